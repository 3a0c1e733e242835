/*
 * Wraps a body that the caller has already built into one full message row. The body is put inside
 * a ChatBubble or left bare, and that single result is then placed in one of two mirrored
 * branches: avatar on the right for own messages, on the left for received ones. The marks for
 * sending and failure exist only in the own branch, and the name line only in the received one.
 * Nothing is remembered here between draws: the row follows from its props alone, and taps and
 * long presses go straight back through the callbacks.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { h, w } from '../../../../framework';
import type { MsgStreamEv } from '../../../models/msg-stream-ev';
import { A11yNames } from '../../../res/a11y-names';
import { AvatarView } from '../../avatar/avatar-view';
import { ChatBubble } from '../bubble/chat-bubble';
import type { ChatBubbleSkin } from '../bubble/chat-bubble-skin';
import { ChatNicknameView } from '../marks/chat-nickname-view';
import { ChatFrameOverlay, type DecorSource } from '../marks/frame-avatar';
import { BubbleMetaView } from './bubble-meta';
import { ChatDelayedStatusView } from './chat-delayed-status-view';
import { ChatSendFailedView } from './chat-send-failed-view';
import { ChatTimelineView } from './chat-timeline-view';
import { useLongPress } from './use-long-press';

/** What the row layout draws round a body that the message row has chosen. */
export interface ChatItemContainerProps {
  clientMsgID: string;
  leftFaceURL?: string | null;
  rightFaceURL?: string | null;
  leftNickname?: string | null;
  /**
   * Takes the place of the whole default avatar, so its tap, long press and frame from the props
   * below no longer apply. It is still dropped when hideAvatars is set.
   */
  leftAvatar?: ReactNode;
  leftUserID?: string | null;
  rightUserID?: string | null;
  roleLevel?: number | null;
  isPretty?: boolean;
  level?: number;
  isOfficial?: boolean;
  timelineText?: string | null;
  /**
   * Time drawn beside the body. Null, undefined and an empty string all mean no time.
   */
  metaTime?: string | null;
  /**
   * Read only for own messages; the received branch hands fixed values to its time mark.
   */
  showReadTicks: boolean;
  inBubble: boolean;
  isISend: boolean;
  isRead: boolean;
  /**
   * Sending and failed matter only for own messages. Either one also removes the time beside the
   * body, so a status mark and a time are not shown together.
   */
  isSending: boolean;
  isFailed: boolean;
  showLeftNickname: boolean;
  hideAvatars: boolean;
  child: ReactNode;
  bubbleOverlays?: readonly ReactNode[];
  sendStatusStream?: Observable<MsgStreamEv<boolean>> | null;
  skins?: ChatBubbleSkin | null;
  decor?: DecorSource | null;
  onTapLeftAvatar?: () => void;
  onTapRightAvatar?: () => void;
  onLongPressLeftAvatar?: () => void;
  onLongPressRightAvatar?: () => void;
  onResend?: () => void;
}

/**
 * Picture with an optional frame over it. The wrapper is position: relative so that absolutely
 * placed children are measured from the picture, and flexShrink 0 keeps a long message from
 * squeezing it. Without a user ID there is no frame, only the picture.
 */
function Avatar(p: {
  url?: string | null;
  userID?: string | null;
  onTap?: () => void;
  onLongPress?: () => void;
  decor?: DecorSource | null;
  label: string;
}) {
  // The hook gets undefined, not an empty function, when no long press was given, so it can tell
  // the two cases apart.
  const press = useLongPress(p.onLongPress ? () => p.onLongPress?.() : undefined);
  return (
    <div style={{ position: 'relative', flexShrink: 0 }} {...press}>
      <AvatarView
        width={w(44)}
        height={w(44)}
        imageUrl={p.url ?? undefined}
        userID={p.userID ?? undefined}
        circular
        onTap={p.onTap}
        label={p.label}
      />
      {p.userID && <ChatFrameOverlay userID={p.userID} source={p.decor} />}
    </div>
  );
}

