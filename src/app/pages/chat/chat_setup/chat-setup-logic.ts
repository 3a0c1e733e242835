import { observableRef, runInAction } from 'mobx';
import { sprintf } from '../../../../common/res/sprintf';
import { autoObservable, Controller } from '../../../../framework';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import type { ChatSetupDeps } from './chat-setup-deps';
import { ChatSetupPeer } from './chat-setup-peer';
import { ChatSetupRemoval } from './chat-setup-removal';
import {
  DESTRUCT_CHOICES,
  destructLabelKey,
  isOfficialPeer,
  isTempChat,
  type PeerKind,
  recvOptFor,
  type SetupRows,
  setupRows,
} from './chat-setup-rules';

/** Operations that must not run twice at once; do-not-disturb and blocking share the receive option. */
export type SetupOperation =
  'recvOpt' | 'pin' | 'destruct' | 'clear' | 'unfriend' | 'report' | 'blacklist' | 'open';

/**
 * Controller of the one-to-one chat settings, opened above the chat it configures. It shows the
 * route's copy of the conversation at once, then the engine's, and follows the engine's later
 * changes of it. Every switch moves only once the engine took the change; every operation is
 * ignored while the same one is still under way.
 */
export class ChatSetupLogic extends Controller {
  conversationInfo: ConversationInfo;
  isFriend = false;
  friendChecked = false;
  isBlacklisted = false;
  readonly #d: ChatSetupDeps;
  readonly #busy = new Set<SetupOperation>();
  readonly #removal: ChatSetupRemoval;
  readonly #peer: ChatSetupPeer;

  constructor(deps: ChatSetupDeps, conversationInfo: ConversationInfo) {
    super();
    this.#d = deps;
    this.conversationInfo = conversationInfo;
    this.#removal = new ChatSetupRemoval(this, deps);
    this.#peer = new ChatSetupPeer(this, deps);
    // Getters over the service and the preference store are read anew at every call: a cached
    // value would miss a late customer-service list or a reminder written meanwhile.
    autoObservable(this as ChatSetupLogic, {
      conversationInfo: observableRef,
      isNotifyOn: false,
      isCs: false,
      peerKind: false,
      isTempChat: false,
      rows: false,
    });
  }

