import type { Subscription } from 'rxjs';
import type { InvitationInfo } from '../common/models/invitation-info';
import type { SignalingCertificate } from '../common/models/signaling-certificate';
import { SignalingInfo } from '../common/models/signaling-info';
import { isChunkLoadError } from '../framework/chunk-load-error';
import { addSafely, plainSubject } from '../framework/streams';
import type { Message } from '../sdk/models/message/message';
import type { UserInfo } from '../sdk/models/user/user-info';
import { callErrorKey } from './call-error-text';
import { buildInvitation, CallSignalType, peerOf, signalData, signalText } from './call-message';
import { type CallEvent, CallState, type CallType, callEvent, callObjOf, callTypeOf } from './call-types';
import type { CallRecordEvent, LiveDeps } from './live-deps';
import type { SignalCallbacks } from './pages/single/signal-state';
import type { ToneKind } from './ring-tone';
import { SignalSender } from './signal-sender';

/** How many rooms are remembered as recorded: enough for any late signal of a recent call. */
const RECORDED_ROOMS = 64;
const ENDED_BY_PEER = new Set<CallState>([CallState.beRejected, CallState.beHangup, CallState.beCanceled]);

/**
 * The call-signalling side of the session: it places calls, answers, rejects, cancels and hangs
 * up by the call signals, rings, opens the call view when an invitation comes, keeps one call
 * record per call on this device, and turns call failures into one toast each.
 *
 * Every call event reaches this controller's listener before a call view's (events are
 * delivered after the task that raised them, and this listener subscribed first).
 */
export class ZanvuLive {
  signalingSubject = plainSubject<CallEvent>();
  insertSignalingMessageSubject = plainSubject<CallEvent>();
  isInBackground = false;
  /** An invitation held while the app is in the background; it lives until its own timeout. */
  pendingIncomingEvent: CallEvent | null = null;
  /** Set by the session: shows a new call record in the open chat with that peer at once. */
  onSignalingMessage: ((e: CallRecordEvent) => void) | null = null;
  /** The room of the call placed or rung last; answers and endings must name it. */
  currentRoomID: string | null = null;
  readonly #sender: SignalSender;
  /** The rooms this device has a record of: one record per call, whatever arrives late. */
  readonly #recorded: string[] = [];
  #pendingExpiry: ReturnType<typeof setTimeout> | null = null;
  #subscriptions: Subscription[] = [];
  #onSent: ((message: Message) => void) | undefined;
  /** Whom this user is calling, while the call it placed is open. */
  #calling: string | null = null;
  /**
   * That person's own invitation, dropped because it came while this user's call went out: the
   * two called each other at once. The server lets one of the two calls through and turns the
   * other away as a busy line; the side turned away rings this one, so nobody waits unseen.
   */
  #crossed: CallEvent | null = null;
  /** Run once the call view has closed. */
  #afterClose: (() => void) | null = null;

  constructor(private readonly d: LiveDeps) {
    this.#sender = new SignalSender(d);
  }

  get isCallViewActive(): boolean {
    return this.d.client.isBusy;
  }

  /** The tone that plays now: the ringtone, the ring-back, or none. */
  get tone(): ToneKind | null {
    return this.d.tone.current;
  }

