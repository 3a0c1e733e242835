import { autoObservable, Controller } from '../../../../framework';
import { MomentComment, type MomentItem } from '../../../core/kavren/models/moments/moment-item';
import { errText } from '../../shared/circles/circle-error-text';
import { MomentsCoverFlow } from './moments-cover';
import type { MomentsDeps, MomentsPerson, PublishingFeed } from './moments-deps';
import { previewSourcesOf } from './moments-media';
import {
  focusMomentOf,
  likesAfter,
  momentsTagOf,
  momentsUserOf,
  signatureOf,
  withLocalOnTop,
} from './moments-rules';
import type { MediaRatioStore } from './parts/media-ratio-store';
import { isLocalMoment } from './pending/pending-moments';

const LOAD_FAILED = '加载失败，请稍后重试';

/** The comment input takes the focus this long after the bar opens (the keyboard rises then). */
const COMMENT_FOCUS_MS = 100;

/**
 * One moments page: my friends' feed (no user ID) or one user's moments. It holds the list the
 * server answered with the local moments of the publishing queue on top, the authors' faces and
 * names, the header, the open action menu and the comment bar; likes, comments, deletes and
 * visibility change the list only after the server has taken them.
 */
export class MomentsLogic extends Controller implements PublishingFeed {
  readonly userID: string | null;
  items: MomentItem[] = [];
  loading = true;
  refreshing = false;
  hidden = false;
  faceMap = new Map<string, string>();
  nameMap = new Map<string, string>();
  peerName = '';
  peerFace = '';
  signature = '';
  moreOpenFor: number | bigint = 0;
  readonly focusMomentID: number;
  commentText = '';
  commentBarOpen = false;
  emojiPanelOpen = false;
  commentTarget: MomentItem | null = null;
  /** Counts the comment input's focus requests; the page focuses it at each change. */
  commentFocusRequests = 0;
  /** A like or comment on my moments newer than the last visit of the notifications page. */
  notifyDot = false;
  readonly cover: MomentsCoverFlow;
  readonly #d: MomentsDeps;
  /** Only the newest load's answer is applied: an older one arriving late would bring back a stale list. */
  #loadRun = 0;
  /** A comment is on its way to the server. */
  #commentSending = false;

  /** The tag a feed page's controller is registered under. */
  static tagOf(args: unknown): string {
    return momentsTagOf(args);
  }

  constructor(deps: MomentsDeps, args: unknown) {
    super();
    this.#d = deps;
    const id = momentsUserOf(args);
    this.userID = id === '' ? null : id;
    this.focusMomentID = focusMomentOf(args);
    this.cover = new MomentsCoverFlow(deps, this.isOwnFeed, () => this.isClosed);
    autoObservable(this);
  }

  get isOwnFeed(): boolean {
    return this.userID === null;
  }

  get myID(): string {
    return this.#d.people.myID();
  }

