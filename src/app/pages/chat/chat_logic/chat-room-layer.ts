import { watch } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import type { RoomFlags } from '../../../core/secret-room';
import { secretDurationLabel } from '../parts/room/room-rules';
import { ChatActions } from './chat-actions';
import type { SendOptions } from './chat-sending';
import { MessageDelete } from './message-delete';
import { RoomRestrictions } from './room-restrictions';
import { SecretRoom } from './secret-room';
import { TimedCleanup } from './timed-cleanup';

/**
 * The chat's protective layer over its actions: the secret room, what it forbids, timed
 * cleanup with screen protection and the screenshot notice, and deleting one message with its
 * dissolve. The chat controller builds on this layer, so the page finds these operations on
 * the one object it holds.
 */
export abstract class ChatRoomLayer extends ChatActions {
  // Made on first use (a shown chat makes them when its page is ready), so a chat made and
  // closed before it is shown builds none of these.
  #restrictionsPart?: RoomRestrictions;
  #deletesPart?: MessageDelete;
  #cleanupPart?: TimedCleanup;
  #roomPart?: SecretRoom;

  get #restrictions(): RoomRestrictions {
    this.#restrictionsPart ??= new RoomRestrictions(this);
    return this.#restrictionsPart;
  }
  get #deletes(): MessageDelete {
    this.#deletesPart ??= new MessageDelete(this, (m) => this.itemKey(m));
    return this.#deletesPart;
  }
  get #cleanup(): TimedCleanup {
    this.#cleanupPart ??= new TimedCleanup(this, this.#restrictions, this.#deletes, (m, o) =>
      this.sendMessage(m, o),
    );
    return this.#cleanupPart;
  }
  get #room(): SecretRoom {
    this.#roomPart ??= new SecretRoom(
      this,
      this.#cleanup,
      (m, o) => this.sendMessage(m, o),
      `room-page-${this.conversationID}`,
    );
    return this.#roomPart;
  }

  /** Sends through the chat's one pipeline (the sending part's). */
  abstract sendMessage(message: Message, options?: SendOptions): Promise<void>;
  /** The view key of a message's row (the history part's). */
  abstract itemKey(message: Message): string;

  /** Page close: the room is left, so the peer's countdown starts; the timers and listener go. */
  protected closeSecretRoom(): void {
    // A part never made has nothing to leave, stop or undo.
    if (this.#roomPart) {
      // A room being ended is not left: its "close" follows.
      if (!this.roomDestroying) void this.#roomPart.leaveRoom();
      this.#roomPart.close();
    }
    this.#cleanupPart?.close();
  }

  /** Page ready: cleanup, protection, the screenshot notice, then the room, in that order. */
  protected startSecretRoom(): void {
    this.#cleanup.startDestructTimer();
    this.#cleanup.applyScreenshotGuard();
    void this.#cleanup.setupScreenshotNotice();
    // Read again at every change the session reports (through the chat's hooks at the hub).
    this.#room.initSecretChatState();
    // Only a group's information and my role in it can turn protection on or off later.
    if (this.isGroupChat)
      this.own(
        watch(
          () => [this.groupInfo, this.myRoleLevel, this.isInGroup],
          () => this.#cleanup.applyScreenshotGuard(),
        ),
      );
  }

  // The secret room.
  get roomPageKey(): string {
    return this.#room.roomPageKey;
  }
  get roomRemainText(): string {
    return this.#room.remainText;
  }
  static secretDurationLabel(seconds: number, tr: (key: string) => string): string {
    return secretDurationLabel(seconds, tr);
  }
  onTapSecretChat(options: RoomFlags): Promise<void> {
    return this.#room.onTapSecretChat(options);
  }
  acceptSecretChat(duration: number, flags: RoomFlags): Promise<void> {
    return this.#room.acceptSecretChat(duration, flags);
  }
  enterRoom(): Promise<void> {
    return this.#room.enterRoom();
  }
  leaveRoom(): Promise<void> {
    return this.#room.leaveRoom();
  }
  closeRoomConfirmed(): Promise<void> {
    return this.#room.closeRoomConfirmed();
  }
  initSecretChatState(): void {
    this.#room.initSecretChatState();
  }
  /** Whether this device can honour "no screenshots" (a browser cannot: its switch is greyed). */
  get canBlockScreenshots(): boolean {
    return this.deps.room.canProtectScreen;
  }

  // What the room forbids.
  /** Forwarding is blocked while secret mode is on in a room that forbids it (menu, forwarding, selection bar). */
  get roomForwardBlocked(): boolean {
    // The record is plain data; its restriction flags are set only when the room is made or
    // accepted, each a change of its state, so following the state follows them.
    void this.roomState;
    return this.#restrictions.forwardBlocked;
  }
  get roomNoScreenshot(): boolean {
    return this.#restrictions.noScreenshot;
  }
  get roomNoSave(): boolean {
    return this.#restrictions.noSave;
  }
  get roomNoForward(): boolean {
    return this.#restrictions.noForward;
  }
  get roomSaveBlocked(): boolean {
    return this.#restrictions.saveBlocked;
  }
  get roomRestrictLabels(): string[] {
    return this.#restrictions.labels;
  }
  get roomInviterIsMe(): boolean {
    return this.#restrictions.inviterIsMe;
  }

  // Timed cleanup and screenshots.
  scanExpiredMessages(): void {
    this.#cleanup.scanExpiredMessages();
  }
  applyScreenshotGuard(): void {
    this.#cleanup.applyScreenshotGuard();
  }
  onScreenshotGuardRoutePopped(): void {
    this.#cleanup.onScreenshotGuardRoutePopped();
  }
  onLocalScreenshot(): void {
    this.#cleanup.onLocalScreenshot();
  }

  // Deleting one message.
  deleteMessageTg(message: Message): Promise<void> {
    return this.#deletes.deleteMessageTg(message);
  }
  canDeleteForBoth(message: Message): boolean {
    return this.#deletes.canDeleteForBoth(message);
  }
  finishDissolve(clientMsgID: string): void {
    this.#deletes.finishDissolve(clientMsgID);
  }
}
