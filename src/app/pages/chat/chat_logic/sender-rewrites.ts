import { NotificationElem } from '../../../../sdk/models/elements/notification-elem';
import type { Message } from '../../../../sdk/models/message/message';
import { copyMessage } from '../../../core/chat/message-copy';

/** The name and face a sender is now shown with. */
export interface SenderLook {
  userID: string;
  nickname: string | null;
  faceURL: string | null;
}

/** A message of the sender takes the new name and face; others stay (null). */
export function withSenderLook(m: Message, who: SenderLook): Message | null {
  if (m.sendID !== who.userID) return null;
  return copyMessage(m, { senderNickname: who.nickname, senderFaceUrl: who.faceURL });
}

/**
 * A member's new look: an ordinary message of theirs takes it as its sender; a group notice they
 * caused takes it in its "opUser", every other key of the notice kept as it was. A notice that
 * cannot be read keeps its old sender.
 */
export function withMemberLook(m: Message, who: SenderLook): Message | null {
  if (m.sendID !== who.userID) return null;
  if ((m.contentType ?? 0) < 1000) return withSenderLook(m, who);
  const detail = m.notificationElem?.detail;
  if (!detail) return null;
  try {
    const payload: unknown = JSON.parse(detail);
    if (typeof payload !== 'object' || payload === null) return null;
    const op = (payload as Record<string, unknown>)['opUser'];
    if (typeof op !== 'object' || op === null || Array.isArray(op)) return null;
    const next = { ...payload, opUser: { ...op, nickname: who.nickname, faceURL: who.faceURL } };
    return copyMessage(m, {
      notificationElem: new NotificationElem({ ...m.notificationElem, detail: JSON.stringify(next) }),
    });
  } catch {
    return null;
  }
}
