/**
 * Keys by which screens of other families reach what a home tab's controller offers, without
 * importing that tab's family: the tab's registration puts an entry under the key, living as
 * long as home.
 */

/** What home offers the moments feed: the friends' feed was seen, so its new-moments dot goes. */
export abstract class MomentsFeedSeenLink {
  abstract feedSeen(): void;
}

/** What home offers the moment notifications: they were seen, so the moments badge goes. */
export abstract class MomentNotifySeenLink {
  abstract notifySeen(): void;
}

/**
 * What the Me tab offers other screens: its sign-out, which the settings menu's own row forwards
 * to, and its membership, which the membership pages refresh after a redemption.
 */
export abstract class MeTabLink {
  abstract logout(): Promise<void>;
  /** Reads the membership again: a redemption elsewhere may have changed it. Never fails. */
  abstract reloadVip(): Promise<void>;
}

/** What the plaza tab offers home: the reload when the tab is entered and the quiet new-post count. */
export abstract class PlazaTabLink {
  abstract refreshOnEnter(): Promise<void>;
  abstract checkNewPostsSilently(): Promise<void>;
}
