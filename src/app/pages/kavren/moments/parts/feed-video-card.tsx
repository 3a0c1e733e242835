/*
 * Draws a moment's video as a feed card that has its height before any media loads. The card picks
 * its source and asks useCardRatio for a shape; sizes reported by the cover and by the first frame
 * flow back into that hook. useFeedCardPlayer watches the card's box and hands out the player
 * state, which decides whether the video, the play badge or just the cover is seen. The layers are
 * absolutely positioned, so their order in the markup is their stacking order.
 */
import { useRef, useState } from 'react';
import { MediaHosts } from '../../../../../common/utils/api/media-hosts';
import { VolumeOffGlyph } from '../../../../../common/widgets/media/media-glyphs';
import { useStoredFileUrl } from '../../../../../common/widgets/media/use-stored-file-url';
import { w } from '../../../../../framework';
import { FeedCardFrame } from './feed-card-frame';
import { InlineVideo } from './inline-video';
import type { MediaRatioStore } from './media-ratio-store';
import { FilmGlyph, PlayGlyph } from './moment-glyphs';
import { useCardRatio } from './use-card-ratio';
import { useFeedCardPlayer } from './use-feed-card-player';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/**
 * A non-empty cover without an "http" prefix is read through useStoredFileUrl, the others through
 * MediaHosts. The hooks run before the early returns, with null when there is no file to read,
 * because React needs the same hook order on each render.
 */
function Cover({ cover, onSize }: { cover: string; onSize: (width: number, height: number) => void }) {
  const isFile = cover !== '' && !cover.startsWith('http');
  const fileUrl = useStoredFileUrl(isFile ? cover : null);
  // Stays set for as long as this cover is mounted; nothing resets it.
  const [broken, setBroken] = useState(false);
  const src = isFile ? fileUrl : MediaHosts.own(cover);
  if (cover === '') {
    return (
      <div
        style={{
          ...FILL,
          background: 'linear-gradient(135deg, #2B2F36 0%, #121417 100%)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FilmGlyph size={w(34)} color="rgba(255,255,255,0.24)" />
      </div>
    );
  }
  // A cover that cannot be read leaves the card's black.
  if (!src || broken) return null;
  // The natural size is known only after loading, so the cover's ratio is reported from onLoad.
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onLoad={(e) => onSize(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
      onError={() => setBroken(true)}
      style={{ ...FILL, objectFit: 'cover' }}
    />
  );
}

const round = (size: number) =>
  ({
    width: w(size),
    height: w(size),
    borderRadius: '50%',
    background: 'rgba(0,0,0,0.35)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;

/**
 * A moment's video in the feed: its cover, playing muted and looping while most of it is on
 * screen, its height kept from what earlier runs learnt; a tap opens it full screen with sound.
 */
export function FeedVideoCard(p: {
  url: string;
  cover: string;
  localPath: string;
  ratios: MediaRatioStore;
  onTap: () => void;
}) {
  const box = useRef<HTMLButtonElement>(null);
  const local = p.localPath !== '';
  const localUrl = useStoredFileUrl(local ? p.localPath : null);
  // A local file wins over the address. Until its URL is there the source is '', for which
  // InlineVideo draws nothing and the cover stays visible.
  const src = local ? (localUrl ?? '') : MediaHosts.own(p.url);
  // The ratio is kept under the path or address itself, not under the URL made for a local file.
  const size = useCardRatio(p.ratios, p.cover, local ? p.localPath : p.url);
  // The constant true means no auto-play setting is asked, unlike the live card. Once failed is
  // set, the video and the play badge both go, leaving the cover and the muted mark.
  const player = useFeedCardPlayer(box, true, size.onFrame, true);
  return (
    <FeedCardFrame
      box={box}
      ratio={size.ratio}
      background="#000"
      onTap={p.onTap}
      data={{ 'data-feed-video': true }}
    >
      <Cover cover={p.cover} onSize={size.onPicture} />
      {!player.failed && <InlineVideo src={src} player={player} />}
      <div style={{ ...round(22), position: 'absolute', right: w(6), bottom: w(6) }}>
        <VolumeOffGlyph size={w(13)} color="#fff" />
      </div>
      {!player.ready && !player.failed && (
        <div style={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div data-feed-play-badge style={round(44)}>
            <PlayGlyph size={w(30)} color="#fff" />
          </div>
        </div>
      )}
    </FeedCardFrame>
  );
}
