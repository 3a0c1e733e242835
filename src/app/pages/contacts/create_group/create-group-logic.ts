import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import type { ChatTarget } from '../chat-opener';
import {
  allMembersOf,
  groupNameOf,
  groupSessionTypeOf,
  memberIDsOf,
  NEW_GROUP_TYPE,
  SHOWN_MEMBERS,
} from './create-group-rules';

/** What the create-group page stands on. */
export interface CreateGroupDeps {
  /** Creates the group with me as its owner; answers the created group. */
  createGroup(info: GroupInfo, memberUserIDs: string[]): Promise<GroupInfo>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Opens the chat with every page above home removed; fails when it could not be opened. */
  openChat(target: ChatTarget): Promise<unknown>;
  myUserID(): string;
  /** The photo sheet: the uploaded picture's URL, or null when cancelled (a failure is told there). */
  pickAvatar(): Promise<string | null>;
  /** The ex of a new group: its quota alone. */
  newGroupEx(): string;
  toast(text: string): void;
  tr(key: string): string;
}

/** The route's arguments: the people the group starts from, and those picked in the picker. */
export interface CreateGroupArgs {
  defaultCheckedList?: readonly UserInfo[];
  checkedList: readonly UserInfo[];
}

/**
 * Controller of "/create_group": names the group (its first members' names when none is typed),
 * takes an avatar, creates the group with the opener's and the picked people, and opens its chat.
 */
export class CreateGroupLogic extends Controller {
  readonly nameCtrl = new TextEditingController();
  readonly defaultCheckedList: readonly UserInfo[];
  readonly checkedList: readonly UserInfo[];
  /** Everyone the group is created with, the opener's people first. */
  readonly allList: readonly UserInfo[];
  faceURL = '';
  creating = false;
  /** The group once made: a second tap only opens its chat again, never makes a second group. */
  #created: GroupInfo | null = null;

  constructor(
    private readonly deps: CreateGroupDeps,
    args: CreateGroupArgs,
  ) {
    super();
    this.defaultCheckedList = args.defaultCheckedList ?? [];
    this.checkedList = args.checkedList;
    this.allList = allMembersOf(this.defaultCheckedList, this.checkedList);
    autoObservable(this as CreateGroupLogic, {
      nameCtrl: false,
      deps: false,
      defaultCheckedList: false,
      checkedList: false,
      allList: false,
    });
  }

  get groupName(): string {
    return groupNameOf(this.nameCtrl.text, this.allList);
  }

  /** The members the grid shows. */
  get shownMembers(): readonly UserInfo[] {
    return this.allList.slice(0, SHOWN_MEMBERS);
  }

  async selectAvatar(): Promise<void> {
    const url = await this.deps.pickAvatar();
    if (url && !this.isClosed) runInAction(() => (this.faceURL = url));
  }

  /**
   * With fewer than two members there is no group: the chat with the one picked person opens.
   * Otherwise the group is made (type 2, quota 200, every member but me) and its chat opens on
   * home. A failure says so and leaves the page as it was.
   */
  async completeCreation(): Promise<void> {
    if (this.creating) return;
    const d = this.deps;
    if (this.allList.length < 2) {
      const peer = this.checkedList.find((u) => !!u.userID && u.userID !== d.myUserID());
      if (peer?.userID) await this.#open({ userID: peer.userID });
      return;
    }
    runInAction(() => (this.creating = true));
    try {
      if (!this.#created) {
        const info = new GroupInfo({
          groupID: '',
          groupName: this.groupName,
          faceURL: this.faceURL,
          groupType: NEW_GROUP_TYPE,
          ex: d.newGroupEx(),
        });
        const members = memberIDsOf(this.allList, d.myUserID());
        this.#created = await d.withLoading(() => d.createGroup(info, members));
      }
      if (this.isClosed) return;
      const group = this.#created;
      await this.#open({ groupID: group.groupID ?? '', sessionType: groupSessionTypeOf(group.groupType) });
    } catch {
      if (!this.isClosed) d.toast(d.tr('createGroupFailed'));
    } finally {
      if (!this.isClosed) runInAction(() => (this.creating = false));
    }
  }

  async #open(target: ChatTarget): Promise<void> {
    try {
      await this.deps.openChat(target);
    } catch {
      if (!this.isClosed) this.deps.toast(this.deps.tr('networkError'));
    }
  }
}
