import { runInAction } from 'mobx';
import type { ChatCore } from '../chat-core';

/** What the chat's banners do: the full group's tap, the passed captcha. */
export class ChatBannerOps {
  constructor(private readonly c: ChatCore) {}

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

  /** The banner's captcha was passed: the banner goes. */
  captchaPassed(): void {
    runInAction(() => (this.c.pendingCaptcha = null));
  }
}
