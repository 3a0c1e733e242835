import { runInAction } from 'mobx';
import { sprintf } from '../../../../../common/res/sprintf';
import { autoObservable, Controller } from '../../../../../framework';
import { ConversationID } from '../../../../../sdk/models/conversation/conversation-id';
import type { RecommendedCard } from '../../../../core/controller/open-chat-link';
import { SelectContactsKeys as K } from '../../select_contacts/select-contacts-keys';
import type { FriendSetupDeps } from './friend-setup-deps';

/** Where one picked entry of the picker sends: a user or a group. */
function targetOf(item: unknown): { userID: string | null; groupID: string | null } | null {
  const key = K.parseID(item);
  if (key === null) return null;
  const userID = K.userIDOfKey(key);
  return userID !== null ? { userID, groupID: null } : { userID: null, groupID: key.slice(2) };
}

/**
 * The settings of one friend, on the record of the profile panel beneath (so the panel, and
 * every screen reading the user cache, shows each change at once): the remark, the friend's
 * card recommended to other chats, the blacklist and the end of the friendship.
 */
export class FriendSetupLogic extends Controller {
  #busy = false;

  constructor(
    private readonly deps: FriendSetupDeps,
    readonly userID: string,
  ) {
    super();
    autoObservable(this as FriendSetupLogic, { deps: false });
  }

  get isBlacklist(): boolean {
    return this.deps.panel.userInfo.isBlacklist;
  }

  setFriendRemark(): Promise<unknown> {
    return this.deps.nav.setRemark();
  }

  /** The card carries the friend's own name: my remark for them is mine alone. */
  get card(): RecommendedCard {
    const u = this.deps.panel.userInfo;
    const id = u.userID ?? this.userID;
    return { userID: id, nickname: u.nickname || id, faceURL: u.faceURL ?? '' };
  }

  /**
   * With a chat open beneath, that chat recommends through its own pipeline. Otherwise the
   * picker chooses, and the cards go one target after another, each awaited: the toast says
   * how many went.
   */
  async recommendToFriend(): Promise<void> {
    const d = this.deps;
    const card = this.card;
    const chat = d.openChat();
    if (chat) {
      void chat.recommendFriendCarte(card);
      return;
    }
    const picked = await d.nav.pickRecommendTargets(`[${d.tr('carte')}]${card.nickname}`, card.userID);
    if (!picked || this.isClosed) return;
    const targets = picked.checkedList.map(targetOf).filter((t) => t !== null);
    if (targets.length === 0) return;
    let sent = 0;
    for (const t of targets) {
      try {
        const message = await d.engine.createCardMessage(card.userID, card.nickname, card.faceURL);
        await d.engine.sendMessage(message, t.userID, t.groupID);
        sent++;
      } catch {
        // Counted out; the toast names how many went.
      }
    }
    if (this.isClosed) return;
    if (sent === targets.length) d.ui.toast(d.tr('friendSetupRecommendSent'));
    else if (sent === 0) d.ui.toast(d.tr('sendFailed'));
    else d.ui.toast(sprintf(d.tr('friendSetupRecommendPartial'), sent, targets.length));
  }

  /** The switch: off the blacklist at once, onto it after a confirmation. */
  async toggleBlacklist(): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    try {
      if (this.isBlacklist) await this.removeBlacklist();
      else await this.addBlacklist();
    } finally {
      this.#busy = false;
    }
  }

  async addBlacklist(): Promise<void> {
    const d = this.deps;
    if (!(await d.ui.confirm({ title: d.tr('areYouSureAddBlacklist') })) || this.isClosed) return;
    await this.#setBlacklist(true, () => d.engine.addBlacklist(this.#targetID));
  }

  removeBlacklist(): Promise<void> {
    return this.#setBlacklist(false, () => this.deps.engine.removeBlacklist(this.#targetID));
  }

  /** The switch moves once the engine took the change; a refusal leaves it and says so. */
  async #setBlacklist(on: boolean, call: () => Promise<unknown>): Promise<void> {
    const d = this.deps;
    try {
      await d.ui.loading(call);
    } catch {
      if (!this.isClosed) d.ui.toast(d.tr('friendSetupBlacklistFailed'));
      return;
    }
    runInAction(() => (d.panel.userInfo.isBlacklist = on));
  }

  /**
   * After a confirmation: the friend goes, then the chat with its messages on this device. A
   * failure to end the friendship changes nothing and says so; once the friend is gone the page
   * leaves whatever else failed, with a toast naming what stayed.
   */
  async deleteFromFriendList(): Promise<void> {
    const d = this.deps;
    if (this.#busy) return;
    const ok = await d.ui.confirm({ title: d.tr('areYouSureDelFriend'), confirmText: d.tr('delete') });
    if (!ok || this.isClosed) return;
    this.#busy = true;
    const peer = this.#targetID;
    const conversationID = ConversationID.single(peer, d.engine.myUserID());
    let outcome: 'failed' | 'chatKept' | 'done';
    try {
      outcome = await d.ui.loading(async () => {
        try {
          await d.engine.deleteFriend(peer);
        } catch {
          return 'failed';
        }
        runInAction(() => (d.panel.userInfo.isFriendship = false));
        return d.engine.deleteConversationAndDeleteAllMsg(conversationID).then(
          () => 'done' as const,
          () => 'chatKept' as const,
        );
      });
    } finally {
      this.#busy = false;
    }
    if (outcome === 'failed') {
      if (!this.isClosed) d.ui.toast(d.tr('friendSetupUnfriendFailed'));
      return;
    }
    if (outcome === 'done') d.dropConversation(conversationID);
    else d.ui.toast(d.tr('friendSetupChatKept'));
    if (d.panel.offAllWhenDelFriend) d.nav.backToHome();
    else d.nav.back();
  }

  get #targetID(): string {
    return this.deps.panel.userInfo.userID ?? this.userID;
  }
}
