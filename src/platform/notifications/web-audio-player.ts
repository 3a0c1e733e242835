import type { SoundPlayer } from './notifications';

/** One tone of a chime: frequency (Hz), start and length (s), and an optional glide target. */
interface Tone {
  f: number;
  at: number;
  len: number;
  to?: number;
}

/**
 * The built-in message chimes, made by Web Audio at play time instead of shipped as files. The
 * key is the ringtone key at the end of its asset path ("assets/audio/notify_<key>.wav").
 */
const CHIMES: Readonly<Record<string, readonly Tone[]>> = {
  default: [
    { f: 1046, at: 0, len: 0.35 },
    { f: 784, at: 0.22, len: 0.6 },
  ],
  classic: [{ f: 880, at: 0, len: 1.2 }],
  crisp: [{ f: 2093, at: 0, len: 0.12 }],
  lively: [
    { f: 523, at: 0, len: 0.15 },
    { f: 659, at: 0.1, len: 0.15 },
    { f: 784, at: 0.2, len: 0.15 },
    { f: 1046, at: 0.3, len: 0.3 },
  ],
  ethereal: [
    { f: 660, at: 0, len: 1.4 },
    { f: 990, at: 0, len: 1.4 },
  ],
  drop: [{ f: 1400, at: 0, len: 0.3, to: 500 }],
  wood: [{ f: 420, at: 0, len: 0.1 }],
  bubble: [{ f: 400, at: 0, len: 0.3, to: 1200 }],
};

const keyOf = (asset: string): string | undefined => /notify_([a-z]+)\.wav$/.exec(asset)?.[1];

/** The message sound through Web Audio; plays nothing where the page has no audio context. */
export class WebAudioPlayer implements SoundPlayer {
  #ctx: AudioContext | undefined;
  #tones: readonly Tone[] = [];
  #nodes: OscillatorNode[] = [];
  #end: (() => void) | undefined;
  isPlaying = false;

  async load(asset: string): Promise<void> {
    const key = keyOf(asset);
    const tones = key === undefined ? undefined : CHIMES[key];
    if (!tones) throw new Error(`unknown sound ${asset}`);
    this.#tones = tones;
  }

  play(): Promise<void> {
    this.stop();
    if (typeof AudioContext === 'undefined') return Promise.resolve();
    this.#ctx ??= new AudioContext();
    const ctx = this.#ctx;
    void ctx.resume().catch(() => undefined);
    const t0 = ctx.currentTime;
    let last = 0;
    for (const tone of this.#tones) {
      const osc = ctx.createOscillator();
      const gain = ctx.createGain();
      osc.type = 'sine';
      osc.frequency.setValueAtTime(tone.f, t0 + tone.at);
      if (tone.to) osc.frequency.exponentialRampToValueAtTime(tone.to, t0 + tone.at + tone.len);
      gain.gain.setValueAtTime(0.0001, t0 + tone.at);
      gain.gain.exponentialRampToValueAtTime(0.3, t0 + tone.at + 0.01);
      gain.gain.exponentialRampToValueAtTime(0.0001, t0 + tone.at + tone.len);
      osc.connect(gain).connect(ctx.destination);
      osc.start(t0 + tone.at);
      osc.stop(t0 + tone.at + tone.len);
      this.#nodes.push(osc);
      last = Math.max(last, tone.at + tone.len);
    }
    this.isPlaying = true;
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.stop(), last * 1000);
      this.#end = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  stop(): void {
    for (const n of this.#nodes) {
      try {
        n.stop();
      } catch {
        // Already ended.
      }
    }
    this.#nodes = [];
    this.isPlaying = false;
    const end = this.#end;
    this.#end = undefined;
    end?.();
  }
}
