import { runInAction } from 'mobx';
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import type { CardHandle } from '../../../shared/qr/card-capture';
import type { ShareAppDeps } from './share-app-deps';
import { ShareAppTexts as T } from './share-app-texts';

/** The configuration keys the page reads. */
export const SHARE_CONFIG = { downloadUrl: 'share_download_url', slogan: 'share_slogan' } as const;
/** The picture name the saved card gets in the gallery. */
export const SAVED_CARD_NAME = 'Tuvo下载二维码.png';
/** The wait before the second capture when the first one threw. */
export const CAPTURE_RETRY_MS = 300;

const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : JSON.stringify(v));

/**
 * The invitation to install the app: its download link as a QR card that can be saved to the
 * gallery, and the link itself. The link and the slogan come from the app configuration, fetched
 * once per opening; until it answers, and for good when it fails, the built-in ones stay.
 */
export class ShareAppLogic extends Controller {
  downloadUrl: string;
  slogan = '';
  readonly #d: ShareAppDeps;

  constructor(deps: ShareAppDeps) {
    super();
    this.#d = deps;
    this.downloadUrl = deps.defaultDownloadUrl;
    autoObservable(this);
  }

  override onInit(): void {
    void this._loadConfig();
  }

  /** The line under the app's name. */
  get sloganText(): string {
    return this.slogan === '' ? T.defaultSlogan : this.slogan;
  }

  async _loadConfig(): Promise<void> {
    const config = await this.#d.appConfig().catch(() => null);
    if (this.isClosed || config === null) return;
    const url = textOf(config[SHARE_CONFIG.downloadUrl]);
    const slogan = textOf(config[SHARE_CONFIG.slogan]);
    runInAction(() => {
      if (url !== '') this.downloadUrl = url;
      this.slogan = slogan;
    });
  }

  /**
   * Copies the link. Where the clipboard is refused (a page that is not secure, a denied
   * permission), the system's share sheet takes the link instead; where there is neither,
   * the person is told that nothing was copied rather than that it was.
   */
  async _copyLink(): Promise<void> {
    const d = this.#d;
    const url = this.downloadUrl;
    if (await d.copyText(url)) {
      if (!this.isClosed) void d.toast(T.linkCopied);
      return;
    }
    const shared = await d.shareLink(url, 'Tuvo').catch(() => null);
    if (this.isClosed || shared === false) return;
    void d.toast(shared ? T.linkShared : T.linkNotCopied);
  }

  /** Captures the QR card, writes it to the temporary file and hands it to the gallery. */
  async _saveQrcode(card: CardHandle): Promise<void> {
    const d = this.#d;
    let path: string;
    d.loading.show();
    try {
      path = await d.writeTemp(await this.#capture(card));
    } catch (e) {
      d.log(`保存下载二维码失败: ${e instanceof Error ? e.message : String(e)}`);
      void d.toast(StrRes.tr('saveFailed'));
      return;
    } finally {
      d.loading.hide();
    }
    // Not awaited by the page: the gallery asks for its permission and says how it went.
    try {
      const saved = await d.saveToGallery(path, SAVED_CARD_NAME);
      if (saved !== null) void d.toast(`${StrRes.tr('saveSuccessfully')}:${saved}`);
    } catch (e) {
      d.log(`保存下载二维码失败: ${e instanceof Error ? e.message : String(e)}`);
      void d.toast(StrRes.tr('saveFailed'));
    }
  }

  /** At most two tries, each after the frame has been drawn; a throw waits a little before the second. */
  async #capture(card: CardHandle): Promise<Blob> {
    const d = this.#d;
    for (let attempt = 0; attempt < 2; attempt++) {
      await d.nextFrame();
      try {
        const png = await d.capture(card);
        if (png && png.size > 0) return png;
      } catch (e) {
        if (attempt === 1) throw e;
        await d.wait(CAPTURE_RETRY_MS);
      }
    }
    throw new Error('the capture gave no picture');
  }
}