  override onInit(): void {
    this.bag.add(this.#d.publishing.join(this));
  }

  override onReady(): void {
    void this.load();
    if (this.userID !== null) void this.cover.loadPeer(this.userID);
    else {
      void this.cover.loadOwn(this.myID);
      void this.checkNotifyDot();
    }
  }

  setItems(items: MomentItem[]): void {
    this.items = items;
  }

  /**
   * Reloads the feed; a failure keeps the list shown and says so (unless `quiet`), since an empty
   * feed would otherwise read as no moments at all.
   */
  async load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const run = ++this.#loadRun;
    this.loading = true;
    const kept = this.items.filter(isLocalMoment);
    try {
      const fetched = this.userID === null ? await this.#loadOwn() : await this.#loadUser(this.userID);
      if (this.isClosed || run !== this.#loadRun || !fetched) return;
      this.items = withLocalOnTop(kept, fetched);
      this.#followCommentTarget();
    } catch (e) {
      this.#d.log(`moments load error: ${e}`);
      if (!this.isClosed && run === this.#loadRun && !quiet) this.#d.toast(LOAD_FAILED);
    } finally {
      if (!this.isClosed && run === this.#loadRun) this.loading = false;
    }
    if (!this.isClosed && run === this.#loadRun) this.#ensureAuthorsPretty();
  }

  async onRefresh(): Promise<void> {
    this.refreshing = true;
    try {
      await this.load();
    } finally {
      if (!this.isClosed) this.refreshing = false;
    }
  }

  async #loadOwn(): Promise<MomentItem[] | null> {
    const { people, server } = this.#d;
    const friends = await people.friends().catch(() => [] as MomentsPerson[]);
    if (this.isClosed) return null;
    const faces = new Map(this.faceMap);
    const names = new Map(this.nameMap);
    for (const f of friends) {
      if (f.userID === '') continue;
      faces.set(f.userID, f.faceURL);
      names.set(f.userID, f.nickname);
    }
    const me = await people.self().catch(() => null);
    if (this.isClosed) return null;
    if (me) {
      faces.set(this.myID, me.faceURL);
      names.set(this.myID, me.nickname);
    }
    this.faceMap = faces;
    this.nameMap = names;
    void this.#loadSignature(this.myID);
    const list = await server.timeline(friends.map((f) => f.userID).filter((id) => id !== ''));
    if (this.isClosed) return null;
    this.hidden = false;
    this.#d.feedSeen(this.#d.now());
    return list;
  }

  async #loadUser(userID: string): Promise<MomentItem[] | null> {
    const { people, server } = this.#d;
    try {
      const [first] = await people.users([userID]);
      if (this.isClosed) return null;
      if (first) {
        this.peerName = first.nickname;
        this.peerFace = first.faceURL;
      }
    } catch {
      // The name and face stay as they were.
    }
    this.faceMap = new Map(this.faceMap).set(userID, this.peerFace);
    this.nameMap = new Map(this.nameMap).set(userID, this.peerName);
    void this.#loadSignature(userID);
    const answer = await server.userMoments(userID);
    if (this.isClosed) return null;
    this.hidden = answer.hidden;
    return answer.list;
  }

  async #loadSignature(id: string): Promise<void> {
    if (id === '') return;
    try {
      let ex = id === this.myID ? (this.#d.people.myProfile()?.ex ?? '') : '';
      if (ex === '') ex = await this.#d.people.exOf(id);
      const sign = signatureOf(ex);
      if (sign !== null && !this.isClosed) this.signature = sign;
    } catch {
      // No signature line.
    }
  }

  #ensureAuthorsPretty(): void {
    const ids = new Set([this.myID, ...this.items.map((m) => m.userID), this.userID ?? '']);
    for (const id of ids) if (id !== '') this.#d.people.ensurePretty(id);
  }

  /** The item's name: the moment's own nickname, else the known one, else the user ID. */
  authorName(item: MomentItem): string {
    return item.nickname || this.nameMap.get(item.userID) || item.userID;
  }

  isMine(item: MomentItem): boolean {
    return item.userID !== '' && item.userID === this.myID;
  }

  get headerName(): string {
    if (this.userID !== null) return this.peerName || this.userID;
    return this.#d.people.myProfile()?.nickname || this.nameMap.get(this.myID) || '我';
  }

  get headerAvatar(): string {
    if (this.userID !== null) return this.peerFace;
    return this.#d.people.myProfile()?.faceURL || this.faceMap.get(this.myID) || '';
  }

  /**
   * A reload brings new moment objects: an open comment bar follows its moment into the new list,
   * and closes when the moment is no longer there (deleted, or hidden from me since).
   */
  #followCommentTarget(): void {
    const target = this.commentTarget;
    if (!target) return;
    const now = this.items.find((m) => m.id === target.id) ?? null;
    this.commentTarget = now;
    if (!now) this.closeComment();
  }

