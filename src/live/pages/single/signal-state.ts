import { observableRef } from 'mobx';
import type { ReplaySubject } from 'rxjs';
import { filter, type Observable } from 'rxjs';
import type { SignalingCertificate } from '../../../common/models/signaling-certificate';
import { autoObservable } from '../../../framework/auto-observable';
import { Controller } from '../../../framework/controller';
import { latestValueSubject } from '../../../framework/streams';
import { RoomErrorCode } from '../../../platform/av';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import { CallFailure } from '../../call-failure';
import { type CallEvent, CallState, type CallType } from '../../call-types';
import { LiveUtils } from '../../utils/live-utils';
import type { CallEngine } from '../../utils/trtc-engine';
import { CallControls } from './call-controls';
import { alignmentOf } from './room-rules';

const ANSWER_MS = 30_000;
const CONNECT_MS = 15_000;
const PEER_LEFT_GRACE_MS = 2_500;

type TimerName = 'answer' | 'connect' | 'peerLeft';

/** Records are replaced whole, never changed in place; the streams and the controls are not state. */
const OBSERVED = {
  stateSubject: false,
  controls: false,
  certificate: observableRef,
  userInfo: observableRef,
  selfInfo: observableRef,
  remoteTrack: observableRef,
  localTrack: observableRef,
} as const;

/** The own camera (`userID` null) or the peer, as a video tile shows it. */
export interface ParticipantTrack {
  isRemote: boolean;
  userID: string | null;
}

/** What the call-signalling controller does for one call view; each is optional. */
export interface SignalCallbacks {
  onDialSingle?(): Promise<SignalingCertificate>;
  onTapPickup?(): Promise<SignalingCertificate>;
  onTapCancel?(): Promise<unknown>;
  onTapReject?(): Promise<unknown>;
  onTapHangup?(duration: number, signal: boolean): Promise<unknown>;
  /** The caller is in the room and waits: the ring-back tone. */
  onWaitingAccept?(): void;
  onBusyLine?(): void;
  /** The callee answered or is in the room: the ring-back stops. */
  onStartCalling?(): void;
  onError?(error: unknown, stack?: string): void;
  onSyncUserInfo?(userID: string): Promise<UserInfo | null>;
  /** The seconds talked, once a second while the call is under way. */
  onTalkTime?(seconds: number): void;
}

export interface SignalStateArgs {
  callType: CallType;
  /** `call` for an outgoing call, `beCalled` for an incoming one. */
  initialState: CallState;
  /** The invitation's room, known from the start in both directions. */
  roomID: string | null;
  /** The peer: the callee of an outgoing call, the caller of an incoming one. */
  userID: string;
  selfID(): string;
  /** The signed-in user's profile: its face stands in for the own camera while that is off. */
  selfInfo?(): Promise<UserInfo | null>;
  events: Observable<CallEvent>;
  callbacks: SignalCallbacks;
  /** Ends the view: stops the tone and removes it from the overlay, which closes this state. */
  close(): void;
  engine: CallEngine;
  toast(text: string): void;
  tr(key: string): string;
  /** Asks once for the right to draw over other apps (a minimised call needs it on a phone). */
  askOverlayPermission(): void;
  log(line: string): void;
}

/**
 * One call view's state, from the moment it opens until it closes: it dials or waits for an
 * answer, keeps the answer, connect and peer-left timers, follows the call events of its own
 * room, joins the room through the call engine, and ends the call. Hang-up, reject and cancel
 * end the view and leave the room at once; their signal and record go on in the controller.
 */
