import type { JsonObject } from '../../../../common/utils/http/http-json';
import type { Message } from '../../../../sdk/models/message/message';

/** What the invitation page opens with: the group and the card's real sender. */
export interface GroupInviteArgs {
  groupID: string;
  groupName: string;
  inviterNickname: string;
  inviterUserID: string;
}

/** The contact picker's answer in its recommend mode; undefined when the user left it. */
export interface RecommendPick {
  checkedList: unknown[];
  customEx?: unknown;
}

/** What the chat's cards (drawing them, tapping them and sending them) need beyond the chat's own services. */
export interface ChatCardDeps {
  /** The signed-in user's nickname, which the order cards carry ("" when unknown). */
  myNickname(): Promise<string>;
  createCardMessage(userID: string, nickname: string, faceURL: string): Promise<Message>;
  /** Settles a coin order on the business server; its reply (orderNo, coins). */
  verifyCoinOrder(orderNo: string): Promise<JsonObject>;
  /** My standing in a circle, asked without invitee or whitelist user. */
  circleStanding(circleID: number): Promise<{ joined: boolean; inWhitelist: boolean }>;
  /** Whether a user may join a circle without guarantors; shared by every chat of the process. */
  inWhitelist(circleID: number, userID: string): Promise<boolean>;
  /**
   * The contact picker in its recommend mode, with the line it shows above the targets, never
   * offering `recommendedID` (the person of the card).
   */
  pickRecommendTargets(extra: string, recommendedID: string): Promise<RecommendPick | undefined>;
  openUserProfile(userID: string, nickname: string, faceURL: string): unknown;
  openGroupProfile(groupID: string): unknown;
  openCircle(circleID: number, inviteeID: string, inviterID: string): unknown;
  openGroupInvite(args: GroupInviteArgs): unknown;
}
