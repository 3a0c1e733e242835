import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type {
  CommonCircleItem,
  CommonGroupItem,
} from '../../../../core/kavren/models/circle/circle-relations';
import type { CommonRelationsDeps } from './common-relations-deps';

/** Which cards a section shows, top to bottom, under which title; an unknown section shows none. */
const SECTIONS: Record<string, { title: string; cards: readonly RelationCard[] }> = {
  '': { title: '共同好友 · 群聊 · 圈子', cards: ['groups', 'circles', 'friends'] },
  groups: { title: '共同群聊', cards: ['groups'] },
  circles: { title: '共同圈子', cards: ['circles'] },
  friends: { title: '共同好友', cards: ['friends'] },
};
const NO_SECTION = { title: '共同好友 · 群聊 · 圈子', cards: [] as const };

export type RelationCard = 'groups' | 'circles' | 'friends';

export interface CommonRelationsArgs {
  userID: string;
  section: string;
}

/** The route's arguments: anything but a map counts as empty. */
export function commonRelationsArgsOf(raw: unknown): CommonRelationsArgs {
  const m = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { userID: text(m['userID']), section: text(m['section']) };
}

/** A common circle's name: "圈子" and its ID when it has none. */
export const circleNameOf = (c: CommonCircleItem): string => (c.name !== '' ? c.name : `圈子${c.id}`);

/**
 * What the signed-in user shares with another user: friends counted, groups and circles
 * listed, read once. A group leads to its chat, a circle to its page.
 */
export class CommonRelationsLogic extends Controller {
  readonly userID: string;
  readonly section: string;
  loading = true;
  friendCount = 0;
  groups: readonly CommonGroupItem[] = [];
  circles: readonly CommonCircleItem[] = [];
  readonly #d: CommonRelationsDeps;

  constructor(deps: CommonRelationsDeps, args: CommonRelationsArgs) {
    super();
    this.#d = deps;
    this.userID = args.userID;
    this.section = args.section;
    autoObservable(this as CommonRelationsLogic, { userID: false, section: false });
  }

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  get title(): string {
    return (SECTIONS[this.section] ?? NO_SECTION).title;
  }

  get cards(): readonly RelationCard[] {
    return (SECTIONS[this.section] ?? NO_SECTION).cards;
  }

  async load(): Promise<void> {
    this.loading = true;
    try {
      const shared = await this.#d.commonRelations(this.userID);
      if (this.isClosed) return;
      runInAction(() => {
        this.friendCount = shared.commonFriendCount;
        this.groups = shared.groups;
        this.circles = shared.circles;
      });
    } catch (e) {
      this.#toast(e);
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  }

  memberAvatars(group: CommonGroupItem): Promise<readonly string[]> {
    return this.#d.memberAvatars(group);
  }

  /** The group's chat over this page; a group the engine has no chat of says so. */
  async goGroup(group: CommonGroupItem): Promise<void> {
    if (group.groupID === '') return;
    try {
      const conversation = await this.#d.groupConversation(group.groupID);
      if (this.isClosed) return;
      if (!conversation.groupID) {
        this.#d.toast('会话不存在');
        return;
      }
      this.#d.nav.chat(conversation);
    } catch (e) {
      this.#toast(e);
    }
  }

  goCircle(circle: CommonCircleItem): void {
    if (circle.id > 0) this.#d.nav.circleDetail(circle.id);
  }

  #toast(e: unknown): void {
    if (this.isClosed) return;
    const text = this.#d.errText(e);
    if (text !== '') this.#d.toast(text);
  }
}
