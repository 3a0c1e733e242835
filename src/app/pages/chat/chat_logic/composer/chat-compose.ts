import { runInAction } from 'mobx';
import { AtUserInfo } from '../../../../../sdk/models/elements/at-user-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { ChatCore } from '../chat-core';
import { insertAtCursor, insertMention, mentionDeletion } from './mention-rules';

const PICKER_MEMBERS = 500;

/** The text of a text or @-text message; "" when it has none. */
export function textOf(m: Message): string {
  return m.textElem?.content ?? m.atTextElem?.text ?? '';
}

/**
 * Composing in the input box: mentions that follow the text as it is typed and deleted, the
 * emoji put in at the cursor, and editing a message already sent.
 */
export class ChatCompose {
  #atPickerMembers: GroupMembersInfo[] | null = null;
  #lastInputText = '';

  constructor(private readonly core: ChatCore) {}

  /**
   * Every change of the input in a group: an "@" just typed opens the picker; a deletion that
   * cut into a mention removes the whole mention. Neither while an input method composes.
   */
  onInputChanged(): void {
    const c = this.core;
    if (!c.isGroupChat) return;
    const input = c.inputController;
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
    const c = this.core;
    c.focusNode.unfocus();
    if (!this.#atPickerMembers) {
      try {
        this.#atPickerMembers = await c.deps.engine.getGroupMemberList(c.groupID ?? '', 0, 0, PICKER_MEMBERS);
      } catch (e) {
        c.deps.log(`load group members for @ error: ${e instanceof Error ? e.message : String(e)}`);
        return;
      }
      if (c.isClosed) return;
    }
    if (this.#atPickerMembers.length === 0) return;
    const picked = await c.deps.compose.pickAtMember(this.#atPickerMembers);
    if (c.isClosed || !picked) return;
    this.insertAtUser(picked);
  }

  /** "@", the name and a blank at the cursor; one mention entry per member. */
  insertAtUser(member: Pick<GroupMembersInfo, 'userID' | 'nickname'>): void {
    const c = this.core;
    const userID = member.userID ?? '';
    const name = member.nickname || userID;
    if (userID === '' || name === '') return;
    const input = c.inputController;
    const next = insertMention(input.text, input.selectionBase, name);
    runInAction(() => {
      c.atUsers = [
        ...c.atUsers.filter((u) => u.atUserID !== userID),
        new AtUserInfo({ atUserID: userID, groupNickname: name }),
      ];
    });
    this.#lastInputText = next.text;
    input.setValue(next.text, next.cursor);
    c.focusNode.setFocus(true);
  }

  /** A long press on a member's avatar mentions them. */
  insertAtSender(message: Message): void {
    const c = this.core;
    const sender = message.sendID ?? '';
    if (!c.isGroupChat || sender === '' || sender === c.deps.engine.myUserID()) return;
    this.insertAtUser({ userID: sender, nickname: message.senderNickname || sender });
  }

  insertEmoji(emoji: string): void {
    const input = this.core.inputController;
    const next = insertAtCursor(input.text, input.selectionBase, emoji);
    input.setValue(next.text, next.cursor);
  }

  #handleMentionDeletion(oldText: string, newText: string): void {
    const c = this.core;
    const names = c.atUsers.map((u) => u.groupNickname ?? '');
    const cut = mentionDeletion(oldText, newText, names);
    if (!cut) return;
    runInAction(() => {
      c.atUsers = c.atUsers.filter((u) => u.groupNickname !== cut.name);
    });
    c.inputController.setValue(cut.text, cut.cursor);
  }

  startEdit(message: Message): void {
    const c = this.core;
    const text = textOf(message);
    runInAction(() => {
      c.quoteMessage = null;
      c.editingMessage = message;
    });
    c.inputController.setValue(text, text.length);
    c.focusNode.setFocus(true);
  }

  cancelEdit(): void {
    runInAction(() => (this.core.editingMessage = null));
    this.core.inputController.clear();
  }

  /**
   * The edit goes to the business server, which stores it for both sides and answers the text
   * it kept; a refusal (the edit window closed, say) keeps edit mode and the text typed.
   */
  async confirmEdit(): Promise<void> {
    const c = this.core;
    const editing = c.editingMessage;
    if (!editing) return;
    const id = editing.clientMsgID ?? '';
    const current = c.recordOf(id)?.message;
    if (!current) {
      this.cancelEdit();
      return;
    }
    const text = c.inputController.text.trim();
    if (id === '' || text === '') return;
    if (text === textOf(current)) {
      this.cancelEdit();
      return;
    }
    try {
      const stored = await c.deps.compose.chatMsgEdit(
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
      if (!c.isClosed) c.deps.toast(c.deps.tr('chatEditFailed'));
    }
  }

  applyEditedText(message: Message, text: string): void {
    const c = this.core;
    const id = message.clientMsgID ?? '';
    if (id === '') return;
    runInAction(() => {
      c.editedMsgIDs.add(id);
      c.store.apply([{ kind: 'edited', clientMsgID: id, text }]);
    });
  }
}
