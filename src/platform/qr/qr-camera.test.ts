/*
 * Drives BrowserQrCamera without a real camera or clock. The fakes supply one stream, a queue of
 * decoded texts and a timer that the test fires by hand, while one shared log keeps the order in
 * which things were stopped.
 */
import { describe, expect, it } from 'vitest';
import { BrowserQrCamera, type QrCameraDeps, SCAN_EVERY_MS } from './qr-camera';

function fakes(codes: (string | null)[]) {
  const stopped: string[] = [];
  const track = { stop: () => stopped.push('track') };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
  let tick: (() => void) | null = null;
  let interval: number | null = null;
  const deps: QrCameraDeps = {
    getUserMedia: async () => stream,
    detect: async () => codes.shift() ?? null,
    setInterval: (fn, ms) => {
      tick = fn;
      interval = ms;
      // The log reads 'interval 7' only if the camera clears the very id it got here.
      return 7;
    },
    clearInterval: (id) => stopped.push(`interval ${id}`),
  };
  const video = {
    play: async () => undefined,
    paused: false,
    srcObject: null,
  } as unknown as HTMLVideoElement;
  return { deps, video, stopped, tick: () => tick?.(), interval: () => interval };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the frame is read and the busy flag
 * cleared; a tick fired earlier would be dropped.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('BrowserQrCamera', () => {
  it('reads a frame a few times a second and tells every listener the codes it sees', async () => {
    const f = fakes([null, 'kavren://u/1']);
    const camera = new BrowserQrCamera(f.video, f.deps);
    await camera.start();
    expect(f.interval()).toBe(SCAN_EVERY_MS);
    const seen: string[] = [];
    const stop = camera.listen((t) => seen.push(t));
    // This tick takes the null and tells nobody; the next one takes the text.
    f.tick();
    await settle();
    f.tick();
    await settle();
    expect(seen).toEqual(['kavren://u/1']);
    stop();
  });

  it('reads nothing while nobody listens, and its stop ends the stream and the reading', async () => {
    const f = fakes(['kavren://u/1']);
    const camera = new BrowserQrCamera(f.video, f.deps);
    await camera.start();
    f.tick();
    await settle();
    camera.stop();
    expect(f.stopped).toEqual(['interval 7', 'track']);
    expect(f.video.srcObject).toBeNull();
  });

  it('gives back a camera that opens only after the view went', async () => {
    const f = fakes([]);
    const camera = new BrowserQrCamera(f.video, f.deps);
    const starting = camera.start();
    // Runs while getUserMedia is still pending, so `start` must stop the late stream itself and
    // set no timer.
    camera.stop();
    await starting;
    expect(f.stopped).toEqual(['track']);
    expect(f.interval()).toBeNull();
  });
});
