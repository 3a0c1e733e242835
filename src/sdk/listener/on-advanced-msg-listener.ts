import type { Message } from '../models/message/message';
import type { ReadReceiptInfo } from '../models/message/read-receipt-info';
import type { RevokedInfo } from '../models/message/revoked-info';

/** Epoch microseconds, as the listener's ID carries them. */
function nowMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** Message events: new, offline, online-only, revoked and deleted messages and read receipts. */
export class OnAdvancedMsgListener {
  /** "id_" and the epoch microseconds at construction; the engine is told it at registration. */
  readonly id = `id_${nowMicros()}`;

  constructor(
    private readonly cb: {
      onMsgDeleted?: (message: Message) => void;
      onNewRecvMessageRevoked?: (info: RevokedInfo) => void;
      onRecvC2CReadReceipt?: (list: ReadReceiptInfo[]) => void;
      onRecvNewMessage?: (message: Message) => void;
      onRecvOfflineNewMessage?: (message: Message) => void;
      onRecvOnlineOnlyMessage?: (message: Message) => void;
    } = {},
  ) {}

  msgDeleted(message: Message): void {
    this.cb.onMsgDeleted?.(message);
  }
  newRecvMessageRevoked(info: RevokedInfo): void {
    this.cb.onNewRecvMessageRevoked?.(info);
  }
  recvC2CReadReceipt(list: ReadReceiptInfo[]): void {
    this.cb.onRecvC2CReadReceipt?.(list);
  }
  recvNewMessage(message: Message): void {
    this.cb.onRecvNewMessage?.(message);
  }
  recvOfflineNewMessage(message: Message): void {
    this.cb.onRecvOfflineNewMessage?.(message);
  }
  recvOnlineOnlyMessage(message: Message): void {
    this.cb.onRecvOnlineOnlyMessage?.(message);
  }
}
