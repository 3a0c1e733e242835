import type { JsonObject } from '../../../../../../common/utils/http/http-json';
import type { Message } from '../../../../../../sdk/models/message/message';
import type { InviteGroup } from './group-invite-data';

/** What the chat's cards load and do, as the open chat gives it. */
export interface CardActions {
  /** The peer of a one-to-one chat; "" in a group. */
  readonly peerUserID: string;
  /** Whether I am one of the customer-service accounts. */
  readonly iAmCs: boolean;
  /** The invited group as the engine has it now; its loads start on the first read. */
  inviteGroup(groupID: string): { group: InviteGroup | null; faces: string[] | null } | undefined;
  /** Whether the peer may join a circle without guarantors; undefined while unknown. */
  whitelistAnswer(circleID: number): boolean | undefined;
  coinVerify(message: Message): { verifying: boolean; verified: boolean };
  verifyCoin(message: Message, orderNo: string, paidInPayload: boolean): Promise<void>;
  openFriend(map: JsonObject): void;
  openGroup(map: JsonObject): void;
  openCircle(map: JsonObject): Promise<void>;
  openGroupInvite(message: Message, map: JsonObject): void;
}
