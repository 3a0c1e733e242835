/*
 * Keeps the state behind one user's profile panel and turns the person's taps into engine, server
 * and navigation calls, all made through the injected `deps`. The constructor seeds the target's
 * record from the route arguments, onInit subscribes to the friend and member events, and onReady
 * starts the loads. The loaders and group actions are plain functions that receive this
 * controller, so its fields are the state they share with the views. Getters work out what the
 * panel offers from those fields each time they are read, by way of the rule functions in
 * profile-rules.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { OfficialUser } from '../../../../common/models/official-user';
import { UserFullInfo } from '../../../../common/models/user-full-info';
import { autoObservable, Controller } from '../../../../framework';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { CommonRelations } from '../../../core/kavren/models/circle/circle-relations';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import type { HomeBgSource } from '../../shared/home-bg/home-bg';
import {
  applyMuteEnd,
  confirmToggleAdmin,
  kickMember,
  moreForGroupMember,
  queryGroupInfo,
  queryGroupMemberInfo,
  toggleAdminRole,
  unfriendMember,
} from './panel-group';
import { loadMoments, setMomentPerm } from './panel-moments';
import { loadHomeBg, loadUser } from './panel-user-load';
import { canAddAsFriend, groupChatBlocked, maskedUserID, showNameOf } from './profile-rules';
import type { UserProfilePanelArgs, UserProfilePanelDeps } from './user-profile-panel-deps';

/** A profile record whose fields the panel's views follow. */
function observableUser(info: UserFullInfo): UserFullInfo {
  // makeAutoObservable converts the object in place and returns that same object, so it needs a
  // record that is not observable yet; the constructor passes a new one. `toJson` is left out and
  // stays an ordinary method instead of being wrapped as an action.
  return makeAutoObservable(info, { toJson: false }, { autoBind: false });
}

/**
 * The controller of one profile panel ("/user_profile_panel"): everything the panel shows of
 * one user (the target), merged into the one `userInfo` record the user cache also holds, kept
 * current by the friend and member events, and the panel's actions. Each stacked panel has its
 * own, under its own tag; the pages opened from a panel work on that panel's controller.
 */
export class UserProfilePanelLogic extends Controller {
  readonly userInfo: UserFullInfo;
  readonly groupID: string | null;
  readonly offAllWhenDelFriend: boolean;
  readonly forceCanAdd: boolean;
  readonly addSource: string | null;
  groupMembersInfo: GroupMembersInfo | null = null;
  groupInfo: GroupInfo | null = null;
  canManageMember = false;
  iAmOwner = false;
  mutedUntil = '';
  groupNickname = '';
  joinTime = 0;
  joinMethodText = '';
  targetIsAdmin = false;
  memberFriendBlocked = false;
  iAmAdminOrOwner = false;
  canToggleAdmin = false;
  targetIsOwner = false;
  noPrivateChat = false;
  homeBg = '';
  moments: MomentItem[] = [];
  momentsHidden = false;
  commonRelations = new CommonRelations();
  hideTheirMoments = false;
  hideMineFromThem = false;
  tempChatAllowed = false;

  constructor(
    readonly deps: UserProfilePanelDeps,
    args: UserProfilePanelArgs,
  ) {
    super();
    this.userInfo = observableUser(
      new UserFullInfo({
        userID: args.userID,
        nickname: args.nickname ?? null,
        faceURL: args.faceURL ?? null,
      }),
    );
    // `||` and not `??`, so an empty group ID also counts as no group: '' becomes null, and
    // isGroupMemberPage is then false.
    this.groupID = args.groupID || null;
    this.offAllWhenDelFriend = args.offAllWhenDelFriend ?? false;
    this.forceCanAdd = args.forceCanAdd ?? false;
    this.addSource = args.addSource ?? null;
    // The four `observableRef` fields are followed by assignment only, so a loader has to assign a
    // new `moments` array; pushing into the present one would redraw nothing. `userInfo` is left
    // out because observableUser has already made its fields observable.
    autoObservable(this as UserProfilePanelLogic, {
      deps: false,
      userInfo: false,
      groupMembersInfo: observableRef,
      groupInfo: observableRef,
      moments: observableRef,
      commonRelations: observableRef,
    });
  }

  /**
   * Each handler compares IDs before it acts, because the streams are not narrowed to this panel's
   * target.
   */
  override onInit(): void {
    const e = this.deps.events;
    this.bag.add(e.friendAdded.subscribe((f) => this._onFriendAdded(f)));
    this.bag.add(e.friendDeleted.subscribe((f) => this._onFriendDeleted(f)));
    this.bag.add(e.friendInfoChanged.subscribe((f) => this._onFriendInfoChanged(f)));
    this.bag.add(e.memberInfoChanged.subscribe((m) => this._onMemberInfoChanged(m)));
  }

