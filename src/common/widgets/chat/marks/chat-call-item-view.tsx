import { h, sp, w } from '../../../../framework';
import { PhoneGlyph, VideoGlyph } from '../chat-glyphs';

/** The content of a call record in a bubble: the call kind's icon and what became of the call. */
export function ChatCallItemView({ content, mediaType }: { content: string; mediaType: string }) {
  const glyph = mediaType === 'audio' ? PhoneGlyph : VideoGlyph;
  return (
    <span
      data-call={mediaType === 'audio' ? 'audio' : 'video'}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}
    >
      <span style={{ width: w(18), height: h(18), display: 'inline-flex' }}>
        {glyph({ size: w(18), color: '#0C1C33' })}
      </span>
      <span style={{ fontSize: sp(17), color: '#0C1C33' }}>{content}</span>
    </span>
  );
}
