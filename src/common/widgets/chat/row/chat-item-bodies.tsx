import { h, sp, ThemeFlags, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageStatus } from '../../../../sdk/models/message/message-type';
import { GroupNotification } from '../../../../sdk/models/notification/group-notification';
import { ChatLabels } from '../../../res/chat-labels';
import { StrRes } from '../../../res/str-res';
import type { MatchPattern } from '../../text/match-text-view';
import { BubbleInlineMeta } from './bubble-meta';
import { ChatQuotePreview } from './chat-quote-preview';
import { ChatText } from './chat-text';
import { announcementText, metaReservedWidth } from './row-dispatch';
import { useLongPress } from './use-long-press';

/** What the text and announcement bodies share with their row. */
export interface BodyInput {
  message: Message;
  isISend: boolean;
  onSkin: boolean;
  bubbleTime: string;
  hideMeta: boolean;
  showReadTicks: boolean;
  textScaleFactor?: number;
  onVisibleText?: (text: string) => void;
}

export interface TextBodyInput extends BodyInput {
  text: string;
  quote: Message | null;
  patterns: readonly MatchPattern[];
  atMapping?: ReadonlyMap<string, string> | Record<string, string>;
  edited: boolean;
  onTapQuote?: (quote: Message) => void;
  onPreviewQuoteMedia?: (quote: Message) => void;
}

/** Mention styling: each mentioned group nickname matched literally, so a name such as "(" or "[x" breaks nothing. */
function mentionPatterns(
  atMapping: TextBodyInput['atMapping'],
  isISend: boolean,
  onSkin: boolean,
): MatchPattern[] {
  const names = atMapping instanceof Map ? [...atMapping.keys()] : Object.keys(atMapping ?? {});
  const color = isISend ? (onSkin ? '#1B6BD8' : '#FFFFFF') : ThemeFlags.isDark ? '#5AA9FF' : '#0089FF';
  return names
    .filter((n) => n !== '')
    .map((n) => ({
      type: 'custom' as const,
      literal: `@${n}`,
      style: { fontSize: sp(17), fontWeight: 600, color },
    }));
}

/**
 * The time inside the bubble, in its bottom padding. The holder is a flex box, so its height is
 * the meta's own: as a line of the body's 17 sp text it stood the meta on that line's baseline,
 * about 3 px above where its bottom belongs.
 */
function InlineMeta({ p }: { p: BodyInput }) {
  return (
    <span
      data-inline-meta-holder=""
      style={{
        position: 'absolute',
        display: 'flex',
        right: `calc(-1 * ${w(p.isISend ? 11 : 5)})`,
        bottom: `calc(-1 * ${h(5)})`,
      }}
    >
      <BubbleInlineMeta
        time={p.bubbleTime}
        isISend={p.isISend}
        isRead={p.message.isRead ?? false}
        showTicks={p.showReadTicks}
        onSkin={p.onSkin}
      />
    </span>
  );
}

/** A text or @-text body: the quoted message, the text with links and mentions, the edited mark, the time inside. */
export function TextBody(p: TextBodyInput) {
  const text = p.text.replace(/\s+$/, '');
  const status = p.message.status;
  const showMeta =
    !p.hideMeta && p.bubbleTime !== '' && status !== MessageStatus.sending && status !== MessageStatus.failed;
  const editedColor = !p.isISend || p.onSkin ? '#8E9AB0' : 'rgba(255,255,255,0.7)';
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {p.quote && (
          <ChatQuotePreview
            quote={p.quote}
            isISend={p.isISend}
            onSkin={p.onSkin}
            onTapQuote={p.onTapQuote}
            onPreviewQuoteMedia={p.onPreviewQuoteMedia}
          />
        )}
        <ChatText
          text={text}
          isISend={p.isISend}
          onSkin={p.onSkin}
          textScaleFactor={p.textScaleFactor}
          onVisibleText={p.onVisibleText}
          metaReserve={showMeta ? metaReservedWidth(p.isISend, p.showReadTicks) : undefined}
          patterns={[...p.patterns, ...mentionPatterns(p.atMapping, p.isISend, p.onSkin)]}
        />
        {p.edited && text !== '' && (
          <span data-edited="" style={{ fontSize: sp(12), marginTop: h(2), color: editedColor }}>
            {ChatLabels.edited}
          </span>
        )}
      </div>
      {showMeta && <InlineMeta p={p} />}
    </div>
  );
}

/** The announcement's text, or who published it when it has none. */
function announcementOf(message: Message): string {
  let n: GroupNotification | null = null;
  try {
    const v: unknown = JSON.parse(message.notificationElem?.detail ?? '');
    if (typeof v === 'object' && v !== null && !Array.isArray(v)) n = GroupNotification.fromJson(v as never);
  } catch {
    n = null;
  }
  const text = announcementText(n?.group?.notification);
  if (text !== '') return text;
  const who = n?.opUser?.nickname ?? '';
  return who !== '' ? ChatLabels.fill('publishedAnnouncement', who) : StrRes.groupAc;
}

const IGNORE_LONG_PRESS = (): void => undefined;

/**
 * A group announcement in a bubble; a tap opens it. A long press is taken here and does
 * nothing: it opens no message menu, and the lift that ends it is no tap.
 */
export function AnnouncementBody(p: BodyInput & { onOpenAnnouncement?: () => void }) {
  const showMeta = !p.hideMeta && p.bubbleTime !== '';
  const press = useLongPress(IGNORE_LONG_PRESS);
  return (
    <div
      data-announcement=""
      {...press}
      // The row's own long press (the menu) never starts under the announcement.
      onPointerDown={(e) => {
        e.stopPropagation();
        press.onPointerDown?.(e);
      }}
      onClick={(e) => {
        e.stopPropagation();
        p.onOpenAnnouncement?.();
      }}
      style={{ position: 'relative', maxWidth: w(280), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <ChatText
          text={announcementOf(p.message)}
          isISend={p.isISend}
          onSkin={p.onSkin}
          textScaleFactor={p.textScaleFactor}
          metaReserve={showMeta ? metaReservedWidth(p.isISend, p.showReadTicks) : undefined}
        />
        <div
          data-announcement-label=""
          style={{
            alignSelf: 'flex-end',
            marginTop: h(2),
            // The time sits in this corner too: the label ends where the text would leave it room.
            marginRight: showMeta ? w(metaReservedWidth(p.isISend, p.showReadTicks)) : undefined,
            fontSize: sp(10),
            color: !p.isISend || p.onSkin ? '#8E9AB0' : '#5E6C66',
          }}
        >
          {StrRes.groupAc}
        </div>
      </div>
      {showMeta && <InlineMeta p={p} />}
    </div>
  );
}
