import type { ChatSetupDeps } from './chat-setup-deps';

/** What the peer part reads of the page's controller. */
export interface PeerHost {
  readonly peerUserID: string;
  readonly isCs: boolean;
  readonly isBlacklisted: boolean;
  readonly isClosed: boolean;
  markBlacklisted(on: boolean): void;
}

/** What the page does about the peer: complain, and in a stranger's chat block or unblock. */
export class ChatSetupPeer {
  constructor(
    private readonly host: PeerHost,
    private readonly d: ChatSetupDeps,
  ) {}

  /**
   * A complaint goes to the business server after its confirmation, whoever the peer is:
   * customer service has its own complaint, any other user the user complaint.
   */
  async report(): Promise<void> {
    const { d, host } = this;
    const cs = host.isCs;
    const title = d.tr(cs ? 'chatSetupComplainCs' : 'chatSetupComplainUser');
    const ok = await d.ui.confirmCard(title, d.tr('chatSetupComplainBody'), d.tr('chatSetupComplainConfirm'));
    if (!ok || host.isClosed) return;
    const peer = host.peerUserID;
    try {
      await (cs ? d.server.reportCs(peer) : d.server.reportUser(peer));
    } catch {
      d.ui.toast(d.tr('chatSetupComplainFailed'));
      return;
    }
    d.ui.toast(d.tr('chatSetupComplained'));
  }

  /** Unblocks at once; blocks after a confirmation. The flag, and the chat's bar, move only when the engine took it. */
  async toggleBlacklist(): Promise<void> {
    const { d, host } = this;
    const peer = host.peerUserID;
    const blocking = !host.isBlacklisted;
    if (blocking) {
      const ok = await d.ui.confirm({
        title: d.tr('chatBlacklistTitle'),
        content: d.tr('chatBlacklistBody'),
        confirmText: d.tr('chatBlacklistTitle'),
        cancelText: d.tr('cancel'),
      });
      if (!ok || host.isClosed) return;
    }
    try {
      await d.ui.loading(() => (blocking ? d.engine.addBlacklist(peer) : d.engine.removeBlacklist(peer)));
    } catch {
      d.ui.toast(d.tr('chatOperationFailed'));
      return;
    }
    host.markBlacklisted(blocking);
    d.chat()?.peerRelationChanged();
    d.ui.toast(d.tr(blocking ? 'chatBlacklistAdded' : 'chatBlacklistRemoved'));
  }
}
