import { makeAutoObservable } from 'mobx';
import type { Observable } from 'rxjs';
import { TimeUtil } from '../../../common/utils/text/time-util';
import { Disposables } from '../../../framework/disposables';
import { CallState, type CallType } from '../../call-types';
import type { CallEngine } from '../../utils/trtc-engine';

export interface CallControlsArgs {
  states: Observable<CallState>;
  callType: CallType;
  engine: CallEngine;
  /** Told the talk seconds at every tick. */
  onSeconds(seconds: number): void;
}

/**
 * The controls' own state: the call state they show, the talk time they count from the first
 * "calling", and the microphone, speaker and camera switches, each of which the engine follows.
 */
export class CallControls {
  shownState: CallState | null = null;
  seconds = 0;
  durationText = '00:00';
  micOn = true;
  speakerOn = true;
  cameraOn = true;
  frontCamera = true;
  readonly #bag = new Disposables();
  #ticking = false;

  constructor(private readonly a: CallControlsArgs) {
    makeAutoObservable<CallControls, 'a'>(this, { a: false }, { autoBind: true });
    this.#bag.add(a.states.subscribe((s) => this.onChangedCallState(s)));
  }

  get isVideo(): boolean {
    return this.a.callType === 'video';
  }

  get isCalling(): boolean {
    return this.shownState === CallState.calling;
  }

  onChangedCallState(state: CallState): void {
    if (this.#bag.isDisposed) return;
    this.shownState = state;
    if (state !== CallState.calling || this.#ticking) return;
    this.#ticking = true;
    this.#bag.interval(() => this.#tick(), 1000);
  }

  #tick(): void {
    this.seconds += 1;
    this.durationText = TimeUtil.seconds2HMS(this.seconds);
    this.a.onSeconds(this.seconds);
  }

  toggleAudio(): void {
    this.micOn = !this.micOn;
    void this.a.engine.muteLocalAudio(!this.micOn);
  }

  toggleSpeaker(): void {
    this.speakerOn = !this.speakerOn;
    void this.a.engine.setSpeaker(this.speakerOn);
  }

  toggleCamera(): void {
    this.frontCamera = !this.frontCamera;
    void this.a.engine.switchCamera(this.frontCamera);
  }

  toggleVideo(): void {
    this.cameraOn = !this.cameraOn;
    void this.a.engine.muteLocalVideo(!this.cameraOn);
  }

  /** Puts the engine where the switches stand (right after entering the room). */
  async applyToEngine(): Promise<void> {
    const e = this.a.engine;
    await e.muteLocalAudio(!this.micOn);
    await e.setSpeaker(this.speakerOn);
    if (this.isVideo) await e.muteLocalVideo(!this.cameraOn);
  }

  dispose(): void {
    this.#bag.dispose();
  }
}
