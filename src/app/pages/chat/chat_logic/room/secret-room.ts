import { runInAction } from 'mobx';
import { Config } from '../../../../../common/utils/config/config';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { JsonMap } from '../../../../../sdk/models/json';
import type { Message } from '../../../../../sdk/models/message/message';
import { readAppPayload } from '../../../../core/custom-signal';
import {
  ROOM_DURATION_S,
  type RoomEvent,
  type RoomFlags,
  roomNum,
  roomStep,
} from '../../../../core/secret-room';
import { roomRemainText } from '../../parts/room/room-rules';
import type { SendOptions } from '../chat-sending';
import { chatTicker } from '../chat-ticks';
import type { RoomChat, RoomServices, SecretRoomFields } from './room-context';
import { purgeRoomMessages } from './room-purge';
import type { TimedCleanup } from './timed-cleanup';

const SECRET_SIGNAL = 920;
const END_PAUSE_MS = 480;
const ROOM_DISSOLVE_MS = 880;

/** The signal's preview texts, as the peer's app shows them. */
const DESCRIPTIONS: Record<string, string> = {
  invite: '邀请你进入私密聊天',
  accept: '接受了你的私密聊天邀请',
  close: '关闭了私密聊天',
};

export type RoomAction = 'invite' | 'accept' | 'enter' | 'leave' | 'close';

/**
 * The chat's half of the secret room: inviting, accepting, entering, leaving, the 10-minute
 * countdown of a left room, and its end on both sides with the purge of every message sent
 * inside it. The record is stored first and the signal sent after, so the peer never hears of
 * a state this device has not kept; the session applies the peer's signals to the same record
 * through the same state machine, and this chat re-reads it when told.
 */
export class SecretRoom {
  #stopTick: (() => void) | undefined;

  constructor(
    private readonly chat: RoomChat,
    private readonly state: SecretRoomFields,
    private readonly services: RoomServices,
    private readonly cleanup: TimedCleanup,
    private readonly send: (m: Message, o: SendOptions) => Promise<void>,
    /** The view key of the room page, captured for its dissolve. */
    readonly roomPageKey: string,
  ) {}

