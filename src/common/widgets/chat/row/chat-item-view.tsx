/*
 * Turns one message into a drawn row. The message is first classed by rowDispatchOf, the switch
 * builds the body for that kind, and the body then goes through Gestures into ChatItemContainer,
 * which adds bubble, avatar and marks. Notices, text cards and custom views that ask for no row
 * return early with just the outer padding, so they get neither the container nor the body
 * gestures. The skin hook runs before those returns, which keeps the order of hooks the same for
 * every kind of message.
 */
import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { h, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageStatus, MessageType } from '../../../../sdk/models/message/message-type';
import type { MsgStreamEv } from '../../../models/msg-stream-ev';
import { StrRes } from '../../../res/str-res';
import type { MatchPattern } from '../../text/match-text-view';
import { useSkinUrl } from '../bubble/chat-bubble';
import type { ChatBubbleSkin } from '../bubble/chat-bubble-skin';
import { ChatHintTextView } from '../hint/chat-hint-text-view';
import type { NoticeUser } from '../hint/hint-line';
import { ChatFaceView } from '../marks/chat-face-view';
import type { DecorSource } from '../marks/frame-avatar';
import { ChatPictureView, type LocalPictureFiles } from '../media/chat-picture-view';
import { AnnouncementBody, TextBody } from './chat-item-bodies';
import { ChatItemContainer } from './chat-item-container';
import { ChatText } from './chat-text';
import { rowDispatchOf } from './row-dispatch';
import { useLongPress } from './use-long-press';

/** What the page's builder of custom messages gives back: the view, and whether it sits in a bubble and a row. */
export interface CustomTypeInfo {
  view: ReactNode;
  /**
   * Has no effect when inRow is false, because such a view is returned before any bubble is
   * considered.
   */
  inBubble: boolean;
  /**
   * False draws the view alone: no avatar, name, time line, status marks, tap or long press from
   * the row.
   */
  inRow: boolean;
}

/** Everything one message row draws and answers, as the chat page hands it over. */
export interface ChatItemViewProps {
  message: Message;
  /** The signed-in user: their messages are drawn on the right. */
  selfUserID: string;
  selfNickname?: string | null;
  selfFaceURL?: string | null;
  /**
   * A missing builder or a null result falls back to ChatPictureView.
   */
  mediaBodyBuilder?: (message: Message) => ReactNode | null;
  /**
   * Unlike media there is no built-in fallback: a missing builder or a null result ends in the
   * unsupported-type text.
   */
  voiceBodyBuilder?: (message: Message) => ReactNode | null;
  customItemBuilder: (message: Message) => CustomTypeInfo | null;
  /** A card that stands alone in place of a text message (an official notice), or null. */
  textCardBuilder?: (message: Message) => ReactNode | null;
  sendStatusStream?: Observable<MsgStreamEv<boolean>> | null;
  timelineText?: string | null;
  /**
   * Reaches the screen by one of two ways: inside the text and announcement bodies, or beside the
   * body when the dispatch plan asks for outside meta.
   */
  bubbleTime: string;
  hideMeta?: boolean;
  showReadTicks?: boolean;
  leftNickname?: string | null;
  leftFaceURL?: string | null;
  rightNickname?: string | null;
  rightFaceURL?: string | null;
  leftAvatar?: ReactNode;
  roleLevel?: number | null;
  isPretty?: boolean;
  level?: number;
  isOfficial?: boolean;
  bubbleOverlays?: (message: Message) => readonly ReactNode[];
  edited?: boolean;
  textScaleFactor?: number;
  groupedWithNext?: boolean;
  showLeftNickname?: boolean;
  hideAvatars?: boolean;
  atMapping?: ReadonlyMap<string, string> | Record<string, string>;
  patterns?: readonly MatchPattern[];
  skins?: ChatBubbleSkin | null;
  decor?: DecorSource | null;
  files?: LocalPictureFiles | null;
  memberNameOf?: (userID: string) => string | null | undefined;
  groupOwnerID?: string | null;
  onTapLeftAvatar?: () => void;
  onTapRightAvatar?: () => void;
  onLongPressRightAvatar?: () => void;
  onLongPressLeftAvatar?: () => void;
  onVisibleText?: (text: string) => void;
  /**
   * Not called for voice messages, whose taps go to onTapVoice.
   */
  onTapBody?: () => void;
  onTapNoticeUser?: (user: NoticeUser) => void;
  onResend?: () => void;
  onTapQuote?: (quote: Message) => void;
  onPreviewQuoteMedia?: (quote: Message) => void;
  onTapVoice?: (message: Message) => void;
  onOpenAnnouncement?: () => void;
  onLongPressBody?: (message: Message, at: { x: number; y: number }) => void;
}

