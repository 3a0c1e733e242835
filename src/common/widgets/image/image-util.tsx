/*
 * Draws network and local pictures according to how far their loading has got: a small progress
 * box, the picture itself, or an error view. Both picture components give `useImage` a key and a
 * loader. The hook wraps the loaded blob in an object URL, checks that it decodes and stores the
 * URL under the key in the module-wide `cache`. A later mount with the same key therefore starts
 * in the loaded phase and runs no loader.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { A11yNames } from '../../res/a11y-names';
import { MediaEnv } from '../../utils/media/media-deps';
import { PictureErrorGlyph } from '../media/media-glyphs';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** Pictures fetched in this process, kept as object URLs (the raw bytes stay cached). */
const cache = new Map<string, string>();

/**
 * A null `progress` means that no share is known: nothing has arrived yet, or the total size is
 * unknown.
 */
type Load =
  { phase: 'loading'; progress: number | null } | { phase: 'loaded'; src: string } | { phase: 'failed' };

/**
 * Reads the body chunk by chunk so that progress can be reported on the way. A bad status or a
 * missing body throws, which `useImage` turns into the failed phase.
 */
async function fetchWithProgress(url: string, onProgress: (p: number | null) => void): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
  // A missing or unreadable header gives 0, and progress is then reported as null.
  const total = Number(res.headers.get('content-length')) || 0;
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let got = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    got += value.length;
    // The header may count compressed bytes while the reader yields decoded ones, so 1500 of 1000
    // is capped at 1.
    onProgress(total > 0 ? Math.min(1, got / total) : null);
  }
  return new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}

function useImage(
  key: string | null,
  load: (onProgress: (p: number | null) => void) => Promise<Blob | null>,
): Load {
  // Looking in the cache during the first render lets a known picture appear without a flash of
  // the progress box.
  const [state, setState] = useState<Load>(() => {
    const hit = key ? cache.get(key) : undefined;
    return hit ? { phase: 'loaded', src: hit } : { phase: 'loading', progress: null };
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the picture; the loader follows it
  useEffect(() => {
    if (!key) return setState({ phase: 'failed' });
    const hit = cache.get(key);
    if (hit) return setState({ phase: 'loaded', src: hit });
    // Cleared on unmount or key change, so a slow load for an old key cannot overwrite the state
    // of the current one.
    let live = true;
    setState({ phase: 'loading', progress: null });
    load((progress) => live && setState({ phase: 'loading', progress }))
      .then(async (blob) => {
        if (!blob || blob.size === 0) throw new Error('empty');
        const src = URL.createObjectURL(blob);
        const probe = new Image();
        probe.src = src;
        // Rejects bytes that are no readable picture, so the URL enters the cache only after a
        // successful decode.
        await probe.decode();
        cache.set(key, src);
        if (live) setState({ phase: 'loaded', src });
      })
      .catch(() => {
        // Evicted: the next showing loads it again.
        cache.delete(key);
        if (live) setState({ phase: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [key]);
  return state;
}

function Progress({ value, show }: { value: number | null; show: boolean }) {
  const box: CSSProperties = {
    width: 15,
    height: 15,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The empty box keeps the same 15 by 15 size, so hiding the progress does not shift the layout.
  if (!show) return <div className="image-loading" style={box} />;
  return (
    <div className="image-loading" style={box}>
      <progress
        aria-label={A11yNames.loading}
        value={value ?? undefined}
        max={1}
        style={{ width: 15, height: 15, appearance: 'none', accentColor: '#0089FF' }}
      />
    </div>
  );
}

export function PictureErrorAsset({ width, height }: { width?: number | string; height?: number | string }) {
  return (
    <div
      role="img"
      aria-label={A11yNames.pictureFailed}
      className="image-error"
      style={{
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#F2F3F5',
      }}
    >
      <PictureErrorGlyph size="60%" color="#B8BEC8" />
    </div>
  );
}

interface ImageProps {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  loadProgress?: boolean;
  errorView?: ReactNode;
}

function NetworkImage({
  url,
  fit = 'cover',
  width,
  height,
  loadProgress = true,
  errorView,
}: ImageProps & { url: string }) {
  // An empty URL becomes a null key, which fails straight away without a request.
  const s = useImage(url || null, (p) => fetchWithProgress(url, p));
  if (s.phase === 'loading') return <Progress value={s.progress} show={loadProgress} />;
  if (s.phase === 'failed') return errorView ?? <PictureErrorAsset width={width} height={height} />;
  return (
    <img src={s.src} alt="" draggable={false} style={{ width, height, objectFit: fit, display: 'block' }} />
  );
}

function FileImage({ path, fit = 'cover', width, height }: ImageProps & { path: string }) {
  // The prefix keeps local paths apart from network URLs in the shared cache.
  const s = useImage(path ? `file:${path}` : null, () => MediaEnv.deps.files.read(path));
  if (s.phase === 'loading') return <Progress value={null} show />;
  if (s.phase === 'failed') return <PictureErrorAsset />;
  return (
    <img src={s.src} alt="" draggable={false} style={{ width, height, objectFit: fit, display: 'block' }} />
  );
}

/** The app's cached network and local pictures, drawn by their load state. */
export const ImageUtil = {
  networkImage(url: string, fit: ImageFit, options: Omit<ImageProps, 'fit'> = {}): ReactNode {
    return <NetworkImage url={url} fit={fit} {...options} />;
  },
  fileImage(path: string, options: Pick<ImageProps, 'fit' | 'width' | 'height'> = {}): ReactNode {
    return <FileImage path={path} {...options} />;
  },
};

/** Tests only. */
export function forgetCachedImages(): void {
  cache.clear();
}
