import { observableRef, runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import type { ISGroupMembersInfo } from '../../../../../common/models/is-group-members-info';
import { sprintf } from '../../../../../common/res/sprintf';
import { StrRes } from '../../../../../common/res/str-res';
import type { DecorSource } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { CustomPopupMenuController } from '../../../../../common/widgets/sheets/custom-popup-menu';
import { afterNextFrame, autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import { ADMIN, failureText, OWNER } from '../group-rules';
import { GroupMemberOpType } from '../group-setup-args';
import type { GroupEngine, GroupUi } from '../group-setup-deps';
import {
  FIRST_PAGE,
  keysMatch,
  keysOf,
  memberFilterFor,
  mergeAzSort,
  modeRules,
  NEXT_PAGE,
  normaliseKeyword,
  pickLimit,
  rebuildAzSort,
  type SearchKeys,
  toIndexed,
  withRole,
} from './member-list-rules';

/** After the first page, the first screen is painted before more work comes; later pages only yield. */
const pause = (first: boolean) =>
  new Promise<void>((done) => (first ? afterNextFrame(done) : setTimeout(done, 0)));

/** The member list's route arguments. */
export interface GroupMemberListArgs {
  groupInfo: GroupInfo;
  opType?: GroupMemberOpType;
}

/** What the member list stands on; its binding fills it. */
export interface GroupMemberListDeps {
  engine: Pick<GroupEngine, 'myUserID' | 'getGroupMembersInfo' | 'getGroupMemberList'>;
  memberInfoChanged: Observable<GroupMembersInfo>;
  ui: Pick<GroupUi, 'toast' | 'confirm' | 'withLoading'>;
  /** The settings controller's invitations and removal, which the "more" menu runs. */
  setup: { addMember(): Promise<void>; removeMember(): Promise<void> };
  openProfile(member: GroupMembersInfo): void;
  /** Where the avatars read the members' decoration frames. */
  decor?: DecorSource;
  /** Closes this list with a result (nothing for none). */
  close(result?: unknown): void;
}

/**
 * The member list of one group in one mode: browsing (view), picking one member (at, setAdmin,
 * transferRight) or several (del, call). All members load up front, 500 first and then 100 at
 * a time, and are shown in an A-Z index with the management team on top; the search matches
 * names and their pinyin.
 */
export class GroupMemberListLogic extends Controller {
  memberList: ISGroupMembersInfo[] = [];
  checkedList: GroupMembersInfo[] = [];
  myRoleLevel = 1;
  /** The size of the next request. */
  count = FIRST_PAGE;
  loading = false;

  readonly groupInfo: GroupInfo;
  readonly opType: GroupMemberOpType;
  /** The search field's text. */
  readonly searchCtrl = new TextEditingController();
  /** The "more" menu of view mode. */
  readonly popCtrl = new CustomPopupMenuController();
  readonly #d: GroupMemberListDeps;
  /** The search keys of `memberList`, row for row, made when the list is. */
  #keys: SearchKeys[] = [];

  constructor(deps: GroupMemberListDeps, args: GroupMemberListArgs) {
    super();
    this.#d = deps;
    this.groupInfo = args.groupInfo;
    this.opType = args.opType ?? GroupMemberOpType.view;
    // The lists are replaced whole, never edited: a reference to watch, not 2,000 items to wrap.
    autoObservable<GroupMemberListLogic>(this, { memberList: observableRef, checkedList: observableRef });
  }

  /** Where the rows read the members' decoration frames. */
  get decor(): DecorSource | undefined {
    return this.#d.decor;
  }

  get rules() {
    return modeRules(this.opType);
  }

  /** The search as typed. */
  get keyword(): string {
    return this.searchCtrl.text;
  }

  get title(): string {
    return StrRes.tr(this.rules.titleKey);
  }

  get isOwner(): boolean {
    return this.myRoleLevel === OWNER;
  }

  get isAdmin(): boolean {
    return this.myRoleLevel === ADMIN;
  }

  get isMultiSelMode(): boolean {
    return this.rules.multiSelect;
  }

  get maxLength(): number {
    return pickLimit(this.groupInfo.memberCount, this.memberList.length);
  }

  /** The rows drawn: every member (but me where my row is left out), or the search's matches. */
  get filteredList(): ISGroupMembersInfo[] {
    const me = this.rules.excludeSelf ? this.#d.engine.myUserID() : null;
    const kw = normaliseKeyword(this.keyword);
    const list = this.memberList;
    if (kw.text === '') return me === null ? list : list.filter((m) => m.userID !== me);
    // The keys are read first: a member's own record is looked at only once its keys match.
    const keys = this.#keys;
    const found: ISGroupMembersInfo[] = [];
    for (let i = 0; i < keys.length; i++) {
      const m = list[i]!;
      if (keysMatch(keys[i]!, kw) && m.userID !== me) found.push(m);
    }
    return found;
  }

  get isSearching(): boolean {
    return normaliseKeyword(this.keyword).text !== '';
  }

  isChecked(m: GroupMembersInfo): boolean {
    return this.checkedList.some((x) => x.equals(m));
  }

  /** "已选择（n）" and the picked names. */
  get selectedSummary(): { count: string; names: string } {
    return {
      count: sprintf(StrRes.selectedPeopleCount, this.checkedList.length),
      names: this.checkedList.map((m) => m.nickname ?? '').join('、'),
    };
  }

  get confirmLabel(): string {
    return sprintf(StrRes.confirmSelectedPeople, this.checkedList.length, this.maxLength);
  }

  /** Loads at once rather than a frame later: a big group's list is what the page waits for. */
  override onInit(): void {
    this.bag.add(this.#d.memberInfoChanged.subscribe((m) => this.#updateMemberLevel(m)));
    void this.#start();
  }

  /** My role and the members; the removal mode lists by my role, so there it comes first. */
  async #start(): Promise<void> {
    await this.#underLoading(async () => {
      if (this.opType === GroupMemberOpType.del) {
        await this.#queryMyGroupMemberLevel();
        await this.onLoad();
      } else {
        await Promise.all([this.#queryMyGroupMemberLevel(), this.onLoad()]);
      }
    });
  }

  async #queryMyGroupMemberLevel(): Promise<void> {
    const [me] = await this.#d.engine.getGroupMembersInfo(this.groupInfo.groupID, [
      this.#d.engine.myUserID(),
    ]);
    if (me && !this.isClosed) this.myRoleLevel = me.roleLevel ?? 1;
  }

  /** Pages through the members until a page comes back short; each page is shown as it arrives. */
  async onLoad(): Promise<void> {
    for (;;) {
      const asked = this.count;
      const page = await this.#d.engine.getGroupMemberList(
        this.groupInfo.groupID,
        asked,
        memberFilterFor(this.opType, this.myRoleLevel),
        this.memberList.length,
      );
      if (this.isClosed) return;
      const first = this.memberList.length === 0;
      runInAction(() => {
        this.count = NEXT_PAGE;
        const indexed = page.map(toIndexed);
        this.#setList(first ? rebuildAzSort(indexed) : mergeAzSort(this.memberList, indexed));
      });
      if (page.length < this.count) return;
      // The first screen shows before the rest is asked for, however fast the engine answers.
      await pause(first);
      if (this.isClosed) return;
    }
  }

  /** Everyone again after an invitation or a removal; picks and the search stay. */
  async refreshData(): Promise<void> {
    await this.#underLoading(async () => {
      runInAction(() => this.#setList([]));
      await this.onLoad();
    });
  }

  async #underLoading(work: () => Promise<void>): Promise<void> {
    this.loading = true;
    try {
      await this.#d.ui.withLoading(work);
    } catch (e) {
      // What was loaded stays; the person is told the rest did not come.
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** A promotion or demotion shows at once; the order waits for the next load. */
  #updateMemberLevel(m: GroupMembersInfo): void {
    if (m.groupID !== this.groupInfo.groupID) return;
    const at = this.memberList.findIndex((x) => x.userID === m.userID);
    if (at < 0 || this.memberList[at].roleLevel === m.roleLevel) return;
    const list = [...this.memberList];
    list[at] = withRole(list[at], m.roleLevel);
    this.#setList(list);
  }

  #setList(list: ISGroupMembersInfo[]): void {
    this.#keys = list.map(keysOf);
    this.memberList = list;
  }

  // ---- taps ----

  async clickMember(m: GroupMembersInfo): Promise<void> {
    const name = m.nickname ?? '';
    switch (this.opType) {
      case GroupMemberOpType.transferRight:
        if (await this.#d.ui.confirm({ title: sprintf(StrRes.confirmTransferGroupToUser, name) }))
          this.#d.close(m);
        return;
      case GroupMemberOpType.setAdmin:
        if (await this.#d.ui.confirm({ title: `将「${name}」设为群管理员？`, confirmText: StrRes.confirm }))
          this.#d.close(m);
        return;
      case GroupMemberOpType.at:
        this.#d.close(m);
        return;
      case GroupMemberOpType.del:
      case GroupMemberOpType.call:
        this.#toggle(m);
        return;
      default:
        this.viewMemberInfo(m);
    }
  }

  /** Checks or unchecks; at the limit a new check does nothing. */
  #toggle(m: GroupMembersInfo): void {
    if (this.isChecked(m)) {
      this.removeSelectedMember(m);
    } else if (this.checkedList.length < this.maxLength) {
      this.checkedList = [...this.checkedList, m];
    }
  }

  removeSelectedMember(m: GroupMembersInfo): void {
    this.checkedList = this.checkedList.filter((x) => !x.equals(m));
  }

  /** Closes with the checked members (an empty list when none is checked). */
  confirmSelectedMember(): void {
    this.#d.close([...this.checkedList]);
  }

  viewMemberInfo(m: GroupMembersInfo): void {
    this.#d.openProfile(m);
  }

  // ---- the "more" menu of view mode ----

  /** Whether the menu offers removal: my role says so once it is known. */
  get canRemove(): boolean {
    return this.isOwner || this.isAdmin;
  }

  async addMember(): Promise<void> {
    await this.#d.setup.addMember();
    if (!this.isClosed) await this.refreshData();
  }

  async delMember(): Promise<void> {
    await this.#d.setup.removeMember();
    if (!this.isClosed) await this.refreshData();
  }
}
