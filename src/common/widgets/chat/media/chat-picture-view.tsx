import { type ReactNode, useEffect, useRef, useState } from 'react';
import { h, r, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { PictureErrorAsset } from '../../image/image-util';
import { PlayGlyph, VideoGlyph } from '../chat-glyphs';
import { localFileUsable, type ThumbPlan, thumbPlanOf } from './picture-rules';

/** The device files a thumbnail of my own message may be drawn from. */
export interface LocalPictureFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | null>;
}

export interface ChatPictureViewProps {
  message: Message;
  isISend: boolean;
  files?: LocalPictureFiles | null;
}

function VideoPlaceholder() {
  return (
    <div
      data-thumb="video-placeholder"
      style={{
        width: '100%',
        height: '100%',
        background: '#E3E6EC',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {VideoGlyph({ size: w(40), color: '#B9C0CC' })}
    </div>
  );
}

/** A picture from an address, with the next step of the fall-back chain (else the error picture) when it fails. */
function Net({ src, fallback }: { src: string; fallback?: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback ?? <PictureErrorAsset width="100%" height="100%" />;
  return (
    <img
      src={src}
      alt=""
      data-thumb={src}
      onError={() => setFailed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

/** The remote content of a thumbnail: the sized thumbnail, the raw video cover, the placeholder. */
function remoteContent(plan: ThumbPlan): ReactNode {
  if (plan.thumbUrl.trim() !== '') {
    const videoFallback = plan.rawSnapshotUrl ? (
      <Net src={plan.rawSnapshotUrl} fallback={<VideoPlaceholder />} />
    ) : (
      <VideoPlaceholder />
    );
    return <Net src={plan.thumbUrl} fallback={plan.isVideo ? videoFallback : undefined} />;
  }
  if (plan.isVideo) return <VideoPlaceholder />;
  if (plan.bigUrl.trim() !== '') return <Net src={plan.bigUrl} />;
  // No address the app may load (none given, or only on another host): drawn as one that failed.
  return <PictureErrorAsset width="100%" height="100%" />;
}

/**
 * An object URL of my message's local file, when it is still there. The file is the same for
 * every version of the message, so a new record (sent, read, edited) keeps the URL the view is
 * drawing; it is revoked only when the view goes.
 */
function useLocalUrl(message: Message, plan: ThumbPlan, enabled: boolean, files?: LocalPictureFiles | null) {
  const [state, setState] = useState<{ url: string | null; settled: boolean }>({
    url: null,
    settled: !enabled || !files,
  });
  const firstMessage = useRef(message);
  useEffect(() => {
    if (!enabled || !files) return;
    let alive = true;
    let made: string | null = null;
    void (async () => {
      const usable = await localFileUsable(firstMessage.current, plan.sourcePath, (p) => files.exists(p));
      const blob = usable ? await files.read(plan.sourcePath).catch(() => null) : null;
      if (!alive) return;
      if (blob) made = URL.createObjectURL(blob);
      setState({ url: made, settled: true });
    })();
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [plan.sourcePath, enabled, files]);
  return state;
}

/**
 * The thumbnail of a picture or video message, sized from the picture's proportions when first
 * drawn: my own message from its local file while that exists, else the server's thumbnail.
 */
export function ChatPictureView({ message, isISend, files }: ChatPictureViewProps) {
  const [plan] = useState(() => thumbPlanOf(message));
  const local = useLocalUrl(message, plan, isISend, files);
  const content = !local.settled ? null : local.url ? (
    <Net key={local.url} src={local.url} />
  ) : (
    remoteContent(plan)
  );
  return (
    <div
      data-picture={plan.isVideo ? 'video' : 'picture'}
      style={{
        position: 'relative',
        width: w(plan.width),
        height: w(plan.height),
        borderRadius: r(8),
        overflow: 'hidden',
        background: 'rgba(0,0,0,0.04)',
      }}
    >
      {content}
      {plan.isVideo && content && (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              width: w(42),
              height: h(42),
              borderRadius: '50%',
              background: 'rgba(0,0,0,0.35)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {PlayGlyph({ size: w(30), color: '#FFFFFF' })}
          </span>
        </span>
      )}
    </div>
  );
}
