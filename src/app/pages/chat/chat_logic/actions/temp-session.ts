import type { ChatScope } from '../chat-ports';

/**
 * The bar of a one-to-one chat with someone who is not a friend: ask to be friends, block
 * them or unblock them. The engine decides whether a block or unblock went through; the flag
 * changes only when it did.
 */
export class TempSessionActions {
  constructor(
    private readonly c: ChatScope,
    /** The peer's block went through: the chat's relation to the peer changes. */
    private readonly blockChanged: (blocked: boolean) => void,
  ) {}

  async addFriend(): Promise<void> {
    const peer = this.c.userID ?? '';
    if (peer === '') return;
    await this.c.deps.actions.openFriendRequest(peer, 'temp');
  }

  async blockPeer(): Promise<void> {
    const c = this.c;
    const d = c.deps;
    const peer = c.userID ?? '';
    if (peer === '') return;
    const ok = await d.actions.confirmDialog(d.tr('chatBlacklistTitle'), d.tr('chatBlacklistBody'));
    if (!ok || c.isClosed) return;
    await this.#setBlocked(peer, true);
  }

  async removeBlacklist(): Promise<void> {
    const peer = this.c.userID ?? '';
    if (peer === '') return;
    await this.#setBlocked(peer, false);
  }

  async #setBlocked(peer: string, blocked: boolean): Promise<void> {
    const c = this.c;
    const d = c.deps;
    try {
      await d.actions.loading(() =>
        blocked ? d.actions.addBlacklist(peer) : d.actions.removeBlacklist(peer),
      );
    } catch {
      d.toast(d.tr('chatOperationFailed'));
      return;
    }
    if (!c.isClosed) this.blockChanged(blocked);
    d.toast(d.tr(blocked ? 'chatBlacklistAdded' : 'chatBlacklistRemoved'));
  }
}
