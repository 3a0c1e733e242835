/*
 * Turns incoming messages and applications into short-lived banners held in an observable list.
 * The show methods filter an event, look up what they need through the injected dependencies and
 * hand a finished banner to push, which sends the earlier ones away and starts the display timer.
 * Leaving takes two steps: dismiss marks the banner, and a second timer takes it off the list. A
 * set of remembered IDs stops repeated messages, and sequence numbers keep slow lookups from
 * putting an older message over a newer one. Closing the service cancels all pending timers.
 */
import { observable, reaction, runInAction } from 'mobx';
import { keyedTexts } from '../../../../common/res/keyed-texts';
import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';
import type { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import type { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import type { Message } from '../../../../sdk/models/message/message';
import { isAnnouncedType } from '../../controller/app/app-controller';
import type { HubBanners } from '../../im-callback-deps';
import type { InAppNotifyDeps } from './in-app-notify-deps';

/**
 * Counted from push to the start of leaving; with the 300 ms below, an undisturbed banner is
 * listed for 4.1 s.
 */
export const BANNER_SHOW_MS = 3800;
export const BANNER_LEAVE_MS = 300;
/**
 * Limits the memory of announced IDs; a message whose ID has been dropped from it could be
 * announced again.
 */
const SEEN_CAP = 100;
const AT_ALL_TAG = 'AtAllTag';

/** One banner. */
export class InAppNotifyData {
  /**
   * Also the key of the banner's timers and of its entry among the seen IDs, so it must be unique
   * per announced event.
   */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly faceURL: string | null;
  readonly userID: string | null;
  readonly isGroupAvatar: boolean;
  readonly atHighlight: boolean;
  /** The conversation a message banner announces; null for applications. */
  readonly conversationID: string | null;
  readonly onTap: () => void;
  /** Set when the banner starts to leave. */
  readonly leavingBox = observable.box(false);

  /**
   * Omitted optional fields become null or false, so readers never meet undefined.
   */
  constructor(f: {
    id: string;
    title: string;
    body: string;
    faceURL?: string | null;
    userID?: string | null;
    isGroupAvatar?: boolean;
    atHighlight?: boolean;
    conversationID?: string | null;
    onTap: () => void;
  }) {
    this.id = f.id;
    this.title = f.title;
    this.body = f.body;
    this.faceURL = f.faceURL ?? null;
    this.userID = f.userID ?? null;
    this.isGroupAvatar = f.isGroupAvatar ?? false;
    this.atHighlight = f.atHighlight ?? false;
    this.conversationID = f.conversationID ?? null;
    this.onTap = f.onTap;
  }

  /**
   * Reads the observable box, so an observer that uses this getter is told when the banner starts
   * to leave.
   */
  get leaving(): boolean {
    return this.leavingBox.get();
  }
}

/** The banners' texts; the Chinese ones as the app has always worded them. */
export const NotifyTexts = keyedTexts('notify', [
  'mentionedMe',
  'mentionedAll',
  'friendRequestTitle',
  'friendRequestBody',
  'groupRequestTitle',
  'groupRequestBody',
  'groupFallbackName',
  'groupSender',
]);
const T = NotifyTexts;

/** The mention prefix of a group message: "[有人@我] " or "[@所有人] " (in the app's language); empty for none. */
export function mentionPrefix(message: Message, me: string): string {
  if (message.sessionType === 1) return '';
  const at = message.atTextElem;
  // Tested before the everyone tag, so a message carrying both gets the personal prefix.
  if (message.contentType === 106 && at?.atUsersInfo?.some((u) => u.atUserID === me)) return T.mentionedMe;
  if (at?.atUserList?.includes(AT_ALL_TAG)) return T.mentionedAll;
  return '';
}

/**
 * In-app banners for new messages and applications while the app is in front: one shown at
 * a time for 3.8 s, the one before leaving; a message is announced once however often it is
 * delivered.
 */
export class InAppNotifyService extends Controller implements HubBanners {
  /**
   * Newest first, including banners that are on their way out. Changes assign a new array instead
   * of altering the old one.
   */
  banners: InAppNotifyData[] = [];
  /**
   * A Set iterates in insertion order, which makes its first entry the oldest.
   */
  readonly #seen = new Set<string>();
  readonly #autoDismiss = new Map<string, ReturnType<typeof setTimeout>>();
  readonly #removal = new Map<string, ReturnType<typeof setTimeout>>();
  /** Message banners in arrival order: one whose lookups end after a later one's never covers it. */
  #messageSeq = 0;
  /**
   * The highest sequence number that reached the screen. It moves only when a message is shown, so
   * a newer message that was filtered out does not hold back an older one.
   */
  #shownSeq = 0;
  readonly #d: InAppNotifyDeps;

  constructor(deps: InAppNotifyDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    // A banner announces what the reader is not looking at: once its chat opens (by the
    // banner, the list or a link) the banner has said its piece.
    this.bag.add(
      reaction(
        () => this.#d.openChatConversationID(),
        (open) => {
          // Leaving a chat also triggers the reaction, with undefined, and must send nothing away.
          if (!open) return;
          for (const b of this.banners) if (b.conversationID === open) this.dismiss(b.id);
        },
      ),
    );
  }

  get seenIDs(): readonly string[] {
    return [...this.#seen];
  }

  /**
   * Puts a banner on top. An ID still in the list, even one leaving, is ignored, so its timers are
   * not doubled.
   */
  push(data: InAppNotifyData): void {
    if (this.banners.some((b) => b.id === data.id)) return;
    // Adding an ID already in a Set keeps its old place; deleting it first makes it the newest and
    // the last to be trimmed.
    this.#seen.delete(data.id);
    this.#seen.add(data.id);
    // Runs after the new ID is remembered, so the trim in dismiss counts it. Banners already
    // leaving keep their original removal time.
    for (const b of [...this.banners]) this.dismiss(b.id);
    this.banners = [data, ...this.banners];
    this.#autoDismiss.set(
      data.id,
      setTimeout(() => this.dismiss(data.id), BANNER_SHOW_MS),
    );
  }

  /**
   * The single way out for a banner, used by its timer, a tap, a newer banner and the opening of
   * its chat. Repeated or late calls are harmless because a banner that is gone or already leaving
   * is skipped.
   */
  dismiss(id: string): void {
    clearTimeout(this.#autoDismiss.get(id));
    this.#autoDismiss.delete(id);
    const banner = this.banners.find((b) => b.id === id);
    if (!banner || banner.leaving) return;
    runInAction(() => banner.leavingBox.set(true));
    this.#removal.set(
      id,
      setTimeout(() => {
        // The timer fires outside any MobX action, so the list change is wrapped in one.
        runInAction(() => {
          this.banners = this.banners.filter((b) => b.id !== id);
        });
        this.#removal.delete(id);
      }, BANNER_LEAVE_MS),
    );
    // One removal is enough, since a push adds at most one ID: 101 entries become 100.
    if (this.#seen.size > SEEN_CAP) this.#seen.delete(this.#seen.values().next().value as string);
  }

  /**
   * Checks that need no lookup come first. An ID is remembered only by push, so a message that was
   * filtered out is judged afresh if delivered again.
   */
  async showMessage(message: Message): Promise<void> {
    const d = this.#d;
    if (!d.enabled() || !d.foreground()) return;
    const me = d.loginUserID();
    if (message.sendID === me) return;
    if (!isAnnouncedType(message.contentType ?? 0)) return;
    const id = message.clientMsgID ?? '';
    if (id === '' || this.#seen.has(id)) return;
    const isGroup = message.sessionType !== 1;
    const sourceID = isGroup ? message.groupID : message.sendID;
    // A null session type passes for a group two lines up, and is rejected here before it can
    // reach the lookup.
    if (!sourceID || message.sessionType == null) return;
    // Taken before the first await, so it records arrival order and not the order in which lookups
    // finish.
    const seq = ++this.#messageSeq;
    try {
      const conversation = await d.getOneConversation(sourceID, message.sessionType);
      // Only a recvMsgOpt of exactly 0 lets the banner through.
      if (conversation.recvMsgOpt !== 0 || d.alertsOff(conversation.conversationID)) return;
      if (d.isHidden(conversation.conversationID)) return;
      // Asked after the lookup, so a chat opened while it ran counts too.
      if (d.openChatConversationID() === conversation.conversationID) return;
      const text = await d.parseMsg(message);
      // The service may have closed during the awaits; a push now would start timers that onClose
      // has already passed.
      if (this.isClosed) return;
      const body = isGroup ? T.fill('groupSender', message.senderNickname ?? '', text) : text;
      const prefix = mentionPrefix(message, me);
      // If message 2 was shown while message 1 was still waiting, 1 is less than 2 and the older
      // one is dropped.
      if (seq < this.#shownSeq) return;
      this.#shownSeq = seq;
      this.push(
        new InAppNotifyData({
          id,
          title: conversation.showName ?? '',
          body: prefix + body,
          faceURL: conversation.faceURL,
          userID: isGroup ? null : message.sendID,
          isGroupAvatar: isGroup,
          atHighlight: prefix !== '',
          conversationID: conversation.conversationID,
          onTap: () => {
            this.dismiss(id);
            void d.startChat(conversation);
          },
        }),
      );
    } catch {
      // A lookup that fails drops the banner.
    }
  }

  showFriendApplication(info: FriendApplicationInfo): void {
    const d = this.#d;
    if (!d.enabled() || !d.foreground()) return;
    if (info.toUserID !== d.loginUserID()) return;
    // An empty nickname falls back to the user ID, as a missing one does.
    const name = info.fromNickname || info.fromUserID || '';
    if (name === '') return;
    // The creation time in the ID separates a later request by the same person from a repeat of
    // this one.
    this.push(
      new InAppNotifyData({
        id: `friend_apply_${info.fromUserID}_${info.createTime ?? 0}`,
        title: T.friendRequestTitle,
        body: T.fill('friendRequestBody', name),
        faceURL: info.fromFaceURL,
        userID: info.fromUserID,
        onTap: () => void d.startFriendRequests(),
      }),
    );
  }

  /** Only owners and administrators hear of join requests; when the role cannot be told, nothing shows. */
  async showGroupApplication(info: GroupApplicationInfo): Promise<void> {
    const d = this.#d;
    if (!d.enabled() || !d.foreground()) return;
    // The applicant gets no banner for their own request.
    if (info.userID === d.loginUserID()) return;
    if (!info.groupID) return;
    try {
      const role = await d.ownRoleIn(info.groupID);
      // 100 is the owner's role and 60 an administrator's; undefined, for someone outside the
      // group, also ends here.
      if (role !== 100 && role !== 60) return;
    } catch {
      return;
    }
    const name = info.nickname || info.userID || '';
    if (name === '') return;
    this.push(
      new InAppNotifyData({
        id: `group_apply_${info.groupID}_${info.userID}_${info.reqTime ?? 0}`,
        title: T.groupRequestTitle,
        body: T.fill('groupRequestBody', name, info.groupName || T.groupFallbackName),
        faceURL: info.userFaceURL,
        userID: info.userID,
        onTap: () => void d.startGroupRequests(),
      }),
    );
  }

  /**
   * These timers are plain setTimeout calls outside the bag, so they have to be cancelled here, or
   * they would change the list after closing.
   */
  override onClose(): void {
    for (const t of this.#autoDismiss.values()) clearTimeout(t);
    for (const t of this.#removal.values()) clearTimeout(t);
    this.#autoDismiss.clear();
    this.#removal.clear();
  }
}
