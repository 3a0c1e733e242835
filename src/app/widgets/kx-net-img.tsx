import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { A11yNames } from '../../common/res/a11y-names';
import { MediaHosts } from '../../common/utils/api/media-hosts';

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface KxNetImgOptions {
  width?: number | string;
  height?: number | string;
  /** The pixel width to decode at (thumbnails pass 160 or 240). */
  cacheWidth?: number;
  /** The view while loading: from the view the finished picture would show, and the progress (null: unknown). */
  loadingBuilder?: (picture: ReactNode, progress: number | null) => ReactNode;
  /** The view after a failure: from the picture's URL and an empty third argument. */
  errorBuilder?: (url: string, error: null) => ReactNode;
}

/**
 * Pictures decoded in this process. The HTTP cache keeps the bytes on disk; this keeps a view
 * that is built again for a known picture from showing its loading state.
 */
const decoded = new Set<string>();

type Phase = 'loading' | 'loaded' | 'failed';

function useNetPicture(url: string): { phase: Phase; shown: string | null } {
  const [state, setState] = useState<{ phase: Phase; shown: string | null }>(() =>
    decoded.has(url) ? { phase: 'loaded', shown: url } : { phase: 'loading', shown: null },
  );
  useEffect(() => {
    if (url === '') {
      setState({ phase: 'failed', shown: null });
      return;
    }
    if (decoded.has(url)) {
      setState({ phase: 'loaded', shown: url });
      return;
    }
    let live = true;
    const img = new Image();
    img.src = url;
    // Gapless: the old picture stays on screen until the new one is decoded.
    setState((s) => ({ phase: 'loading', shown: s.shown }));
    img
      .decode()
      .then(() => {
        decoded.add(url);
        if (live) setState({ phase: 'loaded', shown: url });
      })
      .catch(() => {
        if (live) setState({ phase: 'failed', shown: null });
      });
    return () => {
      live = false;
    };
  }, [url]);
  return state;
}

function DefaultError() {
  return (
    <div
      style={{ width: '100%', height: '100%', background: '#E3E6EC' }}
      role="img"
      aria-label={A11yNames.pictureFailed}
    />
  );
}

function KxNetImg({ url: given, fit, options }: { url: string; fit: BoxFit; options: KxNetImgOptions }) {
  // A picture on another host than ours (a card's icon, a sender's picture) is not fetched.
  const url = MediaHosts.own(given);
  const { phase, shown } = useNetPicture(url);
  const box: CSSProperties = { width: options.width, height: options.height, display: 'block' };
  const picture = (src: string | null) =>
    src === null ? (
      <div style={box} />
    ) : (
      <img src={src} alt="" draggable={false} style={{ ...box, objectFit: fit }} />
    );
  if (phase === 'failed') {
    return <div style={box}>{options.errorBuilder ? options.errorBuilder(url, null) : <DefaultError />}</div>;
  }
  if (phase === 'loading' && shown === null) {
    return options.loadingBuilder ? options.loadingBuilder(picture(null), null) : picture(null);
  }
  return picture(shown);
}

/**
 * The app's network picture: cached, gapless when its URL changes, with optional loading and
 * failure views. `cacheWidth` is a hint only: the browser decodes at the size it draws.
 */
export function kxNetImg(url: string, fit: BoxFit, options: KxNetImgOptions = {}): ReactNode {
  return <KxNetImg url={url} fit={fit} options={options} />;
}

/** Tests only. */
export function forgetDecodedPictures(): void {
  decoded.clear();
}
