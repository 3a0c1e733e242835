import { runInAction } from 'mobx';
import { counted } from '../../../../../common/res/counted';
import type { Message } from '../../../../../sdk/models/message/message';
import type { MenuActionID } from '../../parts/menu/message-menu-model';
import type { ChatMessages, ChatRoles, ChatScope, Owns, Reads } from '../chat-ports';
import { buildMenu, canPin, copyTextOf, favoriteOf, isCallMessage, pinPreviewOf } from './menu-rules';

export type { MessageMenu, MessageMenuItem } from '../../parts/menu/message-menu-model';

/** What the menu reads of the chat, and the fields it owns: the menu, the pin, the selection. */
export type MenuChat = ChatScope &
  Pick<ChatRoles, 'isAdminOrOwner'> &
  Pick<ChatMessages, 'store' | 'messageList'> &
  Reads<'editWindowMinutes' | 'displayTexts' | 'title'> &
  Owns<'messageMenu' | 'multiSelectMode' | 'selectedMsgIDs' | 'revokedByMe'> &
  PinChat;

/** What reading the pin needs: the pin is the menu's field. */
export type PinChat = ChatScope & Owns<'pinInfo'>;

/** What other parts of the chat do for some entries; an absent one leaves its entry out. */
export interface MenuHandoffs {
  reply(message: Message): void;
  /** Forwards copies to the conversations the picker returns. */
  forward(messages: Message[]): Promise<void>;
  /** The sender's name as the rows show it. */
  nicknameOf(message: Message): string | null;
  /** The room forbids forwarding now. */
  forwardBlocked(): boolean;
  edit?(message: Message): void;
  voiceToText?(message: Message): void;
  addSticker?(message: Message): void;
  isAddableSticker?(message: Message): boolean;
  deleteOne?(message: Message): Promise<void>;
}

const LABEL_KEYS: Record<MenuActionID, string> = {
  copy: 'copy',
  voiceToText: 'chatMenuVoiceToText',
  collect: 'collect',
  addSticker: 'chatMenuAddSticker',
  reply: 'reply',
  edit: 'chatMenuEdit',
  forward: 'forward',
  revoke: 'revoke',
  multiSelect: 'multiSelect',
  pin: 'pin',
  delete: 'delete',
};

/**
 * The banner's pin: read when the chat is shown and after each pin. A chat reads it without
 * building its menu.
 */
export async function loadPin(c: PinChat): Promise<void> {
  try {
    const pin = await c.deps.actions.chatPinGet(c.conversationID);
    if (!c.isClosed) runInAction(() => (c.pinInfo = pin));
  } catch {
    // The banner keeps what it shows; the next pin or opening reads it again.
  }
}

/**
 * The message menu and the actions it carries out itself: copy, collect, revoke, pin and
 * unpin, multi-select with its batch delete and forward.
 */
export class ChatMenu {
  constructor(
    private readonly c: MenuChat,
    private readonly handoffs: MenuHandoffs,
  ) {}

  private get d() {
    return this.c.deps;
  }

  onLongPressItem(message: Message, at: { x: number; y: number }): void {
    const c = this.c;
    this.dismiss();
    const me = this.d.engine.myUserID();
    const h = this.handoffs;
    const ids = buildMenu(message, {
      myUserID: me,
      isGroupChat: c.isGroupChat,
      isAdminOrOwner: c.isAdminOrOwner,
      now: this.d.now(),
      editWindowMinutes: c.editWindowMinutes,
      forwardBlocked: h.forwardBlocked(),
      addableSticker: h.isAddableSticker?.(message) ?? false,
    }).filter((id) => this.#action(id, message) !== undefined);
    const items = ids.map((id) => ({
      id,
      label: this.d.tr(LABEL_KEYS[id]),
      run: () => {
        this.dismiss();
        this.#action(id, message)?.();
      },
    }));
    runInAction(() => {
      c.messageMenu = {
        clientMsgID: message.clientMsgID ?? '',
        isMine: message.sendID === me,
        at,
        items,
      };
    });
  }

  dismiss(): void {
    if (this.c.messageMenu !== null) runInAction(() => (this.c.messageMenu = null));
  }

  #action(id: MenuActionID, m: Message): (() => void) | undefined {
    const h = this.handoffs;
    const run = (fn: ((m: Message) => unknown) | undefined) => (fn ? () => void fn(m) : undefined);
    switch (id) {
      case 'copy':
        return () => void this.copy(m);
      case 'voiceToText':
        return run(h.voiceToText);
      case 'collect':
        return () => void this.collectMessage(m);
      case 'addSticker':
        return run(h.addSticker);
      case 'reply':
        return () => h.reply(m);
      case 'edit':
        return run(h.edit);
      case 'forward':
        return () => void h.forward([m]);
      case 'revoke':
        return () => void this.revokeMessage(m);
      case 'multiSelect':
        return () => this.enterMultiSelect(m);
      case 'pin':
        return () => void this.pinMessage(m);
      case 'delete':
        return () => void (h.deleteOne ?? ((x: Message) => this.deleteForMe(x)))(m);
    }
  }

  /** Deletion for me alone, the entry's plain form. */
  async deleteForMe(m: Message): Promise<void> {
    const id = m.clientMsgID ?? '';
    if (id === '') return;
    try {
      await this.d.actions.deleteMessageFromLocalAndSvr(this.c.conversationID, id);
    } catch {
      this.d.toast(this.d.tr('chatDeleteFailed'));
      return;
    }
    if (!this.c.isClosed) this.c.store.apply([{ kind: 'deleted', clientMsgID: id }]);
  }

  async copy(m: Message): Promise<void> {
    if (await this.d.actions.copyText(copyTextOf(m, this.c.displayTexts)))
      this.d.toast(this.d.tr('copySuccessfully'));
  }

