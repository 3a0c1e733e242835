import { runInAction } from 'mobx';
import type { ScrollPort } from './chat-deps';
import type { ChatBag, ChatMessages, ChatScope, Owns } from './chat-ports';

const SCROLL_BOTTOM_MS = 250;
const SCROLL_BUTTON_PX = 100;

/** What the scrolling reads of the chat, and what it owns: the list's port and the button. */
export type ScrollingChat = ChatScope &
  Pick<ChatBag, 'own'> &
  Pick<ChatMessages, 'store'> &
  Owns<'showScrollToBottom'> & { scrollController: ScrollPort };

/**
 * Where the list stands: the port the page gives, whether the list follows the newest end
 * (the store holds new messages back while it does not), the scroll-to-bottom button, and the
 * scrolls to the newest end.
 */
export class ChatScrolling {
  #stopWatch: (() => void) | undefined;
  /** Scrolls to the newest end under way (the list follows it meanwhile). */
  #toNewest = 0;

  constructor(
    private readonly c: ScrollingChat,
    /** The newest page again, when the window stops short of it. */
    private readonly reloadNewest: () => void,
  ) {}

  /** The page gives its list's scrolling once the list is drawn; followed once the chat is ready. */
  attach(port: ScrollPort, ready: boolean): void {
    this.c.scrollController = port;
    if (ready) this.watch();
  }

  /** To the newest message, bringing in the messages held meanwhile. */
  scrollBottom(): void {
    const c = this.c;
    c.store.following = true;
    if (!c.store.releaseHeld()) this.reloadNewest();
    const port = c.scrollController;
    if (!port.isAttached()) return;
    // On its way down the list is not yet at the newest end, yet it follows it: what arrives
    // meanwhile (the message just sent, above all) joins the list instead of waiting held.
    this.#toNewest++;
    void Promise.resolve(port.animateToNewest(SCROLL_BOTTOM_MS)).finally(() => this.#toNewest--);
  }

  /** A message arrived: at the newest end, the list follows it. */
  followNewest(): void {
    const c = this.c;
    if (c.store.following && c.scrollController.isAttached())
      c.scrollController.animateToNewest(SCROLL_BOTTOM_MS);
  }

  /** Follows the list's scrolling: the button, and whether new messages join the list. */
  watch(): void {
    const c = this.c;
    this.#stopWatch?.();
    const port = c.scrollController;
    const stop = port.onScroll(() => {
      if (c.isClosed) return;
      const offset = port.offsetFromNewest();
      // The input keeps its focus here: the list scrolls by itself when a message is sent or
      // arrives, and the next line typed must land in the input. The list drops the focus
      // itself when the person touches, drags or wheels it.
      runInAction(() => {
        c.showScrollToBottom = offset > SCROLL_BUTTON_PX;
        c.store.following = offset === 0 || this.#toNewest > 0;
      });
    });
    this.#stopWatch = c.own(stop);
  }
}
