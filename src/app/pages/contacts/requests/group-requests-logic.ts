import { observableRef, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { groupApplicationKey, seenKeysAfter } from '../../shared/requests/application-keys';
import {
  groupNameOf,
  inviterNicknameOf,
  inviterUserIDOf,
  JOIN_BY_INVITATION,
  newestFirst,
  requestRowEnd,
  sourceFromOf,
} from './request-rules';
import type { GroupRequestNamer, GroupRequestsDeps } from './requests-deps';
import { SerialLoad } from './serial-load';

/** The inviters of the invitations, by group (in the order first met) and all together. */
function invitersOf(list: readonly GroupApplicationInfo[]) {
  const byGroup = new Map<string, string[]>();
  const all: string[] = [];
  for (const a of list) {
    const inviter = inviterUserIDOf(a);
    if (a.joinSource !== JOIN_BY_INVITATION || inviter === '') continue;
    const groupID = a.groupID ?? '';
    const ids = byGroup.get(groupID) ?? [];
    if (!ids.includes(inviter)) ids.push(inviter);
    byGroup.set(groupID, ids);
    if (!all.includes(inviter)) all.push(inviter);
  }
  return { byGroup, all };
}

/**
 * "/group_requests": the join requests and invitations of the groups the user manages and the
 * user's own, newest first, with who invited whom. Each load runs under the loading overlay,
 * fetches the inviters' names before the rows appear, and records the waiting received
 * requests as seen; closing asks home to count again.
 */
export class GroupRequestsLogic extends Controller implements GroupRequestNamer {
  applicationList: GroupApplicationInfo[] = [];
  joinedGroups = new Map<string, GroupInfo>();
  inviterMembers: GroupMembersInfo[] = [];
  inviterUsers: UserInfo[] = [];
  /** A load has ended: an empty list now means there are no requests. */
  loaded = false;
  readonly #d: GroupRequestsDeps;
  readonly #loads: SerialLoad;

  constructor(deps: GroupRequestsDeps) {
    super();
    this.#d = deps;
    this.#loads = new SerialLoad(
      () => this.getApplicationList(),
      () => this.isClosed,
    );
    autoObservable(this as GroupRequestsLogic, {
      applicationList: observableRef,
      joinedGroups: observableRef,
      inviterMembers: observableRef,
      inviterUsers: observableRef,
    });
  }

  override onInit(): void {
    this.bag.add(this.#d.events.subscribe(() => void this.reload()));
  }

  override onReady(): void {
    void this.reload();
    void this.getJoinedGroup();
  }

  override onClose(): void {
    this.#d.recountBadge();
  }

  reload(): Promise<void> {
    return this.#loads.request();
  }

  /** The user's own request (as applicant or invitee). */
  isMine(application: GroupApplicationInfo): boolean {
    return application.userID === this.#d.myUserID();
  }

  rowEnd(application: GroupApplicationInfo) {
    return requestRowEnd(this.isMine(application), application.handleResult);
  }

  getInviterNickname(application: GroupApplicationInfo): string {
    return inviterNicknameOf(application, { members: this.inviterMembers, users: this.inviterUsers });
  }

  groupName(application: GroupApplicationInfo): string {
    return groupNameOf(application, this.joinedGroups);
  }

  sourceFrom(application: GroupApplicationInfo): string {
    return sourceFromOf(application, () => this.getInviterNickname(application));
  }

  /** Opens the processing page; the result it closes with marks the row at once. */
  async handle(application: GroupApplicationInfo): Promise<void> {
    const result = await this.#d.process(application);
    if (this.isClosed || (result !== 1 && result !== -1)) return;
    const handled = new GroupApplicationInfo({ ...application, handleResult: result });
    runInAction(() => {
      this.applicationList = this.applicationList.map((a) => (a === application ? handled : a));
    });
  }

  /** Loads under the overlay; any failure ends the load and the lists keep what they had. */
  async getApplicationList(): Promise<void> {
    const d = this.#d;
    const loaded = await d
      .withLoading(async () => {
        const [received, sent] = await Promise.all([d.engine.received(), d.engine.sent()]);
        const list = newestFirst([...received, ...sent], (a) => a.reqTime);
        const { byGroup, all } = invitersOf(list);
        const [members, users] = await Promise.all([
          // The engine lists the members of a group only to its members: an invitation of a
          // group since left, removed from or dissolved names its inviter from the user records.
          Promise.all(
            [...byGroup].map(([groupID, ids]) =>
              d.engine.membersInfo(groupID, ids).catch((): GroupMembersInfo[] => []),
            ),
          ),
          all.length > 0 ? d.engine.usersInfo(all) : Promise.resolve([]),
        ]);
        return { list, received, members: members.flat(), users, anyInviter: all.length > 0 };
      })
      .catch(() => null);
    if (this.isClosed) return;
    if (!loaded) {
      runInAction(() => (this.loaded = true));
      d.loadFailed();
      return;
    }
    runInAction(() => {
      // Without invitations the inviters' records stay as they were.
      if (loaded.anyInviter) {
        this.inviterMembers = loaded.members;
        this.inviterUsers = loaded.users.map(
          (u) => new UserInfo({ userID: u.userID, nickname: u.nickname, faceURL: u.faceURL }),
        );
      }
      this.applicationList = loaded.list;
      this.loaded = true;
    });
    await d.seen.write(seenKeysAfter(d.seen.read(), loaded.received, groupApplicationKey));
  }

  /** Fills the names of the joined groups, for requests that do not name their group. */
  async getJoinedGroup(): Promise<void> {
    try {
      const groups = await this.#d.engine.joinedGroups();
      if (this.isClosed) return;
      runInAction(() => {
        const next = new Map(this.joinedGroups);
        for (const g of groups) if (g.groupID) next.set(g.groupID, g);
        this.joinedGroups = next;
      });
    } catch {
      // Requests that name their group still show it; the others show no name.
    }
  }
}