  #room(): JsonMap {
    const c = this.chat;
    return this.services.room.store.getRoom(c.conversationID);
  }

  async #save(room: JsonMap): Promise<void> {
    const c = this.chat;
    await this.services.room.store.setRoom(c.conversationID, room);
  }

  /** Steps the stored record; answers the new one, or null when the event did not apply. */
  async #step(event: RoomEvent): Promise<JsonMap | null> {
    const next = roomStep(this.#room(), event, this.services.now());
    if (next !== null) await this.#save(next);
    return next;
  }

  /** Sends a room signal; answers false (with a toast) when it could not be handed over. */
  async sendSignal(action: RoomAction, duration = ROOM_DURATION_S, flags: RoomFlags = {}): Promise<boolean> {
    const c = this.chat;
    const d = this.services;
    try {
      const data = JSON.stringify({ customType: SECRET_SIGNAL, data: { action, duration, ...flags } });
      const description = DESCRIPTIONS[action] ?? '';
      const m = await d.engine.createCustomMessage(data, description);
      const online = action === 'enter' || action === 'leave';
      await this.send(m, {
        roomTag: false,
        isOnlineOnly: online,
        ...(online ? {} : { offlinePushInfo: Config.offlinePushInfoWithDesc(description) }),
      });
      return true;
    } catch {
      if (!c.isClosed) d.toast(d.tr('sendFailed'));
      return false;
    }
  }

  /** The create-room sheet's choice; nothing in a group or while a room exists. */
  async onTapSecretChat(options: RoomFlags): Promise<void> {
    const c = this.chat;
    if (!c.isSingleChat || this.state.roomState !== '') return;
    const flags: RoomFlags = {
      noScreenshot: options.noScreenshot === true,
      noSave: options.noSave === true,
      noForward: options.noForward === true,
    };
    if (!(await this.sendSignal('invite', ROOM_DURATION_S, flags)) || c.isClosed) return;
    if ((await this.#step({ on: 'created', inviter: this.services.engine.myUserID(), flags })) === null)
      return;
    if (c.isClosed) return;
    this.syncRoomFromStore();
    this.tickStartIfNeeded();
    await this.enterRoom();
  }

  /** The invitation card's "accept". */
  async acceptSecretChat(duration: number, flags: RoomFlags): Promise<void> {
    const c = this.chat;
    const d = this.services;
    if (this.state.roomState !== 'pending') return d.toast(d.tr('roomInviteExpired'));
    const event: RoomEvent = {
      on: 'accepted',
      duration,
      flags,
      peer: c.userID ?? '',
      inviteSentAt: this.findInviteCardSendTime(c.userID ?? ''),
    };
    // An invitation whose time this app never offers is not one it made: refused before anything turns on.
    if (roomStep(this.#room(), event, d.now()) === null) return d.toast(d.tr('roomInviteExpired'));
    if (!(await this.cleanup.applySecretMode(duration))) {
      if (!c.isClosed) d.toast(d.tr('roomOpenFailed'));
      return;
    }
    if (c.isClosed) return;
    await this.#step(event);
    if (c.isClosed) return;
    this.syncRoomFromStore();
    this.tickStartIfNeeded();
    await this.sendSignal('accept', duration);
  }

  /** When the shown invitation from `userID` was sent; null when none is shown. */
  findInviteCardSendTime(userID: string): number | null {
    for (const m of this.chat.messageList) {
      if (m.sendID !== userID || (m.sendTime ?? 0) <= 0) continue;
      const payload = readAppPayload(m);
      if (payload?.customType === SECRET_SIGNAL && String(payload.data['action'] ?? '') === 'invite')
        return m.sendTime ?? null;
    }
    return null;
  }

  async enterRoom(): Promise<void> {
    const c = this.chat;
    if (this.state.insideRoom) return;
    runInAction(() => (this.state.insideRoom = true));
    this.cleanup.applyScreenshotGuard();
    const next = await this.#step({ on: 'entered' });
    if (next === null || c.isClosed) return;
    this.#takeDeadline(next);
    void this.sendSignal('enter');
  }

  async leaveRoom(): Promise<void> {
    if (!this.state.insideRoom) return;
    runInAction(() => (this.state.insideRoom = false));
    this.cleanup.applyScreenshotGuard();
    const next = await this.#step({ on: 'left' });
    if (next === null) return;
    this.#takeDeadline(next);
    void this.sendSignal('leave');
  }

  #takeDeadline(room: JsonMap): void {
    const c = this.chat;
    if (c.isClosed) return;
    runInAction(() => (this.state.roomDeadline = roomNum(room, 'deadline')));
    this.refreshRemain();
  }

  refreshRemain(): void {
    runInAction(() => {
      this.state.roomRemainSeconds =
        this.state.roomDeadline > 0
          ? Math.max(0, Math.ceil((this.state.roomDeadline - this.services.now()) / 1000))
          : -1;
    });
  }

  tickStartIfNeeded(): void {
    const c = this.chat;
    if (this.state.roomState === '') {
      this.#stopTicking();
      return;
    }
    this.#stopTick ??= c.own(chatTicker(this.services.hub).add(() => this.onTick()));
  }

  onTick(): void {
    const c = this.chat;
    if (c.isClosed) return;
    if (this.state.roomState === '') {
      this.#stopTicking();
      return;
    }
    this.refreshRemain();
    if (this.state.roomRemainSeconds === 0 && this.state.roomState !== '' && !this.state.roomDestroying)
      void this.dissolveThenDestroy();
  }

  #stopTicking(): void {
    this.#stopTick?.();
    this.#stopTick = undefined;
  }

  /** The close button, after its confirmation. */
  async closeRoomConfirmed(): Promise<void> {
    this.services.room.haptic('heavy');
    await this.dissolveThenDestroy();
  }

  /** The room ends from this side; once begun, it ends even when the chat closes meanwhile. */
  async dissolveThenDestroy(): Promise<void> {
    runInAction(() => (this.state.roomDestroying = true));
    try {
      await this.#pause();
      await this.#dissolveRoomPage();
      await this.destroyRoom();
    } finally {
      runInAction(() => (this.state.roomDestroying = false));
    }
  }

  /** Ends the room from this side: "close" to the peer, secret mode off, the purge, the record gone. */
  async destroyRoom(): Promise<void> {
    const record = this.#room();
    await this.sendSignal('close');
    await this.applySecretClose();
    await this.#purge(record);
    await this.#save({});
    this.#reset();
  }

  async applySecretClose(): Promise<void> {
    const c = this.chat;
    const { room } = this.services;
    await room.setDestruct(c.conversationID, false, 0).catch(() => undefined);
    runInAction(() => {
      c.conversationInfo = new ConversationInfo({ ...c.conversationInfo, isMsgDestruct: false });
    });
    await room.store.setOn(c.conversationID, false).catch(() => undefined);
    await room.store.setDestructSince(c.conversationID, 0).catch(() => undefined);
    this.cleanup.setSecretMode(false);
  }

  /** Page ready, and every change the session reports for this conversation. */
  initSecretChatState(): void {
    const c = this.chat;
    if (c.isClosed) return;
    const on = this.services.room.store.getOn(c.conversationID);
    // The guard ran before the stored mode was read; a chat reopened in secret mode needs it now.
    if (on !== this.state.secretMode) this.cleanup.setSecretMode(on);
    this.syncRoomFromStore();
    this.tickStartIfNeeded();
  }

  syncRoomFromStore(): void {
    const room = this.#room();
    const createdAt = roomNum(room, 'createdAt');
    const state = typeof room['state'] === 'string' ? room['state'] : '';
    if (state === 'closed') {
      runInAction(() => (this.state.roomCreatedAt = createdAt));
      // The session tells of a peer's close more than once (the record, then secret mode off);
      // an end already under way purges and resets when its dissolve has played.
      if (this.state.roomDestroying) return;
      if (this.state.roomState !== '') {
        void this.#dissolveRemoteClosedRoom(room);
        return;
      }
      void this.#purge(room);
      void this.#save({});
      this.#reset();
      return;
    }
    const deadline = roomNum(room, 'deadline');
    const peerInRoom = state === 'open' && roomNum(room, 'peerLeftAt') < 1;
    // Most chats have no room: the empty record they read again changes nothing.
    const same =
      createdAt === this.state.roomCreatedAt &&
      state === this.state.roomState &&
      deadline === this.state.roomDeadline &&
      peerInRoom === this.state.peerInRoom;
    if (same) return;
    runInAction(() => {
      this.state.roomCreatedAt = createdAt;
      this.state.roomState = state;
      if (deadline !== this.state.roomDeadline) {
        this.state.roomDeadline = deadline;
        this.refreshRemain();
      }
      this.state.peerInRoom = peerInRoom;
    });
  }

  /** The peer closed the room while it was shown here: the same end, without a signal back. */
  async #dissolveRemoteClosedRoom(room: JsonMap): Promise<void> {
    const c = this.chat;
    runInAction(() => (this.state.roomDestroying = true));
    try {
      await this.#pause();
      await this.#dissolveRoomPage();
      void this.#purge(room);
      await this.#save({});
      this.#reset();
      // The session turned secret mode off; the protection follows it.
      this.cleanup.setSecretMode(this.services.room.store.getOn(c.conversationID));
    } finally {
      runInAction(() => (this.state.roomDestroying = false));
    }
  }

  #reset(): void {
    const c = this.chat;
    if (c.isClosed) return;
    runInAction(() => {
      this.state.roomState = '';
      this.state.roomDeadline = 0;
      this.state.roomCreatedAt = 0;
      this.state.roomRemainSeconds = -1;
      this.state.insideRoom = false;
      this.state.peerInRoom = false;
    });
    this.#stopTicking();
  }

  /** The pause before the room page dissolves; a chat closing meanwhile ends it (the end goes on). */
  #pause(): Promise<void> {
    return this.chat.pause(END_PAUSE_MS);
  }

  async #dissolveRoomPage(): Promise<void> {
    // A closed chat draws no room page to dissolve.
    if (this.chat.isClosed) return;
    await this.services.room.dissolve(this.roomPageKey, ROOM_DISSOLVE_MS, () => undefined).catch(() => false);
  }

  #purge(record: JsonMap): Promise<void> {
    return purgeRoomMessages(this.chat, this.services, record).catch(() => undefined);
  }

  /** The room bar's countdown, "mm:ss"; empty without one. */
  get remainText(): string {
    return roomRemainText(this.state.roomRemainSeconds);
  }

  close(): void {
    this.#stopTicking();
  }
}
