import { watch } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import type { RoomFlags } from '../../../../core/secret-room';
import type { SendOptions } from '../chat-sending';
import { MessageDelete } from './message-delete';
import type { RoomContext } from './room-context';
import { RoomRestrictions } from './room-restrictions';
import { SecretRoom } from './secret-room';
import { TimedCleanup } from './timed-cleanup';

/** What the room layer asks of the chat that holds it. */
export interface RoomLayerPorts {
  /** Sends through the chat's one pipeline. */
  sendMessage(message: Message, options?: SendOptions): Promise<void>;
  /** The view key of a message's row. */
  itemKey(message: Message): string;
}

/**
 * The chat's protective layer: the secret room, what it forbids, timed cleanup with screen
 * protection and the screenshot notice, and deleting one message with its dissolve. The chat
 * holds one and hands its operations on; the layer is the one writer of the room's fields.
 */
export class RoomLayer {
  // Made on first use (a shown chat makes them when its page is ready), so a chat made and
  // closed before it is shown builds none of these.
  #restrictionsPart?: RoomRestrictions;
  #deletesPart?: MessageDelete;
  #cleanupPart?: TimedCleanup;
  #roomPart?: SecretRoom;

  constructor(
    private readonly ctx: RoomContext,
    private readonly ports: RoomLayerPorts,
  ) {}

  get restrictions(): RoomRestrictions {
    const { chat, state, services } = this.ctx;
    this.#restrictionsPart ??= new RoomRestrictions(chat, state, services);
    return this.#restrictionsPart;
  }
  get deletes(): MessageDelete {
    const { chat, state, services } = this.ctx;
    this.#deletesPart ??= new MessageDelete(chat, state, services, (m) => this.ports.itemKey(m));
    return this.#deletesPart;
  }
  get cleanup(): TimedCleanup {
    const { chat, state, services } = this.ctx;
    this.#cleanupPart ??= new TimedCleanup(chat, state, services, this.restrictions, this.deletes, (m, o) =>
      this.ports.sendMessage(m, o),
    );
    return this.#cleanupPart;
  }
  get room(): SecretRoom {
    const { chat, state, services } = this.ctx;
    this.#roomPart ??= new SecretRoom(
      chat,
      state,
      services,
      this.cleanup,
      (m, o) => this.ports.sendMessage(m, o),
      `room-page-${chat.conversationID}`,
    );
    return this.#roomPart;
  }

  /** Page close: the room is left, so the peer's countdown starts; the timers and listener go. */
  close(): void {
    // A part never made has nothing to leave, stop or undo.
    if (this.#roomPart) {
      // A room being ended is not left: its "close" follows.
      if (!this.ctx.state.roomDestroying) void this.#roomPart.leaveRoom();
      this.#roomPart.close();
    }
    this.#cleanupPart?.close();
  }

  /** Page ready: cleanup, protection, the screenshot notice, then the room, in that order. */
  start(): void {
    const c = this.ctx.chat;
    this.cleanup.startDestructTimer();
    this.cleanup.applyScreenshotGuard();
    void this.cleanup.setupScreenshotNotice();
    // Read again at every change the session reports (through the chat's hooks at the hub).
    this.room.initSecretChatState();
    // Only a group's information and my role in it can turn protection on or off later.
    if (c.isGroupChat)
      c.own(
        watch(
          () => [c.groupInfo, c.myRoleLevel, c.isInGroup],
          () => this.cleanup.applyScreenshotGuard(),
        ),
      );
  }

  onTapSecretChat(options: RoomFlags): Promise<void> {
    return this.room.onTapSecretChat(options);
  }
  acceptSecretChat(duration: number, flags: RoomFlags): Promise<void> {
    return this.room.acceptSecretChat(duration, flags);
  }

  /** Forwarding is blocked while secret mode is on in a room that forbids it (menu, forwarding, selection bar). */
  get forwardBlocked(): boolean {
    // The record is plain data; its restriction flags are set only when the room is made or
    // accepted, each a change of its state, so following the state follows them.
    void this.ctx.state.roomState;
    return this.restrictions.forwardBlocked;
  }
}
