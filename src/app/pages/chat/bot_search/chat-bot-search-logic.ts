import { runInAction } from 'mobx';
import { isJsonObject, type JsonObject } from '../../../../common/utils/http/http-json';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import type { SearchResult } from '../../../../sdk/models/message/search-result';
import { INNER_COUNT, INNER_TYPES, memberText, searchCardOf } from './search-card';

/** Typing waits this long before a search runs. */
export const DEBOUNCE_MS = 300;

/** The two tabs: the conversation's messages, and the web. */
export const INNER_TAB = 0;
export const WEB_TAB = 1;
export type BotSearchTab = typeof INNER_TAB | typeof WEB_TAB;

/** What the bot search needs of the app. */
export interface ChatBotSearchDeps {
  searchLocal(opts: {
    conversationID: string;
    keywordList: string[];
    messageTypeList: number[];
    count: number;
  }): Promise<SearchResult>;
  /** The business server's web search; its answer as it came. */
  webSearch(q: string): Promise<unknown[]>;
  createCustomMessage(data: string, description: string): Promise<Message>;
  /** Sends with the app's offline push text, to a user or a group; answers the sent message. */
  sendMessage(message: Message, userID: string | null, groupID: string | null): Promise<Message>;
  /** The open chat of this conversation, which shows a sent card at once. */
  chat(): { onMessageSentExternally(message: Message): void } | undefined;
  /** Closes the page; with a message, the chat scrolls to it. */
  close(found?: Message): void;
  toast(text: string): void;
  tr(key: string): string;
}

/** The hits of a local search, item after item, in the order the engine gave them. */
export const messagesOf = (result: SearchResult): Message[] =>
  (result.searchResultItems ?? []).flatMap((item) => item.messageList ?? []);

/**
 * The search page of the chat's toolbox: the open conversation's messages ("站内"), and the
 * web ("站外") when it is switched on. A message hit goes back to the chat, which scrolls to
 * it; a web result goes into the chat as a link card. An answer is drawn only while its tab
 * and its words are still the ones on screen.
 */
export class ChatBotSearchLogic extends Controller {
  readonly searchCtrl = new TextEditingController();
  tab: BotSearchTab = INNER_TAB;
  loading = false;
  innerResults: Message[] = [];
  webResults: JsonObject[] = [];
  #cancelDebounce: (() => void) | undefined;
  #sending = false;
  readonly #d: ChatBotSearchDeps;

  constructor(
    deps: ChatBotSearchDeps,
    readonly conversationInfo: ConversationInfo,
    /** Whether the "站外" tab is offered. */
    readonly webEnabled: boolean,
  ) {
    super();
    this.#d = deps;
    autoObservable<ChatBotSearchLogic>(this, {
      conversationInfo: false,
      webEnabled: false,
      searchCtrl: false,
    });
  }

  /** The keyword the screen shows: the field's text without surrounding space. */
  get keyword(): string {
    return this.searchCtrl.text.trim();
  }

  /** The hint of an empty list: what to do before typing, what was not found after. */
  get emptyHint(): string {
    const typed = this.keyword !== '';
    const key =
      this.tab === WEB_TAB
        ? typed
          ? 'botSearchNoPages'
          : 'botSearchWebHint'
        : typed
          ? 'botSearchNoMessages'
          : 'botSearchInnerHint';
    return this.#d.tr(key);
  }

  /** Every change of the field; the search runs once typing pauses. */
  onChanged(text: string): void {
    if (this.searchCtrl.text !== text) this.searchCtrl.setText(text);
    this.#cancelDebounce?.();
    this.#cancelDebounce = this.bag.timeout(() => void this.doSearch(), DEBOUNCE_MS);
  }

  /** Another tab searches at once with the words on screen. */
  switchTab(tab: BotSearchTab): void {
    if (tab === this.tab || (tab === WEB_TAB && !this.webEnabled)) return;
    this.tab = tab;
    this.#cancelDebounce?.();
    void this.doSearch();
  }

  async doSearch(): Promise<void> {
    const keyword = this.keyword;
    const tab = this.tab;
    if (keyword === '') {
      runInAction(() => {
        this.innerResults = [];
        this.webResults = [];
        this.loading = false;
      });
      return;
    }
    runInAction(() => (this.loading = true));
    try {
      if (tab === WEB_TAB) {
        const found = (await this.#d.webSearch(keyword)).filter(isJsonObject);
        this.#apply(tab, keyword, () => (this.webResults = found));
      } else {
        const found = messagesOf(
          await this.#d.searchLocal({
            conversationID: this.conversationInfo.conversationID,
            keywordList: [keyword],
            messageTypeList: [...INNER_TYPES],
            count: INNER_COUNT,
          }),
        );
        this.#apply(tab, keyword, () => (this.innerResults = found));
      }
    } catch {
      // The searched tab empties even when the screen has moved on: its list is known stale.
      if (this.isClosed) return;
      runInAction(() => {
        if (tab === WEB_TAB) this.webResults = [];
        else this.innerResults = [];
        this.loading = false;
      });
    }
  }

  /** An answer counts only while its tab and words are on screen; a newer search ends the spinner. */
  #apply(tab: BotSearchTab, keyword: string, write: () => void): void {
    if (this.isClosed || this.tab !== tab || this.keyword !== keyword) return;
    runInAction(() => {
      write();
      this.loading = false;
    });
  }

  /** A message hit: back to the chat, which shows it. */
  openInner(message: Message): void {
    this.#d.close(message);
  }

  /**
   * A web result goes into the chat as a search card and the page closes; a failure leaves the
   * page open to try again. A result whose address is not a web one is never sent.
   */
  async sendCard(result: JsonObject): Promise<void> {
    if (this.#sending) return;
    const d = this.#d;
    const card = searchCardOf(result);
    if (!card) {
      d.toast(d.tr('botSearchCannotShare'));
      return;
    }
    this.#sending = true;
    try {
      const message = await d.createCustomMessage(JSON.stringify(card), memberText(result, 'title'));
      const groupID = this.conversationInfo.groupID ?? '';
      const sent = groupID
        ? await d.sendMessage(message, null, groupID)
        : await d.sendMessage(message, this.conversationInfo.userID ?? '', null);
      d.chat()?.onMessageSentExternally(sent);
      if (!this.isClosed) d.close();
    } catch {
      d.toast(d.tr('botSearchSendFailed'));
    } finally {
      this.#sending = false;
    }
  }
}
