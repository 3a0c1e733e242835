// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaDevicesCamera } from './camera';

const OPTIONS = {
  lens: 'back' as const,
  labels: { cancel: 'Cancel', shutter: 'Shutter', switchLens: 'Flip' },
};

/** A fake stream whose one track remembers whether it was stopped. */
function fakeStream() {
  const track = {
    stopped: false,
    stop() {
      track.stopped = true;
    },
  };
  // `getTracks` is the one stream method the camera screen calls, so the cast hides nothing it
  // needs.
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function button(name: string): HTMLButtonElement {
  const all = [...document.querySelectorAll('button')];
  // The shutter has no text, just an aria-label, so both are matched.
  const b = all.find((x) => x.textContent === name || x.getAttribute('aria-label') === name);
  if (!b) throw new Error(`no button ${name}`);
  return b;
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('MediaDevicesCamera', () => {
  it('leaves no camera on when the screen closes while a lens switch is still opening', async () => {
    const first = fakeStream();
    const second = fakeStream();
    // Holds the resolver of the second `getUserMedia` promise, which keeps the flipped lens
    // opening until the test releases it.
    let openSecond: (s: MediaStream) => void = () => undefined;
    const getUserMedia = vi
      .fn()
      .mockResolvedValueOnce(first.stream)
      .mockReturnValueOnce(
        new Promise<MediaStream>((r) => {
          openSecond = r;
        }),
      );
    // Configurable so the next test can define the property again; `unstubAllGlobals` does not
    // undo it.
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });

    const shot = new MediaDevicesCamera().takePicture(OPTIONS);
    // The buttons exist only after the first stream has been awaited.
    await vi.waitFor(() => button('Flip'));
    button('Flip').click();
    // Closes the screen while the flip handler is still waiting for its stream.
    button('Cancel').click();
    expect(await shot).toBeNull();

    openSecond(second.stream);
    // A timer task runs after pending promise callbacks, so the flip handler has seen `closed` and
    // stopped the late stream by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(first.track.stopped).toBe(true);
    expect(second.track.stopped).toBe(true);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('answers null when no camera can be opened', async () => {
    const getUserMedia = vi.fn().mockRejectedValue(new Error('NotAllowedError'));
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    expect(await new MediaDevicesCamera().takePicture(OPTIONS)).toBeNull();
  });
});
