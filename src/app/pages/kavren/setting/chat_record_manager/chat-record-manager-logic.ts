import { runInAction } from 'mobx';
import { sprintf } from '../../../../../common/res/sprintf';
import { IMUtils } from '../../../../../common/utils/im/im-utils';
import { autoObservable, Controller } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import type { ChatRecordManagerDeps } from './chat-record-manager-deps';

/** How many conversations the manager lists: the engine's first page of this size. */
export const RECORD_LIST_LIMIT = 400;

/** Newest latest message first; a conversation without one counts as 0 and goes last. */
export function byLatestMessage(list: readonly ConversationInfo[]): ConversationInfo[] {
  return [...list].sort((a, b) => (b.latestMsgSendTime ?? 0) - (a.latestMsgSendTime ?? 0));
}

/** The name a row and its confirmation show: the show name, else the plain "会话". */
export function recordName(info: ConversationInfo, tr: (key: string) => string): string {
  const name = info.showName ?? '';
  return name.trim() === '' ? tr('chatRecordsUnnamed') : name;
}

/**
 * The chat record manager: the conversations, newest first, each of which can have its messages
 * cleared (the conversation itself stays), and the clearing of every message of the account.
 * Each clearing asks first, runs behind the loading overlay and reads the list again after.
 */
export class ChatRecordManagerLogic extends Controller {
  conversations: ConversationInfo[] = [];
  /** False until the first list arrived or failed, so "暂无会话" never shows before it. */
  loaded = false;
  readonly #d: ChatRecordManagerDeps;

  constructor(deps: ChatRecordManagerDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    void this.#load();
  }

  /** Asks before clearing one conversation; cancelling does nothing. */
  async confirmClear(conversation: ConversationInfo): Promise<void> {
    const { tr } = this.#d;
    const ok = await this.#d.confirm({
      title: tr('chatRecordsClearTitle'),
      content: sprintf(tr('chatRecordsClearBody'), recordName(conversation, tr)),
      confirmText: tr('chatRecordsClearConfirm'),
    });
    if (ok && !this.isClosed) await this.clearConversation(conversation);
  }

  /** Asks before clearing every message of the account. */
  async confirmClearAll(): Promise<void> {
    const { tr } = this.#d;
    const ok = await this.#d.confirm({
      title: tr('chatRecordsClearAllTitle'),
      content: tr('chatRecordsClearAllBody'),
      confirmText: tr('chatRecordsClearAllConfirm'),
    });
    if (ok && !this.isClosed) await this.clearAll();
  }

  clearConversation(conversation: ConversationInfo): Promise<void> {
    return this.#clear(
      () => this.#d.wipe.clearConversation(conversation.conversationID),
      'chatRecordsCleared',
    );
  }

  clearAll(): Promise<void> {
    return this.#clear(() => this.#d.wipe.clearAll(), 'chatRecordsAllCleared');
  }

  /**
   * A failed deletion says so rather than passing silently to the app's error handling; the
   * list is read again either way, since a clearing that failed half-way may have deleted some.
   */
  async #clear(work: () => Promise<void>, doneKey: string): Promise<void> {
    let failed = false;
    try {
      await this.#d.loading(work);
    } catch {
      failed = true;
    }
    if (this.isClosed) return;
    this.#d.toast(this.#d.tr(failed ? 'chatRecordsClearFailed' : doneKey));
    await this.#load();
  }

  async #load(): Promise<void> {
    let list: ConversationInfo[];
    try {
      list = await this.#d.getConversationListSplit(0, RECORD_LIST_LIMIT);
    } catch {
      if (this.isClosed) return;
      this.#d.toast(this.#d.tr('chatRecordsLoadFailed'));
      runInAction(() => {
        this.loaded = true;
      });
      return;
    }
    if (this.isClosed) return;
    const sorted = byLatestMessage(list.slice(0, RECORD_LIST_LIMIT));
    runInAction(() => {
      this.conversations = sorted;
      this.loaded = true;
    });
  }
}

/** The time of the latest message as the chat list writes it; nothing without one. */
export function recordTime(info: ConversationInfo): string {
  const t = info.latestMsgSendTime ?? 0;
  return t > 0 ? IMUtils.getChatTimeline(t) : '';
}
