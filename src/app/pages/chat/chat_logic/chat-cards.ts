import { observable, runInAction } from 'mobx';
import type { JsonObject } from '../../../../common/utils/http/http-json';
import type { Message } from '../../../../sdk/models/message/message';
import { circleIDOf, circleOpenOf, requireGuarantorsOf } from '../parts/custom/cards/business-card-data';
import { textOf } from '../parts/custom/cards/card-data';
import {
  type InviteGroup,
  inviteGroupIDOf,
  inviteGroupName,
  inviterOf,
} from '../parts/custom/cards/group-invite-data';
import { verifiedToast } from '../parts/custom/cards/order-card-data';
import type { ChatScope } from './chat-ports';

/** A group an invitation card shows: as the engine has it now, and its first members' faces. */
export interface InviteCardGroup {
  group: InviteGroup | null;
  faces: string[] | null;
}

/** A coin order confirmed or being confirmed from this chat. */
export interface CoinVerifyState {
  verifying: boolean;
  verified: boolean;
}

const IDLE: CoinVerifyState = { verifying: false, verified: false };

/**
 * What the chat's cards load and do: the invited groups' current look (loaded once per chat
 * and group), circle whitelist answers, coin-order confirmation, and every card's tap. Results
 * that arrive after the chat closed are dropped.
 */
export class ChatCards {
  readonly #groups = observable.map<string, InviteCardGroup>();
  readonly #whitelist = observable.map<string, boolean>();
  readonly #verifies = observable.map<string, CoinVerifyState>();
  readonly #asked = new Set<string>();

  constructor(private readonly core: ChatScope) {}

  get #d() {
    return this.core.deps;
  }

  /** The peer of a one-to-one chat; "" in a group. */
  get peerUserID(): string {
    return this.core.isSingleChat ? (this.core.userID ?? '') : '';
  }

  /** Whether I am one of the customer-service accounts. */
  get iAmCs(): boolean {
    return this.#d.cs.isCs(this.#d.engine.myUserID());
  }

  /** The invited group; its loads start on the first read. */
  inviteGroup(groupID: string): InviteCardGroup | undefined {
    if (groupID !== '' && !this.#asked.has(`g:${groupID}`)) {
      this.#asked.add(`g:${groupID}`);
      void this.#loadGroup(groupID);
      void this.#loadFaces(groupID);
    }
    return this.#groups.get(groupID);
  }

  async #loadGroup(groupID: string): Promise<void> {
    try {
      const [g] = await this.#d.engine.getGroupsInfo([groupID]);
      if (this.core.isClosed) return;
      runInAction(() =>
        this.#groups.set(groupID, { faces: null, ...this.#groups.get(groupID), group: g ?? null }),
      );
    } catch {
      // The card keeps the payload's name and the fallback avatar.
    }
  }

  async #loadFaces(groupID: string): Promise<void> {
    try {
      const members = await this.#d.engine.getGroupMemberList(groupID, 0, 0, 9);
      if (this.core.isClosed) return;
      const faces = members.slice(0, 9).map((m) => m.faceURL ?? '');
      runInAction(() => this.#groups.set(groupID, { group: null, ...this.#groups.get(groupID), faces }));
    } catch {
      // Someone outside the group may not list its members: the avatar falls back.
    }
  }

  /** Whether the peer may join the circle without guarantors: undefined while unknown. */
  whitelistAnswer(circleID: number): boolean | undefined {
    const peer = this.peerUserID;
    if (peer === '') return false;
    const key = `${circleID}|${peer}`;
    if (!this.#asked.has(`w:${key}`)) {
      this.#asked.add(`w:${key}`);
      void this.#d.cards.inWhitelist(circleID, peer).then((yes) => {
        if (!this.core.isClosed) runInAction(() => this.#whitelist.set(key, yes));
      });
    }
    return this.#whitelist.get(key);
  }

  coinVerify(message: Message): CoinVerifyState {
    return this.#verifies.get(message.clientMsgID ?? '') ?? IDLE;
  }

  /**
   * Confirms a coin order from its card. A second tap while the first is under way, or once it
   * was confirmed, asks nothing; the server decides whether I may, and how much it credits.
   */
  async verifyCoin(message: Message, orderNo: string, paidInPayload: boolean): Promise<void> {
    const key = message.clientMsgID ?? '';
    const state = this.coinVerify(message);
    if (state.verifying || state.verified || paidInPayload) return;
    const d = this.#d;
    if (orderNo === '') {
      d.toast(d.tr('cardVerifyNoOrder'));
      return;
    }
    runInAction(() => this.#verifies.set(key, { verifying: true, verified: false }));
    let verified = false;
    try {
      const reply = await d.cards.verifyCoinOrder(orderNo);
      verified = true;
      d.toast(verifiedToast(reply, d.tr));
    } catch (e) {
      const msg = d.bizErrorMessage(e);
      d.toast(msg === undefined ? d.tr('cardVerifyFailed') : msg || d.tr('cardRequestFailed'));
    }
    if (!this.core.isClosed) runInAction(() => this.#verifies.set(key, { verifying: false, verified }));
  }

  openFriend(map: JsonObject): void {
    const userID = textOf(map.userID);
    if (userID !== '') this.#d.cards.openUserProfile(userID, textOf(map.nickname), textOf(map.faceURL));
  }

  openGroup(map: JsonObject): void {
    const groupID = textOf(map.groupID);
    if (groupID !== '') this.#d.cards.openGroupProfile(groupID);
  }

  /** A circle card's tap: the circle page, for the newcomer its standing decides. */
  async openCircle(map: JsonObject): Promise<void> {
    const circleID = circleIDOf(map);
    if (circleID === null) return;
    const d = this.#d;
    let standing: { joined: boolean; inWhitelist: boolean } | null = null;
    if (requireGuarantorsOf(map) > 0) {
      try {
        standing = await d.cards.circleStanding(circleID);
      } catch {
        standing = null;
      }
      if (this.core.isClosed) return;
    }
    const open = circleOpenOf(
      map,
      { peerUserID: this.peerUserID, selfUserID: d.engine.myUserID() },
      standing,
    );
    if (open) d.cards.openCircle(open.circleID, open.inviteeID, open.inviterID);
  }

  /** An invitation card's tap: its page, with the message's real sender as the inviter. */
  openGroupInvite(message: Message, map: JsonObject): void {
    const groupID = inviteGroupIDOf(map);
    if (groupID === '') return;
    const d = this.#d;
    const inviter = inviterOf(message, d.tr);
    d.cards.openGroupInvite({
      groupID,
      groupName: inviteGroupName(map, this.#groups.get(groupID)?.group, d.tr),
      inviterNickname: inviter.nickname,
      inviterUserID: inviter.userID,
    });
  }
}