/** One message row around its body: time line, avatar and frame, name line, bubble, time and status marks. */
export function ChatItemContainer(p: ChatItemContainerProps) {
  // Serves both as the bubble type and as the row's data-row-side attribute, so the two cannot
  // disagree.
  const side = p.isISend ? 'send' : 'receiver';
  // Built once, before the side is chosen, so both branches place the same element. The width
  // limit applies to bubbles only: 0.7 * 375 passes 262.5 to w, while a bare body must limit
  // itself.
  const body = p.inBubble ? (
    <ChatBubble
      bubbleType={side}
      userID={p.isISend ? p.rightUserID : p.leftUserID}
      skins={p.skins}
      overlays={p.bubbleOverlays}
      maxWidth={w(0.7 * 375)}
    >
      {p.child}
    </ChatBubble>
  ) : (
    p.child
  );
  // Blanks count as no name: '   ' trims to '' and the line is left out together with its role and
  // level marks, even when showLeftNickname is true.
  const hasName = p.showLeftNickname && (p.leftNickname ?? '').trim() !== '';
  const meta = p.metaTime ? p.metaTime : null;
  return (
    <div data-row-side={side} style={{ display: 'flex', flexDirection: 'column' }}>
      {p.timelineText && <ChatTimelineView text={p.timelineText} marginBottom={h(20)} />}
      {p.isISend ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', minWidth: 0, flex: 1 }}
          >
            <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0, maxWidth: '100%' }}>
              {p.isFailed && (
                <ChatSendFailedView
                  msgId={p.clientMsgID}
                  isISend
                  isFailed
                  sendStatusStream={p.sendStatusStream}
                  onResend={p.onResend}
                />
              )}
              {p.isSending && <ChatDelayedStatusView isSending />}
              <div style={{ minWidth: 0, display: 'flex' }}>{body}</div>
              {meta && !p.isSending && !p.isFailed && (
                <span style={{ marginLeft: w(5), flexShrink: 0 }}>
                  <BubbleMetaView time={meta} isISend isRead={p.isRead} showTicks={p.showReadTicks} />
                </span>
              )}
            </div>
          </div>
          {!p.hideAvatars && (
            <>
              <span style={{ width: w(10), flexShrink: 0 }} />
              <Avatar
                url={p.rightFaceURL}
                userID={p.rightUserID}
                onTap={p.onTapRightAvatar}
                onLongPress={p.onLongPressRightAvatar}
                decor={p.decor}
                label={A11yNames.myAvatar}
              />
            </>
          )}
        </div>
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start' }}>
          {!p.hideAvatars && (
            <>
              {p.leftAvatar ?? (
                <Avatar
                  url={p.leftFaceURL}
                  userID={p.leftUserID}
                  onTap={p.onTapLeftAvatar}
                  onLongPress={p.onLongPressLeftAvatar}
                  decor={p.decor}
                  label={p.leftNickname || A11yNames.avatar}
                />
              )}
              <span style={{ width: w(10), flexShrink: 0 }} />
            </>
          )}
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              minWidth: 0,
              flex: 1,
            }}
          >
            {hasName && (
              <div style={{ marginBottom: h(4), maxWidth: '100%' }}>
                <ChatNicknameView
                  nickname={p.leftNickname}
                  roleLevel={p.roleLevel}
                  isPretty={p.isPretty}
                  level={p.level}
                  isOfficial={p.isOfficial}
                />
              </div>
            )}
            <div style={{ display: 'flex', alignItems: 'flex-end', minWidth: 0, maxWidth: '100%' }}>
              <div style={{ minWidth: 0, display: 'flex' }}>{body}</div>
              {meta && (
                <span style={{ marginLeft: w(5), flexShrink: 0 }}>
                  <BubbleMetaView time={meta} isISend={false} isRead={false} showTicks />
                </span>
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
