import type { FeedCardPlayer } from './use-feed-card-player';

/** A feed card's muted video over its picture, drawn while the card holds a player. */
export function InlineVideo({ src, player }: { src: string; player: FeedCardPlayer }) {
  if (!player.active || src === '') return null;
  return (
    <video
      {...player.video}
      src={src}
      muted
      playsInline
      preload="auto"
      data-feed-card-video
      data-ready={player.ready}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        background: '#000',
        opacity: player.ready ? 1 : 0,
        transition: 'opacity 200ms',
      }}
    />
  );
}