  /**
   * Starts listening. `onRecord` hears of each call record stored; `onSent` of each stored
   * message a call sends (the invitation card), which the open chat with the peer shows.
   */
  onInitLive(onRecord?: (e: CallRecordEvent) => void, onSent?: (message: Message) => void): void {
    if (onRecord) this.onSignalingMessage = onRecord;
    if (onSent) this.#onSent = onSent;
    if (this.signalingSubject.isStopped) this.signalingSubject = plainSubject<CallEvent>();
    if (this.insertSignalingMessageSubject.isStopped)
      this.insertSignalingMessageSubject = plainSubject<CallEvent>();
    this.#subscriptions.push(
      this.signalingSubject.subscribe((e) => void this.#onCallEvent(e)),
      this.insertSignalingMessageSubject.subscribe((e) => void this.#insertMessage(e)),
      this.d.background.subscribe((b) => this.#onBackground(b)),
    );
    this.#recordUnfinished();
  }

  /** Ends the call under way, if any, as its person would (on signing out). */
  endCall(): Promise<void> {
    return this.d.client.endCall();
  }

  onCloseLive(): void {
    for (const s of this.#subscriptions.splice(0)) s.unsubscribe();
    this.signalingSubject.complete();
    this.insertSignalingMessageSubject.complete();
    this.#clearPending();
    this.d.tone.stop();
    void this.d.bubble.close().catch(() => undefined);
  }

  // ---- the signals' entry points ----

  receiveNewInvitation(info: SignalingInfo): void {
    this.#emit(callEvent(CallState.beCalled, info));
  }
  inviteeAccepted(info: SignalingInfo): void {
    this.#emit(callEvent(CallState.beAccepted, info));
  }
  inviteeRejected(info: SignalingInfo): void {
    this.#emit(callEvent(CallState.beRejected, info));
  }
  invitationCancelled(info: SignalingInfo): void {
    this.#emit(callEvent(CallState.beCanceled, info));
  }
  beHangup(info: SignalingInfo, duration: number): void {
    this.#emit(callEvent(CallState.beHangup, info, duration));
  }

  /** After the task that raised it, so a listener added later in that task hears it too. */
  #emit(event: CallEvent): void {
    const subject = this.signalingSubject;
    queueMicrotask(() => addSafely(subject, event));
  }

  // ---- placing a call ----

  /** Calls the first of `invitees`; refused without one. */
  call(type: CallType, invitees: readonly string[]): void {
    const peer = invitees[0];
    if (!peer) {
      this.d.log('call: no one to call');
      return;
    }
    const self = this.d.selfID();
    const inv = buildInvitation({
      inviter: self,
      invitees,
      type,
      roomID: this.d.newRoomID(),
      platformID: this.d.platformID(),
    });
    const info = new SignalingInfo(self, inv);
    void this.d.ensureOverlayPermission().catch(() => undefined);
    if (this.d.client.isBusy) return;
    this.currentRoomID = inv.roomID;
    this.#calling = peer;
    this.#crossed = null;
    this.d.client.start({
      events: this.signalingSubject,
      callObj: 'single',
      callType: type,
      initialState: CallState.call,
      invitees,
      inviter: self,
      // Known from the start: an answer that comes before the room certificate is heard.
      roomID: inv.roomID,
      callbacks: this.#outgoing(info),
      onClose: () => this.#viewClosed(),
    });
  }

  #outgoing(info: SignalingInfo): SignalCallbacks {
    return {
      ...this.#both(info),
      onDialSingle: () => this.#dial(info.invitation),
      onTapCancel: async () => this.#cancel(info),
      onWaitingAccept: () => this.d.tone.play('ringBack'),
      onBusyLine: () => this.onBusyLine(),
      onStartCalling: () => this.d.tone.stop(),
    };
  }

  #incoming(info: SignalingInfo): SignalCallbacks {
    return {
      ...this.#both(info),
      onTapPickup: () => this.#pickUp(info),
      onTapReject: () => this.#reject(info),
      onError: (e, stack) => {
        this.onError(e, stack);
        // A view whose code is gone (the app was rebuilt under this page) cannot ring: the
        // caller hears a rejection at once rather than ringing out for nothing.
        if (isChunkLoadError(e)) void this.#reject(info).catch((x) => this.d.log(`rejection not sent: ${x}`));
      },
    };
  }

