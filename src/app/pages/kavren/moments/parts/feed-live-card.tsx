import { useRef } from 'react';
import { MediaHosts } from '../../../../../common/utils/api/media-hosts';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { r, w } from '../../../../../framework';
import type { MomentTile } from '../moments-media';
import { InlineVideo } from './inline-video';
import { MomentPicture } from './moment-picture';
import { useInlinePlayback } from './use-inline-playback';

/**
 * A moment's one live photo: the still, and over it its short video playing muted while the
 * card is on screen and the viewer's auto-play setting allows it; `badge` marks it as live.
 */
export function FeedLiveCard(p: {
  tile: MomentTile;
  autoPlay: boolean;
  badge: React.ReactNode;
  onTap: () => void;
}) {
  const { tile } = p;
  const box = useRef<HTMLButtonElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const localUrl = useStoredFileUrl(tile.liveIsLocal ? tile.live : null);
  const src = tile.liveIsLocal ? (localUrl ?? '') : MediaHosts.own(tile.live);
  const playback = useInlinePlayback(box, video, src, p.autoPlay);
  return (
    <button
      type="button"
      ref={box}
      data-feed-live
      data-moment-tile={tile.index}
      onClick={(e) => {
        e.stopPropagation();
        p.onTap();
      }}
      style={{ position: 'relative', display: 'block', border: 0, padding: 0, background: 'none' }}
    >
      <MomentPicture
        local={tile.local}
        thumb={tile.thumb}
        full={tile.full}
        fill={false}
        style={{ maxWidth: w(210), maxHeight: w(280), borderRadius: r(3) }}
        broken={{ width: w(210), height: w(280) }}
      />
      {src !== '' && p.autoPlay && (
        <InlineVideo videoRef={video} src={src} playback={playback} radius={r(3)} />
      )}
      {p.badge}
    </button>
  );
}
