import { useRef } from 'react';
import { MediaHosts } from '../../../../../common/utils/api/media-hosts';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import type { MomentTile } from '../moments-media';
import { FeedCardFrame } from './feed-card-frame';
import { InlineVideo } from './inline-video';
import type { MediaRatioStore } from './media-ratio-store';
import { MomentPicture } from './moment-picture';
import { MC } from './moments-colors';
import { useCardRatio } from './use-card-ratio';
import { useFeedCardPlayer } from './use-feed-card-player';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * A moment's one live photo: the still, and over it its short video playing muted while the
 * card is on screen, when the viewer's auto-play setting and network allow it; a moment still
 * being published plays its own file regardless. `badge` marks it as live.
 */
export function FeedLiveCard(p: {
  tile: MomentTile;
  autoPlay: boolean;
  ratios: MediaRatioStore;
  badge: React.ReactNode;
  onTap: () => void;
}) {
  const { tile } = p;
  const box = useRef<HTMLButtonElement>(null);
  const localUrl = useStoredFileUrl(tile.liveIsLocal ? tile.live : null);
  const src = tile.liveIsLocal ? (localUrl ?? '') : MediaHosts.own(tile.live);
  const size = useCardRatio(p.ratios, tile.local !== '' ? tile.local : tile.full, tile.live);
  const player = useFeedCardPlayer(box, p.autoPlay || tile.liveIsLocal, size.onFrame, false);
  return (
    <FeedCardFrame
      box={box}
      ratio={size.ratio}
      background={MC.placeholder}
      onTap={p.onTap}
      data={{ 'data-feed-live': true, 'data-moment-tile': tile.index }}
    >
      <MomentPicture
        local={tile.local}
        thumb={tile.thumb}
        full={tile.full}
        fill
        style={FILL}
        broken={{ width: '100%', height: '100%' }}
        onSize={size.onPicture}
      />
      <InlineVideo src={src} player={player} />
      {p.badge}
    </FeedCardFrame>
  );
}
