import type { SignalingInfo } from '../common/models/signaling-info';
import { addSafely, plainSubject } from '../framework/streams';
import { ServiceKey, services } from '../platform/services/service-registry';
import { type CallEvent, CallState, callEvent } from './call-types';

/** The call module's process-wide state. */
export class ZanvuLiveState {
  /** Every call event the signals raised, for whoever follows calls. */
  signalingSubject = plainSubject<CallEvent>();
  /** True while a call screen is shown. */
  isCallViewActive = false;
  /** The room of the call under way; signals about an existing call must name it. */
  currentRoomID: string | null = null;

  stop(): void {
    this.signalingSubject.complete();
  }
}

export const ZANVU_LIVE = new ServiceKey<ZanvuLiveState>('ZanvuLive', () => new ZanvuLiveState());

const state = () => services.get(ZANVU_LIVE);

/** The shared call client: the call-view flag and the room of the call under way. */
export const ZanvuLiveClient = {
  get isCallViewActive(): boolean {
    return state().isCallViewActive;
  },
  set isCallViewActive(on: boolean) {
    state().isCallViewActive = on;
  },
  get currentRoomID(): string | null {
    return state().currentRoomID;
  },
  set currentRoomID(id: string | null) {
    state().currentRoomID = id;
  },
};

function endRoom(info: SignalingInfo): void {
  if (state().currentRoomID === info.invitation.roomID) state().currentRoomID = null;
}

/**
 * Events reach their listeners after the task that raised them, in the order they subscribed,
 * so the signalling controller (subscribed first) always hears one before a call view does.
 */
function emit(event: CallEvent): void {
  const subject = state().signalingSubject;
  queueMicrotask(() => addSafely(subject, event));
}

/**
 * The call-signalling side of the session: each signal becomes a call event on one stream.
 * A call that rings becomes the room under way, and one that ends stops being it.
 */
export const ZanvuLive = {
  get signalingSubject() {
    return state().signalingSubject;
  },

  onInitLive(): void {
    const s = state();
    if (s.signalingSubject.closed || s.signalingSubject.isStopped)
      s.signalingSubject = plainSubject<CallEvent>();
  },

  onCloseLive(): void {
    state().signalingSubject.complete();
    state().currentRoomID = null;
  },

  receiveNewInvitation(info: SignalingInfo): void {
    state().currentRoomID = info.invitation.roomID;
    emit(callEvent(CallState.beCalled, info));
  },

  inviteeAccepted(info: SignalingInfo): void {
    emit(callEvent(CallState.beAccepted, info));
  },

  inviteeRejected(info: SignalingInfo): void {
    endRoom(info);
    emit(callEvent(CallState.beRejected, info));
  },

  invitationCancelled(info: SignalingInfo): void {
    endRoom(info);
    emit(callEvent(CallState.beCanceled, info));
  },

  beHangup(info: SignalingInfo, duration: number): void {
    endRoom(info);
    emit(callEvent(CallState.beHangup, info, duration));
  },
};
