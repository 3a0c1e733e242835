import type { InvitationInfo } from '../common/models/invitation-info';
import type { SignalingInfo } from '../common/models/signaling-info';

/** The states a call goes through and the events that move it; a call record keeps the bare name. */
export const CallState = {
  /** Placing a call: the caller waits. */
  call: 'call',
  /** An invitation came: the callee's phone rings. */
  beCalled: 'beCalled',
  /** Picked up (or heard that the callee did): the room is being joined. */
  connecting: 'connecting',
  /** The peer is in the room: talk time runs. */
  calling: 'calling',
  cancel: 'cancel',
  reject: 'reject',
  hangup: 'hangup',
  beAccepted: 'beAccepted',
  beRejected: 'beRejected',
  beCanceled: 'beCanceled',
  beHangup: 'beHangup',
} as const;
export type CallState = (typeof CallState)[keyof typeof CallState];

export type CallType = 'audio' | 'video';
export type CallObj = 'single' | 'group';

/** "audio" is a voice call; any other media type a video call. */
export const callTypeOf = (inv: InvitationInfo): CallType => (inv.mediaType === 'audio' ? 'audio' : 'video');

/** Session type 1 is one-to-one; anything else a group call, which has no call view here. */
export const callObjOf = (inv: InvitationInfo): CallObj => (inv.sessionType === 1 ? 'single' : 'group');

/** One call event: a state and the call it concerns; `fields` carries the talk seconds of a hang-up. */
export interface CallEvent {
  state: CallState;
  data: SignalingInfo;
  fields: number | null;
}

export const callEvent = (
  state: CallState,
  data: SignalingInfo,
  fields: number | null = null,
): CallEvent => ({
  state,
  data,
  fields,
});