export class SignalState extends Controller {
  readonly stateSubject: ReplaySubject<CallState> = latestValueSubject<CallState>();
  callState: CallState;
  certificate: SignalingCertificate | null = null;
  roomID: string | null;
  userInfo: UserInfo | null = null;
  selfInfo: UserInfo | null = null;
  minimized = false;
  smallWindowX = 0.9;
  smallWindowY = -0.9;
  remoteIsBig = true;
  duration = 0;
  remoteTrack: ParticipantTrack | null = null;
  localTrack: ParticipantTrack | null = null;
  /** Whether the peer's camera sends; its tile shows the peer's face while it does not. */
  remoteVideoOn = true;
  pickingUp = false;
  closing = false;
  readonly controls: CallControls;
  readonly #a: SignalStateArgs;
  /** The answer (30 s), connect (15 s) and peer-left (2.5 s) timers that run, by name. */
  readonly #timers = new Map<TimerName, () => void>();

  constructor(a: SignalStateArgs) {
    super();
    this.#a = a;
    this.callState = a.initialState;
    this.roomID = a.roomID;
    this.controls = new CallControls({
      states: this.stateSubject,
      callType: a.callType,
      engine: a.engine,
      onSeconds: (s) => this.callingDuration(s),
    });
    autoObservable<SignalState>(this, OBSERVED);
  }

  get isVideo(): boolean {
    return this.#a.callType === 'video';
  }

  get isOutgoing(): boolean {
    return this.#a.initialState === CallState.call;
  }

  get peerID(): string {
    return this.#a.userID;
  }

