import { runInAction } from 'mobx';
import { AtUserInfo } from '../../../../../sdk/models/elements/at-user-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { ComposerContext, TakenForSend } from './composer-ports';
import { insertAtCursor, insertMention, mentionDeletion } from './mention-rules';

const PICKER_MEMBERS = 500;

/** The text of a text or @-text message; "" when it has none. */
export function textOf(m: Message): string {
  return m.textElem?.content ?? m.atTextElem?.text ?? '';
}

/**
 * Composing in the input box: the quote, mentions that follow the text as it is typed and
 * deleted, the emoji put in at the cursor, and editing a message already sent. The one writer
 * of the input's quote, mentions and edit.
 */
export class ChatCompose {
  #atPickerMembers: GroupMembersInfo[] | null = null;
  #lastInputText = '';

  constructor(
    private readonly ctx: ComposerContext,
    /** The history marks a row edited (it owns the marks). */
    private readonly marks: { messageEdited(clientMsgID: string): void },
  ) {}

  /** Quotes a message in the next text (swipe to reply, the menu's reply). */
  setQuote(m: Message): void {
    runInAction(() => (this.ctx.fields.quoteMessage = m));
    this.ctx.focus.setFocus(true);
  }

  clearQuote(): void {
    const f = this.ctx.fields;
    if (f.quoteMessage) runInAction(() => (f.quoteMessage = null));
  }

  /**
   * The quoted message was revoked or deleted for both sides while the reply was being written:
   * the quote goes, with a word why, so the text is neither refused for it nor carries what the
   * other person took back; what was typed stays.
   */
  dropRemovedQuote(): void {
    const quoted = this.ctx.fields.quoteMessage?.clientMsgID ?? '';
    if (quoted === '' || !this.ctx.chat.store.wasRemoved(quoted)) return;
    this.clearQuote();
    this.ctx.services.toast(this.ctx.services.tr('engineQuoteGone'));
  }

  /** A tap on the directed-to chip: the text goes to everybody again. */
  clearDirectional(): void {
    const f = this.ctx.fields;
    if (f.directionalMembers.length > 0) runInAction(() => (f.directionalMembers = []));
  }

  /**
   * A text send takes the input: it empties, with its quote and mentions, before the message is
   * made, so what is typed meanwhile belongs to the next message.
   */
  takeForSend(): TakenForSend {
    const f = this.ctx.fields;
    const taken = { quote: f.quoteMessage, atUsers: f.atUsers };
    runInAction(() => {
      this.ctx.input.clear();
      if (taken.quote) f.quoteMessage = null;
      f.atUsers = [];
    });
    return taken;
  }

  /**
   * A text the engine could not make goes back, with what it took, into the input: before what
   * was typed meanwhile (the next message, typed while the server was away), so neither is lost;
   * a quote picked meanwhile stays, and the mentions of both are kept.
   */
  giveBack(text: string, taken: TakenForSend): void {
    const { chat, fields: f, input } = this.ctx;
    if (chat.isClosed) return;
    const typed = input.text;
    runInAction(() => {
      input.setText(typed === '' ? text : `${text} ${typed}`);
      if (taken.quote && !f.quoteMessage) f.quoteMessage = taken.quote;
      const later = f.atUsers.filter((u) => !taken.atUsers.some((t) => t.atUserID === u.atUserID));
      f.atUsers = [...taken.atUsers, ...later];
    });
  }

  /** The stored draft, put in as the chat opens (before anything listens to the input). */
  restoreDraft(text: string): void {
    this.ctx.input.setText(text);
  }

  /** The group was lost: nothing more can be sent, and what was typed goes. */
  clearInput(): void {
    runInAction(() => this.ctx.input.clear());
  }

  /**
   * Every change of the input in a group: an "@" just typed opens the picker; a deletion that
   * cut into a mention removes the whole mention. Neither while an input method composes.
   */
  onInputChanged(): void {
    if (!this.ctx.chat.isGroupChat) return;
    const input = this.ctx.input;
    const text = input.text;
    const composing = input.isComposing;
    if (!composing && text.length < this.#lastInputText.length) {
      this.#handleMentionDeletion(this.#lastInputText, text);
      this.#lastInputText = input.text;
      return;
    }
    const grew = text.length > this.#lastInputText.length;
    this.#lastInputText = text;
    if (!grew || composing) return;
    const at = input.selectionBase;
    if (at !== input.selectionExtent || at < 1 || at > text.length) return;
    if (text[at - 1] === '@') void this.showAtMemberPicker();
  }

