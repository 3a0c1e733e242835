import type { ChatRoles, ChatScope, Reads } from '../chat-ports';

/** What the full group's banner reads of the chat. */
export type BannerChat = ChatScope & Pick<ChatRoles, 'isOwnerOfCurrentGroup'> & Reads<'groupInfo'>;

/** What the chat's banners do: the full group's tap. */
export class ChatBannerOps {
  constructor(private readonly c: BannerChat) {}

  /**
   * The full group's banner: its owner goes to the capacity page (once the group is known);
   * an admin is told to ask the owner.
   */
  async onTapGroupFull(): Promise<void> {
    const c = this.c;
    if (!c.isOwnerOfCurrentGroup) {
      c.deps.toast(c.deps.tr('groupFullAdminToast'));
      return;
    }
    if (c.groupInfo) await c.deps.nav.startGroupCapacity(c.groupInfo);
  }
}
