import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { QrCameraController } from '../../../../platform/qr/qr-camera';
import { qrTargetOf } from '../../shared/qr/qr-values';

/** What the scanner stands on; its binding fills it. */
export interface ScanDeps {
  /** Whether the scanner is the top page (no profile panel or dialog over it). */
  isTopRoute(): boolean;
  appLinkPrefix: string;
  /** A user's profile panel over the scanner, to add them as a friend. */
  openUser(userID: string): Promise<unknown>;
  /** A group's profile panel in the scanner's place, to join it. */
  openGroup(groupID: string): Promise<unknown>;
  /** Whether the server knows the user; null when it cannot be asked now. */
  userExists(userID: string): Promise<boolean | null>;
  /** What the server knows of the group; null when it cannot be asked now. */
  groupFound(groupID: string): Promise<'found' | 'absent' | 'dismissed' | null>;
  /** Anything else, shown whole with copy (and open, for an address the app may open). */
  showResult(text: string, openable: boolean): Promise<unknown>;
  /** One picture of the gallery; null when none was chosen. */
  pickPicture(): Promise<Blob | null>;
  /** The text of the first code in a picture (the platform's reader, then the own one), or null. */
  readQrInPicture(picture: Blob): Promise<string | null>;
  toast(text: string): void;
  tr(key: string): string;
}

/**
 * The QR scanner: codes from the camera (trimmed) and from a gallery picture (as read). A user
 * code opens that user's profile panel, the app's group-join link that group's panel (a user or
 * group the server no longer knows is named as gone instead), anything else the result dialog. A recognised code stops the camera path for good (the camera would
 * read the same code again on the way back); after anything else, from the camera or from a
 * picture, reading goes on once the dialog is closed, so a wrong picture never leaves a camera
 * that shows but no longer reads.
 */
export class ScanLogic extends Controller {
  torchOn = false;
  readonly #d: ScanDeps;
  #camera: QrCameraController | null = null;
  #stopListening: (() => void) | null = null;

  constructor(deps: ScanDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
    // The camera's listener goes with the page, whoever holds it then.
    this.bag.add(() => this.#cancel());
  }

  onQRViewCreated(camera: QrCameraController): void {
    this.#camera = camera;
    this.#listen();
  }

  #listen(): void {
    if (this.#stopListening || !this.#camera || this.isClosed) return;
    this.#stopListening = this.#camera.listen((code) => this.#onScan(code));
  }

  #cancel(): void {
    this.#stopListening?.();
    this.#stopListening = null;
  }

  #onScan(code: string | null | undefined): void {
    const text = (code ?? '').trim();
    if (text === '' || !this.#d.isTopRoute()) return;
    void this.#handleRaw(text);
  }

  async #handleRaw(text: string): Promise<void> {
    this.#cancel();
    const target = qrTargetOf(text, this.#d.appLinkPrefix);
    try {
      if (target.kind === 'user' || target.kind === 'group') {
        // A code of an account or a group that is gone (a dissolved group's old card) would open
        // an empty panel whose add button only fails later: say so here and read on instead.
        const gone =
          target.kind === 'user'
            ? await this.#userGone(target.userID)
            : await this.#groupGone(target.groupID);
        if (this.isClosed || !this.#d.isTopRoute()) return;
        if (gone) {
          this.#d.toast(this.#d.tr(gone));
          await this.#resume();
        } else if (target.kind === 'user') await this.#d.openUser(target.userID);
        else await this.#d.openGroup(target.groupID);
      } else {
        await this.#d.showResult(target.text, target.openable);
        await this.#resume();
      }
    } catch {
      this.#d.toast(this.#d.tr('scanFailed'));
    }
  }

  /** The key of what to say about a user who is gone, or null to open their panel. */
  async #userGone(userID: string): Promise<string | null> {
    return (await this.#d.userExists(userID)) === false ? 'noFoundUser' : null;
  }

  async #groupGone(groupID: string): Promise<string | null> {
    const found = await this.#d.groupFound(groupID);
    return found === 'absent' ? 'noFoundGroup' : found === 'dismissed' ? 'groupDisbanded' : null;
  }

  async #resume(): Promise<void> {
    await this.#camera?.resume();
    if (!this.isClosed) this.#listen();
  }

  async pickFromAlbum(): Promise<void> {
    let result: string | null;
    try {
      const picture = await this.#d.pickPicture();
      if (!picture || this.isClosed) return;
      result = await this.#d.readQrInPicture(picture);
    } catch {
      if (!this.isClosed) this.#d.toast(this.#d.tr('scanFailed'));
      return;
    }
    if (this.isClosed) return;
    if (!result) {
      this.#d.toast(this.#d.tr('scanNoCode'));
      return;
    }
    if (this.#d.isTopRoute()) await this.#handleRaw(result);
  }

  /** The icon follows the choice, whatever the camera answers. */
  toggleTorch(): void {
    runInAction(() => {
      this.torchOn = !this.torchOn;
    });
    void this.#camera?.setTorch(this.torchOn);
  }
}
