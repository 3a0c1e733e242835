import { observable, observableRef, reaction, runInAction } from 'mobx';
import { StrRes } from '../../../common/res/str-res';
import type { DecorSource } from '../../../common/widgets/chat/marks/frame-avatar';
import { CustomPopupMenuController } from '../../../common/widgets/sheets/custom-popup-menu';
import { autoObservable, Controller } from '../../../framework';
import type { ConnectivityKind } from '../../../platform/connectivity/connectivity';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../sdk/models/group/group-info';
import type { TabChatOptions } from '../../core/controller/conversation-tab-link';
import { IMSdkStatus, type SdkStatusRecord } from '../../core/im-status';
import type { ConversationDeps } from './conversation-deps';
import { loadAllPages, mergeChanged, PAGE_SIZE, sortConversations, withFields } from './conversation-merge';
import * as Texts from './conversation-texts';
import { GroupFaces } from './group-faces';
import { REFRESH_OUTCOME_MS, RefreshController } from './refresh-state';

/** Peers whose chat-bubble pictures are warmed, once per controller. */
const WARM_PEERS = 12;
/** A notification conversation: listed, never opened. */
const NOTIFICATION_TYPE = 4;

/** How a chat is named to `toChat`: its conversation, or the user or group it is with. */
export type ToChatOptions = TabChatOptions;

/**
 * The conversation list tab: the signed-in user's conversations in display order, kept live
 * from the engine's change events, with the connection state of the tab title, the pictures of
 * groups, the texts of every row and the row actions. It lives as long as the home screen.
 */
export class ConversationLogic extends Controller {
  conversationList: ConversationInfo[] = [];
  imSdkStatus: IMSdkStatus = IMSdkStatus.connectionSucceeded;
  reInstall = false;
  resyncBuffer: ConversationInfo[] = [];
  /** The network the device is on; null until the platform has answered, which is not offline. */
  connectivity: ConnectivityKind | null = null;
  bubbleSkinsPreheated = false;
  /**
   * Whether the service accounts have been asked for. Rows ask `isCs` as they draw, and a row
   * drawn before the answer, its conversation unchanged, was never drawn again: the list read
   * from the store at a start kept a service account without its avatar and badge.
   */
  csKnown = false;
  /** The conversations marked unread by hand, mirrored from the store so rows redraw at once. */
  readonly manualUnreadIDs = observable.set<string>();
  readonly popMenuController = new CustomPopupMenuController();
  readonly refreshController = new RefreshController();
  readonly faces: GroupFaces;
  readonly #d: ConversationDeps;
  /** The kinds last applied; null before the first answer, so that even an empty one counts. */
  #lastKinds: string | null = null;
  /** For each full load under way, the changes heard meanwhile, to be laid over its result. */
  readonly #heardDuringLoads = new Set<ConversationInfo[]>();
  /**
   * Rows removed here, with the time of the newest message each held. A change the engine sent
   * just before it answered the removal can reach the list after it (changes wait for the next
   * frame); only one bringing a newer message brings the row back.
   */
  readonly #removed = new Map<string, number>();

  constructor(deps: ConversationDeps) {
    super();
    this.#d = deps;
    this.faces = new GroupFaces(deps.engine, () => this.isClosed);
    autoObservable(this as ConversationLogic, {
      conversationList: observableRef,
      resyncBuffer: false,
      manualUnreadIDs: false,
      popMenuController: false,
      refreshController: false,
      faces: false,
    });
  }

  override onInit(): void {
    const d = this.#d;
    runInAction(() => {
      for (const id of d.manualUnread.read()) this.manualUnreadIDs.add(id);
    });
    const known = () => {
      if (!this.isClosed) runInAction(() => (this.csKnown = true));
    };
    d.customerService.ensureLoaded().then(known, known);
    this.bag.add(
      reaction(
        () => this.conversationList,
        (list) => {
          if (this.bubbleSkinsPreheated || list.length === 0) return;
          this.bubbleSkinsPreheated = true;
          void this.preheatBubbleSkins(list);
        },
      ),
    );
    this.getFirstPage();
    void this.refreshGroupFaces();
    this.bag.add(d.hub.newConversationSubject.subscribe((list) => this.onChanged(list)));
    this.bag.add(d.hub.conversationChangedSubject.subscribe((list) => this.onChanged(list)));
    this.bag.add(d.hub.groupInfoChangedSubject.subscribe((g) => this.applyGroupFace(g)));
    this.#initConnectivity();
    this.bag.add(d.hub.sdkStatusReplaySubject.subscribe((r) => this.onSdkStatus(r)));
  }

