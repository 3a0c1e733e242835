import { runInAction } from 'mobx';
import type { AppLifecycleAware, AppLifecycleState } from '../../../../framework/app-lifecycle';
import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';
import {
  buildWav,
  cancelArmed,
  finishOutcome,
  idleLevels,
  levelOf,
  pushLevel,
  VOICE_MAX_MS,
} from './voice-pcm';

/** A running PCM stream; cancelling it stops the chunks. */
export interface PcmStream {
  cancel(): Promise<void>;
}

/** The microphone as 16 kHz mono 16-bit PCM chunks. */
export interface VoiceRecorder {
  hasPermission(): Promise<boolean>;
  startStream(onPcm: (chunk: Uint8Array) => void): Promise<PcmStream>;
  isRecording(): boolean;
  stop(): Promise<void>;
  dispose(): void;
}

export interface VoiceRecordDeps {
  recorder: VoiceRecorder;
  /** The runtime permission guide; it explains a refusal itself. */
  ensurePermission(): Promise<boolean>;
  toast(text: string): void;
  tr(key: 'permissionDeniedHint' | 'microphone' | 'sendFailed' | 'talkTooShort'): string;
  haptic(strength: 'light' | 'medium' | 'heavy'): void;
  /** Milliseconds; measures the recording and names its file. */
  now(): number;
  /** Writes a temporary file of that name and answers its path. */
  writeTemp(name: string, bytes: Uint8Array): Promise<string>;
  onSend(path: string, seconds: number): unknown;
}

/**
 * Press-to-talk: a press opens the microphone, a rise of the finger arms cancelling, a release
 * (or 60 s) ends it. The recording is kept in memory and written as a WAV only when it is sent,
 * so a cancelled, short or abandoned one leaves no file behind.
 */
export class VoiceRecordLogic extends Controller implements AppLifecycleAware {
  recording = false;
  starting = false;
  pressed = false;
  cancel = false;
  /** The overlay's bottom panel shows the cancel layout. */
  cancelLayout = false;
  overlayShown = false;
  levels: number[] = idleLevels();

  #holding = false;
  #startY = 0;
  #startedAt = 0;
  #stream: PcmStream | null = null;
  #chunks: Uint8Array[] = [];
  #autoStop: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly d: VoiceRecordDeps) {
    super();
    this.bag.add(() => {
      clearTimeout(this.#autoStop);
      void this.#stream?.cancel().catch(() => undefined);
      this.#stream = null;
      this.d.recorder.dispose();
    });
    autoObservable(this);
  }

  async onDown(y: number): Promise<void> {
    if (this.recording || this.starting) return;
    this.#holding = true;
    this.#startY = y;
    runInAction(() => {
      this.starting = true;
      this.pressed = true;
      this.cancel = false;
      this.cancelLayout = false;
      this.levels = idleLevels();
      this.overlayShown = true;
    });
    this.d.haptic('light');
    try {
      if (!(await this.d.ensurePermission())) return this.#resetPressed();
      if (this.isClosed) return;
      if (!(await this.d.recorder.hasPermission())) {
        this.#resetPressed();
        this.d.toast(this.d.tr('permissionDeniedHint').replace('%s', this.d.tr('microphone')));
        return;
      }
      if (this.isClosed) return;
      this.#chunks = [];
      const stream = await this.d.recorder.startStream((chunk) => this.onPcm(chunk));
      if (!this.#holding || this.isClosed) {
        // The finger left (or the chat closed) while the microphone was opening.
        await stream.cancel().catch(() => undefined);
        await this.d.recorder.stop().catch(() => undefined);
        this.#chunks = [];
        this.#resetPressed();
        return;
      }
      this.#stream = stream;
      this.#startedAt = this.d.now();
      clearTimeout(this.#autoStop);
      this.#autoStop = setTimeout(() => void this.finish(), VOICE_MAX_MS);
      runInAction(() => {
        this.recording = true;
        this.cancel = false;
      });
    } catch {
      this.d.toast(this.d.tr('sendFailed'));
      this.#resetPressed();
    } finally {
      runInAction(() => (this.starting = false));
    }
  }

  onMove(y: number): void {
    if (!this.recording) return;
    const armed = cancelArmed(this.#startY, y);
    if (armed === this.cancel) return;
    runInAction(() => {
      this.cancel = armed;
      this.cancelLayout = armed;
    });
    this.d.haptic('light');
  }

  async onUp(): Promise<void> {
    this.#holding = false;
    if (this.recording) await this.finish();
  }

  /** A pointer the system took away ends the recording as it stands. */
  onPointerCancel(): Promise<void> {
    return this.finish();
  }

  onPcm(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    this.#chunks.push(chunk);
    const level = levelOf(chunk);
    runInAction(() => (this.levels = pushLevel(this.levels, level)));
  }

  async finish(): Promise<void> {
    if (!this.recording) return;
    clearTimeout(this.#autoStop);
    this.#autoStop = undefined;
    const elapsed = this.d.now() - this.#startedAt;
    const cancelled = this.cancel;
    runInAction(() => {
      this.recording = false;
      this.pressed = false;
      this.cancel = false;
      this.overlayShown = false;
    });
    const stream = this.#stream;
    this.#stream = null;
    await stream?.cancel().catch(() => undefined);
    if (this.d.recorder.isRecording()) await this.d.recorder.stop().catch(() => undefined);
    const chunks = this.#chunks;
    this.#chunks = [];
    const pcmBytes = chunks.reduce((n, c) => n + c.length, 0);
    const outcome = finishOutcome(cancelled, elapsed, pcmBytes);
    if (outcome.kind === 'cancelled') return this.d.haptic('medium');
    if (outcome.kind === 'tooShort') {
      this.d.haptic('heavy');
      this.d.toast(this.d.tr('talkTooShort'));
      return;
    }
    const wav = buildWav(chunks);
    if (outcome.kind !== 'send' || !wav || this.isClosed) return;
    const path = await this.d.writeTemp(`voice_${this.d.now()}.wav`, wav).catch(() => '');
    if (path && !this.isClosed) this.d.onSend(path, outcome.seconds);
  }

  /** Leaving the foreground discards a recording, and abandons one still starting. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') return;
    this.#holding = false;
    if (!this.recording) return;
    runInAction(() => (this.cancel = true));
    void this.finish();
  }

  #resetPressed(): void {
    this.#holding = false;
    runInAction(() => {
      this.pressed = false;
      this.overlayShown = false;
    });
  }
}
