import type { SignalingInfo } from '../common/models/signaling-info';
import { addSafely, plainSubject } from '../framework/streams';
import { ServiceKey, services } from '../platform/services/service-registry';

/** What happened to a call, as the call screens will react to it. */
export type CallEventKind = 'beCalled' | 'beAccepted' | 'beRejected' | 'beCancelled' | 'beHangup';

export interface CallEvent {
  kind: CallEventKind;
  info: SignalingInfo;
  /** Seconds the call lasted, for a hang-up. */
  duration?: number;
}

/** How many received events are kept for a look back. */
const KEPT_EVENTS = 100;

/** The call module's process-wide state. */
export class ZanvuLiveState {
  /** The latest call events, oldest first. */
  readonly received: CallEvent[] = [];
  callEvents = plainSubject<CallEvent>();
  /** True while a call screen is shown. */
  isCallViewActive = false;
  /** The room of the call under way; signals about an existing call must name it. */
  currentRoomID: string | null = null;

  stop(): void {
    this.callEvents.complete();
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

function push(event: CallEvent): void {
  const s = state();
  s.received.push(event);
  if (s.received.length > KEPT_EVENTS) s.received.shift();
  addSafely(s.callEvents, event);
}

/**
 * The call-signalling side of the session: each signal becomes a call event on one stream,
 * which the call screens will take; until they exist the events are only kept. A call that
 * rings becomes the room under way, and one that ends stops being it.
 */
export const ZanvuLive = {
  get received(): readonly CallEvent[] {
    return state().received;
  },
  get callEvents() {
    return state().callEvents;
  },

  onInitLive(): void {
    const s = state();
    if (s.callEvents.closed || s.callEvents.isStopped) s.callEvents = plainSubject<CallEvent>();
  },

  onCloseLive(): void {
    state().callEvents.complete();
    state().currentRoomID = null;
  },

  receiveNewInvitation(info: SignalingInfo): void {
    state().currentRoomID = info.invitation.roomID;
    push({ kind: 'beCalled', info });
  },

  inviteeAccepted(info: SignalingInfo): void {
    push({ kind: 'beAccepted', info });
  },

  inviteeRejected(info: SignalingInfo): void {
    endRoom(info);
    push({ kind: 'beRejected', info });
  },

  invitationCancelled(info: SignalingInfo): void {
    endRoom(info);
    push({ kind: 'beCancelled', info });
  },

  beHangup(info: SignalingInfo, duration: number): void {
    endRoom(info);
    push({ kind: 'beHangup', info, duration });
  },
};
