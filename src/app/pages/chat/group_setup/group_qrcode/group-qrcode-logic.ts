import QRCode from 'qrcode';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupMembersInfo } from '../../../../../sdk/models/group/group-members-info';
import type { GroupUi } from '../group-setup-deps';

/** The path of the group-join form: the app-link prefix, this, then the group ID. */
export const JOIN_GROUP_PATH = '/joinGroup/';
export const CARD_FILE = 'group_qrcode_card.png';
export const SAVED_NAME = '群二维码.png';

/** The dark modules of a QR code, row by row, and its size in modules. */
export interface QrModules {
  size: number;
  isDark(row: number, col: number): boolean;
}

export interface GroupQrcodeDeps {
  group: {
    readonly groupID: string;
    readonly groupInfo: GroupInfo;
    readonly previewMembers: readonly GroupMembersInfo[];
  };
  appLinkPrefix: string;
  ui: Pick<GroupUi, 'toast' | 'withLoading' | 'copy'>;
  /** The drawn card as PNG bytes at three pixels per point. */
  capture(card: HTMLElement): Promise<Blob>;
  /** Writes the picture to the temporary "qrcode" folder and hands it to the gallery. */
  saveToGallery(png: Blob): Promise<void>;
  log(line: string): void;
}

/** The group's QR card: the join link as a code, the group ID to copy, the card saved as a picture. */
export class GroupQrcodeLogic extends Controller {
  readonly #d: GroupQrcodeDeps;

  constructor(deps: GroupQrcodeDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get groupInfo(): GroupInfo {
    return this.#d.group.groupInfo;
  }

  get memberFaces(): string[] {
    return this.#d.group.previewMembers.map((m) => m.faceURL ?? '');
  }

  /** What the code holds: the app-link prefix, "/joinGroup/" and the group ID. */
  buildQRContent(): string {
    return `${this.#d.appLinkPrefix}${JOIN_GROUP_PATH}${this.#d.group.groupID}`;
  }

  /** The smallest code for the payload at error correction L. */
  get modules(): QrModules {
    const qr = QRCode.create(this.buildQRContent(), { errorCorrectionLevel: 'L' });
    const { size, data } = qr.modules;
    return { size, isDark: (row, col) => data[row * size + col] === 1 };
  }

  copyGroupID(): void {
    this.#d.ui.copy(this.#d.group.groupID);
  }

  /** Captures the card (only the card) and saves it; a card not drawn yet, or a failed capture, says so. */
  async saveQrToGallery(card: HTMLElement | null): Promise<void> {
    try {
      await this.#d.ui.withLoading(async () => {
        if (!card) throw new Error('二维码卡片尚未渲染完成');
        await this.#d.saveToGallery(await this.#d.capture(card));
      });
    } catch (e) {
      this.#d.log(`保存群二维码失败: ${e}`);
      if (!this.isClosed) this.#d.ui.toast('保存失败');
    }
  }
}
