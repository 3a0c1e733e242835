import type { JsonObject } from '../../../../common/utils/http/http-json';

/** What the discover tab reads of the home screen: the moments counters and their refresh. */
export interface ExploreHome {
  /** Likes and comments on the user's moments since the notifications were last seen. */
  readonly momentNotifyCount: number;
  /** A friend posted since the feed was last seen. */
  readonly momentsFeedHasNew: boolean;
  /** Counts both again; may fail. */
  loadSocialNotifyBadges(): Promise<void>;
}

/** The pages the discover tab opens; each completes when its page closes. */
export interface ExploreNav {
  moments(): Promise<unknown>;
  scan(): Promise<unknown>;
  myQrcode(): Promise<unknown>;
}

/** What the discover tab's controller stands on; its registration fills it from the app. */
export interface ExploreDeps {
  /** The business server's configuration map; may fail. */
  appConfig(): Promise<JsonObject>;
  /** The home controller, once it is there. */
  home(): ExploreHome | undefined;
  nav: ExploreNav;
}
