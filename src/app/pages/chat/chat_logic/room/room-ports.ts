import type { JsonMap } from '../../../../../sdk/models/json';

/** Where a conversation's room, its secret mode and its cleanup start are kept. */
export interface RoomStore {
  getRoom(conversationID: string): JsonMap;
  /** An empty map removes the record. */
  setRoom(conversationID: string, room: JsonMap): Promise<unknown>;
  getOn(conversationID: string): boolean;
  setOn(conversationID: string, on: boolean): Promise<unknown>;
  getDestructSince(conversationID: string): number;
  setDestructSince(conversationID: string, ms: number): Promise<unknown>;
}

/** What the business server's delete for both needs. */
export interface DeleteBothArgs {
  conversationID: string;
  clientMsgID: string;
  recvID: string;
  groupID: string;
  seq: number;
}

/**
 * The room, cleanup, screenshot and deletion services of a chat: stored state, the engine's
 * destruct mode and deletions, the dissolve over a drawn view, the device's screen protection
 * and screenshot reports, touch feedback and the options sheet.
 */
export interface ChatRoomPorts {
  store: RoomStore;
  setDestruct(conversationID: string, on: boolean, seconds: number): Promise<unknown>;
  /** Deletes from local storage and from my account's copy on the server. */
  deleteLocalAndServer(conversationID: string, clientMsgID: string): Promise<unknown>;
  deleteBoth(args: DeleteBothArgs): Promise<unknown>;
  /**
   * Plays the dissolve over the view drawn under `key` for `ms`; `onStart` gets its height as
   * it starts. Answers false when the view is not drawn (or has no size) or cannot be captured.
   */
  dissolve(key: string, ms: number, onStart: (height: number) => void): Promise<boolean>;
  /** Whether this device can keep screenshots out (a browser cannot). */
  readonly canProtectScreen: boolean;
  protectScreen(on: boolean): void;
  /** Starts the device's screenshot reports; `onShot` runs on each. */
  startShotDetect(onShot: () => void): Promise<unknown>;
  stopShotDetect(): Promise<unknown>;
  haptic(strength: 'medium' | 'heavy'): void;
  /** A sheet of options with its cancel row: the picked index, or null when cancelled. */
  showOptions(title: string, options: string[]): Promise<number | null>;
}
