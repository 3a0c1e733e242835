import { runInAction } from 'mobx';
import { OfficialUser } from '../../../../../common/models/official-user';
import { Config } from '../../../../../common/utils/config/config';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../../sdk/models/message/message';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import type { SendOptions } from '../chat-sending';
import { chatTicker } from '../chat-ticks';
import type { MessageDelete } from './message-delete';
import type { RoomChat, RoomFields, RoomServices } from './room-context';
import type { RoomRestrictions } from './room-restrictions';

const NOTICE_DEBOUNCE_MS = 800;
const SHOT_NOTICE = 921;
/** The notice's preview and push text, as the peer's app shows it. */
export const SHOT_NOTICE_TEXT = '对方进行了截屏';

/** Whether a shown message is due for timed cleanup: sent after `since` and at or before `cutoff`. */
export function isDue(m: Message, since: number, cutoff: number): boolean {
  const at = m.sendTime ?? 0;
  return at > 0 && at > since && at <= cutoff;
}

/**
 * What keeps a chat's words from staying: timed cleanup (every shown message older than the
 * conversation's destruct time dissolves and is deleted for both), screen protection while
 * the chat forbids screenshots, and the notice that tells the peer of a screenshot taken here.
 * Cleanup only ever takes messages sent after it started, so turning it on never wipes a
 * chat's past.
 */
export class TimedCleanup {
  /** Messages whose timed deletion is under way, so overlapping scans never take one twice. */
  readonly expiredScanIDs = new Set<string>();
  screenshotGuardOn = false;
  screenshotNoticeOn = false;
  #stopScan: (() => void) | undefined;
  #stopNotice: (() => void) | undefined;

  constructor(
    private readonly chat: RoomChat,
    private readonly state: RoomFields,
    private readonly services: RoomServices,
    private readonly restrictions: RoomRestrictions,
    private readonly deletes: MessageDelete,
    private readonly send: (m: Message, o: SendOptions) => Promise<void>,
  ) {}

  /** Turns secret mode on with the room's duration; answers whether it took. */
  async applySecretMode(duration: number): Promise<boolean> {
    const c = this.chat;
    const { room } = this.services;
    try {
      await room.setDestruct(c.conversationID, true, duration);
      if (c.isClosed) return false;
      runInAction(() => {
        c.conversationInfo = new ConversationInfo({
          ...c.conversationInfo,
          isMsgDestruct: true,
          msgDestructTime: duration,
        });
      });
      await room.store.setDestructSince(c.conversationID, this.services.now()).catch(() => undefined);
      await room.store.setOn(c.conversationID, true);
      if (c.isClosed) return false;
      this.setSecretMode(true);
      this.startDestructTimer();
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The one writer of secret mode: the screen protection follows every change of it, so the
   * room's end and a mode read again from the store come through here too.
   */
  setSecretMode(on: boolean): void {
    runInAction(() => (this.state.secretMode = on));
    this.applyScreenshotGuard();
  }

  /** Every second while the chat is shown; a scan of a chat without timed cleanup reads two fields. */
  startDestructTimer(): void {
    const c = this.chat;
    this.#stopScan ??= c.own(chatTicker(this.services.hub).add(() => this.scanExpiredMessages()));
  }

  scanExpiredMessages(): void {
    const c = this.chat;
    if (c.isClosed) return;
    const info = c.conversationInfo;
    const duration = info.msgDestructTime ?? 0;
    if (info.isMsgDestruct !== true || duration < 1) return;
    const now = this.services.now();
    const cutoff = now - duration * 1000;
    let since = this.services.room.store.getDestructSince(c.conversationID);
    if (since < 1) {
      since = now;
      void this.services.room.store.setDestructSince(c.conversationID, now).catch(() => undefined);
    }
    const due = c.messageList.filter(
      (m) => !this.expiredScanIDs.has(m.clientMsgID ?? '') && isDue(m, since, cutoff),
    );
    for (const m of due) {
      const id = m.clientMsgID;
      if (!id) continue;
      this.expiredScanIDs.add(id);
      void this.destructOut(m).finally(() => this.expiredScanIDs.delete(id));
    }
  }

  async destructOut(m: Message): Promise<void> {
    const played = await this.deletes.dissolveOut(m);
    void this.deletes.doDelete(m, true);
    if (!played) this.deletes.removeShown(m.clientMsgID ?? '');
  }

  applyScreenshotGuard(): void {
    const c = this.chat;
    let protect = false;
    if (c.isSingleChat) {
      // The stored record is read only where its flag can count.
      protect = (this.state.insideRoom || this.state.secretMode) && this.restrictions.noScreenshot;
    } else if (c.isGroupChat) {
      protect =
        c.isInGroup && !c.isAdminOrOwner && !!c.groupInfo && GroupPrivacyConfig.noScreenshot(c.groupInfo);
    }
    this.screenshotGuardOn = protect;
    this.services.room.protectScreen(protect);
  }

  onScreenshotGuardRoutePopped(): void {
    if (!this.screenshotGuardOn) return;
    this.screenshotGuardOn = false;
    this.services.room.protectScreen(false);
  }

  /** Once per page: a one-to-one chat that does not keep screenshots out tells the peer of one. */
  async setupScreenshotNotice(): Promise<void> {
    const c = this.chat;
    if (this.screenshotNoticeOn) return;
    if (!c.isSingleChat || c.isCsPeer || this.state.insideRoom) return;
    if (OfficialUser.isOfficial(c.userID) || OfficialUser.isSysNotice(c.userID)) return;
    if (this.state.secretMode && this.restrictions.noScreenshot) return;
    this.screenshotNoticeOn = true;
    await this.services.room.startShotDetect(() => this.onLocalScreenshot()).catch(() => undefined);
  }

  /** A burst of screenshots within 800 ms of each other gives one notice. */
  onLocalScreenshot(): void {
    const c = this.chat;
    if (c.isClosed) return;
    this.#stopNotice?.();
    this.#stopNotice = c.timer(() => {
      this.#stopNotice = undefined;
      void this.sendScreenshotNotice();
    }, NOTICE_DEBOUNCE_MS);
  }

  async sendScreenshotNotice(): Promise<void> {
    const c = this.chat;
    try {
      const data = JSON.stringify({ customType: SHOT_NOTICE, data: {} });
      const m = await this.services.engine.createCustomMessage(data, SHOT_NOTICE_TEXT);
      if (c.isClosed) return;
      await this.send(m, { offlinePushInfo: Config.offlinePushInfoWithDesc(SHOT_NOTICE_TEXT) });
    } catch {
      // a notice that cannot go is not worth a word to the user
    }
  }

  tearDownScreenshotNotice(): void {
    if (!this.screenshotNoticeOn) return;
    this.screenshotNoticeOn = false;
    this.#stopNotice?.();
    this.#stopNotice = undefined;
    void this.services.room.stopShotDetect().catch(() => undefined);
  }

  /** Page close: the scan stops, protection goes off, the screenshot listener goes. */
  close(): void {
    this.#stopScan?.();
    this.#stopScan = undefined;
    if (this.screenshotGuardOn) {
      this.screenshotGuardOn = false;
      this.services.room.protectScreen(false);
    }
    this.tearDownScreenshotNotice();
  }
}
