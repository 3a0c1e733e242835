import { runInAction } from 'mobx';
import type { GroupNotice } from '../../../../core/kavren/models/group/group-notice';
import type { ChatScope, Owns } from '../chat-ports';

/** What the notice reads of the chat, and the fields it owns. */
export type NoticeChat = ChatScope & Owns<'groupNotice' | 'groupNoticeUnread'>;

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The group's notice: read after each load of the group's information, shown by itself once
 * per chat page when its publisher asked members to be reminded, and marked read on confirm.
 */
export class ChatGroupNotice {
  /** The notice showed by itself once on this page; re-reading the group never shows it again. */
  #modalShown = false;

  constructor(private readonly c: NoticeChat) {}

  async load(): Promise<void> {
    const c = this.c;
    const groupID = c.groupID ?? '';
    if (!c.isGroupChat || groupID === '') return;
    let notice: GroupNotice;
    try {
      notice = await c.deps.actions.groupNoticeGet(groupID);
    } catch (e) {
      c.deps.log(`[群通知] 拉取失败: ${errText(e)}`);
      return;
    }
    if (c.isClosed) return;
    const unread = notice.publishTime >= 1 && !notice.hasRead;
    runInAction(() => {
      c.groupNotice = notice;
      c.groupNoticeUnread = unread;
    });
    if (notice.remind && unread && !this.#modalShown) {
      this.#modalShown = true;
      void this.show();
    }
  }

  async show(): Promise<void> {
    const c = this.c;
    const d = c.deps;
    const notice = c.groupNotice;
    if (!notice || notice.content.trim() === '') {
      d.toast(d.tr('chatNoGroupNotice'));
      return;
    }
    if (!(await d.actions.showGroupNotice(notice))) return;
    const groupID = c.groupID ?? '';
    if (groupID === '') return;
    void d.actions.groupNoticeRead(groupID).catch((e) => d.log(`[群通知] 标记已读失败: ${errText(e)}`));
    if (!c.isClosed) runInAction(() => (c.groupNoticeUnread = false));
  }
}