  async collectMessage(m: Message): Promise<void> {
    const draft = favoriteOf(m);
    if (draft === null) return;
    try {
      const added = await this.d.actions.saveFavorite(draft, this.c.title);
      this.d.toast(this.d.tr(added ? 'collected' : 'collect'));
    } catch {
      this.d.toast(this.d.tr('networkError'));
    }
  }

  async revokeMessage(m: Message): Promise<void> {
    const c = this.c;
    const d = this.d;
    const id = m.clientMsgID ?? '';
    if (id === '') return;
    if (m.sendID === d.engine.myUserID()) {
      const ok = await d.actions.confirm({
        title: d.tr('chatRevokeTitle'),
        body: d.tr('chatRevokeBody'),
        confirmText: d.tr('revoke'),
      });
      if (!ok || c.isClosed) return;
      const seq = m.seq ?? 0;
      try {
        if (seq > 0)
          await d.actions.deleteMessageBoth(
            id,
            c.conversationID,
            c.isGroupChat ? '' : (c.userID ?? ''),
            seq,
            c.groupID ?? '',
          );
      } catch {
        d.toast(d.tr('chatRevokeFailed'));
        return;
      }
      try {
        await d.engine.deleteMessageFromLocalStorage(c.conversationID, id);
      } catch {
        // Once the server took it back on both sides the local copy may already be gone with
        // it: the revoke happened, so only a message that never reached the server fails here.
        if (seq <= 0) {
          d.toast(d.tr('chatRevokeFailed'));
          return;
        }
      }
      if (!c.isClosed) c.store.apply([{ kind: 'deleted', clientMsgID: id }]);
      return;
    }
    try {
      await d.actions.revokeMessage(c.conversationID, id);
    } catch {
      d.toast(d.tr('chatRevokeOtherFailed'));
      return;
    }
    if (c.isClosed) return;
    runInAction(() => c.revokedByMe.add(id));
    c.store.apply([{ kind: 'revoked', clientMsgID: id }]);
  }

  async pinMessage(m: Message): Promise<void> {
    const c = this.c;
    const d = this.d;
    if (!canPin(c)) {
      d.toast(d.tr('chatPinAdminOnly'));
      return;
    }
    try {
      await d.actions.chatPinSave({
        conversationID: c.conversationID,
        clientMsgID: m.clientMsgID ?? '',
        senderID: m.sendID ?? '',
        senderNickname: this.handoffs.nicknameOf(m) ?? m.senderNickname ?? '',
        contentType: m.contentType ?? 0,
        preview: pinPreviewOf(m),
      });
    } catch {
      d.toast(d.tr('networkError'));
      return;
    }
    if (c.isClosed) return;
    await loadPin(c);
    d.toast(d.tr('chatPinned'));
  }

  async unpinMessage(): Promise<void> {
    try {
      await this.d.actions.chatPinClear(this.c.conversationID);
    } catch {
      this.d.toast(this.d.tr('networkError'));
      return;
    }
    if (this.c.isClosed) return;
    runInAction(() => (this.c.pinInfo = null));
    this.d.toast(this.d.tr('chatUnpinned'));
  }

  /** A revoke the hub reported: my own revoke of that message is settled. */
  revokeSettled(clientMsgID: string): void {
    if (this.c.revokedByMe.has(clientMsgID)) runInAction(() => this.c.revokedByMe.delete(clientMsgID));
  }

  enterMultiSelect(m: Message): void {
    const c = this.c;
    runInAction(() => {
      c.multiSelectMode = true;
      c.selectedMsgIDs.clear();
      if (m.clientMsgID && !isCallMessage(m)) c.selectedMsgIDs.add(m.clientMsgID);
    });
  }

  toggleSelect(m: Message): void {
    const id = m.clientMsgID;
    if (!id || isCallMessage(m)) return;
    const set = this.c.selectedMsgIDs;
    runInAction(() => (set.has(id) ? set.delete(id) : set.add(id)));
  }

  exitMultiSelect(): void {
    runInAction(() => {
      this.c.multiSelectMode = false;
      this.c.selectedMsgIDs.clear();
    });
  }

  async forwardSelected(): Promise<void> {
    const chosen = this.c.messageList.filter((m) => this.c.selectedMsgIDs.has(m.clientMsgID ?? ''));
    if (chosen.length === 0) return;
    try {
      await this.handoffs.forward(chosen);
    } finally {
      if (!this.c.isClosed) this.exitMultiSelect();
    }
  }

  /**
   * Deletes the selection for me, one by one. Only what was really deleted leaves the list and
   * is counted; a row whose deletion failed stays, and the toast says how many failed.
   */
  async deleteSelected(): Promise<void> {
    const c = this.c;
    const d = this.d;
    const ids = [...c.selectedMsgIDs];
    if (ids.length === 0) return;
    const deleted: string[] = [];
    for (const id of ids) {
      try {
        await d.actions.deleteMessageFromLocalAndSvr(c.conversationID, id);
        deleted.push(id);
      } catch {
        // Counted below; the row stays so nothing is shown as gone that is not.
      }
      if (c.isClosed) return;
    }
    c.store.apply(deleted.map((clientMsgID) => ({ kind: 'deleted' as const, clientMsgID })));
    this.exitMultiSelect();
    const failed = ids.length - deleted.length;
    if (deleted.length === 0) d.toast(d.tr('chatDeleteFailed'));
    else if (failed === 0) d.toast(counted(d.tr, 'chatDeletedCount', deleted.length));
    else d.toast(counted(d.tr, 'chatDeletedSomeFailed', deleted.length, deleted.length, failed));
  }
}
