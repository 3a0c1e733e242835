import { useState } from 'react';
import { css, type Length } from './avatar/avatar-glyphs';
import type { Glyph } from './icons';

export interface AppIconProps {
  icon?: Glyph;
  /** A packaged picture: its address in the app's assets. */
  asset?: string;
  size: Length;
  color?: string;
  /** Tint the packaged picture with `color`. */
  tintAsset?: boolean;
}

/** An icon from a glyph, a packaged picture, or nothing (an empty box of the size). */
export function AppIcon({ icon, asset, size, color, tintAsset }: AppIconProps) {
  const edge = css(size);
  if (icon) return icon({ size: edge, color: color ?? 'currentColor' });
  if (asset) {
    if (tintAsset && color) {
      // A tinted picture: its shape as a mask over the colour.
      const mask = `url("${asset}") center / contain no-repeat`;
      return (
        <span
          aria-hidden="true"
          style={{ display: 'block', width: edge, height: edge, background: color, mask, WebkitMask: mask }}
        />
      );
    }
    return <img src={asset} alt="" style={{ width: edge, height: edge, display: 'block' }} />;
  }
  return <span style={{ display: 'block', width: edge, height: edge }} />;
}

/** A remote icon: an SVG (the address ends in ".svg", in any case) or a picture; an empty box while it loads or when it fails. */
function NetIcon({ url, size }: { url: string; size: Length }) {
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  const edge = css(size);
  const isSvg = url.toLowerCase().endsWith('.svg');
  if (state === 'failed')
    return <span data-icon="empty" style={{ display: 'block', width: edge, height: edge }} />;
  return (
    <img
      src={url}
      alt=""
      data-icon={isSvg ? 'svg' : 'picture'}
      onLoad={() => setState('ok')}
      onError={() => setState('failed')}
      style={{
        width: edge,
        height: edge,
        display: 'block',
        objectFit: isSvg ? 'contain' : 'cover',
        visibility: state === 'ok' ? 'visible' : 'hidden',
      }}
    />
  );
}

AppIcon.net = (url: string, size: Length) => <NetIcon key={url} url={url} size={size} />;
