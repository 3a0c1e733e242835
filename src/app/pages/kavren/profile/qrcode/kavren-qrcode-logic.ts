import { runInAction } from 'mobx';
import type { DecorSource } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { autoObservable, Controller } from '../../../../../framework';
import { QR_CARD_SKINS, type QrCardSkin } from './qr-card-skins';
import { userQrContent } from './qr-matrix';

/** The signed-in user as the card shows them. */
export interface QrCardProfile {
  readonly userInfo:
    | { userID?: string | null; nickname?: string | null; faceURL?: string | null }
    | undefined;
  /** The lucky number, else the custom ID, else the user ID. */
  readonly displayID: string;
}

/** A drawn card, as the page hands it over for capture. */
export type CardHandle = unknown;

/** What the QR card page stands on; its binding fills it. */
export interface KavrenQrcodeDeps {
  profile: QrCardProfile;
  /** The card alone as a PNG at three pixels per unit; fails while it is not laid out. */
  capture(card: CardHandle): Promise<Blob>;
  /** Writes the bytes over "my_qrcode_card.png" in the temporary "qrcode" folder; answers the path. */
  writeTemp(bytes: Blob): Promise<string>;
  /** Hands the file to the gallery under `name`; the saved file's name, or null when it was refused. */
  saveToGallery(path: string, name: string): Promise<string | null>;
  loading: { show(): unknown; hide(): unknown };
  toast(text: string): void;
  tr(key: string): string;
  log(line: string): void;
  /** The avatar decorations of users, for the avatar frame. */
  decor: DecorSource;
}

/** The decorations' source is the app's store, not state of this page. */
const PLAIN = { decor: false } as const;

/**
 * My QR card: the signed-in user's code ("kavren://u/" and the internal ID) on a card of six
 * skins, the first at each opening, and saving the card as a picture, reported as it went.
 */
export class KavrenQrcodeLogic extends Controller {
  skinIndex = 0;
  readonly #d: KavrenQrcodeDeps;
  #saving = false;

  constructor(deps: KavrenQrcodeDeps) {
    super();
    this.#d = deps;
    autoObservable(this as KavrenQrcodeLogic, PLAIN);
  }

  get userID(): string {
    return this.#d.profile.userInfo?.userID ?? '';
  }
  get faceURL(): string {
    return this.#d.profile.userInfo?.faceURL ?? '';
  }
  get nickname(): string {
    return this.#d.profile.userInfo?.nickname ?? '';
  }
  get displayID(): string {
    return this.#d.profile.displayID;
  }
  get qrContent(): string {
    return userQrContent(this.userID);
  }
  get decor(): DecorSource {
    return this.#d.decor;
  }
  get skin(): QrCardSkin {
    return QR_CARD_SKINS[this.skinIndex] ?? QR_CARD_SKINS[0]!;
  }

  switchSkin(index: number): number {
    if (QR_CARD_SKINS[index]) {
      runInAction(() => {
        this.skinIndex = index;
      });
    }
    return this.skinIndex;
  }

  /** Captures the card, keeps it in the temporary folder and saves it to the gallery; says how it went. */
  async onSave(card: CardHandle): Promise<void> {
    if (this.#saving) return;
    this.#saving = true;
    const d = this.#d;
    try {
      d.loading.show();
      let path: string;
      try {
        path = await d.writeTemp(await d.capture(card));
      } finally {
        d.loading.hide();
      }
      const saved = await d.saveToGallery(path, '我的二维码.png');
      if (saved === null) throw new Error('the gallery refused the picture');
      d.toast(`${d.tr('saveSuccessfully')}:${saved}`);
    } catch (e) {
      d.log(`保存我的二维码失败: ${e instanceof Error ? e.message : String(e)}`);
      d.toast(d.tr('saveFailed'));
    } finally {
      this.#saving = false;
    }
  }
}