  override onInit(): void {
    this.#setState(this.#a.initialState);
    this.bag.add(this.controls);
    this.bag.add(
      this.#a.events
        .pipe(filter((e) => LiveUtils.isSameRoom(e, this.roomID, this.#a.log)))
        .subscribe((e) => this.#onStateDidUpdate(e)),
    );
    void this.#syncUserInfo();
    if (this.isVideo) void this.#syncSelfInfo();
    if (this.isOutgoing) this.#dial();
    this.#startCallTimeout();
  }

  override onClose(): void {
    // Left without waiting: the engine orders a later call's entry after this leave.
    void this.#a.engine.leave();
    this.stateSubject.complete();
  }

  async onTapPickup(): Promise<void> {
    this.#a.log('connecting');
    if (this.pickingUp || this.isClosed) return;
    this.pickingUp = true;
    this.#setState(CallState.connecting);
    this.#cancel('answer');
    if (!(await this.#joinWith(() => this.#a.callbacks.onTapPickup!()))) return;
    this.#startConnectTimer(() => !this.closing);
    this.#a.log('connected');
  }

  onTapReject(): void {
    this.#end(() => this.#a.callbacks.onTapReject?.());
  }

  onTapCancel(): void {
    this.#end(() => this.#a.callbacks.onTapCancel?.());
  }

  /** Only the first hang-up acts. `signal` off: the peer left without one, so none is sent back. */
  onTapHangup(signal: boolean): void {
    this.#hangup(signal, this.duration);
  }

  #hangup(signal: boolean, seconds: number): void {
    if (this.closing) return;
    this.#end(() => this.#a.callbacks.onTapHangup?.(seconds, signal));
  }

  /**
   * Ends the call as its person would from where it stands, when they sign out: cancels one
   * still ringing out, rejects one ringing in, hangs up one under way. Answers once the peer's
   * signal went, so the session may end after it.
   */
  endCall(): Promise<void> {
    if (this.closing) return Promise.resolve();
    switch (this.callState) {
      case CallState.call:
        return this.#end(() => this.#a.callbacks.onTapCancel?.());
      case CallState.beCalled:
        return this.#end(() => this.#a.callbacks.onTapReject?.());
      default:
        return this.#end(() => this.#a.callbacks.onTapHangup?.(this.duration, true));
    }
  }

  callingDuration(seconds: number): void {
    this.duration = seconds;
    if (!this.closing) this.#a.callbacks.onTalkTime?.(seconds);
  }

  onTapMinimize(): void {
    this.#a.askOverlayPermission();
    this.minimized = true;
  }

  onTapMaximize(): void {
    this.minimized = false;
  }

  /** The small window follows the finger at (x, y) of a screen `width` by `height`. */
  onMoveSmallWindow(x: number, y: number, width: number, height: number): void {
    const [ax, ay] = alignmentOf(x, y, width, height);
    this.smallWindowX = ax;
    this.smallWindowY = ay;
  }

  get moveAlign(): [number, number] {
    return [this.smallWindowX, this.smallWindowY];
  }

  /** Swaps the big and the small tile, once the peer is there. */
  onTapSmallTile(): void {
    if (this.remoteTrack) this.remoteIsBig = !this.remoteIsBig;
  }

  /** Joins the room of the certificate; a busy line ends the view instead. */
  async connect(): Promise<void> {
    const cert = this.certificate;
    if (!cert || this.isClosed) return;
    if ((cert.busyLineUserIDList ?? []).length > 0) {
      this.#a.callbacks.onBusyLine?.();
      this.#a.close();
      return;
    }
    const engine = this.#a.engine;
    engine.onEnterRoomResult = (r) => this.#onEnterRoomResult(r);
    engine.onRemoteUserJoined = (id) => this.#onRemoteUserJoined(id);
    engine.onRemoteUserLeft = () => this.#onRemoteUserLeft();
    engine.onError = (code, message) => this.#fail(new CallFailure(code, message));
    engine.onRemoteVideoAvailable = (_id, on) => this.#onRemoteVideo(on);
    try {
      await engine.enter({
        roomID: this.roomID ?? cert.roomID ?? '',
        appID: cert.sdkAppID ?? 0,
        userID: cert.userID || this.#a.selfID(),
        userSig: cert.token ?? '',
        video: this.isVideo,
        iceServers: cert.iceServers ?? undefined,
      });
      if (this.isClosed) return;
      await engine.startLocalAudio();
      if (this.isClosed) return;
      // What the controls show is what the engine does, from the first moment in the room.
      await this.controls.applyToEngine();
      if (this.isVideo && !this.isClosed) this.localTrack = { isRemote: false, userID: null };
    } catch (e) {
      this.#fail(e);
    }
  }

  async #syncUserInfo(): Promise<void> {
    const info = await this.#a.callbacks.onSyncUserInfo?.(this.#a.userID).catch(() => null);
    if (info && !this.isClosed) this.userInfo = info;
  }

  async #syncSelfInfo(): Promise<void> {
    const info = await this.#a.selfInfo?.().catch(() => null);
    if (info && !this.isClosed) this.selfInfo = info;
  }

  #onRemoteVideo(on: boolean): void {
    if (!this.isClosed) this.remoteVideoOn = on;
  }

  #dial(): void {
    void this.#joinWith(() => this.#a.callbacks.onDialSingle!());
  }

  /**
   * Opens the microphone (and camera) first, so a missing device shows before anyone's phone
   * rings or the caller hears an answer; then dials or answers, and joins the certificate's
   * room. Answers whether the view is still open.
   */
  async #joinWith(ask: () => Promise<SignalingCertificate>): Promise<boolean> {
    let cert: SignalingCertificate;
    try {
      await this.#a.engine.prepareMedia(this.isVideo);
      if (this.isClosed) return false;
      cert = await ask();
    } catch (e) {
      this.#fail(e);
      return false;
    }
    if (this.isClosed) return false;
    this.#takeCertificate(cert);
    await this.connect();
    return !this.isClosed;
  }

