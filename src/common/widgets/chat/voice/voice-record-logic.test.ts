import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../framework/controller';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { type VoiceRecordDeps, type VoiceRecorder, VoiceRecordLogic } from './voice-record-logic';

/** A microphone whose stream opens when the test says so. */
class FakeRecorder implements VoiceRecorder {
  permission = true;
  recording = false;
  stops = 0;
  /**
   * Holds the logic's chunk callback while a stream is live; null after a cancel, so it also shows
   * whether the stream was cancelled.
   */
  onPcm: ((c: Uint8Array) => void) | null = null;
  #open: (() => void) | null = null;
  delayed = false;

  hasPermission = async () => this.permission;
  startStream(onPcm: (c: Uint8Array) => void) {
    this.onPcm = onPcm;
    // Set as soon as the stream is requested, even when delayed keeps the promise pending until
    // open() is called.
    this.recording = true;
    const stream = {
      cancel: async () => {
        this.onPcm = null;
      },
    };
    if (!this.delayed) return Promise.resolve(stream);
    return new Promise<typeof stream>((ok) => (this.#open = () => ok(stream)));
  }
  open(): void {
    this.#open?.();
  }
  isRecording = () => this.recording;
  stop = async () => {
    this.recording = false;
    this.stops++;
  };
  dispose = vi.fn();
  /** `ms` of PCM in 100 ms chunks (the last one shorter). */
  speak(ms: number): void {
    // One millisecond is 32 bytes, so 3200 bytes are 100 ms. For 999 ms that is 31968 bytes: nine
    // full chunks and one of 3168. Zero milliseconds delivers no chunk.
    for (let left = ms * 32; left > 0; left -= 3200)
      this.onPcm?.(new Uint8Array(Math.min(3200, left)).fill(9));
  }
}

function setup() {
  const recorder = new FakeRecorder();
  const sent: [string, number][] = [];
  const files = new Map<string, Uint8Array>();
  const d: VoiceRecordDeps & { toasts: string[]; haptics: string[] } = {
    recorder,
    toasts: [],
    haptics: [],
    ensurePermission: vi.fn(async () => true),
    toast: (t) => void d.toasts.push(t),
    // Keys without an entry come back unchanged, so toasts can be compared by key, while the
    // permission hint becomes "allow mic".
    tr: (k) => ({ permissionDeniedHint: 'allow %s', microphone: 'mic' })[k as string] ?? k,
    haptic: (s) => void d.haptics.push(s),
    // Date is faked along with the timers, so advancing them also moves the elapsed time the logic
    // measures.
    now: () => Date.now(),
    writeTemp: async (name, bytes) => {
      files.set(`/tmp/${name}`, bytes);
      return `/tmp/${name}`;
    },
    onSend: (path, seconds) => void sent.push([path, seconds]),
  };
  const logic = new VoiceRecordLogic(d);
  // Advancing by 0 ms lets pending promise steps run without adding to the recording's length.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  /** Pressed, recording, `ms` of speech and of clock, then released. */
  const talk = async (ms: number, pcmMs = ms) => {
    // Not awaited, because the stream has to open first: the flush lets startStream install the
    // callback, without which speak would drop its chunks.
    void logic.onDown(500);
    await flush();
    recorder.speak(pcmMs);
    await vi.advanceTimersByTimeAsync(ms);
    await logic.onUp();
    await flush();
  };
  return { logic, recorder, d, sent, files, flush, talk };
}

// Needed before setup is used, since the auto-stop timeout and the measured duration both depend
// on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('press-to-talk', () => {
  it.each([
    [999, null],
    [1000, 1],
    [1001, 2],
  ])('released after %i ms sends %s seconds', async (ms, seconds) => {
    const { sent, d, files, talk, logic } = setup();
    await talk(ms);
    expect(sent.map(([, s]) => s)).toEqual(seconds === null ? [] : [seconds]);
    expect(d.toasts).toEqual(seconds === null ? ['talkTooShort'] : []);
    expect(files.size).toBe(seconds === null ? 0 : 1);
    // These flags are cleared whether the recording was sent or dropped as too short.
    expect([logic.recording, logic.pressed, logic.overlayShown]).toEqual([false, false, false]);
  });

  it('sends a WAV of the recorded PCM, its length from the samples', async () => {
    const { sent, files, talk } = setup();
    await talk(4000, 2500); // the stream gave only 2.5 s of sound in 4 s
    expect(sent).toHaveLength(1);
    const [path, seconds] = sent[0];
    expect(path).toMatch(/^\/tmp\/voice_\d+\.wav$/);
    // 2500 ms is 80000 bytes, or 2.5 seconds at 32000 bytes per second, rounded up to 3.
    expect(seconds).toBe(3);
    const wav = files.get(path);
    expect(wav?.length).toBe(44 + 2500 * 32);
    // Byte 44 is the first after the header and carries the value speak filled in.
    expect(wav?.[44]).toBe(9);
  });

  it('stops by itself at 60 s and sends; the later release does nothing', async () => {
    const { logic, recorder, sent, flush } = setup();
    void logic.onDown(500);
    await flush();
    recorder.speak(60_004);
    // Reaching 60000 ms fires the auto-stop timer, which calls finish with no release. The 61
    // comes from the bytes, 60.004 seconds rounded up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent.map(([, s]) => s)).toEqual([61]);
    expect(recorder.recording).toBe(false);
    // finish has already cleared recording, so this release returns without sending again.
    await logic.onUp();
    expect(sent).toHaveLength(1);
  });

  it.each([
    [[419], false, 'medium'],
    [[419, 421], true, 'light'],
    [[420], true, 'light'],
  ])('finger moved through %j: sent %s', async (ys, sends, lastHaptic) => {
    const { logic, recorder, sent, d, flush } = setup();
    void logic.onDown(500);
    await flush();
    recorder.speak(2000);
    await vi.advanceTimersByTimeAsync(2000);
    for (const y of ys) logic.onMove(y);
    expect(logic.cancelLayout).toBe(ys.at(-1) === 419);
    await logic.onUp();
    expect(sent.length).toBe(sends ? 1 : 0);
    // The last haptic tells the paths apart: medium comes from a cancelled finish. In the second
    // row light comes from disarming at 421, a rise of 79; in the third it is still the one from
    // the press, as a rise of 80 changes nothing.
    expect(d.haptics.at(-1)).toBe(lastHaptic);
  });

  it('a release before the microphone opens abandons the start', async () => {
    const { logic, recorder, sent, flush } = setup();
    recorder.delayed = true;
    void logic.onDown(500);
    await flush();
    expect(logic.overlayShown).toBe(true);
    // recording is still false here, so the release just drops the hold; onDown notices that once
    // the stream opens, then cancels it and stops the recorder.
    await logic.onUp();
    recorder.open();
    await flush();
    expect([logic.recording, logic.starting, logic.pressed, logic.overlayShown]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(recorder.onPcm).toBeNull();
    expect(recorder.stops).toBe(1);
    // Goes past the 60 s limit to show that an abandoned start leaves no auto-stop timer behind to
    // send something.
    await vi.advanceTimersByTimeAsync(61_000);
    expect(sent).toEqual([]);
  });

  it('a second press while starting is ignored', async () => {
    const { logic, recorder, flush, d } = setup();
    recorder.delayed = true;
    void logic.onDown(500);
    // The first call sets starting before its first await, so this one returns before asking for
    // permission.
    void logic.onDown(500);
    await flush();
    expect(d.ensurePermission).toHaveBeenCalledTimes(1);
  });

  it('a second of silence the stream never delivered sends nothing and says nothing', async () => {
    const { sent, d, files, talk } = setup();
    // 1500 ms passes the minimum length, but zero bytes makes the outcome empty, which ends
    // without a toast or a file.
    await talk(1500, 0);
    expect([sent, d.toasts, files.size]).toEqual([[], [], 0]);
  });

  it('leaving the foreground discards the recording', async () => {
    const { logic, recorder, sent, flush } = setup();
    void logic.onDown(500);
    await flush();
    recorder.speak(3000);
    await vi.advanceTimersByTimeAsync(3000);
    // Marks the recording cancelled and finishes it, so its 3 seconds of sound are dropped; the
    // release that follows finds nothing running.
    logic.didChangeAppLifecycleState('paused');
    await flush();
    await logic.onUp();
    expect(sent).toEqual([]);
    expect(recorder.recording).toBe(false);
  });

  it.each([
    ['the guide refuses', false, true, []],
    ['the recorder refuses', true, false, ['allow mic']],
  ])('%s: no recording', async (_, guide, recorderOk, toasts) => {
    const { logic, recorder, d, flush } = setup();
    vi.mocked(d.ensurePermission).mockResolvedValue(guide);
    recorder.permission = recorderOk;
    void logic.onDown(500);
    await flush();
    // A refusal by the guide adds no toast, as the guide explains itself; a refusal by the
    // recorder is reported by the logic.
    expect(d.toasts).toEqual(toasts);
    expect([logic.recording, logic.pressed, logic.overlayShown, recorder.recording]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('a failing microphone says the send failed', async () => {
    const { logic, recorder, d, flush } = setup();
    // The rejection lands in onDown's catch, which shows the toast and releases the button.
    recorder.startStream = () => Promise.reject(new Error('busy'));
    void logic.onDown(500);
    await flush();
    expect(d.toasts).toEqual(['sendFailed']);
    expect(logic.pressed).toBe(false);
  });

  it('closes clean in the middle of a recording', async () => {
    const { logic, recorder, sent, flush } = setup();
    void logic.onDown(500);
    await flush();
    recorder.speak(2000);
    // Closing runs the cleanup registered in the constructor: it clears the auto-stop timer,
    // cancels the stream and disposes the recorder.
    Controller.close(logic);
    expect(recorder.dispose).toHaveBeenCalled();
    expectClosedClean(logic);
    await logic.onUp();
    expect(sent).toEqual([]);
  });
});