  /**
   * The first page was read at sign-in, before this tab listened: a conversation that began in
   * between (a stranger's first message, say) would be missing until a pull. One quiet reload
   * after the first paint catches up, taken into the list's own order so that the rows already
   * drawn keep their places and are not drawn anew; a failure keeps the page as it is.
   */
  override onReady(): void {
    this.#loadAll()
      .then((all) => {
        if (this.isClosed) return;
        this.#setList(sortConversations(all));
        // Home may have counted before this tab was there, from the engine or a list closing
        // with the last account: the badge follows the list read now.
        this.refreshHomeUnread();
      })
      .catch((e) => this.#d.log(`conversation catch-up failed: ${String(e)}`));
  }

  /**
   * Every page, with the changes heard while they were read laid over them: a page read just
   * before a change must not put the older record back, nor drop a conversation just begun.
   */
  async #loadAll(): Promise<ConversationInfo[]> {
    const heard: ConversationInfo[] = [];
    this.#heardDuringLoads.add(heard);
    try {
      const all = await loadAllPages(
        (offset, count) => this.#d.engine.getConversationListSplit(offset, count),
        () => this.resyncBuffer,
      );
      return heard.length > 0 ? mergeChanged(all, heard) : all;
    } finally {
      this.#heardDuringLoads.delete(heard);
    }
  }

  override onClose(): void {
    this.conversationList = [];
    this.reInstall = false;
    this.faces.clear();
    this.#d.progress.dismiss();
  }

  // ---- loading and merging ----

  /** The page loaded at sign-in, sorted. */
  getFirstPage(): void {
    this.#setList(sortConversations([...(this.#d.home()?.conversations ?? [])]));
  }

  /** Reloads every page, in the engine's order; a failure ends the refresh and reaches the caller. */
  async onRefresh(): Promise<void> {
    const rc = this.refreshController;
    try {
      const all = await this.#loadAll();
      this.resyncBuffer = [];
      if (this.isClosed) return;
      this.#setList(all);
      rc.finish(true, all.length >= PAGE_SIZE);
    } catch (e) {
      rc.finish(false);
      throw e;
    } finally {
      this.bag.timeout(() => rc.settle(), REFRESH_OUTCOME_MS);
    }
  }

  /** A pull on the list: reloads, and tells the person when it failed. */
  async pullToRefresh(): Promise<void> {
    if (this.refreshController.isRefreshing) return;
    this.refreshController.begin();
    await this.onRefresh().catch(() => {
      if (!this.isClosed) this.#d.toast(StrRes.tr('convRefreshFailed'));
    });
  }

