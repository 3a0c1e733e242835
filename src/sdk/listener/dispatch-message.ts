/*
 * Handles two engine listeners that both report through the message manager. Advanced message
 * events are decoded into a message, a revocation or a receipt list and then need a registered
 * listener. Send progress events instead fall back to defaults for missing values.
 */
import { Json } from '../models/json';
import { Message } from '../models/message/message';
import { ReadReceiptInfo } from '../models/message/read-receipt-info';
import { RevokedInfo } from '../models/message/revoked-info';
import { Utils } from '../utils/utils';
import type { ListenerTarget } from './listener-target';
import type { NativeCall } from './native-call';
import { Payload } from './payload';

/** "advancedMsgListener": each payload is JSON text under one key of the data map. */
export function dispatchAdvancedMsg(
  im: ListenerTarget,
  { type, data }: NativeCall<'advancedMsgListener'>,
): void {
  const mm = im.messageManager;
  switch (type) {
    case 'onMsgDeleted': {
      // Decoding comes before the listener lookup, so a bad payload fails on the decode even when
      // no listener is set. The other cases keep the same order.
      const msg = Utils.toObj(Payload.map(data)['message'], Message.fromJson);
      mm.requiredMsgListener.msgDeleted(msg);
      break;
    }
    case 'onNewRecvMessageRevoked': {
      const info = Utils.toObj(Payload.map(data)['messageRevoked'], RevokedInfo.fromJson);
      mm.requiredMsgListener.newRecvMessageRevoked(info);
      break;
    }
    case 'onRecvC2CReadReceipt': {
      const list = Utils.toList(Payload.map(data)['msgReceiptList'], ReadReceiptInfo.fromJson);
      mm.requiredMsgListener.recvC2CReadReceipt(list);
      break;
    }
    case 'onRecvNewMessage': {
      const msg = Utils.toObj(Payload.map(data)['message'], Message.fromJson);
      mm.requiredMsgListener.recvNewMessage(msg);
      break;
    }
    case 'onRecvOfflineNewMessage': {
      const msg = Utils.toObj(Payload.map(data)['message'], Message.fromJson);
      mm.requiredMsgListener.recvOfflineNewMessage(msg);
      break;
    }
    case 'onRecvOnlineOnlyMessage': {
      const msg = Utils.toObj(Payload.map(data)['message'], Message.fromJson);
      mm.requiredMsgListener.recvOnlineOnlyMessage(msg);
      break;
    }
  }
}

/**
 * "msgSendProgressListener": the two values are read and checked before the event name
 * is; the listener is optional and its events are dropped when none is set.
 */
export function dispatchMsgSendProgress(
  im: ListenerTarget,
  { type, data }: NativeCall<'msgSendProgressListener'>,
): void {
  const m = Payload.map(data);
  const clientMsgID = Json.str(m, 'clientMsgID') ?? '';
  // Missing progress counts as 100, so data with only clientMsgID 'c1' reaches the listener as
  // 'c1' and 100. A value of the wrong type, such as 'half', throws instead of taking the default.
  const progress = Json.int(m, 'progress') ?? 100;
  if (type === 'onProgress') im.messageManager.msgSendProgressListener?.progress(clientMsgID, progress);
}
