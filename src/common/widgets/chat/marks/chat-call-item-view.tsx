import { h, sp, ThemeFlags, w } from '../../../../framework';
import { PhoneGlyph, VideoGlyph } from '../chat-glyphs';

/**
 * The content of a call record in a bubble: the call kind's icon and what became of the call.
 * A received one in the dark theme sits on a dark bubble, so it is drawn light, as its texts are.
 */
export function ChatCallItemView({
  content,
  mediaType,
  mine = true,
}: {
  content: string;
  mediaType: string;
  mine?: boolean;
}) {
  const glyph = mediaType === 'audio' ? PhoneGlyph : VideoGlyph;
  const color = !mine && ThemeFlags.isDark ? '#FFFFFF' : '#0C1C33';
  return (
    <span
      data-call={mediaType === 'audio' ? 'audio' : 'video'}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}
    >
      <span style={{ width: w(18), height: h(18), display: 'inline-flex' }}>
        {glyph({ size: w(18), color })}
      </span>
      <span style={{ fontSize: sp(17), color }}>{content}</span>
    </span>
  );
}
