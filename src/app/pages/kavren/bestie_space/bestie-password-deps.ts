/** The password operations of the app's bestie space. */
export interface BestiePasswordPort {
  setupPassword(password: string): Promise<void>;
  /** Throws, saying how long, while wrong tries make checks wait. */
  verifyPassword(password: string): Promise<boolean>;
  changePassword(oldPassword: string, newPassword: string): Promise<boolean>;
  resetAll(): Promise<void>;
}

/** What the bestie password page stands on; its binding fills it from the app, tests from fakes. */
export interface BestiePasswordDeps {
  bestie: BestiePasswordPort;
  /** A confirm dialog: true only when confirmed. */
  confirm(title: string, confirmText: string): Promise<boolean>;
  toast(text: string): void;
  /** Closes the page with its result. */
  close(result?: boolean): void;
  /** Puts the settings page in this page's place. */
  replaceWithSpace(): void;
  /** Puts a new password page, in setup mode, in this page's place. */
  replaceWithSetup(): void;
}
