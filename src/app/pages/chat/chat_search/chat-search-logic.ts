import { observableRef, runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import { MessageType } from '../../../../sdk/models/message/message-type';
import type { SearchResult } from '../../../../sdk/models/message/search-result';
import { isLinkMessage, type SearchCategory } from './chat-search-rules';

/** One query of this device's messages of the conversation. */
export interface LocalSearch {
  conversationID: string;
  messageTypeList: number[];
  keywordList: string[];
  count: number;
  pageIndex: number;
}

/** What the in-chat search stands on; its binding fills it from the app. */
export interface ChatSearchDeps {
  search(q: LocalSearch): Promise<SearchResult>;
  /** Shows the hit: the chat beneath takes it, or a chat of the conversation opens at it. */
  openHit(message: Message): void;
}

const DEBOUNCE_MS = 300;
const PAGE = 50;
const LINK_PAGE = 100;
/** Text pages the link category reads, and the all view. */
const LINK_PAGES = 8;
const ALL_LINK_PAGES = 3;
const ALL_MEDIA = 30;
const ALL_FILES = 20;
/** Links the all view shows of those it found. */
export const ALL_LINKS_SHOWN = 20;

const { text, atText, picture, video, file } = MessageType;

/**
 * The in-chat search of one conversation: by category (everything, pictures, videos, files,
 * links), the typed text debounced, each hit shown in the chat at its message. Only the newest
 * search reaches the screen; in the all view it must also still match the field.
 */
export class ChatSearchLogic extends Controller {
  category: SearchCategory = 'all';
  loading = false;
  /** The hits of the category; in the all view the text hits ("聊天记录"). */
  results: Message[] = [];
  /** The all view's other sections. */
  media: Message[] = [];
  files: Message[] = [];
  links: Message[] = [];
  /** The field's text as typed. */
  text = '';
  readonly searchCtrl = new TextEditingController();
  #debounce: (() => void) | null = null;
  #runs = 0;

  constructor(
    private readonly deps: ChatSearchDeps,
    readonly conversationInfo: ConversationInfo,
  ) {
    super();
    autoObservable(this as ChatSearchLogic, {
      deps: false,
      conversationInfo: false,
      searchCtrl: false,
      results: observableRef,
      media: observableRef,
      files: observableRef,
      links: observableRef,
    });
  }

  get keyword(): string {
    return this.text.trim();
  }

  onChanged(text: string): void {
    this.text = text;
    // The spinner shows from the first key: "nothing found" is said only of a text searched.
    this.loading = true;
    this.#cancelDebounce();
    this.#debounce = this.bag.timeout(() => {
      this.#debounce = null;
      void this.doSearch();
    }, DEBOUNCE_MS);
  }

  switchCategory(category: SearchCategory): void {
    if (category === this.category) return;
    this.category = category;
    this.#cancelDebounce();
    void this.doSearch();
  }

  openInChat(message: Message): void {
    this.deps.openHit(message);
  }

  #cancelDebounce(): void {
    this.#debounce?.();
    this.#debounce = null;
  }

  /** One search of the selected category for the trimmed text. */
  async doSearch(): Promise<void> {
    const run = ++this.#runs;
    const keyword = this.keyword;
    const category = this.category;
    this.loading = true;
    let found: Message[] = [];
    try {
      found =
        category === 'all' ? await this.#searchAll(keyword, run) : await this.#searchOne(category, keyword);
    } catch {
      // The hits are empty; in the all view its sections keep what they had.
    }
    if (this.isClosed || run !== this.#runs || this.category !== category) return;
    if (category === 'all' && this.keyword !== keyword) return;
    runInAction(() => {
      this.results = found;
      this.loading = false;
    });
  }

  #searchOne(category: Exclude<SearchCategory, 'all'>, keyword: string): Promise<Message[]> {
    if (category === 'link') return this.#scanLinks(LINK_PAGES);
    const type = category === 'picture' ? picture : category === 'video' ? video : file;
    return this.#page([type], PAGE, keyword, 1);
  }

  /** Media, files, links and, with a keyword, the text hits, one query after the other. */
  async #searchAll(keyword: string, run: number): Promise<Message[]> {
    const media = await this.#page([picture, video], ALL_MEDIA, '', 1);
    const files = await this.#page([file], ALL_FILES, '', 1);
    const links = await this.#scanLinks(ALL_LINK_PAGES);
    const hits = keyword === '' ? [] : await this.#page([text, atText, file], PAGE, keyword, 1);
    // The sections never depend on the text: the newest all search's are right even when its
    // hits are for a text since changed.
    if (!this.isClosed && run === this.#runs) {
      runInAction(() => {
        this.media = media;
        this.files = files;
        this.links = links;
      });
    }
    return hits;
  }

  /** The text messages holding a link, pages of 100 in order until one is short or `pages` were read. */
  async #scanLinks(pages: number): Promise<Message[]> {
    const found: Message[] = [];
    for (let n = 1; n <= pages; n++) {
      const page = await this.#page([text], LINK_PAGE, '', n);
      found.push(...page.filter(isLinkMessage));
      if (page.length < LINK_PAGE) break;
    }
    return found;
  }

  async #page(types: number[], count: number, keyword: string, pageIndex: number): Promise<Message[]> {
    const result = await this.deps.search({
      conversationID: this.conversationInfo.conversationID,
      messageTypeList: types,
      keywordList: keyword === '' ? [] : [keyword],
      count,
      pageIndex,
    });
    return (result.searchResultItems ?? []).flatMap((item) => item.messageList ?? []);
  }
}
