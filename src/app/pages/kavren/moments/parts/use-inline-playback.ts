import { type RefObject, useEffect, useState } from 'react';

/** A feed card plays when this much of it is on screen and pauses below it. */
const PLAY_AT = 0.6;

/**
 * Muted inline playback of a feed card's video: it plays while most of the card is on screen
 * (and `enabled`), pauses otherwise; `playing` is true once frames show.
 */
export function useInlinePlayback(
  box: RefObject<HTMLElement | null>,
  video: RefObject<HTMLVideoElement | null>,
  src: string,
  enabled = true,
): { playing: boolean; onPlaying: () => void; onPause: () => void } {
  const [visible, setVisible] = useState(false);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(([e]) => setVisible((e?.intersectionRatio ?? 0) >= PLAY_AT), {
      threshold: [0, PLAY_AT, 1],
    });
    io.observe(el);
    return () => io.disconnect();
  }, [box]);
  useEffect(() => {
    const v = video.current;
    if (!v || src === '') return;
    if (visible && enabled) v.play().catch(() => setPlaying(false));
    else v.pause();
  }, [visible, src, enabled, video]);
  return { playing, onPlaying: () => setPlaying(true), onPause: () => setPlaying(false) };
}
