/*
 * Wraps one audio element as the favorites' voice player, so a new URL replaces the voice before
 * it. Whether it plays is worked out from the element's state on its events, not from the calls
 * made.
 */
import type { FavoriteVoicePlayer } from './favorites-deps';

/** Voices through one audio element of the browser's own. */
export function audioVoicePlayer(make: () => HTMLAudioElement = () => new Audio()): FavoriteVoicePlayer {
  const audio = make();
  audio.preload = 'auto';
  return {
    async play(url) {
      audio.src = url;
      audio.currentTime = 0;
      await audio.play();
    },
    pause: () => audio.pause(),
    resume: () => audio.play(),
    stop() {
      audio.pause();
      audio.currentTime = 0;
    },
    listen(onPlaying, onEnded) {
      let last: boolean | null = null;
      const changed = () => {
        const playing = !audio.paused && !audio.ended;
        // Several events can report the same state; only a change is passed on.
        if (playing === last) return;
        last = playing;
        onPlaying(playing);
      };
      const ended = () => {
        // Pausing comes before the rewind: moving to 0 clears `ended`, and an element not paused
        // would then count as playing.
        audio.pause();
        audio.currentTime = 0;
        onEnded();
        changed();
      };
      const events = ['playing', 'pause', 'error'] as const;
      for (const e of events) audio.addEventListener(e, changed);
      audio.addEventListener('ended', ended);
      return () => {
        for (const e of events) audio.removeEventListener(e, changed);
        audio.removeEventListener('ended', ended);
      };
    },
    dispose() {
      audio.pause();
      // Removing src alone keeps the loaded media; load() then resets the element and lets it go.
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