  override onInit(): void {
    const d = this.#d;
    // Subscribed before the refresh: the newest change, replayed at once, is older than what the refresh answers.
    this.bag.add(d.hub.conversationChangedSubject.subscribe((list) => this.#onChanged(list)));
    this.bag.add(d.hub.friendInfoChangedSubject.subscribe((f) => this.#onFriendChanged(f)));
    void this.#refresh();
  }

  // ---- what the page reads ----

  get conversationID(): string {
    return this.conversationInfo.conversationID;
  }
  get peerUserID(): string {
    return this.conversationInfo.userID ?? '';
  }
  get isMute(): boolean {
    return (this.conversationInfo.recvMsgOpt ?? 0) === 2;
  }
  get isBlocked(): boolean {
    return this.conversationInfo.conversationType === 1 && (this.conversationInfo.recvMsgOpt ?? 0) === 1;
  }
  get isPinned(): boolean {
    return this.conversationInfo.isPinned === true;
  }
  /** Read from the store each time; `setNotify` replaces the conversation so that the page reads it again. */
  get isNotifyOn(): boolean {
    return !this.#d.prefs.isNotifyOff(this.conversationID);
  }
  get isDestructOn(): boolean {
    return this.conversationInfo.isMsgDestruct === true;
  }
  get destructLabel(): string {
    return this.#d.tr(destructLabelKey(this.conversationInfo));
  }
  get isOfficial(): boolean {
    return isOfficialPeer(this.conversationInfo);
  }
  get isCs(): boolean {
    return this.conversationInfo.conversationType === 1 && this.#d.isCs(this.conversationInfo.userID);
  }
  get peerKind(): PeerKind {
    return {
      isFriend: this.isFriend,
      friendChecked: this.friendChecked,
      isCs: this.isCs,
      isOfficial: this.isOfficial,
    };
  }
  get isTempChat(): boolean {
    return isTempChat(this.peerKind);
  }
  get rows(): SetupRows {
    return setupRows(this.peerKind);
  }
  /** Whether an operation is under way (a second tap on it does nothing). */
  isBusy(op: SetupOperation): boolean {
    return this.#busy.has(op);
  }

  // ---- the conversation's options ----

  setMute(on: boolean): Promise<void> {
    return this.#setRecvOpt(recvOptFor('mute', on));
  }

  setBlock(on: boolean): Promise<void> {
    return this.#setRecvOpt(recvOptFor('block', on));
  }

  setPin(on: boolean): Promise<void> {
    return this.once('pin', async () => {
      if (!(await this.#engineCall(() => this.#d.engine.pinConversation(this.conversationID, on)))) return;
      this.#patch({ isPinned: on });
    });
  }

  /** The reminder is this device's own: no engine call, and the page redraws at once. */
  setNotify(on: boolean): void {
    void this.#d.prefs.setNotifyOff(this.conversationID, !on).catch(() => undefined);
    this.#patch({});
  }

  setMsgDestruct(): Promise<void> {
    return this.once('destruct', async () => {
      const d = this.#d;
      const labels = DESTRUCT_CHOICES.map((c) => d.tr(c.key));
      const picked = await d.ui.optionsSheet(labels, d.tr('chatSetupDestruct'));
      const choice = DESTRUCT_CHOICES[labels.indexOf(picked ?? '')];
      if (!choice || this.isClosed) return;
      const seconds = choice.seconds;
      if (!(await this.#engineCall(() => d.engine.setMsgDestruct(this.conversationID, seconds)))) return;
      // Cleanup takes only what is sent from now on; the chat reads this start when it scans.
      void d.prefs.setDestructSince(this.conversationID, seconds > 0 ? d.now() : 0).catch(() => undefined);
      this.#patch({ isMsgDestruct: seconds > 0, msgDestructTime: seconds > 0 ? seconds : null });
      d.ui.toast(
        seconds > 0
          ? sprintf(d.tr('chatSetupDestructTurnedOn'), d.tr(choice.key))
          : d.tr('chatSetupDestructTurnedOff'),
      );
    });
  }

  // ---- clearing, unfriending, complaints ----

  clearHistory(): Promise<void> {
    return this.once('clear', () => this.#removal.clearHistory());
  }

  unfriend(): Promise<void> {
    return this.once('unfriend', () => this.#removal.unfriend());
  }

  /** A complaint about the peer, sent to the business server after a confirmation. */
  report(): Promise<void> {
    return this.once('report', () => this.#peer.report());
  }

  /** The peer and me, in that order, checked in the group picker. */
  createGroup(): Promise<void> {
    const info = this.conversationInfo;
    const peer = new UserInfo({ userID: this.peerUserID, nickname: info.showName, faceURL: info.faceURL });
    return this.#open(() => this.#d.nav.createGroup([peer, this.#d.engine.me()]));
  }

  viewUserInfo(): Promise<void> {
    const info = this.conversationInfo;
    return this.#open(() => this.#d.nav.profile(this.peerUserID, info.showName ?? '', info.faceURL ?? ''));
  }

  searchInChat(): Promise<void> {
    return this.#open(() => this.#d.nav.chatSearch(this.conversationInfo));
  }

  openChatBg(): Promise<void> {
    return this.#open(() => this.#d.nav.chatBackground(this.conversationInfo));
  }

  // ---- a temporary chat ----

  tempAddFriend(): Promise<void> {
    return this.#open(() => this.#d.nav.friendRequest(this.peerUserID, 'temp'));
  }

  /** Unblocks at once; blocks after a confirmation. The flag moves only when the engine took it. */
  tempToggleBlacklist(): Promise<void> {
    return this.once('blacklist', () => this.#peer.toggleBlacklist());
  }

  // ---- shared by the parts ----

  /** Runs `work` unless the same operation is under way; a second tap meanwhile does nothing. */
  async once(op: SetupOperation, work: () => Promise<void>): Promise<void> {
    if (this.#busy.has(op)) return;
    this.#busy.add(op);
    try {
      await work();
    } finally {
      this.#busy.delete(op);
    }
  }

  /** The friend is gone: the page shows a stranger's rows. */
  markUnfriended(): void {
    if (!this.isClosed) runInAction(() => (this.isFriend = false));
  }

  markBlacklisted(on: boolean): void {
    if (!this.isClosed) runInAction(() => (this.isBlacklisted = on));
  }

  async #setRecvOpt(option: number): Promise<void> {
    await this.once('recvOpt', async () => {
      const ok = await this.#engineCall(() => this.#d.engine.setRecvMessageOpt(this.conversationID, option));
      if (ok) this.#patch({ recvMsgOpt: option });
    });
  }

  /** An engine call of a switch: a refusal toasts and answers false, so nothing moves. */
  async #engineCall(call: () => Promise<unknown>): Promise<boolean> {
    try {
      await call();
    } catch {
      if (!this.isClosed) this.#d.ui.toast(this.#d.tr('chatSetupFailed'));
      return false;
    }
    return !this.isClosed;
  }

  #open(go: () => Promise<unknown>): Promise<void> {
    return this.once('open', async () => {
      await go().catch(() => undefined);
    });
  }

  /** A new version of the conversation with `fields` changed, so every view of it redraws. */
  #patch(fields: Partial<ConversationInfo>): void {
    if (this.isClosed) return;
    runInAction(() => {
      this.conversationInfo = new ConversationInfo({ ...this.conversationInfo, ...fields });
    });
  }

  async #refresh(): Promise<void> {
    const d = this.#d;
    const info = this.conversationInfo;
    const single = info.conversationType === 1;
    let fresh: ConversationInfo;
    try {
      fresh = await d.engine.getOneConversation(
        (single ? info.userID : info.groupID) ?? '',
        info.conversationType ?? 1,
      );
    } catch {
      // The route's copy stays, and with it the full layout.
      return;
    }
    if (this.isClosed) return;
    runInAction(() => (this.conversationInfo = fresh));
    // A customer-service peer skips the friend check, so the accounts must be known first.
    await d.ensureCsLoaded().catch(() => undefined);
    if (this.isClosed) return;
    await this.#checkFriend();
  }

  async #checkFriend(): Promise<void> {
    const d = this.#d;
    const peer = this.peerUserID;
    if (peer !== '' && !this.isCs) {
      try {
        const answer = await d.engine.checkFriend([peer]);
        if (this.isClosed) return;
        const friend = answer[0]?.result === 1;
        runInAction(() => (this.isFriend = friend));
        if (!friend) {
          const blacklist = await d.engine.getBlacklist();
          if (this.isClosed) return;
          runInAction(() => (this.isBlacklisted = blacklist.some((b) => b.userID === peer)));
        }
      } catch {
        // What was learnt so far stays; the page still leaves its waiting layout.
      }
    }
    if (!this.isClosed) runInAction(() => (this.friendChecked = true));
  }

  /** The first changed record of this conversation updates the copy; later ones of the same list do not. */
  #onChanged(list: readonly ConversationInfo[]): void {
    const mine = list.find((c) => c.conversationID === this.conversationID);
    if (!mine) return;
    this.#patch({
      burnDuration: mine.burnDuration ?? 30,
      isPrivateChat: mine.isPrivateChat,
      isPinned: mine.isPinned,
      recvMsgOpt: mine.recvMsgOpt,
      isMsgDestruct: mine.isMsgDestruct,
      msgDestructTime: mine.msgDestructTime,
      showName: mine.showName,
    });
  }

  #onFriendChanged(f: FriendInfo): void {
    if (!f.userID || f.userID !== this.peerUserID) return;
    this.#patch({ showName: f.getShowName(), faceURL: f.faceURL });
  }
}
