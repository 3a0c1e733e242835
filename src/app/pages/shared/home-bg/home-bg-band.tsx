import { type CSSProperties, useState } from 'react';
import { useStoredFileUrl } from '../../../../common/widgets/media/use-stored-file-url';
import { DEFAULT_HOME_BG_COLORS, gradientCss, type HomeBgSource, homeBgLookOf } from './home-bg';

/**
 * A home background drawn over the area it is placed in: the gradient of its preset (the
 * default one for pictures), and a picture over it covering the area, cropped to keep its
 * proportions. A picture that cannot be loaded, or a picked file that is gone, leaves the
 * default gradient.
 */
export function HomeBgFill({
  value,
  source,
  style,
}: {
  value: string;
  source: HomeBgSource;
  style?: CSSProperties;
}) {
  const look = homeBgLookOf(value, source);
  const fileUrl = useStoredFileUrl(look.kind === 'file' ? look.path : null);
  const url = look.kind === 'picture' ? look.url : look.kind === 'file' ? fileUrl : null;
  const colors = look.kind === 'gradient' ? look.colors : DEFAULT_HOME_BG_COLORS;
  return (
    <div
      data-home-bg={url ? 'picture' : colors.join(' ')}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: gradientCss(colors),
        ...style,
      }}
    >
      {url && <Picture key={url} url={url} />}
    </div>
  );
}

function Picture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}