  async showAtMemberPicker(): Promise<void> {
    const { chat, services: s } = this.ctx;
    this.ctx.focus.unfocus();
    if (!this.#atPickerMembers) {
      try {
        this.#atPickerMembers = await s.engine.getGroupMemberList(chat.groupID ?? '', 0, 0, PICKER_MEMBERS);
      } catch (e) {
        s.log(`load group members for @ error: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      if (chat.isClosed) return;
    }
    if (this.#atPickerMembers.length === 0) return;
    const picked = await s.compose.pickAtMember(this.#atPickerMembers);
    if (chat.isClosed || !picked) return;
    this.insertAtUser(picked);
  }

  /** "@", the name and a blank at the cursor; one mention entry per member. */
  insertAtUser(member: Pick<GroupMembersInfo, 'userID' | 'nickname'>): void {
    const { fields: f, input } = this.ctx;
    const userID = member.userID ?? '';
    const name = member.nickname || userID;
    if (userID === '' || name === '') return;
    const next = insertMention(input.text, input.selectionBase, name);
    runInAction(() => {
      f.atUsers = [
        ...f.atUsers.filter((u) => u.atUserID !== userID),
        new AtUserInfo({ atUserID: userID, groupNickname: name }),
      ];
    });
    this.#lastInputText = next.text;
    // Placed in the field now: the focus comes back at once, and keys typed right after the
    // pick must land behind the mention, not before the field draws it.
    input.place(next.text, next.cursor);
    this.ctx.focus.setFocus(true);
  }

  /** A long press on a member's avatar mentions them. */
  insertAtSender(message: Message): void {
    const sender = message.sendID ?? '';
    if (!this.ctx.chat.isGroupChat || sender === '' || sender === this.ctx.services.engine.myUserID()) return;
    this.insertAtUser({ userID: sender, nickname: message.senderNickname || sender });
  }

  insertEmoji(emoji: string): void {
    const input = this.ctx.input;
    const next = insertAtCursor(input.text, input.selectionBase, emoji);
    input.place(next.text, next.cursor);
  }

  #handleMentionDeletion(oldText: string, newText: string): void {
    const { fields: f, input } = this.ctx;
    const names = f.atUsers.map((u) => u.groupNickname ?? '');
    const cut = mentionDeletion(oldText, newText, names);
    if (!cut) return;
    runInAction(() => {
      f.atUsers = f.atUsers.filter((u) => u.groupNickname !== cut.name);
    });
    input.setValue(cut.text, cut.cursor);
  }

  startEdit(message: Message): void {
    const { fields: f, input } = this.ctx;
    const text = textOf(message);
    runInAction(() => {
      f.quoteMessage = null;
      f.editingMessage = message;
    });
    input.setValue(text, text.length);
    this.ctx.focus.setFocus(true);
  }

  cancelEdit(): void {
    runInAction(() => (this.ctx.fields.editingMessage = null));
    this.ctx.input.clear();
  }

  /**
   * The edit goes to the business server, which stores it for both sides and answers the text
   * it kept; a refusal (the edit window closed, say) keeps edit mode and the text typed.
   */
  async confirmEdit(): Promise<void> {
    const { chat: c, services: s } = this.ctx;
    const editing = this.ctx.fields.editingMessage;
    if (!editing) return;
    const id = editing.clientMsgID ?? '';
    const current = c.recordOf(id)?.message;
    if (!current) {
      this.cancelEdit();
      return;
    }
    const text = this.ctx.input.text.trim();
    if (id === '' || text === '') return;
    if (text === textOf(current)) {
      this.cancelEdit();
      return;
    }
    try {
      const stored = await s.compose.chatMsgEdit(
        id,
        text,
        c.conversationID,
        c.isGroupChat ? (c.groupID ?? undefined) : undefined,
        c.isSingleChat ? (c.userID ?? undefined) : undefined,
      );
      if (c.isClosed) return;
      this.applyEditedText(current, stored || text);
      this.cancelEdit();
    } catch {
      if (!c.isClosed) s.toast(s.tr('chatEditFailed'));
    }
  }

  applyEditedText(message: Message, text: string): void {
    const c = this.ctx.chat;
    const id = message.clientMsgID ?? '';
    if (id === '') return;
    runInAction(() => {
      this.marks.messageEdited(id);
      c.store.apply([{ kind: 'edited', clientMsgID: id, text }]);
    });
  }
}
