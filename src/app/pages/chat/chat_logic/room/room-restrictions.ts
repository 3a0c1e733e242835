import { roomFlagOf } from '../../../../core/secret-room';
import type { ChatCore } from '../chat-core';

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
  constructor(private readonly core: ChatCore) {}

  flag(key: string): boolean {
    const c = this.core;
    return roomFlagOf(c.deps.room.store.getRoom(c.conversationID), key);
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
    return this.core.secretMode && this.noForward;
  }
  get saveBlocked(): boolean {
    return this.core.secretMode && this.noSave;
  }

  /** The room bar's labels, in their fixed order. */
  get labels(): string[] {
    return LABELS.filter(([key]) => this.flag(key)).map(([, text]) => this.core.deps.tr(text));
  }

  /** True too for a record that names no inviter. */
  get inviterIsMe(): boolean {
    const c = this.core;
    const inviter = c.deps.room.store.getRoom(c.conversationID)['inviter'];
    const text = typeof inviter === 'string' ? inviter : inviter == null ? '' : String(inviter);
    return text === '' || text === c.deps.engine.myUserID();
  }
}
