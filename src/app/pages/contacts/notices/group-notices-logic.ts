import { observableRef, runInAction } from 'mobx';
import { StrRes } from '../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../framework';
import type { GroupNoticeEntry } from '../../../core/kavren/models/group/group-notice';
import type { GroupNoticesDeps } from './group-notices-deps';

/** The fixed text of a group chat that would not open. */
export const OPEN_CHAT_FAILED = '进入群聊失败，请重试';

/**
 * "/group_notices": the notices of the user's groups as the business server keeps them, loaded
 * once when the page is ready; a tap opens the group's chat on top of the page.
 */
export class GroupNoticesLogic extends Controller {
  loading = true;
  notices: GroupNoticeEntry[] = [];
  readonly #d: GroupNoticesDeps;
  /** A chat is being looked up: a second tap waits for it instead of opening a second chat. */
  #opening = false;

  constructor(deps: GroupNoticesDeps) {
    super();
    this.#d = deps;
    autoObservable(this as GroupNoticesLogic, { notices: observableRef });
  }

  override onReady(): void {
    void this.load();
  }

  /** Replaces the notices; a failure says so and keeps the old list. */
  async load(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const notices = await this.#d.list();
      if (this.isClosed) return;
      runInAction(() => (this.notices = notices));
    } catch {
      if (!this.isClosed) this.#d.toast(StrRes.networkError);
    } finally {
      if (!this.isClosed) runInAction(() => (this.loading = false));
    }
  }

  /** Opens the group's chat; does not mark the notice read. */
  async openChat(notice: GroupNoticeEntry): Promise<void> {
    if (this.#opening) return;
    this.#opening = true;
    try {
      const conversation = await this.#d.groupConversation(notice.groupID);
      if (this.isClosed) return;
      // The push settles when the chat closes; only its refusal matters here.
      this.#d.startChat(conversation).catch(() => this.#d.toast(OPEN_CHAT_FAILED));
    } catch {
      if (!this.isClosed) this.#d.toast(OPEN_CHAT_FAILED);
    } finally {
      this.#opening = false;
    }
  }
}
