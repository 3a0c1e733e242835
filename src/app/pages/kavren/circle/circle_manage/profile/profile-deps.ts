type Id = number | bigint;

/** A circle's profile as it is sent whole. */
export interface CircleProfile {
  name: string;
  /** A stored picture's address, or '' for none. */
  avatar: string;
  /** Rich HTML or plain text. */
  description: string;
}

/** What the circle profile editor stands on. */
export interface ProfileDeps {
  /** One picture from the gallery, kept as a local file: its path, or null when none was chosen. */
  pickAvatar(): Promise<string | null>;
  /** The description editor: the new HTML ('' for no text), or null when left without saving. */
  editDescription(html: string): Promise<string | null>;
  /** Stores a local file on the server: the address to save. */
  uploadImage(path: string): Promise<string>;
  updateProfile(circleID: Id, profile: CircleProfile): Promise<void>;
}

/** What the editor takes from the management screen it sits in. */
export interface ProfileHost {
  readonly circleID: Id;
  /** Reads the circle again (the page shows its spinner meanwhile). */
  load(): Promise<void>;
  backToMenu(): void;
  toast(text: string): void;
  errText(e: unknown): string;
}
