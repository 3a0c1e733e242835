/*
 * Drives VideoPlayerLogic with a fake player and a hand-run frame queue, so no DOM or real timing
 * is involved. The factory from setUp records each player the logic makes, and a rebuild waits in
 * the queue until the test calls nextFrame. Emitting a value on a recorded player reaches the
 * logic through its listener; the assertions then read the players made, their volumes and the
 * logic's flags.
 */
import { describe, expect, it } from 'vitest';
import { VideoPlayerLogic } from './video-player-logic';
import type { PlayerValue, VideoPlayerPort } from './video-player-port';

class Player implements VideoPlayerPort {
  value: PlayerValue | null = null;
  hasEngine = true;
  volumes: number[] = [];
  private readonly ls = new Set<() => void>();
  constructor(readonly useCache: boolean) {}
  async play() {}
  async pause() {}
  async seekTo() {}
  async setSpeed() {}
  async setVolume(v: number) {
    this.volumes.push(v);
  }
  addListener(l: () => void) {
    this.ls.add(l);
    return () => this.ls.delete(l);
  }
  emit(v: Partial<PlayerValue>) {
    this.value = {
      duration: null,
      position: 0,
      playing: false,
      buffering: false,
      volume: 1,
      error: null,
      ...v,
    };
    for (const l of this.ls) l();
  }
}

function setUp(muted = false) {
  const made: Player[] = [];
  const frames: (() => void)[] = [];
  const logic = new VideoPlayerLogic(
    (useCache) => {
      const p = new Player(useCache);
      made.push(p);
      return p;
    },
    muted,
    'http://x/v.webm',
    (fn) => frames.push(fn),
  );
  const nextFrame = () => {
    // splice empties the queue before the callbacks run, so one queued during the run waits for
    // the next call.
    for (const f of frames.splice(0)) f();
  };
  return { logic, made, nextFrame };
}

describe('the video page player', () => {
  it('rebuilds once without the cache, then shows the error view; a retry keeps the cache off', () => {
    const { logic, made, nextFrame } = setUp();
    made[0]!.emit({ error: 'network' });
    expect(logic.player).toBeNull();
    expect(logic.hasError).toBe(false);
    nextFrame();
    expect(made.map((p) => p.useCache)).toEqual([true, false]);
    made[1]!.emit({ error: 'network' });
    expect(logic.hasError).toBe(true);
    expect(logic.showCover).toBe(false);
    // The failed player keeps its listener, so this error does reach the logic; with hasError
    // already set it must not start another rebuild.
    made[1]!.emit({ error: 'again' });
    expect(made).toHaveLength(2);
    logic.retry();
    expect(logic.hasError).toBe(false);
    expect(logic.showCover).toBe(true);
    nextFrame();
    expect(made.map((p) => p.useCache)).toEqual([true, false, false]);
    made[2]!.emit({ playing: true, duration: 1000 });
    expect(logic.showCover).toBe(false);
  });

  it('a muted start is applied again once the video is initialised', () => {
    const { logic, made } = setUp(true);
    made[0]!.emit({ duration: null });
    made[0]!.emit({ duration: 5000 });
    made[0]!.emit({ duration: 5000 });
    // The first 0 comes from creation, the second from the first non-null duration; the repeated
    // duration adds none.
    expect(made[0]!.volumes).toEqual([0, 0]);
    logic.dispose();
  });

  it('no rebuild runs after the page has gone', () => {
    const { logic, made, nextFrame } = setUp();
    made[0]!.emit({ error: 'x' });
    logic.dispose();
    // The queued callback still runs here, but finds the logic disposed and makes no player.
    nextFrame();
    expect(made).toHaveLength(1);
  });
});
