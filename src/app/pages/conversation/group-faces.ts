import { observable, runInAction } from 'mobx';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { ConversationEngine } from './conversation-deps';
import { isGroupConversation } from './conversation-texts';

/** Member faces a tile avatar shows at most. */
const MEMBER_FACES = 9;

/**
 * The pictures of groups in the list: avatars learned from the groups' information, and for a
 * group without one, the faces of its first nine members, fetched once per group.
 */
export class GroupFaces {
  readonly groupFaceURLs = observable.map<string, string>({}, { deep: false });
  readonly groupMemberFaces = observable.map<string, readonly string[]>({}, { deep: false });
  /** Groups whose member faces are on their way: one request per group at a time. */
  readonly #loading = new Set<string>();
  readonly #engine: ConversationEngine;
  readonly #isClosed: () => boolean;

  constructor(engine: ConversationEngine, isClosed: () => boolean) {
    this.#engine = engine;
    this.#isClosed = isClosed;
  }

  /** The avatars of every listed group, in one engine call; a failure keeps what is known. */
  async refresh(list: readonly ConversationInfo[]): Promise<void> {
    const ids = [...new Set(list.map((c) => c.groupID ?? '').filter((id) => id !== ''))];
    if (ids.length === 0) return;
    let groups: GroupInfo[];
    try {
      groups = await this.#engine.getGroupsInfo(ids);
    } catch {
      return;
    }
    if (this.#isClosed()) return;
    runInAction(() => {
      for (const g of groups) this.#setFace(g.groupID, g.faceURL);
    });
  }

  /** One group-info change: a new avatar, or none any more. */
  apply(group: GroupInfo): void {
    if (!group.groupID) return;
    runInAction(() => this.#setFace(group.groupID, group.faceURL));
  }

  /** Asks once for the member faces of a group conversation; after a failure the next call asks again. */
  ensure(info: ConversationInfo): void {
    const groupID = info.groupID ?? '';
    if (!isGroupConversation(info) || groupID === '') return;
    if (this.groupMemberFaces.has(groupID) || this.#loading.has(groupID)) return;
    this.#loading.add(groupID);
    this.#engine.getGroupMemberList(groupID, MEMBER_FACES).then(
      (members) => {
        this.#loading.delete(groupID);
        if (this.#isClosed()) return;
        const faces = members.slice(0, MEMBER_FACES).map((m) => m.faceURL ?? '');
        runInAction(() => this.groupMemberFaces.set(groupID, faces));
      },
      () => this.#loading.delete(groupID),
    );
  }

  /** The member faces of a group, when fetched. */
  faces(groupID: string): readonly string[] | undefined {
    return this.groupMemberFaces.get(groupID);
  }

  /** Whether a member-face request of the group is on its way. */
  isLoading(groupID: string): boolean {
    return this.#loading.has(groupID);
  }

  clear(): void {
    this.#loading.clear();
  }

  #setFace(groupID: string, faceURL: string | null): void {
    if (faceURL) this.groupFaceURLs.set(groupID, faceURL);
    else this.groupFaceURLs.delete(groupID);
  }
}
