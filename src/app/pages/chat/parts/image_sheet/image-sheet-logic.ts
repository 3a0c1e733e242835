import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { loadRecentTargets } from '../../../shared/forward/recent-conversations';
import type { ImageSheetRequest } from './image-sheet-request';
import { pictureUrlOf } from './picture-url';
import { decodeQrAt, type QrActions, type QrRecognitionDeps, showQrContent } from './qr-recognition';

/** What the sheet reads and does beyond its request. */
export interface ImageSheetDeps {
  listSplit(offset: number, count: number): Promise<ConversationInfo[]>;
  sort(list: ConversationInfo[]): ConversationInfo[];
  qr: QrRecognitionDeps;
  qrActions: QrActions;
  /** Starts saving the picture (overlay, download, gallery and its toast); returns at once. */
  saveImage(url: string): void;
  toast(text: string): void;
  tr(key: string): string;
  /** Closes the sheet. */
  close(): void;
}

/**
 * The image action sheet's state: the recent forward targets and whether the picture holds a
 * code, both looked up when it opens. Each choice closes the sheet before its callback runs,
 * except save, which closes it once the save has started.
 */
export class ImageSheetLogic extends Controller {
  hasQr = false;
  recent: ConversationInfo[] = [];
  readonly #url: string;

  constructor(
    readonly request: ImageSheetRequest,
    private readonly deps: ImageSheetDeps,
  ) {
    super();
    this.#url = pictureUrlOf(request.message);
    autoObservable(this);
  }

  override onInit(): void {
    void this.#detectQr();
    void this.#loadRecent();
  }

  async #detectQr(): Promise<void> {
    const found = await decodeQrAt(this.#url, this.deps.qr);
    if (found && !this.isClosed) runInAction(() => (this.hasQr = true));
  }

  async #loadRecent(): Promise<void> {
    const d = this.deps;
    try {
      const recent = await loadRecentTargets(this.request.conversationID, d.listSplit, d.sort);
      if (!this.isClosed) runInAction(() => (this.recent = recent));
    } catch {
      // No targets: the sheet says there are none.
    }
  }

  forwardTo(target: ConversationInfo): void {
    this.deps.close();
    this.request.onForwardTo(target);
  }

  forward(): void {
    this.deps.close();
    this.request.onForward();
  }

  collect(): void {
    this.deps.close();
    this.request.onCollect(this.request.message);
  }

  locate(): void {
    this.deps.close();
    this.request.onLocate();
  }

  /** A picture without an address cannot be saved: the sheet stays, with the failure's toast. */
  save(): void {
    const d = this.deps;
    if (this.#url === '') {
      d.toast(d.tr('saveFailed'));
      return;
    }
    d.saveImage(this.#url);
    d.close();
  }

  scanCode(): void {
    const d = this.deps;
    d.close();
    void showQrContent(this.#url, d.qr, d.qrActions);
  }
}
