import { useState } from 'react';
import { r, w } from '../../../../framework';
import { MediaHosts } from '../../../utils/api/media-hosts';
import { SmileGlyph } from '../chat-glyphs';

const ASSET_PREFIX = 'zcasset:';

/** Turns a sticker reference into a drawable address; start-up installs the resolver of stored stickers. */
export const ChatFaceConfig = {
  resolver: null as ((reference: string) => string | null | undefined) | null,

  /** "app://N" or "N": the sticker N packaged with the app; anything else nothing. */
  defaultResolve(reference: string): string | null {
    const rest = reference.startsWith('app://') ? reference.slice('app://'.length) : reference;
    return /^\d+$/.test(rest) ? `${ASSET_PREFIX}assets/sticker/${rest}.webp` : null;
  },

  /** What a reference is drawn from: the installed resolver first, the packaged rule next, else the empty text. */
  resolve(reference: string): string {
    return ChatFaceConfig.resolver?.(reference) || ChatFaceConfig.defaultResolve(reference) || '';
  },
};

/** The drawable address of a resolved sticker: a packaged picture, a network one, or nothing. */
export function faceSource(resolved: string): string | null {
  if (resolved.startsWith(ASSET_PREFIX)) return `/${resolved.slice(ASSET_PREFIX.length)}`;
  if (resolved.startsWith('http')) return MediaHosts.own(resolved) || null;
  return null;
}

function Placeholder({ edge }: { edge: string }) {
  return (
    <div
      data-face="placeholder"
      style={{
        width: edge,
        height: edge,
        background: '#F2F3F5',
        borderRadius: r(8),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {SmileGlyph({ size: w(32), color: '#C0C4CC' })}
    </div>
  );
}

/**
 * A sticker at 120w (or the `edge` given, "100%" to fill a cell), or its placeholder while it
 * cannot be drawn.
 */
export function ChatFaceView({ data, edge = w(120) }: { data: string; edge?: string }) {
  const src = faceSource(ChatFaceConfig.resolve(data));
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <Placeholder edge={edge} />;
  return (
    <img
      src={src}
      alt=""
      data-face={src}
      onError={() => setFailed(src)}
      style={{ width: edge, height: edge, objectFit: 'contain', display: 'block' }}
    />
  );
}
