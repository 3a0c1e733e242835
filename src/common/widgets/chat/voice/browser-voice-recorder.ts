import { Pcm16Encoder } from './voice-pcm';
import type { PcmStream, VoiceRecorder } from './voice-record-logic';

// Runs on the audio thread: hands each block of the first channel to the page.
const WORKLET = `
class VoiceTap extends AudioWorkletProcessor {
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (ch && ch.length) this.port.postMessage(ch.slice(0));
    return true;
  }
}
registerProcessor('voice-tap', VoiceTap);
`;

let workletURL: string | null = null;
const workletModule = (): string => {
  workletURL ??= URL.createObjectURL(new Blob([WORKLET], { type: 'application/javascript' }));
  return workletURL;
};

/** How many input blocks make one chunk: about 100 ms at 48 kHz, so the level strip moves smoothly. */
const BLOCKS_PER_CHUNK = 36;

/**
 * The microphone through an AudioWorklet (a ScriptProcessor where there is none), as raw
 * 16 kHz mono PCM: no gain control, echo cancellation or noise suppression.
 */
export class BrowserVoiceRecorder implements VoiceRecorder {
  #media: MediaStream | null = null;
  #context: AudioContext | null = null;

  async hasPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    const state = await navigator.permissions
      ?.query({ name: 'microphone' as PermissionName })
      .then((s) => s.state)
      .catch(() => 'prompt' as const);
    return state !== 'denied';
  }

  async startStream(onPcm: (chunk: Uint8Array) => void): Promise<PcmStream> {
    await this.stop();
    const media = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, autoGainControl: false, echoCancellation: false, noiseSuppression: false },
    });
    const context = new AudioContext();
    this.#media = media;
    this.#context = context;
    const encoder = new Pcm16Encoder(context.sampleRate);
    const source = context.createMediaStreamSource(media);
    let pending: Float32Array[] = [];
    let live = true;
    const take = (block: Float32Array) => {
      if (!live) return;
      pending.push(block);
      if (pending.length < BLOCKS_PER_CHUNK) return;
      flushPending();
    };
    const flushPending = () => {
      const joined = new Float32Array(pending.reduce((n, b) => n + b.length, 0));
      let at = 0;
      for (const b of pending) {
        joined.set(b, at);
        at += b.length;
      }
      pending = [];
      onPcm(encoder.encode(joined));
    };
    let tap: AudioNode;
    if (context.audioWorklet) {
      await context.audioWorklet.addModule(workletModule());
      const node = new AudioWorkletNode(context, 'voice-tap');
      node.port.onmessage = (e: MessageEvent<Float32Array>) => take(e.data);
      tap = node;
    } else {
      const node = context.createScriptProcessor(4096, 1, 1);
      node.onaudioprocess = (e) => take(e.inputBuffer.getChannelData(0).slice(0));
      tap = node;
    }
    source.connect(tap);
    // A tap must reach the destination to be pulled; it writes nothing, so nothing is heard.
    tap.connect(context.destination);
    return {
      cancel: async () => {
        if (!live) return;
        if (pending.length > 0) flushPending();
        live = false;
        source.disconnect();
        tap.disconnect();
      },
    };
  }

  isRecording(): boolean {
    return this.#media !== null;
  }

  async stop(): Promise<void> {
    const media = this.#media;
    const context = this.#context;
    this.#media = null;
    this.#context = null;
    for (const t of media?.getTracks() ?? []) t.stop();
    await context?.close().catch(() => undefined);
  }

  dispose(): void {
    void this.stop();
  }
}
