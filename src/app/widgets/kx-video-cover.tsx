import { useEffect, useState } from 'react';
import { MediaHosts } from '../../common/utils/api/media-hosts';
import { browserVideoFrame, type VideoFrameExtractor } from '../../platform/media/video-frame';
import { ServiceKey } from '../../platform/services/service-registry';
import type { BoxFit } from './kx-net-img';

const COVER_WIDTH = 480;
const COVER_QUALITY = 70;

/**
 * Video covers of this process: a picture per video URL, or null when its frame could not be
 * taken (which is not tried again). Never cleared: one entry per distinct video shown.
 */
export class VideoCoverCache {
  readonly #covers = new Map<string, string | null>();

  constructor(readonly extract: VideoFrameExtractor = browserVideoFrame) {}

  has(url: string): boolean {
    return this.#covers.has(url);
  }

  get(url: string): string | null | undefined {
    return this.#covers.get(url);
  }

  /** The cover of a video: from the cache, else a frame taken now (two at once both take one). */
  async resolve(url: string): Promise<string | null> {
    if (this.#covers.has(url)) return this.#covers.get(url) ?? null;
    let cover: string | null = null;
    try {
      const bytes = await this.extract(url, { maxWidth: COVER_WIDTH, quality: COVER_QUALITY });
      if (bytes.length > 0)
        cover = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    } catch (e) {
      console.log(`KxVideoCover thumbnail fail: ${String(e)}`);
    }
    this.#covers.set(url, cover);
    return cover;
  }
}

export const VIDEO_COVERS = new ServiceKey<VideoCoverCache>(
  'VideoCoverCache',
  () => new VideoCoverCache(),
  true,
);

function PlayGlyph() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#B9C0CC" />
      <path d="M10 8l6 4l-6 4z" fill="#E3E6EC" />
    </svg>
  );
}

/** The first frame of a video as its cover; a grey box with a play mark until then, or when there is none. */
export function KxVideoCover({
  url: given,
  covers,
  fit = 'cover',
}: {
  url: string;
  /** The app's cover cache (`VIDEO_COVERS`), handed down by whoever draws the cover. */
  covers: VideoCoverCache;
  fit?: BoxFit;
}) {
  // The cover is read from the video itself: one on another host than ours is not fetched.
  const url = MediaHosts.own(given);
  const [cover, setCover] = useState<{ url: string; src: string | null } | null>(() =>
    covers.has(url) ? { url, src: covers.get(url) ?? null } : null,
  );
  useEffect(() => {
    let live = true;
    if (url === '') return;
    void covers.resolve(url).then((src) => {
      if (live) setCover({ url, src });
    });
    return () => {
      live = false;
    };
  }, [url, covers]);
  // Another URL than the one resolved: the placeholder until its own cover arrives.
  const src = cover?.url === url ? cover.src : null;
  if (src) {
    return (
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    );
  }
  return (
    <div
      data-testid="video-cover-placeholder"
      style={{
        width: '100%',
        height: '100%',
        background: '#E3E6EC',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PlayGlyph />
    </div>
  );
}
