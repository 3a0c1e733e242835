/*
 * Draws a quoted message as a block with a coloured left edge: the sender's name, then either a
 * thumbnail button or one line of summary. quoteThumbnail makes that choice, and a null from it
 * leads to quoteSummary. The colours follow from the side, the skin and, for the summary alone,
 * the dark theme, which is read at render time. Clicks stop at the innermost part that handles
 * them, so a tap on the thumbnail opens the media and a tap elsewhere in the block reports the
 * quote.
 */
import { useState } from 'react';
import { h, r, sp, ThemeFlags, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { StrExt } from '../../../extension/str-ext';
import { PreviewLabels } from '../../../res/preview-labels';
import { MediaHosts } from '../../../utils/api/media-hosts';
import { PlayGlyph } from '../chat-glyphs';
import { quoteSummary, quoteThumbnail } from './row-dispatch';

export interface ChatQuotePreviewProps {
  quote: Message;
  isISend: boolean;
  onSkin: boolean;
  onTapQuote?: (quote: Message) => void;
  /** A tap on the quoted picture or video opens it. */
  onPreviewQuoteMedia?: (quote: Message) => void;
}

function QuoteThumb({ url, isVideo, onTap }: { url: string; isVideo: boolean; onTap?: () => void }) {
  // Set when the image fails to load; the text label then takes its place, as it does for an empty
  // address. This covers a video without a snapshot, whose url is the video file itself and may
  // not load as an image.
  const [failed, setFailed] = useState(false);
  const edge = w(48);
  const thumb = MediaHosts.own(StrExt.adjustThumbnailAbsoluteString(url, 240));
  return (
    <button
      type="button"
      data-quote-thumb={isVideo ? 'video' : 'picture'}
      onClick={(e) => {
        // Without this the click would also reach the surrounding quote block and call onTapQuote.
        e.stopPropagation();
        onTap?.();
      }}
      style={{
        position: 'relative',
        width: edge,
        height: edge,
        marginTop: h(4),
        padding: 0,
        border: 'none',
        borderRadius: r(4),
        overflow: 'hidden',
        background: 'rgba(0,0,0,0.12)',
        display: 'block',
      }}
    >
      {failed || thumb === '' ? (
        <span style={{ fontSize: sp(10), color: 'rgba(0,0,0,0.38)' }}>
          {isVideo ? PreviewLabels.video : PreviewLabels.picture}
        </span>
      ) : (
        <img
          src={thumb}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      {isVideo && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {PlayGlyph({ size: w(22), color: '#FFFFFF' })}
        </span>
      )}
    </button>
  );
}

/** The quoted message above a reply's text: its sender, and its summary or its picture. */
export function ChatQuotePreview({
  quote,
  isISend,
  onSkin,
  onTapQuote,
  onPreviewQuoteMedia,
}: ChatQuotePreviewProps) {
  // An empty nickname falls through to the sender's ID; when both are empty the name line is left
  // out.
  const name = quote.senderNickname || quote.sendID || '';
  // Null also for a picture or video without any address; such a quote shows its label as the
  // summary.
  const thumb = quoteThumbnail(quote);
  const accent = isISend ? (onSkin ? '#1B6BD8' : 'rgba(0,0,0,0.38)') : '#3390EC';
  // Splits the cases as the accent does, but my bubble without a skin gets a darker name (0.54
  // against 0.38).
  const nameColor = isISend ? (onSkin ? '#1B6BD8' : 'rgba(0,0,0,0.54)') : '#3390EC';
  // A received bubble without a skin is dark in the dark theme: its summary takes a light grey.
  const onDarkBubble = !isISend && !onSkin && ThemeFlags.isDark;
  // For example, my bubble without a skin in the dark theme is not a dark bubble, so it falls to
  // the second case and gets black at 0.45; a received one on a skin gets black at 0.54.
  const summaryColor = onDarkBubble
    ? 'rgba(255,255,255,0.6)'
    : isISend && !onSkin
      ? 'rgba(0,0,0,0.45)'
      : 'rgba(0,0,0,0.54)';
  // Shared by name and summary; the ellipsis appears only with nowrap and hidden overflow
  // together.
  const line = {
    fontSize: sp(12),
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  return (
    <div
      data-quote={quote.clientMsgID ?? ''}
      onClick={(e) => {
        e.stopPropagation();
        onTapQuote?.(quote);
      }}
      style={{
        // Never wider than the bubble: a long quote over a short reply ends in an ellipsis
        // instead of running under the bubble's edge.
        maxWidth: `min(${w(280)}, 100%)`,
        marginBottom: h(6),
        paddingLeft: w(8),
        borderLeft: `${w(2)} solid ${accent}`,
        cursor: 'pointer',
      }}
    >
      {name && <div style={{ ...line, fontWeight: 600, color: nameColor }}>{name}</div>}
      {thumb ? (
        <QuoteThumb url={thumb.url} isVideo={thumb.isVideo} onTap={() => onPreviewQuoteMedia?.(quote)} />
      ) : (
        <div style={{ ...line, color: summaryColor }}>{quoteSummary(quote) || PreviewLabels.message}</div>
      )}
    </div>
  );
}
