import { observable, runInAction } from 'mobx';
import { ISUserInfo } from '../../../../common/models/is-user-info';
import { stringifyJson } from '../../../../common/utils/http/json-codec';
import { AzListUtil } from '../../../../common/utils/text/az-list-util';
import { tagInSlices } from '../../../../common/utils/text/tag-in-slices';
import { autoObservable, Controller } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { GroupInfo } from '../../../../sdk/models/group/group-info';
import type { CircleItem } from '../../../core/kavren/models/circle/circle-item';
import {
  CARD_CUSTOM_TYPE,
  CARD_DESCRIPTION,
  type CardMode,
  type CardPayload,
  cardTypeOf,
  circlePayload,
  circleSubtitle,
  friendPayload,
  groupPayload,
  isCardBlocked,
  isGroupConversation,
  payloadFor,
} from './card-payloads';
import type { CardPickerDeps, CardPreview } from './card-picker-deps';

/** Friends are read in pages of this many; a shorter page is the last. */
export const FRIEND_PAGE = 1000;

/** What became of a card: sent, refused by the group, or not sent for want of a chat. */
export type SendOutcome = 'sent' | 'blocked' | 'noConversation';

/**
 * The card picker: my friends, groups and circles in three lists, each loaded the first time
 * its mode is shown (and again while it stays empty), and the card of the row picked sent into
 * the chat the picker was opened from, after a confirmation.
 */
export class CardPickerLogic extends Controller {
  mode: CardMode = 'friend';
  friends: ISUserInfo[] = [];
  groups: GroupInfo[] = [];
  circles: CircleItem[] = [];
  /** The lists being loaded; each mode waits for its own list only. */
  readonly #pending = observable.set<CardMode>();
  #sending = false;
  readonly #d: CardPickerDeps;

  constructor(
    deps: CardPickerDeps,
    /** The chat the cards go to; none when the picker was opened without one. */
    readonly conversation: ConversationInfo | null,
  ) {
    super();
    this.#d = deps;
    autoObservable<CardPickerLogic>(this, { conversation: false });
  }

  override onInit(): void {
    void this.loadFriends();
  }

  /** Whether the shown list is still being loaded. */
  get loading(): boolean {
    return this.#pending.has(this.mode);
  }

  switchMode(mode: CardMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    if (mode === 'group') void this.loadGroups();
    else if (mode === 'circle') void this.loadCircles();
    else void this.loadFriends();
  }

