import type { JsonObject } from '../../../../../common/utils/http/http-json';
import type { CardHandle } from '../../../shared/qr/card-capture';

/** How a link reached other people. */
export type LinkOutcome = 'copied' | 'shared' | 'cancelled' | 'failed';

/** What the share-app page stands on; its binding fills it from the app, tests from fakes. */
export interface ShareAppDeps {
  /** The built-in download link, the product's public website (a build setting). */
  defaultDownloadUrl: string;
  /** The app configuration map of the business server; throws when it cannot be fetched. */
  appConfig(): Promise<JsonObject>;
  /** Puts the text on the clipboard; false when the platform refused. */
  copyText(text: string): Promise<boolean>;
  /**
   * Hands the link to the system's share sheet; null where the platform has none, otherwise
   * whether it went (false when the person closed the sheet).
   */
  shareLink(url: string, title: string): Promise<boolean | null>;
  /** The card as a PNG, or null when the capture gave no data; throws while it is not drawn. */
  capture(card: CardHandle): Promise<Blob | null>;
  /** Writes the bytes over the temporary file of the saved card; answers its path. */
  writeTemp(bytes: Blob): Promise<string>;
  /** The file into the gallery under `name`; the saved file's name, null when the permission was refused. */
  saveToGallery(path: string, name: string): Promise<string | null>;
  /** Waits until the frame being drawn now has been drawn. */
  nextFrame(): Promise<void>;
  /** Waits `ms` milliseconds. */
  wait(ms: number): Promise<void>;
  loading: { show(): unknown; hide(): unknown };
  toast(text: string): unknown;
  log(line: string): void;
}
