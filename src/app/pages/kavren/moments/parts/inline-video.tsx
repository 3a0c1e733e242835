import type { RefObject } from 'react';

/** A feed card's muted looping video over its picture, shown once frames play. */
export function InlineVideo(p: {
  videoRef: RefObject<HTMLVideoElement | null>;
  src: string;
  playback: { playing: boolean; onPlaying: () => void; onPause: () => void };
  radius?: string;
}) {
  return (
    <video
      ref={p.videoRef}
      src={p.src}
      muted
      loop
      playsInline
      preload="metadata"
      onPlaying={p.playback.onPlaying}
      onPause={p.playback.onPause}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        borderRadius: p.radius,
        opacity: p.playback.playing ? 1 : 0,
        transition: 'opacity 200ms',
      }}
    />
  );
}
