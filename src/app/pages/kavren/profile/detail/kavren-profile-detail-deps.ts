import type { ProfileChanges } from '../../../../../common/utils/api/apis';
import type { DecorSource } from '../../../../../common/widgets/chat/marks/frame-avatar';
import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';

/** The fields of the signed-in profile this page shows and changes. */
export interface DetailProfile {
  userID?: string | null;
  nickname?: string | null;
  faceURL?: string | null;
  gender?: number | null;
  email?: string | null;
  ex?: string | null;
}

/** The signed-in session: its profile (observable) and the IDs the other screens show. */
export interface DetailSession {
  readonly userInfo: DetailProfile | undefined;
  /** Writes saved fields into the profile in one change, so every screen that shows it follows. */
  patchProfile(patch: ProfileChanges): void;
  /** Keeps the session's custom ID and lucky number, which the Me tab and the QR card show. */
  setIDs(ids: { customID: string; prettyNumber: string }): void;
}

/** The pages this one opens; each answers when it closes. */
export interface DetailNavigation {
  /** Answers the new custom ID after a save, undefined otherwise. */
  customID(): Promise<string | undefined>;
  qrcode(): Promise<unknown>;
  phonePage(): Promise<unknown>;
  /** Answers true once a number was bound. */
  phoneBind(): Promise<unknown>;
}

/** What the profile detail page stands on; its binding fills it, its tests from fakes. */
export interface KavrenProfileDetailDeps {
  session: DetailSession;
  /** The user the IM engine is signed in as. */
  imUserID(): string;
  /** Saves profile fields on the IM server; a refusal rejects once the client has shown it. */
  updateUserInfo(userID: string, changes: ProfileChanges): Promise<unknown>;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The custom ID and lucky number of a user on the business server. */
  idInfo(userID: string): Promise<{ customID: string; prettyNumber: string }>;
  /** The bound phone number; "" when none. */
  phoneOf(): Promise<string>;
  /** The region tree; the built-in names when the server has none. Never fails. */
  regionTree(): Promise<KavrenRegion[]>;
  /** The region sheet opened at `current`; the chosen name, or undefined. */
  pickRegion(current: string, tree: readonly KavrenRegion[]): Promise<string | undefined>;
  /** The gender card; 1 or 2, or undefined when cancelled. */
  pickGender(): Promise<1 | 2 | undefined>;
  /** The nickname or signature dialog, opened on `current`; the confirmed text, or undefined. */
  editText(field: 'nickname' | 'signature', current: string): Promise<string | undefined>;
  /** The avatar sheet: picked, cropped and uploaded; the address, or null. */
  pickAvatar(): Promise<string | null>;
  nav: DetailNavigation;
  /** The avatar decorations of users, for the avatar's frame. */
  decor: DecorSource;
  tr(key: string): string;
}