  /**
   * A refused like or comment says why, then the feed looks again: a moment its author deleted
   * or hid from me meanwhile leaves the feed rather than refusing every next tap.
   */
  async #refused(e: unknown): Promise<void> {
    this.#toastError(e);
    await this.load({ quiet: true });
  }

  /** The list drawn again, the same moment objects in a new array. */
  #refreshItems(): void {
    this.items = [...this.items];
  }

  async onLike(item: MomentItem): Promise<void> {
    this.moreOpenFor = 0;
    try {
      const liked = await this.#d.server.toggleLike(item.id);
      if (this.isClosed) return;
      if (liked) this.#d.haptic();
      item.liked = liked;
      // A user's feed knows only its owner's name: my own comes from my profile there.
      const myName = this.nameMap.get(this.myID) || this.#d.people.myProfile()?.nickname || undefined;
      item.likes = likesAfter(item.likes, liked, this.myID, myName);
      this.#refreshItems();
    } catch (e) {
      await this.#refused(e);
    }
  }

  onComment(item: MomentItem): void {
    this.moreOpenFor = 0;
    // Words typed for this moment and put away with back come back with its bar.
    if (this.commentTarget?.id !== item.id) this.commentText = '';
    this.commentTarget = item;
    this.emojiPanelOpen = false;
    this.commentBarOpen = true;
    this.bag.add(
      this.#d.later(COMMENT_FOCUS_MS, () => {
        if (!this.isClosed && this.commentBarOpen) this.commentFocusRequests++;
      }),
    );
  }

  setCommentText(text: string): void {
    this.commentText = text;
  }

  /** The emoji go at the end of the text, wherever the cursor is. */
  appendEmoji(emoji: string): void {
    this.commentText += emoji;
  }

  toggleEmojiPanel(): void {
    this.emojiPanelOpen = !this.emojiPanelOpen;
  }

  async submitComment(): Promise<void> {
    const target = this.commentTarget;
    const text = this.commentText.trim();
    // A second tap on Send while the first is on its way would post the comment twice.
    if (!target || text === '' || this.#commentSending) return;
    this.#commentSending = true;
    try {
      const made = await this.#d.server.addComment(target.id, text);
      if (this.isClosed) return;
      target.comments = [...target.comments, new MomentComment(made.id, this.myID, made.nickname, text)];
      this.#refreshItems();
      this.commentText = '';
      this.closeComment();
    } catch (e) {
      await this.#refused(e);
    } finally {
      this.#commentSending = false;
    }
  }

  closeComment(): void {
    this.commentBarOpen = false;
    this.emojiPanelOpen = false;
  }

  /** The back button: the comment bar, then the action pop-up, go before the page does. */
  systemBack(): boolean {
    if (this.commentBarOpen) this.closeComment();
    else if (this.moreOpenFor !== 0) this.closeMore();
    else return false;
    return true;
  }

  toggleMore(item: MomentItem): number | bigint {
    this.moreOpenFor = this.moreOpenFor === item.id ? 0 : item.id;
    return this.moreOpenFor;
  }

  closeMore(): void {
    if (this.moreOpenFor !== 0) this.moreOpenFor = 0;
  }

  /** Mine only: asks, then deletes on the server; a failed local moment leaves the queue instead. */
  async confirmDelete(item: MomentItem): Promise<void> {
    if (!this.isMine(item)) return;
    if (!(await this.#d.sheets.confirmDelete()) || this.isClosed) return;
    if (isLocalMoment(item)) {
      this.#d.publishing.drop(item);
      this.items = this.items.filter((m) => m.id !== item.id);
      return;
    }
    try {
      await this.#d.server.deleteMoment(item.id);
      if (this.isClosed) return;
      this.items = this.items.filter((m) => m.id !== item.id);
      this.#d.toast('已删除');
    } catch (e) {
      this.#toastError(e);
    }
  }

  /** Mine only: the sheet, the friend picker for "except" and "specified", then the server. */
  async chooseVisibility(item: MomentItem): Promise<void> {
    if (!this.isMine(item)) return;
    let value = await this.#d.sheets.visibility(item.visibility);
    if (value === undefined || value === item.visibility || this.isClosed) return;
    let ids: string[] = [];
    if (value !== 'all') {
      const picked = await this.#pickFriends(item);
      if (picked === undefined || this.isClosed) return;
      ids = picked;
      if (ids.length === 0) value = 'all';
    }
    try {
      await this.#d.server.setVisibility(item.id, value, ids);
      if (this.isClosed) return;
      item.visibility = value;
      item.visibleIDs = ids;
      this.#refreshItems();
      this.#d.toast('已保存');
    } catch (e) {
      this.#toastError(e);
    }
  }

  async #pickFriends(item: MomentItem): Promise<string[] | undefined> {
    const friends = await this.#d.people.friends().catch(() => [] as MomentsPerson[]);
    if (this.isClosed) return undefined;
    if (friends.length === 0) {
      this.#d.toast('暂无好友');
      return undefined;
    }
    return this.#d.sheets.friends(friends, [...item.visibleIDs], {
      face: (id) => this.faceMap.get(id) || friends.find((f) => f.userID === id)?.faceURL || '',
      name: (id) => this.nameMap.get(id) || friends.find((f) => f.userID === id)?.nickname || id,
    });
  }

  retryPublish(item: MomentItem): void {
    this.#d.publishing.retry(item);
  }

  /** The media browser over the moment's pictures or its video, from the tapped one. */
  preview(item: MomentItem, index: number): void {
    const sources = previewSourcesOf(item);
    if (sources.length === 0) return;
    this.#d.nav.media(sources, Math.min(Math.max(index, 0), sources.length - 1));
  }

  get liveAutoPlay(): boolean {
    return this.#d.liveAutoPlay();
  }

  get mediaRatios(): MediaRatioStore {
    return this.#d.mediaRatios;
  }

  /** A live photo full screen: its still, and its video played over it with sound. */
  openLive(still: string, video: string, local: boolean): void {
    if (video === '') return;
    this.#d.nav.livePhoto(still, video, local);
  }

  goUser(item: MomentItem): void {
    if (item.userID !== '') this.#d.nav.userProfile(item.userID);
  }

  openLiker(userID: string, nickname: string | null): void {
    if (userID !== '') this.#d.nav.userProfile(userID, nickname ?? undefined);
  }

  async goPublish(): Promise<void> {
    const result = await this.#d.nav.publish();
    if (result === true && !this.isClosed) await this.load();
  }

  goBack(): void {
    this.#d.nav.back();
  }

  pickCoverBg(): Promise<void> {
    return this.cover.pick();
  }

  /** The bell: opens the notifications page and looks again when it closes. */
  async openNotifications(): Promise<void> {
    await this.#d.nav.notifications();
    if (!this.isClosed) await this.checkNotifyDot();
  }

  /** The bell's dot: an interaction newer than the last visit of the notifications page; none on failure. */
  async checkNotifyDot(): Promise<void> {
    let dot = false;
    try {
      const seen = this.#d.notifySeenAt();
      const list = await this.#d.server.interactions();
      dot = list.some((i) => Number(i.createTimeMs) > seen);
    } catch {
      // No dot without an answer.
    }
    if (!this.isClosed) this.notifyDot = dot;
  }

  #toastError(e: unknown): void {
    const text = errText(e);
    if (text !== '' && !this.isClosed) this.#d.toast(text);
  }
}
