import { type CSSProperties, useState } from 'react';
import { MediaHosts } from '../../../../../common/utils/api/media-hosts';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { w } from '../../../../../framework';
import { BrokenPictureGlyph } from './moment-glyphs';
import { MC } from './moments-colors';

/**
 * A moment's picture: the local file of a moment still being published while it exists, else
 * the server's thumbnail, then the full picture, then a grey box with a broken-picture mark.
 * Only addresses of our own servers are fetched.
 */
export function MomentPicture(p: {
  local: string;
  thumb: string;
  full: string;
  style: CSSProperties;
  /** A fixed box: the picture cropped to fill it; without one, the picture's own proportions. */
  fill: boolean;
  broken: { width: string; height: string };
  /** Hears the natural size of the picture once it has loaded. */
  onSize?: (width: number, height: number) => void;
}) {
  const fileUrl = useStoredFileUrl(p.local !== '' ? p.local : null);
  const chain = [p.thumb, p.full].map((u) => MediaHosts.own(u)).filter((u) => u !== '');
  const [failed, setFailed] = useState(0);
  const src = fileUrl ?? chain[failed] ?? null;
  if (src === null) {
    return (
      <div
        data-moment-picture-broken
        style={{
          ...p.style,
          width: p.broken.width,
          height: p.broken.height,
          background: MC.placeholder,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrokenPictureGlyph size={w(20)} color={MC.grey} />
      </div>
    );
  }
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      data-moment-picture
      onLoad={(e) => p.onSize?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
      onError={() => {
        if (src !== fileUrl) setFailed((n) => n + 1);
      }}
      style={{
        ...p.style,
        display: 'block',
        objectFit: p.fill ? 'cover' : 'contain',
        background: MC.placeholder,
      }}
    />
  );
}
