import type { DecorSource } from '../../../common/widgets/chat/marks/frame-avatar';

/** The signed-in user as the Me tab shows them (the IM session controller's profile). */
export interface MineProfile {
  readonly userInfo:
    | { userID?: string | null; nickname?: string | null; faceURL?: string | null }
    | undefined;
  /** The lucky number, else the custom ID, else the user ID. */
  readonly displayID: string;
  /** Reloads the custom ID and the lucky number; never fails. */
  refreshKavrenID(): Promise<unknown>;
}

/** The user's own presence: the chosen status (0 online, 1 busy, 2 invisible, 3 battery) and the battery level. */
export interface MinePresence {
  readonly status: number;
  readonly battery: number;
  /** Stores the status and sends a heartbeat at once. */
  setStatus(status: number): Promise<unknown>;
}

/** The pages the Me tab opens. */
export interface MineNav {
  vip(): Promise<unknown>;
  luckyId(): Promise<unknown>;
  dressUp(): Promise<unknown>;
  redeem(): Promise<unknown>;
  asset(): Promise<unknown>;
  userMoments(userID: string): Promise<unknown>;
  /** Does not wait for the page. */
  favorites(): void;
  myCircle(): Promise<unknown>;
  qrcode(): Promise<unknown>;
  profileDetail(): Promise<unknown>;
  setting(): Promise<unknown>;
  growth(): Promise<unknown>;
  shareApp(): Promise<unknown>;
  /** The sign-in page as the only route. */
  login(): Promise<unknown>;
}

/** What signing out takes away. */
export interface MineSignOutSteps {
  /** Asks first; true only when confirmed. */
  confirm(): Promise<boolean>;
  /** Runs the steps under the global loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** Deletes the device's push token; its request is signed with the stored sign-in. Never fails. */
  pushLogout(): Promise<unknown>;
  /** Signs the IM engine out; never fails. */
  imLogout(): Promise<unknown>;
  /** Removes the stored sign-in; its failure stops the sign-out. */
  removeCertificate(): Promise<unknown>;
  /** Forgets what belonged to this account alone: the VIP expiry and the decoration caches. */
  forgetAccount(): unknown;
  /** Empties the home screen's conversations. */
  clearHome(): void;
}

/** A home background chosen in the drawer: the picture picker. */
export interface MinePicturePicker {
  /** One picture of the gallery, at most 1,500 pixels wide, kept in the app's file store; null when none was chosen. */
  pickPicture(): Promise<string | null>;
}

/** What the Me tab's controller stands on; its binding fills it from the app. */
export interface MineDeps {
  profile: MineProfile;
  presence: MinePresence;
  /** The IM engine's signed-in user. */
  imUserID(): string;
  /** The user of the stored sign-in, if any. */
  certificateUserID(): string | undefined;
  vipState(): Promise<unknown>;
  appConfig(): Promise<Readonly<Record<string, unknown>>>;
  userBg(userID: string): Promise<{ homeBg: string }>;
  saveUserBg(named: { homeBg: string }): Promise<unknown>;
  compressImage(path: string): Promise<string>;
  /** Uploads a picture to the business server; answers its address. */
  uploadImage(path: string): Promise<string>;
  homeBgPref: { get(): string; put(value: string): unknown };
  putVipExpire(text: string): unknown;
  /** Puts text on the clipboard; false when the platform refused. */
  copy(text: string): Promise<boolean>;
  toast(text: string): void;
  tr(key: string): string;
  loading: { show(): unknown; hide(): unknown };
  picker: MinePicturePicker;
  /** Opens the background drawer over the tab; completes when it has closed. */
  showHomeBgDrawer(view: HomeBgDrawerView): Promise<unknown>;
  signOut: MineSignOutSteps;
  nav: MineNav;
  /** The business server's base address, before "/uploads" paths. */
  bizBase(): string;
  /** The avatar decorations of users, for the avatar frame. */
  decor: DecorSource;
  /** The signed-in user's growth data (the level chip's). */
  loadGrowth(): Promise<unknown>;
}

/** What the background drawer reads and does. */
export interface HomeBgDrawerView {
  /** The value in force when the drawer opened (its selection mark). */
  readonly homeBg: string;
  setHomeBg(value: string): void;
  /** Picks a gallery picture and makes it the background; false when none was picked (the drawer stays). */
  pickHomeBgPicture(): Promise<boolean>;
}
