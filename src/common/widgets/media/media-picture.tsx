import { useEffect, useState } from 'react';
import { A11yNames } from '../../res/a11y-names';
import { MediaHosts } from '../../utils/api/media-hosts';
import { PictureErrorGlyph } from './media-glyphs';
import { SPIN } from './media-video-controls';
import { storedFileExists, useStoredFileUrl } from './use-stored-file-url';

/** Network pictures that failed in this browser: shown again, they load anew (the cache forgets them). */
const evicted = new Set<string>();

export function PictureError({ size = 64 }: { size?: number }) {
  return (
    <div
      className="picture-error"
      role="img"
      aria-label={A11yNames.pictureFailed}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PictureErrorGlyph size={`${size}px`} color="rgba(255,255,255,0.55)" />
    </div>
  );
}

/** The white spinner over a loading picture or video. */
export function MediaSpinner() {
  return (
    <>
      <style>{SPIN}</style>
      <div
        className="media-spinner"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 30,
          height: 30,
          margin: -15,
          borderRadius: '50%',
          border: '2px solid rgba(255,255,255,0.3)',
          borderTopColor: '#fff',
          animation: 'media-spin 0.8s linear infinite',
          pointerEvents: 'none',
        }}
      />
    </>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

/** Loads a network picture; a failed one is marked so the next showing asks again with a fresh key. */
function useLoaded(src: string | null): Phase {
  const [phase, setPhase] = useState<Phase>('loading');
  useEffect(() => {
    if (!src) return;
    let live = true;
    setPhase('loading');
    const img = new Image();
    img.src = evicted.has(src) ? `${src}${src.includes('?') ? '&' : '?'}r=${Date.now()}` : src;
    img
      .decode()
      .then(() => {
        evicted.delete(src);
        if (live) setPhase('loaded');
      })
      .catch(() => {
        evicted.add(src);
        if (live) setPhase('failed');
      });
    return () => {
      live = false;
    };
  }, [src]);
  return src ? phase : 'failed';
}

export interface MediaPictureProps {
  /** The display address: the url, else the thumbnail; empty for none. */
  address: string;
  thumbnail: string;
  file: string | null;
  onSize?: (w: number, h: number) => void;
}

/**
 * The picture of a browser page, fitted inside: the local file when it exists, else the
 * network picture with its thumbnail and a spinner while it loads, and the error picture
 * when it cannot be had.
 */
export function MediaPicture(props: MediaPictureProps) {
  // A picture on another host than ours is not fetched: it shows as one that cannot be loaded.
  const address = MediaHosts.own(props.address);
  const thumbnail = MediaHosts.own(props.thumbnail);
  const { file, onSize } = props;
  const [useFile, setUseFile] = useState<boolean | null>(file ? null : false);
  useEffect(() => {
    if (!file) return setUseFile(false);
    let live = true;
    void storedFileExists(file).then((ok) => live && setUseFile(ok));
    return () => {
      live = false;
    };
  }, [file]);
  const local = useStoredFileUrl(useFile ? file : null);
  const network = useFile === false && address !== '' ? address : null;
  const phase = useLoaded(useFile ? local : network);
  const src = useFile ? local : network;
  if (useFile === false && address === '') return <PictureError />;
  if (phase === 'failed' && (useFile === false || local !== null)) return <PictureError />;
  const fit = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;
  return (
    <>
      {phase !== 'loaded' && thumbnail !== '' && <img src={thumbnail} alt="" draggable={false} style={fit} />}
      {phase === 'loaded' && src && (
        <img
          className="media-picture"
          src={src}
          alt=""
          draggable={false}
          style={fit}
          onLoad={(e) => onSize?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
        />
      )}
      {phase === 'loading' && <MediaSpinner />}
    </>
  );
}

/** Starts loading a picture into the browser's cache; up to 3 retries 100 ms apart, failures silent. */
export function preloadPicture(url: string, tries = 3): void {
  if (MediaHosts.own(url) === '') return;
  const img = new Image();
  img.src = url;
  img.decode().catch(() => {
    if (tries > 0) setTimeout(() => preloadPicture(url, tries - 1), 100);
  });
}
