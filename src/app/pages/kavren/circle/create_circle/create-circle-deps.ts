import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';

/** What a new circle is sent with. */
export interface NewCircle {
  name: string;
  description: string;
  avatar: string;
  region: string;
  /** Sent only when not empty. */
  code: string;
}

/** What the create-circle form stands on; its binding fills it from the app, tests from fakes. */
export interface CreateCircleDeps {
  /** The region tree (a built-in one when the server has none); never fails. */
  regionTree(): Promise<KavrenRegion[]>;
  /** Whether the server asks for a creation code. */
  requireCode(): Promise<boolean>;
  /** One picture from the gallery, kept as a local file: its path, or null when none was chosen. */
  pickAvatar(): Promise<string | null>;
  /** The region sheet; undefined when closed without a choice. */
  pickRegion(current: string, tree: readonly KavrenRegion[], title: string): Promise<string | undefined>;
  /** The description editor: the new HTML ('' for no text), or null when left without saving. */
  editDescription(html: string): Promise<string | null>;
  uploadImage(path: string): Promise<string>;
  createCircle(c: NewCircle): Promise<unknown>;
  /** Runs the work under the app's loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  /** The toast text of a failed call ('' for none). */
  errText(e: unknown): string;
  /** Closes the page; true tells the opener a circle was created. */
  close(created?: true): void;
}
