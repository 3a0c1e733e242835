import { InvitationInfo } from '../../../../common/models/invitation-info';
import { SignalingInfo } from '../../../../common/models/signaling-info';
import type { JsonMap } from '../../../../sdk/models/json';
import type { Message } from '../../../../sdk/models/message/message';
import { readAppPayload } from '../../custom-signal';
import { CallSignalType, intValue } from '../app/app-signal';

/** The call module as the signals drive it. */
export interface CallLayer {
  receiveNewInvitation(info: SignalingInfo): void;
  inviteeAccepted(info: SignalingInfo): void;
  inviteeRejected(info: SignalingInfo): void;
  invitationCancelled(info: SignalingInfo): void;
  beHangup(info: SignalingInfo, duration: number): void;
  readonly isCallViewActive: boolean;
  /** The room of the call under way, if any. */
  readonly currentRoomID: string | null;
  /** Ends the call under way, if any, with its signal to the peer; answers once that went. */
  endCall(): Promise<void>;
}

export interface CallSignalDeps {
  live: CallLayer;
  /** The signed-in user; throws before the first sign-in. */
  selfID(): string;
  now(): number;
  log(line: string): void;
}

/** How long an invite card rings after it was sent, unless it says otherwise (seconds). */
const CARD_TIMEOUT_S = 30;

type Verdict = string | null;

const named = (inv: InvitationInfo, id: string) => (inv.inviteeUserIDList ?? []).includes(id);

/**
 * Whether a signal about `inv` may come from `sender`: an invitation or a cancellation only
 * from its inviter to an invitee it names; an answer only from a named invitee to this
 * user's own invitation; a hang-up from either side of it. Everything but a new invitation
 * concerns the call under way, so it must name that room. Null when it may; else why not.
 */
export function callSignalVerdict(
  type: number,
  inv: InvitationInfo,
  sender: string,
  self: string,
  currentRoomID: string | null,
): Verdict {
  if (!inv.roomID) return 'no room';
  if (!sender || sender === self) return 'not from another user';
  const fromInviter = sender === inv.inviterUserID && named(inv, self);
  const fromInvitee = named(inv, sender) && inv.inviterUserID === self;
  const roomIsCurrent = currentRoomID !== null && inv.roomID === currentRoomID;
  switch (type) {
    case CallSignalType.invite:
    case CallSignalType.inviteCard:
      return fromInviter ? null : 'the sender is not the inviter calling this user';
    case CallSignalType.cancelled:
      if (!fromInviter) return 'the sender is not the inviter calling this user';
      return roomIsCurrent ? null : 'not the current call';
    case CallSignalType.accepted:
    case CallSignalType.rejected:
      if (!fromInvitee) return "the sender is not an invitee of this user's call";
      return roomIsCurrent ? null : 'not the current call';
    case CallSignalType.hangup:
      if (!fromInviter && !fromInvitee) return 'the sender is not in this call';
      return roomIsCurrent ? null : 'not the current call';
    default:
      return 'not a call signal';
  }
}

/** The call signals (200 to 204, online only) and the call-invite cards (919, offline only). */
export class CallSignals {
  constructor(private readonly d: CallSignalDeps) {}

  /** An online-only message: a checked call signal goes to the call layer. */
  onOnlineOnly(message: Message): void {
    const signal = readAppPayload(message);
    if (!signal || signal.customType < CallSignalType.invite || signal.customType > CallSignalType.hangup)
      return;
    try {
      const inv = InvitationInfo.fromJson(signal.data);
      if (!this.#admitted(signal.customType, inv, message)) return;
      const info = new SignalingInfo(inv.inviterUserID, inv);
      const live = this.d.live;
      const dispatch: Record<number, () => void> = {
        [CallSignalType.invite]: () => live.receiveNewInvitation(info),
        [CallSignalType.accepted]: () => live.inviteeAccepted(info),
        [CallSignalType.rejected]: () => live.inviteeRejected(info),
        [CallSignalType.cancelled]: () => live.invitationCancelled(info),
        [CallSignalType.hangup]: () => live.beHangup(info, intValue(signal.data['duration'], 0)),
      };
      dispatch[signal.customType]?.();
    } catch (e) {
      this.d.log(`call signal handle error: ${e}`);
    }
  }

  /** A message that arrived while the app was away: a fresh invite card rings. */
  onInviteCard(message: Message, offline: boolean): void {
    if (!offline) return;
    try {
      if (message.sendID === this.d.selfID()) return;
      const signal = readAppPayload(message);
      if (signal?.customType !== CallSignalType.inviteCard) return;
      const data: JsonMap = signal.data;
      const timeoutMs = intValue(data['timeout'], CARD_TIMEOUT_S) * 1000;
      if (this.d.now() - (message.sendTime ?? 0) >= timeoutMs) return;
      if (this.d.live.isCallViewActive) return;
      const inv = InvitationInfo.fromJson(data);
      if (!this.#admitted(CallSignalType.inviteCard, inv, message)) return;
      this.d.live.receiveNewInvitation(new SignalingInfo(inv.inviterUserID, inv));
    } catch (e) {
      this.d.log(`call invite card handle error: ${e}`);
    }
  }

  #admitted(type: number, inv: InvitationInfo, message: Message): boolean {
    const sender = message.sendID ?? '';
    const why = callSignalVerdict(type, inv, sender, this.d.selfID(), this.d.live.currentRoomID);
    if (why)
      this.d.log(`[${type}] call signal dropped: room=${inv.roomID ?? '-'} from=${sender || '-'}: ${why}`);
    return why === null;
  }
}
