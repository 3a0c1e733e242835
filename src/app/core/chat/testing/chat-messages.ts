import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';

/** A sent text message of a one-to-one chat, sent `id`-th (its send time orders it). */
export function textMessage(id: string, text = id, sendTime = 0): Message {
  return new Message({
    clientMsgID: id,
    sendID: 'peer',
    recvID: 'me',
    sessionType: 1,
    contentType: 101,
    status: 2,
    sendTime,
    textElem: new TextElem({ content: text }),
  });
}

/** Messages "<prefix><from>" to "<prefix><to - 1>", oldest first. */
export function textMessages(from: number, to: number, prefix = 'm'): Message[] {
  const out: Message[] = [];
  for (let i = from; i < to; i++) out.push(textMessage(`${prefix}${i}`, `${prefix}${i}`, i));
  return out;
}
