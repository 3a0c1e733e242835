import { runInAction } from 'mobx';
import { sprintf } from '../../../../../common/res/sprintf';
import type { Message } from '../../../../../sdk/models/message/message';
import type { RoomChat, RoomFields, RoomServices } from './room-context';

/** How long a row's dissolve plays, and when its empty space leaves the list. */
export const ROW_DISSOLVE_MS = 780;
export const ROW_DISSOLVE_DONE_MS = 900;

/**
 * Deleting one message: for me only, or for both sides, with a dissolve that turns the row
 * into particles before it leaves the list. For both, the server is asked first, so a refusal
 * keeps the message on screen and says why; for me, the row goes whatever the engine answers.
 */
export class MessageDelete {
  constructor(
    private readonly chat: RoomChat,
    private readonly state: RoomFields,
    private readonly services: RoomServices,
    /** The view key of a message's row. */
    private readonly keyOf: (m: Message) => string,
  ) {}

  /**
   * Deleting for both is offered in a one-to-one chat, to either side. A delete in a group asks
   * nothing and is mine alone (what others may take from a group is revoking).
   */
  canDeleteForBoth(_m: Message): boolean {
    return this.chat.isSingleChat;
  }

  /** The message menu's delete. */
  async deleteMessageTg(m: Message): Promise<void> {
    const c = this.chat;
    const d = this.services;
    let both = false;
    if (this.canDeleteForBoth(m)) {
      const name = c.title.trim() !== '' ? c.title : (c.conversationInfo.showName ?? '');
      const forBoth = sprintf(d.tr('chatDeleteForBoth'), name);
      const picked = await d.room.showOptions(d.tr('chatDeleteTitle'), [forBoth, d.tr('chatDeleteForMe')]);
      if (c.isClosed || picked === null || picked < 0) return;
      both = picked === 0;
      d.room.haptic('medium');
    }
    if (both && !(await this.deleteOnServerForBoth(m))) return;
    if (c.isClosed) return;
    const played = await this.dissolveOut(m);
    void this.doDelete(m, both, { serverDone: true });
    if (!played) this.removeShown(m.clientMsgID ?? '');
  }

  /**
   * Deletes a message: for both (the business server, when the message reached it, then
   * local storage) or for me (local storage and my server copy). Failures are quiet here;
   * answers whether the server took a delete for both.
   */
  async doDelete(m: Message, both: boolean, o: { serverDone?: boolean } = {}): Promise<boolean> {
    const c = this.chat;
    const id = m.clientMsgID ?? '';
    if (id === '') return false;
    const room = this.services.room;
    if (!both) {
      await room.deleteLocalAndServer(c.conversationID, id).catch(() => undefined);
      return false;
    }
    if (!o.serverDone && (m.seq ?? 0) > 0) {
      try {
        await room.deleteBoth(this.#bothArgs(m));
      } catch {
        return false;
      }
    }
    await this.services.engine.deleteMessageFromLocalStorage(c.conversationID, id).catch(() => undefined);
    return true;
  }

  /** Plays the row's dissolve; answers whether it started (the row then leaves 900 ms later). */
  async dissolveOut(m: Message): Promise<boolean> {
    const c = this.chat;
    const id = m.clientMsgID ?? '';
    if (id === '') return false;
    try {
      const started = await this.services.room.dissolve(this.keyOf(m), ROW_DISSOLVE_MS, (height) =>
        runInAction(() => this.state.dissolvingHeights.set(id, height)),
      );
      if (!started) {
        runInAction(() => this.state.dissolvingHeights.delete(id));
        return false;
      }
      c.timer(() => this.finishDissolve(id), ROW_DISSOLVE_DONE_MS);
      return true;
    } catch {
      runInAction(() => this.state.dissolvingHeights.delete(id));
      return false;
    }
  }

  finishDissolve(clientMsgID: string): void {
    runInAction(() => this.state.dissolvingHeights.delete(clientMsgID));
    this.removeShown(clientMsgID);
  }

  removeShown(clientMsgID: string): void {
    const c = this.chat;
    if (clientMsgID === '' || c.isClosed) return;
    runInAction(() => c.store.apply([{ kind: 'deleted', clientMsgID }]));
  }

  /** A message that never reached the server has nothing to take back there. */
  async deleteOnServerForBoth(m: Message): Promise<boolean> {
    const c = this.chat;
    if ((m.seq ?? 0) <= 0) return true;
    try {
      await this.services.room.deleteBoth(this.#bothArgs(m));
      return true;
    } catch (e) {
      if (!c.isClosed)
        this.services.toast(this.services.bizErrorMessage(e) ?? this.services.tr('chatDeleteBothFailed'));
      return false;
    }
  }

  #bothArgs(m: Message) {
    const c = this.chat;
    return {
      conversationID: c.conversationID,
      clientMsgID: m.clientMsgID ?? '',
      recvID: c.userID ?? '',
      groupID: c.groupID ?? '',
      seq: m.seq ?? 0,
    };
  }
}