  #takeCertificate(cert: SignalingCertificate): void {
    this.certificate = cert;
    if (cert.roomID) this.roomID = cert.roomID;
  }

  #startCallTimeout(): void {
    this.#start('answer', ANSWER_MS, () => {
      if (this.isClosed || this.callState === CallState.calling || this.callState === CallState.connecting)
        return;
      if (this.callState === CallState.call) {
        this.#a.toast(this.#a.tr('callTimeout'));
        this.onTapCancel();
      } else if (this.callState === CallState.beCalled) this.#a.close();
    });
  }

  /** Ends the view when the peer is not in the room 15 s after the call was answered. */
  #startConnectTimer(still: () => boolean): void {
    if (this.#timers.has('connect')) return;
    this.#start('connect', CONNECT_MS, () => {
      if (this.isClosed || !still() || this.#a.engine.remoteInRoom) return;
      this.#fail(new CallFailure(RoomErrorCode.connection, 'the peer never reached the room'));
    });
  }

  #onEnterRoomResult(result: number): void {
    if (this.isClosed) return;
    if (result < 0) {
      this.#fail(new CallFailure(result, 'enterRoom failed'));
      return;
    }
    // Ring-back only while nobody has answered yet.
    if (this.isOutgoing && this.callState === CallState.call) this.#a.callbacks.onWaitingAccept?.();
  }

  #onRemoteUserJoined(userID: string): void {
    if (this.isClosed) return;
    this.remoteTrack = { isRemote: true, userID };
    this.#cancel('connect', 'peerLeft', 'answer');
    this.#setState(CallState.calling);
    this.#a.callbacks.onStartCalling?.();
  }

  /** Every departure starts its own grace: a peer that comes back and leaves again is waited for again. */
  #onRemoteUserLeft(): void {
    if (this.isClosed) return;
    this.#cancel('peerLeft');
    // The talk ended when the peer went, not when the grace ran out.
    const talked = this.duration;
    this.#start('peerLeft', PEER_LEFT_GRACE_MS, () => {
      if (this.isClosed || this.#a.engine.remoteInRoom) return;
      this.#a.toast(this.#a.tr('callingInterruption'));
      this.#hangup(false, talked);
    });
  }

  #onStateDidUpdate(event: CallEvent): void {
    this.#a.log(`CallEvent current：${this.callState}  event：${event.state}`);
    if (this.isClosed) return;
    switch (event.state) {
      case CallState.call:
      case CallState.beCalled:
      case CallState.connecting:
      case CallState.calling:
        this.#setState(event.state);
        return;
      case CallState.beRejected:
      case CallState.beCanceled:
      case CallState.beHangup:
        this.closing = true;
        this.#a.close();
        return;
      case CallState.beAccepted:
        if (this.callState !== CallState.call && this.callState !== CallState.connecting) return;
        this.#cancel('answer');
        this.#setState(CallState.connecting);
        this.#a.callbacks.onStartCalling?.();
        this.#startConnectTimer(() => this.callState === CallState.connecting);
        return;
    }
  }

  /** Ends the call from this side: the view goes at once, the controller's signal in the background. */
  /** Ends the call with its signal; answers once the signal went (or failed, which is logged). */
  #end(run: () => Promise<unknown> | undefined): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    this.closing = true;
    this.#cancel('answer', 'peerLeft');
    const failed = (e: unknown) => this.#a.log(`call ending signal failed: ${e}`);
    let sent: Promise<void>;
    try {
      sent = Promise.resolve(run()).then(() => undefined, failed);
    } catch (e) {
      failed(e);
      sent = Promise.resolve();
    }
    this.#a.close();
    return sent;
  }

  #fail(error: unknown): void {
    if (this.isClosed) return;
    this.closing = true;
    this.#a.callbacks.onError?.(error, error instanceof Error ? error.stack : undefined);
    // The controller's error handler closes the view; without one it closes here.
    if (!this.isClosed) this.#a.close();
  }

  #setState(state: CallState): void {
    this.callState = state;
    this.stateSubject.next(state);
  }

  #start(name: TimerName, ms: number, fire: () => void): void {
    this.#cancel(name);
    this.#timers.set(
      name,
      this.bag.timeout(() => {
        this.#timers.delete(name);
        fire();
      }, ms),
    );
  }

  #cancel(...names: TimerName[]): void {
    for (const name of names) {
      this.#timers.get(name)?.();
      this.#timers.delete(name);
    }
  }
}