/** The body's gestures: a tap (a voice plays), a long press (the message menu). */
function Gestures({ p, children }: { p: ChatItemViewProps; children: ReactNode }) {
  // The hook reports only where the press happened; the message is added here, so the page knows
  // which row the menu is for.
  const press = useLongPress(p.onLongPressBody ? (at) => p.onLongPressBody?.(p.message, at) : undefined);
  const tap = p.message.contentType === MessageType.voice ? () => p.onTapVoice?.(p.message) : p.onTapBody;
  return (
    <div data-body="" onClick={tap} {...press} style={{ minWidth: 0, maxWidth: '100%' }}>
      {children}
    </div>
  );
}

/** The unsupported-type text that stands in for a body nobody could draw. */
const unsupported = () => (
  <ChatText text={StrRes.unsupportedMessage} isISend={false} onSkin={false} textScaleFactor={1} />
);

/**
 * One message of the chat list: the body its content type asks for (text with quote, sticker,
 * picture, announcement, notice, or a body the page builds), placed in its bubble and row.
 */
export function ChatItemView(p: ChatItemViewProps) {
  const m = p.message;
  // The first test keeps a message without a sender on the left. Without it, an empty sendID would
  // equal an empty selfUserID and the message would be drawn as one's own.
  const isISend = !!m.sendID && m.sendID === p.selfUserID;
  // Followed, not only peeked: text colours change with the skin once it arrives, so a light
  // skin never sits under the dark theme's white text.
  const onSkin = useSkinUrl(p.skins, m.sendID ?? '', isISend) !== null;
  const plan = rowDispatchOf(m);
  // Outer shell shared by every return below, so that each kind can be found by its message ID and
  // keeps the same spacing. The bottom gap is h(8) when the next row belongs to the same group and
  // h(16) otherwise.
  const frame = (content: ReactNode) => (
    <div
      data-msg={m.clientMsgID ?? ''}
      data-content-type={m.contentType ?? 0}
      style={{ padding: `0 ${w(10)} ${h(p.groupedWithNext ? 8 : 16)}` }}
    >
      {content}
    </div>
  );
  // Returned before the container is reached, so a timelineText passed for a notice is not drawn.
  if (plan.kind === 'notice') {
    return frame(
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(2)} 0` }}>
        <div style={{ maxWidth: w(280) }}>
          <ChatHintTextView
            message={m}
            onTapNoticeUser={p.onTapNoticeUser}
            memberNameOf={p.memberNameOf}
            groupOwnerID={p.groupOwnerID}
            selfUserID={p.selfUserID}
          />
        </div>
      </div>,
    );
  }
  // Props that the text and announcement bodies have in common. They carry the time because these
  // bodies receive it themselves.
  const base = {
    message: m,
    isISend,
    onSkin,
    bubbleTime: p.bubbleTime,
    hideMeta: p.hideMeta ?? false,
    showReadTicks: p.showReadTicks ?? false,
    textScaleFactor: p.textScaleFactor,
    onVisibleText: p.onVisibleText,
  };
  // Shared by plain and mention texts, which differ only in where the text and the quote come
  // from. A missing text is drawn as an empty one, not as unsupported.
  const textBody = (text: string | null | undefined, quote: Message | null) => (
    <TextBody
      {...base}
      text={text ?? ''}
      quote={quote}
      patterns={p.patterns ?? []}
      atMapping={p.atMapping}
      edited={p.edited ?? false}
      onTapQuote={p.onTapQuote}
      onPreviewQuoteMedia={p.onPreviewQuoteMedia}
    />
  );
  let body: ReactNode = null;
  // Only a starting value from the plan: the custom case and the fallback below overwrite it.
  let inBubble = plan.inBubble === true;
  // A kind without a case here leaves body null and so ends in the unsupported-type text.
  switch (plan.kind) {
    case 'text': {
      // Asked before the text body is built, since a card replaces the row as well as the body.
      const card = p.textCardBuilder?.(m);
      if (card) return frame(card);
      body = textBody(m.textElem?.content, null);
      break;
    }
    case 'atText':
      body = textBody(m.atTextElem?.text, m.atTextElem?.quoteMessage ?? null);
      break;
    case 'media':
      body = p.mediaBodyBuilder?.(m) ?? <ChatPictureView message={m} isISend={isISend} files={p.files} />;
      break;
    case 'voice':
      body = p.voiceBodyBuilder?.(m) ?? null;
      break;
    case 'face':
      body = <ChatFaceView data={m.faceElem?.data ?? ''} />;
      break;
    case 'announcement':
      body = <AnnouncementBody {...base} onOpenAnnouncement={p.onOpenAnnouncement} />;
      break;
    case 'custom': {
      const info = p.customItemBuilder(m);
      // A null info must not return here: it falls through with a null body and becomes the
      // unsupported-type text inside the row.
      if (info && !info.inRow) return frame(info.view);
      body = info?.view ?? null;
      inBubble = info?.inBubble ?? false;
      break;
    }
  }
  // Tests for null and undefined only, so a builder that returns false or '' is taken at its word
  // and draws nothing.
  if (body === null || body === undefined) {
    body = unsupported();
    // Set again because the value may be false by now: a custom builder that returned null has
    // just cleared it, and the fallback text needs a bubble.
    inBubble = true;
  }
  // Null for kinds without outside meta, which keeps the container from drawing a second time next
  // to a body that received the time through base.
  const metaTime = plan.outsideMeta && !p.hideMeta ? p.bubbleTime : null;
  // Both user IDs are the sender's, as the container reads only the one for the side it draws.
  // Names and faces from the page win over those stored in the message; because of ??, an empty
  // string from the page also wins.
  return frame(
    <ChatItemContainer
      clientMsgID={m.clientMsgID ?? ''}
      leftNickname={p.leftNickname ?? m.senderNickname}
      leftFaceURL={p.leftFaceURL ?? m.senderFaceUrl}
      rightFaceURL={p.rightFaceURL ?? p.selfFaceURL}
      leftAvatar={p.leftAvatar}
      leftUserID={m.sendID}
      rightUserID={m.sendID}
      roleLevel={p.roleLevel}
      isPretty={p.isPretty}
      level={p.level}
      isOfficial={p.isOfficial}
      timelineText={p.timelineText}
      metaTime={metaTime}
      showReadTicks={p.showReadTicks ?? false}
      inBubble={inBubble}
      isISend={isISend}
      isRead={m.isRead ?? false}
      isSending={m.status === MessageStatus.sending}
      isFailed={m.status === MessageStatus.failed}
      showLeftNickname={p.showLeftNickname ?? false}
      hideAvatars={p.hideAvatars ?? false}
      child={<Gestures p={p}>{body}</Gestures>}
      bubbleOverlays={p.bubbleOverlays?.(m)}
      sendStatusStream={p.sendStatusStream}
      skins={p.skins}
      decor={p.decor}
      onTapLeftAvatar={p.onTapLeftAvatar}
      onTapRightAvatar={p.onTapRightAvatar}
      onLongPressLeftAvatar={p.onLongPressLeftAvatar}
      onLongPressRightAvatar={p.onLongPressRightAvatar}
      onResend={p.onResend}
    />,
  );
}