  /** New or changed conversations replace their entries and take their sorted places. */
  onChanged(heardChanges: ConversationInfo[]): void {
    const changed = this.#removed.size > 0 ? this.#withoutStaleRemoved(heardChanges) : heardChanges;
    if (changed.length === 0) return;
    if (this.reInstall) this.resyncBuffer.push(...changed);
    for (const heard of this.#heardDuringLoads) heard.push(...changed);
    const d = this.#d;
    // Marks set by hand are few: a burst of hundreds asks the observable set nothing when there are none.
    if (this.manualUnreadIDs.size > 0) {
      const cleared: string[] = [];
      for (const c of changed) {
        if (c.unreadCount > 0 && this.manualUnreadIDs.has(c.conversationID)) cleared.push(c.conversationID);
      }
      if (cleared.length > 0) this.#dropManualUnread(cleared);
    }
    let steps = 0;
    this.#setList(mergeChanged(this.conversationList, changed, () => steps++));
    // Counts only: the records carry message texts and drafts.
    let unread = 0;
    let total = 0;
    for (const c of this.conversationList) {
      if (c.unreadCount < 1) continue;
      unread++;
      total += c.unreadCount;
    }
    d.log(`conversation changed: ${changed.length} in ${steps} step(s); ${unread} unread holding ${total}`);
    this.refreshHomeUnread();
  }

  sortConversationList(): void {
    this.#setList(sortConversations([...this.conversationList]));
  }

  /** What the list shows: without the locked bestie space's conversations. */
  get filteredConversations(): ConversationInfo[] {
    const b = this.#d.bestie;
    if (!(b.activated && b.locked)) return this.conversationList;
    return this.conversationList.filter((c) => !b.isBestieConvID(c.conversationID));
  }

  // ---- status and connectivity ----

  onSdkStatus(r: SdkStatusRecord): void {
    const d = this.#d;
    this.imSdkStatus = r.status;
    if (r.status === IMSdkStatus.syncStart) {
      this.reInstall = r.reInstall;
      if (this.reInstall) d.progress.show(0, StrRes.synchronizing);
    }
    d.log(`IM SDK Status: ${r.status}, reinstall: ${this.reInstall}, progress: ${r.progress}`);
    if (r.status === IMSdkStatus.syncProgress && this.reInstall) {
      const p = r.progress ?? 0;
      d.progress.show(p / 100, `${StrRes.synchronizing}(${Math.trunc(p)}%)`);
    }
    if (r.status === IMSdkStatus.syncEnded || r.status === IMSdkStatus.syncFailed) {
      d.progress.dismiss();
      if (this.reInstall) {
        this.reInstall = false;
        this.onRefresh().catch((e) => d.log(`conversation reload failed: ${String(e)}`));
      }
      void this.refreshGroupFaces();
    }
  }

  #initConnectivity(): void {
    const apply = (kinds: ConnectivityKind[]): void => {
      const key = kinds.join(',');
      if (key === this.#lastKinds) return;
      this.#lastKinds = key;
      runInAction(() => {
        this.connectivity = kinds[0] ?? 'none';
      });
    };
    this.#d.currentConnectivity().then(
      (kinds) => {
        if (!this.isClosed) apply(kinds);
      },
      () => undefined,
    );
    this.bag.add(this.#d.watchConnectivity(apply));
  }

  get isOffline(): boolean {
    return this.connectivity === 'none';
  }

  get connStatusSuffix(): string | null {
    return Texts.connStatusSuffix(this.isOffline, this.imSdkStatus);
  }

  /** The tab title for an unread total. */
  titleFor(unread: number): string {
    return Texts.tabTitle(this.connStatusSuffix, unread);
  }

  /** The tab title: the connection state, else home's unread total. */
  get title(): string {
    return this.titleFor(this.#d.home()?.unreadMsgCount ?? 0);
  }

  // ---- rows ----

  getShowName = (info: ConversationInfo): string => Texts.getShowName(info);
  getTime = (info: ConversationInfo): string => Texts.getTime(info);
  getContent = (info: ConversationInfo): string => Texts.getContent(info, this.#d.userID(), this.#d.log);
  getPrefixTag = (info: ConversationInfo): string | null => Texts.getPrefixTag(info);
  hasDraft = (info: ConversationInfo): boolean => Texts.hasDraft(info);
  isUnlistenedVoice = (info: ConversationInfo): boolean => Texts.isUnlistenedVoice(info, this.#d.userID());
  isCs = (userID: string | null): boolean => this.csKnown && this.#d.customerService.isCs(userID);

  /** Where the rows find the peers' avatar frames. */
  get decor(): DecorSource {
    return this.#d.decor;
  }

  /** The row's unread number: a conversation marked unread by hand counts one. */
  getUnreadCount(info: ConversationInfo): number {
    if (info.unreadCount === 0 && this.manualUnreadIDs.has(info.conversationID)) return 1;
    return info.unreadCount;
  }

  groupFaces(groupID: string): readonly string[] | undefined {
    return this.faces.faces(groupID);
  }

  get groupFaceURLs(): ReadonlyMap<string, string> {
    return this.faces.groupFaceURLs;
  }

  ensureGroupFaces(info: ConversationInfo): void {
    this.faces.ensure(info);
  }

  refreshGroupFaces(): Promise<void> {
    return this.faces.refresh(this.conversationList);
  }

  applyGroupFace(group: GroupInfo): void {
    this.faces.apply(group);
  }

  /** Warms the chat-bubble pictures of the first peers, one user and one picture at a time. */
  async preheatBubbleSkins(list: readonly ConversationInfo[]): Promise<void> {
    const d = this.#d;
    const peers: string[] = [];
    for (const c of list) {
      if (peers.length >= WARM_PEERS) break;
      if (c.userID && !d.customerService.isCs(c.userID)) peers.push(c.userID);
    }
    for (const userID of peers) {
      if (this.isClosed) return;
      const sides = await d.bubbleOf(userID).catch(() => null);
      for (const url of [sides?.leftUrl, sides?.rightUrl]) {
        if (url && !this.isClosed) await d.preloadImage(url).catch(() => undefined);
      }
    }
  }

  // ---- row actions ----

  /** Deletes the conversation and its messages; a refusal keeps the row and says so. */
  async deleteConversation(info: ConversationInfo): Promise<void> {
    await this.#removeRow(
      info,
      (id) => this.#d.engine.deleteConversationAndDeleteAllMsg(id),
      'convDeleteFailed',
    );
  }

  /** Hides the conversation until its next message; a refusal keeps the row and says so. */
  async hideConversation(info: ConversationInfo): Promise<void> {
    await this.#removeRow(info, (id) => this.#d.engine.hideConversation(id), 'convHideFailed');
  }

  async markConversationRead(info: ConversationInfo): Promise<void> {
    const id = info.conversationID;
    this.#dropManualUnread([id]);
    if (info.unreadCount > 0) {
      try {
        await this.#d.engine.markConversationMessageAsRead(id);
      } catch {
        if (!this.isClosed) this.#d.toast(StrRes.tr('convMarkReadFailed'));
        this.refreshHomeUnread();
        return;
      }
      if (this.isClosed) return;
      this.#setList(
        this.conversationList.map((c) => (c.conversationID === id ? withFields(c, { unreadCount: 0 }) : c)),
      );
    }
    this.refreshHomeUnread();
  }

  /** Marks a conversation without unread messages as unread; one with unread messages stays as it is. */
  markConversationUnread(info: ConversationInfo): void {
    if (info.unreadCount >= 1 || this.manualUnreadIDs.has(info.conversationID)) return;
    this.manualUnreadIDs.add(info.conversationID);
    void this.#d.manualUnread.write([...this.manualUnreadIDs]).catch(() => undefined);
    this.refreshHomeUnread();
  }

  async #removeRow(
    info: ConversationInfo,
    call: (id: string) => Promise<unknown>,
    failKey: string,
  ): Promise<void> {
    const id = info.conversationID;
    try {
      await call(id);
    } catch {
      if (!this.isClosed) this.#d.toast(StrRes.tr(failKey));
      return;
    }
    if (this.isClosed) return;
    this.dropConversation(id);
  }

  /** Changes of removed rows that carry no newer message are echoes of the removal. */
  #withoutStaleRemoved(changed: ConversationInfo[]): ConversationInfo[] {
    return changed.filter((c) => {
      const newest = this.#removed.get(c.conversationID);
      if (newest === undefined) return true;
      if ((c.latestMsgSendTime ?? 0) <= newest) return false;
      this.#removed.delete(c.conversationID);
      return true;
    });
  }

