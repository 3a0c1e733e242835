import { sprintf } from '../../../../common/res/sprintf';
import type { ChatScope, Reads } from './chat-ports';
import { parseQuickCommand, type QuickWord } from './slow-mode';

/** What a quick command reads of the group chat it is typed in. */
export type QuickCommandChat = ChatScope & Reads<'atUsers' | 'groupInfo'>;

/**
 * An owner's or admin's text that is a quick command (mute, unmute, remove a mentioned member)
 * is carried out beside its sending; a command refused says why.
 */
export function tryQuickCommand(c: QuickCommandChat, text: string): void {
  const d = c.deps;
  const command = parseQuickCommand(text, c.atUsers, d.engine.myUserID(), c.groupInfo?.ownerUserID ?? null);
  if (command === null) return;
  if (command.kind === 'refuse') {
    d.toast(d.tr(command.toast));
    return;
  }
  void runQuickCommand(c, command.word, command.userID, command.nick);
}

async function runQuickCommand(c: ChatScope, word: QuickWord, userID: string, nick: string): Promise<void> {
  const d = c.deps;
  const groupID = c.groupID ?? '';
  try {
    if (word === '禁言') {
      await d.api.muteGroupMember(groupID, 60, userID, nick);
      d.toast(sprintf(d.tr('chatQuickMuted'), nick));
    } else if (word === '解除') {
      await d.api.unmuteGroupMember(groupID, userID, nick);
      d.toast(sprintf(d.tr('chatQuickUnmuted'), nick));
    } else {
      await d.api.kickGroupMember(groupID, userID, nick);
      d.toast(sprintf(d.tr('chatQuickKicked'), nick));
    }
  } catch (e) {
    d.toast(d.bizErrorMessage(e) ?? d.tr('networkError'));
  }
}
