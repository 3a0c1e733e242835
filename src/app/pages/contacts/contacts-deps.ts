import type { Observable } from 'rxjs';
import type { DecorSource } from '../../../common/widgets/chat/marks/frame-avatar';
import type { SdkStatusRecord } from '../../core/im-status';
import type { FriendListDeps, FriendOpener } from './friend-deps';

/** The request counts the home screen keeps; the tab only reads them. */
export interface ApplicationCounts {
  readonly unhandledFriendApplicationCount: number;
  readonly unhandledGroupApplicationCount: number;
}

/** The customer-service directory, as the tab reads it. */
export interface CsDirectoryView {
  ensureLoaded(): Promise<void>;
  isCs(userID: string | null | undefined): boolean;
  /** The account's service number; empty when it has none. */
  serviceNo(userID: string): string;
  /** Calls back whenever the directory's accounts change; answers the function that stops it. */
  onChanged(listener: () => void): () => void;
}

/** The bestie space's switches that decide its entry and where a tap on it leads. */
export interface BestieGate {
  readonly hasPassword: boolean;
  readonly masterOn: boolean;
  readonly locked: boolean;
  readonly entryVisible: boolean;
}

/** Where the tab's entries lead. */
export interface ContactsNav extends FriendOpener {
  friendRequests(): unknown;
  groupRequests(): unknown;
  groupList(): unknown;
  addContactsMethod(): unknown;
  /** The bestie password page, to choose a first password. */
  setupBestiePassword(): unknown;
  /** The bestie password page, to unlock; answers what it was closed with (true once unlocked). */
  verifyBestiePassword(): Promise<unknown>;
  bestieSpaceLock(): unknown;
  bestieSpace(): unknown;
}

/** The contacts tab's collaborators. */
export interface ContactsDeps extends FriendListDeps {
  sdkStatus: Observable<SdkStatusRecord>;
  cs: CsDirectoryView;
  counts(): ApplicationCounts | undefined;
  bestie(): BestieGate | undefined;
  open: ContactsNav;
  /** Where the rows' avatar frames come from. */
  decor?: DecorSource;
}