  /** A conversation deleted elsewhere (a group's settings): its row goes and the badge is recounted. */
  dropConversation(conversationID: string): void {
    const row = this.conversationList.find((c) => c.conversationID === conversationID);
    this.#removed.set(conversationID, row?.latestMsgSendTime ?? 0);
    this.#dropManualUnread([conversationID]);
    this.#setList(this.conversationList.filter((c) => c.conversationID !== conversationID));
    this.refreshHomeUnread();
  }

  /** Removes marks by hand; true when any was there. */
  #dropManualUnread(ids: string[]): boolean {
    const present = ids.filter((id) => this.manualUnreadIDs.has(id));
    if (present.length === 0) return false;
    for (const id of present) this.manualUnreadIDs.delete(id);
    void this.#d.manualUnread.write([...this.manualUnreadIDs]).catch(() => undefined);
    return true;
  }

  refreshHomeUnread(): void {
    this.#d.home()?.getUnreadMsgCount();
  }

  // ---- opening chats and the title bar's shortcuts ----

  /**
   * Opens a chat and completes when it has closed; a notification conversation opens nothing.
   * Afterwards the conversation's mention mark is cleared in the engine.
   */
  async toChat(o: ToChatOptions): Promise<void> {
    const d = this.#d;
    let info = o.conversationInfo;
    if (!info) {
      const [sourceID, sessionType] = o.userID ? [o.userID, 1] : [o.groupID ?? '', o.sessionType ?? 0];
      info = await d.withLoading(() => d.engine.getOneConversation(sourceID, sessionType));
    }
    if (info.conversationType === NOTIFICATION_TYPE) return;
    const id = info.conversationID;
    if (this.#dropManualUnread([id])) this.refreshHomeUnread();
    await d.nav.startChat(info, {
      draftText: info.draftText ?? undefined,
      offUntilHome: o.offUntilHome ?? true,
      searchMessage: o.searchMessage,
    });
    if (this.isClosed) return;
    const listed = this.conversationList.find((c) => c.conversationID === id);
    if (!listed || (listed.groupAtType ?? 0) !== 0) {
      await d.engine.resetConversationGroupAtType(id).catch(() => undefined);
    }
  }

  nodeStatus = (): unknown => this.#d.nav.nodeStatus();
  globalSearch = (): unknown => this.#d.nav.globalSearch();
  addFriend = (): unknown => this.#d.nav.addContactsBySearch('user');
  addGroup = (): unknown => this.#d.nav.addContactsBySearch('group');
  createGroup = (): unknown => this.#d.nav.createGroup([this.#d.me()]);
  scan = (): unknown => this.#d.nav.scan();

  #setList(list: ConversationInfo[]): void {
    runInAction(() => {
      this.conversationList = list;
    });
  }
}
