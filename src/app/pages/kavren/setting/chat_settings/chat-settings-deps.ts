/** The pages the chat settings hub opens, each by its route. */
export interface ChatSettingsNav {
  /** The chat background page with no conversation: the background every conversation uses. */
  chatBg(): Promise<unknown>;
  chatRecordManager(): Promise<unknown>;
  storage(): Promise<unknown>;
}

/** What the chat settings hub stands on; its binding fills it. */
export interface ChatSettingsDeps {
  nav: ChatSettingsNav;
}
