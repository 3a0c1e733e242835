import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { ChatCallItemView } from '../../../../../common/widgets/chat/marks/chat-call-item-view';
import { invitationEnd, invitationLine } from './custom-plan';

export interface CallInviteCard {
  mediaType: string;
  mine: boolean;
  timeoutS: number;
}

/**
 * A call invitation in the history: it reads as waiting or inviting only while it can still be
 * answered, and turns into the plain kind of call the moment that time is up or the call's
 * record joins the chat (`ended` reads the chat's messages, so the line follows them).
 */
export const CallInviteLine = observer(function CallInviteLine({
  card,
  sentAt,
  ended,
}: {
  card: CallInviteCard;
  sentAt: number;
  ended?: (sentAt: number) => boolean;
}) {
  const [now, setNow] = useState(Date.now);
  const end = invitationEnd(card.timeoutS, sentAt);
  useEffect(() => {
    if (now >= end) return;
    const timer = setTimeout(() => setNow(Date.now()), end - now);
    return () => clearTimeout(timer);
  }, [now, end]);
  const line = invitationLine(card, sentAt, now, now < end && (ended?.(sentAt) ?? false));
  return <ChatCallItemView content={StrRes.tr(line)} mediaType={card.mediaType} mine={card.mine} />;
});
