import { InvitationInfo } from '../common/models/invitation-info';
import type { JsonMap } from '../sdk/models/json';
import type { CallType } from './call-types';

export { CallSignalType } from '../app/core/controller/app/app-signal';

/** Seconds an invitation stays answerable. */
export const INVITATION_TIMEOUT_S = 30;

/** A new one-to-one invitation from `inviter`: its own room, answerable for 30 s. */
export function buildInvitation(o: {
  inviter: string;
  invitees: readonly string[];
  type: CallType;
  roomID: string;
  platformID: number;
}): InvitationInfo {
  return new InvitationInfo({
    inviterUserID: o.inviter,
    inviteeUserIDList: [...o.invitees],
    groupID: null,
    roomID: o.roomID,
    timeout: INVITATION_TIMEOUT_S,
    initiateTime: null,
    mediaType: o.type,
    sessionType: 1,
    platformID: o.platformID,
  });
}

/** A signal's data: the invitation, and for a hang-up the talk seconds as the last key. */
export function signalData(inv: InvitationInfo, duration?: number): JsonMap {
  const data = inv.toJson();
  if (duration !== undefined) data['duration'] = duration;
  return data;
}

/** The custom data text of a call signal. */
export const signalText = (customType: number, data: JsonMap): string => JSON.stringify({ customType, data });

/** Who a signal about `inv` goes to from `self`: the first invitee when `self` invited, else the inviter. */
export function peerOf(inv: InvitationInfo, self: string): string {
  return inv.inviterUserID === self ? (inv.inviteeUserIDList?.[0] ?? '') : (inv.inviterUserID ?? '');
}
