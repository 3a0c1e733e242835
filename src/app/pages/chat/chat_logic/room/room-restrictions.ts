import { roomFlagOf } from '../../../../core/secret-room';
import type { RoomChat, RoomFields, RoomServices } from './room-context';

const LABELS = [
  ['noScreenshot', 'roomRestrictNoScreenshot'],
  ['noSave', 'roomRestrictNoSave'],
  ['noForward', 'roomRestrictNoForward'],
] as const;

/**
 * What the secret room forbids, read from the stored record at every call, so a change the
 * session applied from the peer's signal counts at once. Saving and forwarding are blocked only
 * while secret mode is on; screen protection reads the flag alone and decides for itself.
 */
export class RoomRestrictions {
  constructor(
    private readonly chat: RoomChat,
    private readonly state: RoomFields,
    private readonly services: RoomServices,
  ) {}

  flag(key: string): boolean {
    const c = this.chat;
    return roomFlagOf(this.services.room.store.getRoom(c.conversationID), key);
  }

  get noScreenshot(): boolean {
    return this.flag('noScreenshot');
  }
  get noSave(): boolean {
    return this.flag('noSave');
  }
  get noForward(): boolean {
    return this.flag('noForward');
  }
  get forwardBlocked(): boolean {
    return this.state.secretMode && this.noForward;
  }
  get saveBlocked(): boolean {
    return this.state.secretMode && this.noSave;
  }

  /** The room bar's labels, in their fixed order. */
  get labels(): string[] {
    return LABELS.filter(([key]) => this.flag(key)).map(([, text]) => this.services.tr(text));
  }

  /** True too for a record that names no inviter. */
  get inviterIsMe(): boolean {
    const c = this.chat;
    const inviter = this.services.room.store.getRoom(c.conversationID)['inviter'];
    const text = typeof inviter === 'string' ? inviter : inviter == null ? '' : String(inviter);
    return text === '' || text === this.services.engine.myUserID();
  }
}