  /**
   * None of these loads waits for another, so they may finish in any order and a view has to cope
   * with any mix of loaded and initial values. The user load and the two group loads go through
   * #run, which reports a failure.
   */
  override onReady(): void {
    const s = this.deps.services;
    // A failure here is dropped without a log line or a toast.
    void s.cs.ensureLoaded().catch(() => undefined);
    void this.#run(loadUser(this));
    void this.#run(queryGroupInfo(this));
    void this.#run(queryGroupMemberInfo(this));
    void this.loadKavrenMoments();
    void loadHomeBg(this);
    s.refreshPretty(this.userInfo.userID ?? '');
  }

  /**
   * An engine load that fails ends where it failed and keeps what it set; the person learns
   * that the panel may be incomplete.
   */
  async #run(load: Promise<void>): Promise<void> {
    try {
      await load;
    } catch (e) {
      // A load that fails after the panel has closed says nothing, since nobody is looking at the
      // panel any more.
      if (this.isClosed) return;
      // Only the error's name is logged, not its message: a TypeError gives "profile load failed:
      // TypeError", and a thrown value that is no Error gives "error".
      this.deps.ui.log(`profile load failed: ${e instanceof Error ? e.name : 'error'}`);
      this.deps.ui.toast(this.deps.services.tr('networkError'));
    }
  }

  get isMyself(): boolean {
    return this.userInfo.userID === this.deps.engine.myUserID();
  }
  get isFriendship(): boolean {
    return this.userInfo.isFriendship;
  }
  get isOfficial(): boolean {
    const id = this.userInfo.userID;
    return OfficialUser.isOfficial(id) || OfficialUser.isSysNotice(id);
  }
  get isCs(): boolean {
    return this.deps.services.cs.isCs(this.userInfo.userID ?? '');
  }
  /** The customer-service account's service number, or null when the target is none. */
  get csServiceNo(): string | null {
    return this.deps.services.cs.serviceNo(this.userInfo.userID ?? '');
  }
  get isAllowAddFriend(): boolean {
    // Only exactly 1 allows requests; an unset value reads as not allowed.
    return this.userInfo.allowAddFriend === 1;
  }
  get isGroupMemberPage(): boolean {
    return !!this.groupID;
  }
  get groupChatBlocked(): boolean {
    return groupChatBlocked({
      groupID: this.groupID,
      noPrivateChat: this.noPrivateChat,
      iAmAdminOrOwner: this.iAmAdminOrOwner,
      isFriend: this.userInfo.isFriendship,
    });
  }
  /**
   * groupChatBlocked feeds into this rule, so a change to noPrivateChat or to my own role in the
   * group can also change whether the add button is offered.
   */
  get canAddAsFriend(): boolean {
    return canAddAsFriend({
      isMyself: this.isMyself,
      isFriend: this.userInfo.isFriendship,
      allowAddFriend: this.isAllowAddFriend,
      isOfficial: this.isOfficial,
      groupChatBlocked: this.groupChatBlocked,
      groupID: this.groupID,
      forceCanAdd: this.forceCanAdd,
      memberFriendBlocked: this.memberFriendBlocked,
    });
  }
  /** Where the header background's value is read against; another user's is drawn more strictly. */
  get homeBgSource(): HomeBgSource {
    return { bizBase: this.deps.services.bizBase(), foreign: !this.isMyself };
  }
  get latestMoment(): MomentItem | null {
    // Relies on the list being newest first; an empty list gives null.
    return this.moments[0] ?? null;
  }
  get maskedUserID(): string {
    return maskedUserID(this.userInfo.userID);
  }

  getShowName(): string {
    const u = this.userInfo;
    return showNameOf({
      groupPage: this.isGroupMemberPage,
      isFriend: u.isFriendship,
      remark: u.remark,
      nickname: u.nickname,
      groupNickname: this.groupNickname,
    });
  }

  /**
   * Only the flag changes here: nothing is reloaded and the cache is not written.
   */
  _onFriendAdded(f: FriendInfo): void {
    if (f.userID !== this.userInfo.userID) return;
    this.userInfo.isFriendship = true;
  }

  _onFriendDeleted(f: FriendInfo): void {
    const id = this.userInfo.userID;
    // The `!id` test keeps a missing ID on both sides from passing as a match.
    if (f.userID !== id || !id) return;
    // The cached record goes before the reload starts, so loadUser cannot find the entry from the
    // time of the friendship. The flag is not cleared here; bringing the record up to date is left
    // to that load.
    this.deps.services.cache.removeUserInfo(id);
    void this.#run(loadUser(this));
  }

  _onFriendInfoChanged(f: FriendInfo): void {
    const id = f.userID;
    if (!id || id !== this.userInfo.userID) return;
    this.userInfo.nickname = f.nickname;
    this.userInfo.remark = f.remark;
    // The cache is given the panel's whole record, not just the two fields that changed.
    this.deps.services.cache.addOrUpdateUserInfo(id, this.userInfo);
  }

  _onMemberInfoChanged(m: GroupMembersInfo): void {
    if (!this.groupID || m.groupID !== this.groupID || m.userID !== this.userInfo.userID) return;
    // A null end time leaves the mute state alone, while the group nickname is set on every
    // matching event, a null one becoming ''.
    if (m.muteEndTime !== null) applyMuteEnd(this, m.muteEndTime);
    this.groupNickname = m.nickname ?? '';
  }

  loadKavrenMoments(): Promise<void> {
    return loadMoments(this);
  }

  setPermHideTheir(value: boolean): Promise<void> {
    // The key is the name of one of this controller's own fields, as it is in setPermHideMine.
    return setMomentPerm(this, 'hideTheirMoments', value);
  }

  setPermHideMine(value: boolean): Promise<void> {
    return setMomentPerm(this, 'hideMineFromThem', value);
  }

  moreForGroupMember(): Promise<void> {
    return moreForGroupMember(this);
  }

  toggleAdminRole(): Promise<void> {
    return toggleAdminRole(this);
  }

  /** The member settings page's admin row, which asks first. */
  confirmToggleAdmin(): Promise<void> {
    return confirmToggleAdmin(this);
  }

  kickGroupMember(): Promise<void> {
    return kickMember(this);
  }

  deleteFriendOfMember(): Promise<void> {
    return unfriendMember(this);
  }

  /** The stranger sheet: onto the blacklist after a confirmation, or off it at once. */
  async moreForStranger(): Promise<void> {
    const { ui, engine } = this.deps;
    const id = this.userInfo.userID ?? '';
    // Read once, before the first await. The sheet's label, the engine call, the new flag and the
    // toast all follow this value, so a change to isBlacklist while a dialog is open cannot mix
    // adding with removing.
    const blocked = this.userInfo.isBlacklist;
    if (!(await ui.actionSheet(blocked ? '移出黑名单' : '加入黑名单'))) return;
    if (
      !blocked &&
      !(await ui.confirm({
        title: '加入黑名单',
        content: '拉黑后对方将无法给你发送消息，可在设置-朋友权限中移出。',
      }))
    )
      return;
    try {
      // If the engine call fails, the method returns before the flag is touched, so the panel goes
      // on showing the old state.
      await ui.loading(() => (blocked ? engine.removeBlacklist(id) : engine.addBlacklist(id)));
    } catch {
      ui.toast(this.deps.services.tr('networkError'));
      return;
    }
    // Code after an await no longer runs inside a MobX action, hence runInAction.
    runInAction(() => (this.userInfo.isBlacklist = !blocked));
    ui.toast(blocked ? '已移出黑名单' : '已加入黑名单');
  }

  addFriend(): Promise<unknown> {
    return this.deps.nav.sendVerificationApplication({
      userID: this.userInfo.userID ?? '',
      addSource: this.addSource ?? undefined,
    });
  }

  toChat(): Promise<unknown> {
    return this.deps.nav.chatWith(this.userInfo.userID ?? '');
  }

  async toCall(): Promise<void> {
    const { ui, call } = this.deps;
    const u = this.userInfo;
    const type = await ui.callSheet(u.showName, u.faceURL ?? '');
    // Compared with undefined because 0 is a real choice (audio) and a plain falsy test would
    // throw it away. A panel closed while the sheet was open places no call.
    if (type === undefined || this.isClosed) return;
    try {
      await call(type === 0 ? 'audio' : 'video', [u.userID ?? '']);
    } catch (e) {
      // An Error's own message is shown as it is, which is how the busy refusal thrown by `call`
      // reaches the person; anything without a message becomes the general network text.
      ui.toast(e instanceof Error && e.message ? e.message : this.deps.services.tr('networkError'));
    }
  }

  copyID(): Promise<void> {
    return this.deps.ui.copy(this.userInfo.userID ?? '');
  }

  friendSetup(): Promise<unknown> {
    return this.deps.nav.friendSetup(this.userInfo.userID ?? '');
  }

  viewKavrenMoments(): Promise<unknown> {
    return this.deps.nav.userMoments(this.userInfo.userID ?? '');
  }

  openLuckyMall(): Promise<unknown> {
    return this.deps.nav.luckyMall();
  }

  viewCommonRelations(): Promise<unknown> {
    return this.deps.nav.commonRelations(this.userInfo.userID ?? '');
  }

  openMemberSettings(): Promise<unknown> {
    return this.deps.nav.memberSettings();
  }
}
