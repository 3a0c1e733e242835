import type { JsonMap } from '../../sdk/models/json';
import type { InvitationInfo } from './invitation-info';

/** A call signalling record of the call module. Offline push details are never set here. */
export class SignalingInfo {
  constructor(
    /** The inviter, or the user the record concerns. */
    public userID: string | null,
    public invitation: InvitationInfo,
  ) {}

  readonly offlinePushInfo = null;

  toJson(): JsonMap {
    return { userID: this.userID, invitation: this.invitation.toJson(), offlinePushInfo: null };
  }
}
