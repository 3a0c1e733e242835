import { sp, ThemeFlags, w } from '../../../../framework';
import { DoneAllGlyph, DoneGlyph } from '../chat-glyphs';

export interface BubbleMetaProps {
  time: string;
  isISend: boolean;
  isRead: boolean;
  showTicks: boolean;
}

/** The send time beside a bubble, with the read ticks of my messages. */
export function BubbleMetaView({ time, isISend, isRead, showTicks }: BubbleMetaProps) {
  const dark = ThemeFlags.isDark;
  return (
    <span
      data-meta="outside"
      style={{ display: 'inline-flex', alignItems: 'center', marginBottom: 3, whiteSpace: 'nowrap' }}
    >
      <span
        style={{
          fontSize: sp(10.5),
          lineHeight: 1,
          color: dark ? '#AEB9C6' : '#7A8694',
          textShadow: `0 0 3px ${dark ? 'rgba(0,0,0,0.65)' : 'rgba(255,255,255,0.9)'}`,
        }}
      >
        {time}
      </span>
      {isISend && showTicks && (
        <Ticks gap={w(3)} size={w(13)} isRead={isRead} read="#4CB051" unread="#A9B4C0" />
      )}
    </span>
  );
}

/** The send time inside a text bubble, in its bottom padding. */
export function BubbleInlineMeta({
  time,
  isISend,
  isRead,
  showTicks,
  onSkin,
}: BubbleMetaProps & { onSkin: boolean }) {
  const color = isISend ? '#5E6C66' : !onSkin && ThemeFlags.isDark ? '#98A2AE' : '#7C8A9E';
  return (
    <span
      data-meta="inline"
      style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'nowrap', pointerEvents: 'none' }}
    >
      <span style={{ fontSize: sp(8), lineHeight: 1, fontVariantNumeric: 'tabular-nums', color }}>
        {time}
      </span>
      {isISend && showTicks && (
        // A deep green that stands out from my green bubble (a light one vanished on it).
        <Ticks gap={w(2)} size={w(11)} isRead={isRead} read="#1A7F37" unread="#8895A0" />
      )}
    </span>
  );
}

function Ticks(p: { gap: string; size: string; isRead: boolean; read: string; unread: string }) {
  return (
    <span data-ticks={p.isRead ? 'read' : 'sent'} style={{ marginLeft: p.gap, display: 'inline-flex' }}>
      {p.isRead
        ? DoneAllGlyph({ size: p.size, color: p.read })
        : DoneGlyph({ size: p.size, color: p.unread })}
    </span>
  );
}
