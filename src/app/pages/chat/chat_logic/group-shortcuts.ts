import type { ChatCore } from './chat-core';

/**
 * The group's shortcuts from the chat: its albums and its announcement page. The albums need
 * the group's information, which arrives after the chat opens; until then the tap says so.
 */
export function openQuickAlbum(c: ChatCore): Promise<unknown> | undefined {
  const d = c.deps;
  if (!c.groupInfo) {
    d.toast(d.tr('chatGroupLoading'));
    return undefined;
  }
  return d.nav.startGroupMedia(c.groupInfo);
}

export function openAnnouncementPage(c: ChatCore): Promise<unknown> | undefined {
  const groupID = (c.groupID ?? '').trim();
  if (groupID === '') return undefined;
  return c.deps.nav.startGroupAnnouncement(groupID, c.isAdminOrOwner);
}
