import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  DISPOSE_GAP_MS,
  FIRST_FRAME_FALLBACK_MS,
  loopGuard,
  loopsAtEnd,
  RELEASE_AT,
  visibilityStep,
} from './feed-card-rules';

/**
 * Freed players of every card, one after another: each is paused, left 200 ms, then emptied so
 * the browser lets its decoder go. Many cards scrolled away at once free theirs in turn.
 */
let graveyard: Promise<void> = Promise.resolve();

function releasePlayer(video: HTMLVideoElement): void {
  graveyard = graveyard.then(async () => {
    try {
      video.pause();
      await new Promise((done) => setTimeout(done, DISPOSE_GAP_MS));
      video.removeAttribute('src');
      video.load();
    } catch {
      // A player that cannot be freed is left to the garbage collector.
    }
  });
}

/** What a card's `<video>` is given while the card holds a player. */
export interface FeedCardVideo {
  ref: (el: HTMLVideoElement | null) => void;
  onLoadedData: () => void;
  onTimeUpdate: () => void;
  onEnded: () => void;
  onError: () => void;
}

export interface FeedCardPlayer {
  /** The card holds a player: its `<video>` is drawn. */
  active: boolean;
  /** The video layer shows (its first frame came, or 15 s passed). */
  ready: boolean;
  /** Opening the video failed: the card shows its cover and no longer plays. */
  failed: boolean;
  video: FeedCardVideo;
}

/**
 * A feed card's muted inline player: made when 60 % of the card is on screen and `allowed`,
 * paused below that, released at 2 % or less; looping by its own guard. `onFrame` hears the
 * first frame's size. A card whose video fails stops trying when `stopOnFailure`.
 */
export function useFeedCardPlayer(
  box: RefObject<HTMLElement | null>,
  allowed: boolean,
  onFrame: (width: number, height: number) => void,
  stopOnFailure: boolean,
): FeedCardPlayer {
  const [active, setActive] = useState(false);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [fraction, setFraction] = useState(0);
  const el = useRef<HTMLVideoElement | null>(null);
  const guard = useRef(loopGuard());
  const frameSeen = useRef(false);
  const hears = useRef(onFrame);
  hears.current = onFrame;

  useEffect(() => {
    const node = box.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(([e]) => setFraction(e?.intersectionRatio ?? 0), {
      threshold: [0, RELEASE_AT, 0.3, 0.6, 1],
    });
    io.observe(node);
    return () => io.disconnect();
  }, [box]);

  const ignored = !allowed || (stopOnFailure && failed);
  useEffect(() => {
    if (ignored) return;
    switch (visibilityStep(fraction, active)) {
      case 'play':
        if (!active) setActive(true);
        else void el.current?.play().catch(() => {});
        break;
      case 'pause':
        el.current?.pause();
        break;
      case 'release':
        setActive(false);
        setReady(false);
        break;
    }
  }, [fraction, active, ignored]);

  // The video layer shows after 15 s even when no frame ever tells its size.
  useEffect(() => {
    if (!active || ready || failed) return;
    const t = setTimeout(() => setReady(true), FIRST_FRAME_FALLBACK_MS);
    return () => clearTimeout(t);
  }, [active, ready, failed]);

  const ref = useCallback((node: HTMLVideoElement | null) => {
    if (node) {
      el.current = node;
      guard.current = loopGuard();
      node.muted = true;
      void node.play().catch(() => {});
    } else if (el.current) {
      releasePlayer(el.current);
      el.current = null;
    }
  }, []);

  const video: FeedCardVideo = {
    ref,
    onLoadedData: () => {
      const v = el.current;
      if (!v) return;
      if (!frameSeen.current && v.videoWidth >= 1) {
        frameSeen.current = true;
        hears.current(v.videoWidth, v.videoHeight);
      }
      setReady(true);
    },
    onTimeUpdate: () => {
      const v = el.current;
      if (v && guard.current(v.currentTime * 1000, v.duration * 1000)) v.currentTime = 0;
    },
    onEnded: () => {
      const v = el.current;
      if (!v || !loopsAtEnd(v.duration * 1000)) return;
      v.currentTime = 0;
      void v.play().catch(() => {});
    },
    onError: () => {
      if (stopOnFailure) setFailed(true);
    },
  };
  return { active, ready, failed, video };
}
