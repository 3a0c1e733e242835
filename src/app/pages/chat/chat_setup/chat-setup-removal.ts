import { ConversationID } from '../../../../sdk/models/conversation/conversation-id';
import type { ChatSetupDeps } from './chat-setup-deps';

/** What the removal part reads of the page's controller. */
export interface RemovalHost {
  readonly conversationID: string;
  readonly peerUserID: string;
  readonly isClosed: boolean;
  markUnfriended(): void;
}

/** Which clearing the user chose. */
type ClearKind = 'mine' | 'both';

/**
 * Clearing the history and unfriending: the steps that delete, in an order that loses nothing
 * when one fails. What failed is said exactly, and the page and the chat beneath show what the
 * engine and the server really hold afterwards.
 */
export class ChatSetupRemoval {
  constructor(
    private readonly host: RemovalHost,
    private readonly d: ChatSetupDeps,
  ) {}

  /**
   * This device only, or both sides: the server's clear first, since its failure must leave
   * everything here as it was; then this device's, and the chat beneath empties.
   */
  async clearHistory(): Promise<void> {
    const { d, host } = this;
    const kind = await this.#chooseClear();
    if (!kind || host.isClosed) return;
    const confirmed = await d.ui.confirm(
      kind === 'both'
        ? {
            title: d.tr('chatSetupClearBoth'),
            content: d.tr('chatSetupClearBothBody'),
            confirmText: d.tr('chatSetupClearBoth'),
            cancelText: d.tr('cancel'),
          }
        : {
            title: d.tr('chatSetupClear'),
            content: d.tr('chatSetupClearMineBody'),
            confirmText: d.tr('chatSetupClearMineConfirm'),
            cancelText: d.tr('cancel'),
          },
    );
    if (!confirmed || host.isClosed) return;
    const id = host.conversationID;
    if (kind === 'both') {
      try {
        await d.ui.loading(() => d.server.clearForBoth(id, host.peerUserID));
      } catch {
        d.ui.toast(d.tr('chatSetupDeleteFailed'));
        return;
      }
    }
    try {
      await d.ui.loading(() => d.engine.clearConversationAndDeleteAllMsg(id));
    } catch {
      // After a two-sided clear the peer's copy is gone already: that much did happen.
      d.ui.toast(d.tr(kind === 'both' ? 'chatSetupClearBothLocalFailed' : 'chatSetupDeleteFailed'));
      return;
    }
    d.chat()?.clearShownMessages();
    d.ui.toast(d.tr(kind === 'both' ? 'chatSetupClearedBoth' : 'chatSetupCleared'));
  }

  /**
   * The dialog says both sides' records go, so they do: the friend first (nothing else happens
   * when that fails), then the two-sided clear and this device's conversation. Once the friend
   * is gone the user is taken home whatever else failed, with a toast naming it; the
   * conversation leaves the list only when it left the engine.
   */
  async unfriend(): Promise<void> {
    const { d, host } = this;
    const confirmed = await d.ui.confirm({
      title: d.tr('unfriend'),
      content: d.tr('chatSetupUnfriendBody'),
      confirmText: d.tr('chatSetupUnfriendConfirm'),
      cancelText: d.tr('cancel'),
    });
    if (!confirmed || host.isClosed) return;
    const peer = host.peerUserID;
    const id = ConversationID.single(peer, d.engine.me().userID ?? '');
    const outcome = await d.ui.loading(async () => {
      try {
        await d.engine.deleteFriend(peer);
      } catch {
        return null;
      }
      const both = await d.server.clearForBoth(id, peer).then(
        () => true,
        () => false,
      );
      const local = await d.engine.deleteConversationAndDeleteAllMsg(id).then(
        () => true,
        () => false,
      );
      return { both, local };
    });
    if (!outcome) {
      d.ui.toast(d.tr('chatSetupUnfriendFailed'));
      return;
    }
    host.markUnfriended();
    if (outcome.local) {
      try {
        d.forgetConversation(id);
      } catch {
        // No conversation list to update (none is open).
      }
    }
    d.ui.toast(d.tr(unfriendToastKey(outcome.both, outcome.local)));
    d.nav.backToHome();
  }

  async #chooseClear(): Promise<ClearKind | undefined> {
    const { d } = this;
    const mine = d.tr('chatSetupClearMine');
    const both = d.tr('chatSetupClearBoth');
    const picked = await d.ui.options([mine, both], d.tr('chatSetupClear'));
    if (picked === both) return 'both';
    return picked === mine ? 'mine' : undefined;
  }
}

/** The toast after the friend went: what else went, or exactly which record stayed. */
export function unfriendToastKey(bothCleared: boolean, localDeleted: boolean): string {
  if (bothCleared && localDeleted) return 'chatSetupUnfriended';
  if (localDeleted) return 'chatSetupUnfriendPeerKept';
  if (bothCleared) return 'chatSetupUnfriendLocalKept';
  return 'chatSetupUnfriendAllKept';
}