  #both(info: SignalingInfo): SignalCallbacks {
    return {
      onTapHangup: (duration, signal) => this.#hangUp(info, duration, signal),
      onError: (e, stack) => this.onError(e, stack),
      onSyncUserInfo: (id) => this.onSyncUserInfo(id),
      onTalkTime: (seconds) =>
        this.d.openCall.write({ selfID: this.d.selfID(), invitation: info.invitation, duration: seconds }),
    };
  }

  #viewClosed(): void {
    this.d.tone.stop();
    this.d.openCall.clear();
    this.#calling = null;
    this.#crossed = null;
    const after = this.#afterClose;
    this.#afterClose = null;
    // The client still counts as busy while it closes: what follows runs once it has.
    if (after) queueMicrotask(after);
  }

  /**
   * A call this user was talking in when the page was reloaded ended
   * without a hang-up here: the peer recorded it when this side left the room, and this side
   * records it now, with the time talked until then.
   */
  #recordUnfinished(): void {
    const open = this.d.openCall.read();
    if (!open || open.selfID !== this.d.selfID()) return;
    this.d.openCall.clear();
    this.#record(callEvent(CallState.hangup, new SignalingInfo(open.selfID, open.invitation), open.duration));
  }

  /**
   * The invitation (its refusal, such as a peer who blocked this user, ends the call with its
   * message), then the invitation card for a peer who is away, then the room certificate. A
   * certificate that cannot be had cancels the invitation, so the peer stops ringing.
   */
  async #dial(inv: InvitationInfo): Promise<SignalingCertificate> {
    const to = inv.inviteeUserIDList?.[0] ?? '';
    const data = signalData(inv);
    await this.#sender.once(CallSignalType.invite, data, to);
    void this.d
      .createCustom(signalText(CallSignalType.inviteCard, data))
      .then((card) => this.d.send(card, to, false, this.d.cardPush()))
      .then((sent) => this.#onSent?.(sent))
      .catch((e) => this.d.log(`invitation card not sent: ${e}`));
    try {
      return await this.d.roomCertificate(inv.roomID ?? '', this.d.selfID());
    } catch (e) {
      void this.#sender.once(CallSignalType.cancelled, data, to).catch(() => undefined);
      throw e;
    }
  }

  #cancel(info: SignalingInfo): boolean {
    this.d.tone.stop();
    this.#record(callEvent(CallState.cancel, info));
    const inv = info.invitation;
    void this.#sender
      .once(CallSignalType.cancelled, signalData(inv), peerOf(inv, this.d.selfID()))
      .catch((e) => this.d.log(`cancel not sent: ${e}`));
    return true;
  }

  // ---- answering ----

  async #pickUp(info: SignalingInfo): Promise<SignalingCertificate> {
    void this.d.ensureOverlayPermission().catch(() => undefined);
    void this.d.endAllCalls().catch(() => undefined);
    this.#clearPending();
    this.d.tone.stop();
    const inv = info.invitation;
    await this.#sender.withFallback(CallSignalType.accepted, signalData(inv), inv.inviterUserID ?? '');
    return this.d.roomCertificate(inv.roomID ?? '', this.d.selfID());
  }

  /** The record first: it stands however the rejection's delivery goes. */
  async #reject(info: SignalingInfo): Promise<void> {
    this.d.tone.stop();
    this.#record(callEvent(CallState.reject, info));
    const inv = info.invitation;
    await this.#sender.withFallback(CallSignalType.rejected, signalData(inv), peerOf(inv, this.d.selfID()));
  }

  /** The record whatever becomes of the hang-up signal; `signal` off: the peer left, nothing to tell. */
  async #hangUp(info: SignalingInfo, duration: number, signal: boolean): Promise<void> {
    this.d.tone.stop();
    this.#record(callEvent(CallState.hangup, info, duration));
    if (!signal) return;
    const inv = info.invitation;
    await this.#sender.withFallback(
      CallSignalType.hangup,
      signalData(inv, duration),
      peerOf(inv, this.d.selfID()),
    );
  }

  // ---- what the events do ----

  async #onCallEvent(e: CallEvent): Promise<void> {
    const room = e.data.invitation.roomID;
    if (this.pendingIncomingEvent && this.pendingIncomingEvent.data.invitation.roomID === room)
      this.#clearPending();
    if (e.state === CallState.beCalled) return this.#ring(e);
    if (ENDED_BY_PEER.has(e.state)) {
      this.#record(e);
      this.d.tone.stop();
      // The crossed call its caller gave up on is not rung once this view closes.
      if (this.#crossed?.data.invitation.roomID === room) {
        this.#crossed = null;
        this.#afterClose = null;
      }
    } else if (e.state === CallState.beAccepted) this.d.tone.stop();
  }

  async #ring(e: CallEvent): Promise<void> {
    const inv = e.data.invitation;
    // A second call while one is open or held is dropped: no tone, no view, no record. The
    // person this user is calling calling back at once is kept, in case this call is turned away.
    if (this.d.client.isBusy || this.pendingIncomingEvent) {
      if (this.#calling !== null && inv.inviterUserID === this.#calling) this.#crossed = e;
      return;
    }
    // A group invitation has no call view here, so it never rings either.
    if (callObjOf(inv) !== 'single') return;
    this.currentRoomID = inv.roomID;
    this.d.tone.play('ring');
    if (this.isInBackground) {
      this.#hold(e);
      if (await this.d.overlayPermitted()) return;
      if (this.pendingIncomingEvent !== e) return;
      this.#clearPending();
    }
    const info = new SignalingInfo(this.d.selfID(), inv);
    this.d.client.start({
      events: this.signalingSubject,
      callObj: 'single',
      callType: callTypeOf(inv),
      initialState: CallState.beCalled,
      invitees: inv.inviteeUserIDList ?? [],
      inviter: inv.inviterUserID ?? '',
      roomID: inv.roomID,
      callbacks: this.#incoming(info),
      onClose: () => this.#viewClosed(),
    });
  }

  /** Held until the app returns, but no longer than the invitation may ring. */
  #hold(e: CallEvent): void {
    this.#clearPending();
    this.pendingIncomingEvent = e;
    const left = (e.data.invitation.timeout ?? 30) * 1000;
    this.#pendingExpiry = setTimeout(() => {
      if (this.pendingIncomingEvent !== e) return;
      this.#clearPending();
      this.d.tone.stop();
    }, left);
  }

  #clearPending(): void {
    if (this.#pendingExpiry) clearTimeout(this.#pendingExpiry);
    this.#pendingExpiry = null;
    this.pendingIncomingEvent = null;
  }

  #onBackground(background: boolean): void {
    this.isInBackground = background;
    const held = this.pendingIncomingEvent;
    if (!background && held) {
      this.#clearPending();
      addSafely(this.signalingSubject, held);
    }
    const bubble = background && this.d.client.isBusy ? this.d.bubble.show() : this.d.bubble.close();
    void bubble.catch(() => undefined);
  }

  // ---- records ----

  /** A call's ending goes on record once per room on this device. */
  #record(e: CallEvent): void {
    const room = e.data.invitation.roomID ?? '';
    if (this.#recorded.includes(room)) return;
    this.#recorded.push(room);
    if (this.#recorded.length > RECORDED_ROOMS) this.#recorded.shift();
    addSafely(this.insertSignalingMessageSubject, e);
  }

  /** Filed as a message from the caller to the callee, so both devices show it in the same chat. */
  async #insertMessage(e: CallEvent): Promise<void> {
    const inv = e.data.invitation;
    const duration = e.fields ?? 0;
    const inviter = inv.inviterUserID ?? '';
    const invitee = inv.inviteeUserIDList?.[0] ?? '';
    this.d.log(
      `end calling and insert message state:${e.state}, mediaType:${inv.mediaType}, inviterUserID:${inviter}, inviteeUserID:${invitee}, groupID:${inv.groupID}, duration:${duration}`,
    );
    try {
      const record = await this.d.createCallRecord(duration, e.state, inv.mediaType ?? 'video');
      record.status = 2;
      record.isRead = true;
      const stored = await this.d.insertLocal(record, invitee, inviter);
      this.onSignalingMessage?.({ message: stored, userID: peerOf(inv, this.d.selfID()) });
    } catch (err) {
      this.d.log(`call record not stored: ${err}`);
    }
  }

  // ---- feedback ----

  onError(error: unknown, stack?: string): void {
    this.d.log(`onError=====> ${error} ${stack ?? ''}`);
    this.d.client.close();
    this.d.tone.stop();
    this.d.toast(this.d.tr(callErrorKey(error)));
  }

  onBusyLine(): void {
    this.d.tone.stop();
    this.d.toast(this.d.tr('busyVideoCallHint'));
    // Busy because the callee is calling this user: that call rings here once this view closes.
    const crossed = this.#crossed;
    if (crossed) this.#afterClose = () => void this.#ring(crossed);
  }

  async onSyncUserInfo(userID: string): Promise<UserInfo | null> {
    return this.d.publicProfile(userID);
  }
}