  loadFriends(): Promise<void> {
    return this.#load(
      'friend',
      () => this.friends.length > 0,
      async () => {
        const all: ISUserInfo[] = [];
        for (;;) {
          const page = await this.#d.engine.friendPage(all.length, FRIEND_PAGE);
          all.push(...page.map((f) => ISUserInfo.fromJson(f.toJson())));
          if (page.length < FRIEND_PAGE) break;
        }
        // Tagged a slice at a time: the pinyin of thousands of names would hold the screen still.
        await tagInSlices(all);
        const sorted = AzListUtil.sortAndMark(all);
        return () => (this.friends = sorted);
      },
    );
  }

  loadGroups(): Promise<void> {
    return this.#load(
      'group',
      () => this.groups.length > 0,
      async () => {
        const joined = await this.#d.engine.joinedGroups();
        const kept: GroupInfo[] = [];
        // One after the other, in the list's order: a group whose check fails is left out.
        for (const g of joined) {
          if (this.isClosed) break;
          if (await this.#d.engine.isJoinedGroup(g.groupID).catch(() => false)) kept.push(g);
        }
        return () => (this.groups = kept);
      },
    );
  }

  loadCircles(): Promise<void> {
    return this.#load(
      'circle',
      () => this.circles.length > 0,
      async () => {
        const circles = await this.#d.myCircles();
        return () => (this.circles = circles);
      },
    );
  }

  /**
   * Loads one list unless it holds rows or is being loaded. A failure leaves it empty, so the
   * next visit to its mode tries again; nothing is said, the empty list says it.
   */
  async #load(mode: CardMode, loaded: () => boolean, read: () => Promise<() => void>): Promise<void> {
    if (loaded() || this.#pending.has(mode)) return;
    runInAction(() => this.#pending.add(mode));
    let apply: (() => void) | undefined;
    try {
      apply = await read();
    } catch {
      apply = undefined;
    }
    if (this.isClosed) return;
    runInAction(() => {
      apply?.();
      this.#pending.delete(mode);
    });
  }

  /** A friend row's tap. */
  pickFriend(f: ISUserInfo): Promise<void> {
    return this.confirmAndSend(friendPayload(f), {
      faceURL: f.faceURL ?? '',
      name: f.showName,
      forGroup: false,
    });
  }

  /** A group row's tap; the dialog shows the group's avatar even when the card leaves it out. */
  pickGroup(g: GroupInfo): Promise<void> {
    const name = g.groupName ?? '';
    return this.confirmAndSend(groupPayload(g), { faceURL: g.faceURL ?? '', name, forGroup: true });
  }

  /** A circle row's tap. */
  pickCircle(c: CircleItem): Promise<void> {
    const avatar = this.#d.absUrl(c.avatar);
    const payload = circlePayload(c, this.#d.engine.myUserID(), this.#d.absUrl);
    return this.confirmAndSend(payload, { faceURL: avatar, name: c.name, forGroup: true });
  }

  /** A circle row's second line. */
  circleSubtitle(c: CircleItem): string {
    return circleSubtitle(c, this.#d.tr);
  }

  /** A circle's avatar as the row draws it. */
  circleAvatar(c: CircleItem): string {
    return this.#d.absUrl(c.avatar);
  }

  /**
   * A row's tap: the confirmation, then the card goes out and the picker closes. A refused
   * card or a failed send leaves the picker open; a tap while a card is on its way is ignored.
   */
  async confirmAndSend(payload: CardPayload, preview: CardPreview): Promise<void> {
    if (this.#sending) return;
    const d = this.#d;
    const confirmed = await d.confirm(preview, this.conversation?.showName ?? '');
    if (!confirmed || this.isClosed || this.#sending) return;
    this.#sending = true;
    try {
      const outcome = await this.send(payload);
      if (outcome === 'sent') {
        d.toast(d.tr('cardPickerSent'));
        if (!this.isClosed) d.close();
      } else if (outcome === 'noConversation') {
        d.toast(d.tr('cardPickerNotSent'));
      }
    } catch {
      d.toast(d.tr('cardPickerSendFailed'));
    } finally {
      this.#sending = false;
    }
  }

  /**
   * Sends one card into the chat. A group that refuses the kind is told so and nothing goes;
   * the sent card joins the open chat's list at once. Engine failures are thrown.
   */
  async send(payload: CardPayload): Promise<SendOutcome> {
    const conversation = this.conversation;
    if (!conversation) return 'noConversation';
    const d = this.#d;
    const inGroup = isGroupConversation(conversation);
    const groupID = conversation.groupID ?? '';
    if (inGroup) {
      if (groupID === '') throw new Error('a group chat without a group ID');
      const cardType = cardTypeOf(payload);
      if (cardType !== '') {
        const [group] = await d.engine.groupsInfo([groupID]);
        if (isCardBlocked(group, cardType)) {
          d.toast(d.tr('cardPickerBlocked'));
          return 'blocked';
        }
      }
    }
    const data = stringifyJson({ customType: CARD_CUSTOM_TYPE, data: payloadFor(payload, conversation) });
    const message = await d.engine.createCustomMessage(data, CARD_DESCRIPTION);
    const sent = inGroup
      ? await d.engine.sendMessage(message, null, groupID)
      : await d.engine.sendMessage(message, conversation.userID ?? '', null);
    d.chat()?.onMessageSentExternally(sent);
    return 'sent';
  }
}
