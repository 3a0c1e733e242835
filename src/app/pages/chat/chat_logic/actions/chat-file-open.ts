import { runInAction } from 'mobx';
import type { Message } from '../../../../../sdk/models/message/message';
import type { ChatBag, ChatScope } from '../chat-ports';

const isWebAddress = (url: string | null | undefined): url is string =>
  /^https?:\/\//i.test(url?.trim() ?? '');

/**
 * A tapped file: its local copy opens (mine, or one downloaded before, of the expected size);
 * otherwise it is downloaded first, its progress shown on its row, and opened once complete.
 * Every download of the chat stops when the chat closes.
 */
export class ChatFileOpen {
  /** Made with the first download: most chats never download a file, and closing cheaply matters. */
  #abort: AbortController | undefined;
  /** Files being looked up or fetched: a second tap meanwhile does nothing. */
  readonly #busy = new Set<string>();

  constructor(
    private readonly c: ChatScope & Pick<ChatBag, 'own'>,
    /** Download progress (0..1) by client message ID, which the file rows draw (read at each use). */
    private readonly progressMap: () => Map<string, number>,
  ) {
    c.own(() => this.#abort?.abort());
  }

  async openFile(m: Message): Promise<void> {
    const id = m.clientMsgID ?? '';
    if (id === '' || this.#busy.has(id)) return;
    this.#busy.add(id);
    try {
      await this.#open(m, id);
    } finally {
      this.#busy.delete(id);
    }
  }

  async #open(m: Message, id: string): Promise<void> {
    const c = this.c;
    const d = c.deps;
    if (await d.actions.openLocalFile(m)) return;
    if (c.isClosed) return;
    if (!isWebAddress(m.fileElem?.sourceUrl)) {
      d.toast(d.tr('chatFileUnavailable'));
      return;
    }
    this.#set(id, 0);
    try {
      this.#abort ??= new AbortController();
      await d.actions.downloadFile(m, (fraction) => this.#set(id, fraction), this.#abort.signal);
    } catch (e) {
      if (c.isClosed) return;
      d.log(`file download failed: ${e instanceof Error ? e.message : String(e)}`);
      d.toast(d.tr('chatFileDownloadFailed'));
      return;
    } finally {
      runInAction(() => this.progress.delete(id));
    }
    if (c.isClosed) return;
    if (!(await d.actions.openLocalFile(m)) && !c.isClosed) d.toast(d.tr('chatFileDownloadFailed'));
  }

  private get progress(): Map<string, number> {
    return this.progressMap();
  }

  #set(id: string, fraction: number): void {
    if (this.c.isClosed) return;
    runInAction(() => this.progress.set(id, Math.min(1, Math.max(0, fraction))));
  }
}
