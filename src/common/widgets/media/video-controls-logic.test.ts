/*
 * Tests the pure drag and format rules by tables, and the controls' state machine against a
 * recording player and an in-memory device. Each test gets a fresh logic on fake timers, so the
 * panel and indicator delays are stepped exactly. The scrub's throttle reads a separate hand-moved
 * clock, which advancing the timers does not change. Player commands are checked as an ordered
 * list of strings, and player reports are simulated by emitting a new value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDeviceMedia } from '../../../platform/device-media';
import {
  isEdgeDrag,
  pictureSlideCloses,
  pointerZone,
  videoDragCloses,
  videoDragProgress,
} from './drag-rules';
import { VideoControlsLogic } from './video-controls-logic';
import { fmtDuration, fmtSpeed } from './video-format';
import type { PlayerValue, VideoPlayerPort } from './video-player-port';

/**
 * The commands only record themselves and leave `value` alone, so a state change seen after a
 * command comes from the logic itself. A test that needs a player report calls `emit`.
 */
class FakePlayer implements VideoPlayerPort {
  value: PlayerValue = {
    duration: 60_000,
    position: 0,
    playing: true,
    buffering: false,
    volume: 1,
    error: null,
  };
  hasEngine = true;
  calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  async play() {
    this.calls.push('play');
  }
  async pause() {
    this.calls.push('pause');
  }
  async seekTo(ms: number) {
    this.calls.push(`seek:${ms}`);
  }
  async setSpeed(x: number) {
    this.calls.push(`speed:${x}`);
  }
  async setVolume(v: number) {
    this.calls.push(`volume:${v}`);
  }
  addListener(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  emit(patch: Partial<PlayerValue>) {
    this.value = { ...this.value, ...patch };
    for (const l of this.listeners) l();
  }
  get listenerCount() {
    return this.listeners.size;
  }
}

const W = 400;
const H = 800;
let player: FakePlayer;
let device: MemoryDeviceMedia;
let clock: number;
let c: VideoControlsLogic;
/**
 * Advancing by zero lets pending promise callbacks run without moving the fake time, for calls the
 * logic starts but does not await.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake timers must be in place before the logic is built, so that its timers run on them.
  vi.useFakeTimers();
  player = new FakePlayer();
  device = new MemoryDeviceMedia();
  clock = 1000;
  c = new VideoControlsLogic({ player, device, screen: () => ({ width: W, height: H }), now: () => clock });
});
afterEach(() => {
  // Disposing comes before the real timers return, so the logic's timers are cleared on the clock
  // that made them. A test that has already disposed is fine, as a second call does nothing.
  c.dispose();
  vi.useRealTimers();
});

// The rows sit on both sides of the hour: 3,599 s is still 59:59, and one second more switches to
// the form with hours.
describe('formats', () => {
  it.each([
    [5_000, '00:05'],
    [187_000, '03:07'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_723_000, '1:02:03'],
  ])('fmtDuration(%i) is %s', (ms, text) => expect(fmtDuration(ms)).toBe(text));
  it.each([
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
  ])('fmtSpeed(%f) is %s', (x, text) => expect(fmtSpeed(x)).toBe(text));
});

// The rows pin both sides of each limit on a 400 by 800 screen. 56 px is 7 % of the height and
// does not close, 57 px does; the speed limit likewise needs more than 420 px/s. The middle strip
// includes its ends, 120 and 280.
describe('drag rules', () => {
  it.each([
    [0, 0],
    [200, 0.5],
    [400, 1],
    [900, 1],
  ])('an offset of %i gives progress %f', (o, p) => expect(videoDragProgress(o, H)).toBe(p));
  it.each([
    [56, 0, false],
    [57, 0, true],
    [10, 421, true],
    [10, 420, false],
  ])('a release at %i px and %i px/s closes: %s', (o, v, closes) =>
    expect(videoDragCloses(o, v, H)).toBe(closes),
  );
  it.each([
    [119, true],
    [120, false],
    [280, false],
    [281, true],
  ])('a drag from x=%i is an edge drag: %s', (x, edge) => expect(isEdgeDrag(x, W)).toBe(edge));
  it.each([
    [40, false],
    [-41, true],
  ])('a picture slid by %i closes: %s', (dy, closes) => expect(pictureSlideCloses(dy)).toBe(closes));
  it.each([
    [167, 'left'],
    [168, 'undecided'],
    [233, 'right'],
  ] as const)('a pointer from x=%i is in zone %s', (x, zone) => expect(pointerZone(x, W)).toBe(zone));
});

describe('the panel', () => {
  it('shows for 3.5 s after the first frame, and a tap hides it', async () => {
    c.firstFrame();
    expect(c.controlsVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(3499);
    expect(c.controlsVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.controlsVisible).toBe(false);
    c.onTap();
    expect(c.controlsVisible).toBe(true);
    c.onTap();
    expect(c.controlsVisible).toBe(false);
  });

  it('stays while ended, and play restarts from zero', async () => {
    // With a duration of 60,000 the end counts from 59,700, so a paused player at 59,800 has
    // ended.
    player.emit({ playing: false, position: 59_800 });
    expect(c.ended).toBe(true);
    expect(c.controlsVisible).toBe(true);
    // The hide timer does fire in this time, but its callback leaves the panel alone while the
    // video is ended.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.controlsVisible).toBe(true);
    await c.togglePlay();
    expect(player.calls).toEqual(['seek:0', 'play']);
    expect(c.ended).toBe(false);
  });

  it('a tap with the speed panel open only closes the panel', () => {
    c.firstFrame();
    c.toggleSpeedPanel();
    c.onTap();
    expect(c.speedPanelOpen).toBe(false);
    expect(c.controlsVisible).toBe(true);
  });

  it('a chosen speed stays after the long-press speed-up ends', async () => {
    await c.setSpeed(1.5);
    await c.startSpeedUp();
    expect(c.speedingUp).toBe(true);
    await c.stopSpeedUp();
    // The temporary speed of 2 is not stored as the chosen one, which is why 1.5 can be restored.
    expect(player.calls).toEqual(['speed:1.5', 'speed:2', 'speed:1.5']);
  });

  it('mute sets the player volume and the flag', async () => {
    await c.toggleMute();
    expect(c.muted).toBe(true);
    await c.toggleMute();
    expect(player.calls).toEqual(['volume:0', 'volume:1']);
  });
});

describe('seeking', () => {
  // The middle is x = 200 and the jump 10 s, held within the video: 55,000 + 10,000 becomes
  // 60,000, and 4,000 - 10,000 becomes 0.
  it.each([
    ['right half near the end', 300, 55_000, 'seek:60000'],
    ['left half near the start', 100, 4_000, 'seek:0'],
    ['right half', 250, 20_000, 'seek:30000'],
  ])('a double tap on the %s', async (_, x, position, call) => {
    player.emit({ position });
    c.onDoubleTapDown(x);
    await c.onDoubleTap();
    expect(player.calls).toEqual([call]);
  });

  it('a scrub seeks at most every 120 ms, then at the end, and plays again', async () => {
    c.beginScrub();
    expect(player.calls).toEqual(['pause']);
    // The clock reads 1000 here and the last seek time is 0, so the first update seeks at once. At
    // 1050 only 50 ms have passed and 0.2 is skipped; at 1120 the gap is 120 and 0.3 seeks to
    // 18,000. The end then seeks there again, whatever the throttle did.
    c.updateScrub(0.1);
    clock += 50;
    c.updateScrub(0.2);
    clock += 70;
    c.updateScrub(0.3);
    await c.endScrub();
    expect(player.calls).toEqual(['pause', 'seek:6000', 'seek:18000', 'seek:18000', 'play']);
    expect(c.scrubbing).toBe(false);
    expect(c.position).toBe(18_000);
  });

  // All three drags start at x = 200, in the middle zone. The last one covers 40 of the 340 px
  // that stand for the whole video, so it seeks to about 7,059 ms. The other two must not even
  // pause the player.
  it.each([
    ['within 8 px of its start', [5, 0], 0],
    ['mostly vertical', [20, 60], 0],
    ['horizontal past 8 px', [40, 2], 1],
  ])('a middle drag %s', async (_, [dx, dy], seeks) => {
    c.pointerDown(200, 400);
    c.pointerMove(200 + dx, 400 + dy);
    c.pointerUp();
    await flush();
    expect(player.calls.filter((x) => x.startsWith('seek')).length).toBeGreaterThanOrEqual(seeks);
    if (seeks === 0) expect(player.calls).toEqual([]);
  });
});

describe('brightness and volume zones', () => {
  it('the left zone dims, the right changes the volume, the indicator goes after 800 ms', async () => {
    c.pointerDown(50, 400);
    // A full change takes 60 % of the height, 480 px. Moving 240 px down takes 0.5 off the
    // brightness, and the 120 px below take 0.25 off the volume.
    c.pointerMove(50, 640);
    await flush();
    expect(c.brightness).toBeCloseTo(0.5);
    expect(await device.brightness()).toBeCloseTo(0.5);
    expect(c.brightnessIndicator).toBe(true);
    c.pointerUp();
    c.pointerDown(350, 400);
    c.pointerMove(350, 520);
    await flush();
    expect(await device.volume()).toBeCloseTo(0.75);
    await vi.advanceTimersByTimeAsync(800);
    expect(c.volumeIndicator).toBe(false);
  });

  it('closing lifts the brightness and leaves no listener or timer', async () => {
    // The first frame starts the hide timer and the brightness change the indicator timer, so both
    // are pending when the logic is disposed.
    c.firstFrame();
    await c.setBrightness(0.2);
    c.dispose();
    await flush();
    expect(await device.brightness()).toBe(1);
    expect(player.listenerCount).toBe(0);
    expect(c.pending).toBe(0);
  });
});
