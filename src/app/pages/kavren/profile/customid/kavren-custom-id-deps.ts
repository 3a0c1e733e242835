import type { CustomIDChange, UserIDInfo } from '../../../../core/kavren/models/user/user-id-info';

/** A refusal of the business server: its code and the text it gives the user. */
export interface ServerRefusal {
  errCode: number;
  errMsg: string;
}

/** What the custom-ID page stands on; its binding fills it, its tests from fakes. */
export interface KavrenCustomIDDeps {
  /** The signed-in user's internal ID; "" before a session. */
  userID(): string;
  idInfo(userID: string): Promise<UserIDInfo>;
  /** Whether no one holds the ID and it may be taken. */
  checkAvailable(customID: string): Promise<boolean>;
  setCustomID(customID: string, userID: string): Promise<CustomIDChange>;
  /** The server's refusal in an error, or null for any other failure. */
  refusalOf(e: unknown): ServerRefusal | null;
  /** Keeps the session's IDs, which the other screens show. */
  setSessionIDs(ids: { customID?: string; prettyNumber?: string }): void;
  /** The confirmation card of a change from `from` to `to`; true when confirmed. */
  confirm(from: string, to: string, note: string): Promise<boolean>;
  /** Closes the page with the new ID. */
  close(newID: string): void;
  /** The lucky-ID mall, which manages a lucky number. */
  openLuckyMall(): void;
  toast(text: string): void;
  tr(key: string): string;
}
