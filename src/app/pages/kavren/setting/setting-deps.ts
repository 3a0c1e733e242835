/** The pages the settings menu opens, each by its route without arguments. */
export interface SettingNav {
  profileDetail(): Promise<unknown>;
  accountSecurity(): Promise<unknown>;
  /** The blacklist and the language. */
  accountSetup(): Promise<unknown>;
  privacyPermission(): Promise<unknown>;
  notification(): Promise<unknown>;
  display(): Promise<unknown>;
  momentsSetting(): Promise<unknown>;
  friendPrivacy(): Promise<unknown>;
  storage(): Promise<unknown>;
  chatSettings(): Promise<unknown>;
  chatRecordManager(): Promise<unknown>;
  /** The in-app browser without a link: its start page of favorites and bookmarks. */
  browserStart(): Promise<unknown>;
  aboutUs(): Promise<unknown>;
  feedback(): Promise<unknown>;
}

/** What the settings menu stands on; its binding fills it. */
export interface SettingDeps {
  nav: SettingNav;
  /** The Me tab's sign-out (it asks first). */
  logout(): Promise<void>;
}
