/**
 * Keys by which screens of other families reach what a home tab's controller offers, without
 * importing that tab's family: the tab's registration puts an entry under the key, living as
 * long as home.
 */

/** What home offers the moment notifications: they were seen, so the moments badge goes. */
export abstract class MomentNotifySeenLink {
  abstract notifySeen(): void;
}

/** What the Me tab offers the settings menu: its sign-out, which the menu's own row forwards to. */
export abstract class MeTabLink {
  abstract logout(): Promise<void>;
}
