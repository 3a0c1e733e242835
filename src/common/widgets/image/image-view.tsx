import type { CSSProperties } from 'react';
import type { ImageFit } from './image-util';
import { PictureErrorAsset } from './image-util';

/** Asset pictures the common library draws itself, by name. */
const DRAWN: Record<string, (p: { width?: number | string; height?: number | string }) => React.ReactNode> = {
  ic_picture_error: PictureErrorAsset,
};

export interface ImageViewProps {
  name: string;
  width?: number | string;
  height?: number | string;
  /** A tint over the picture's shape. */
  color?: string;
  opacity?: number;
  fit?: ImageFit;
  onTap?: () => void;
}

/**
 * A picture of the common library's assets by name, with size, tint, fit and opacity; taps
 * go through to what lies behind and also call `onTap`.
 */
export function ImageView({
  name,
  width,
  height,
  color,
  opacity = 1,
  fit = 'contain',
  onTap,
}: ImageViewProps) {
  const style: CSSProperties = { width, height, opacity, display: 'inline-block' };
  const Drawn = DRAWN[name];
  const src = `/assets/images/${encodeURIComponent(name)}.webp`;
  return (
    <span className="image-view" data-asset={name} style={style} onClick={onTap}>
      {Drawn ? (
        <Drawn width={width} height={height} />
      ) : color ? (
        <span
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            background: color,
            mask: `url(${src}) center / ${fit} no-repeat`,
          }}
        />
      ) : (
        <img src={src} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: fit }} />
      )}
    </span>
  );
}
