import type { ChatRoles, ChatScope, Reads } from './chat-ports';

/** What the group's shortcuts read of the chat. */
export type ShortcutChat = ChatScope & Pick<ChatRoles, 'isAdminOrOwner'> & Reads<'groupInfo'>;

/**
 * The group's shortcuts from the chat: its albums and its announcement page. The albums need
 * the group's information, which arrives after the chat opens; until then the tap says so.
 */
export function openQuickAlbum(c: ShortcutChat): Promise<unknown> | undefined {
  const d = c.deps;
  if (!c.groupInfo) {
    d.toast(d.tr('chatGroupLoading'));
    return undefined;
  }
  return d.nav.startGroupMedia(c.groupInfo);
}

export function openAnnouncementPage(c: ShortcutChat): Promise<unknown> | undefined {
  const groupID = (c.groupID ?? '').trim();
  if (groupID === '') return undefined;
  return c.deps.nav.startGroupAnnouncement(groupID, c.isAdminOrOwner);
}
