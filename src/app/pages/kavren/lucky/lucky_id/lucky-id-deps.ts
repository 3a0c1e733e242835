import type { BubbleItem, FrameItem, LuckyIdItem } from './lucky-id-models';

/** What the buy dialog of a number shows besides the number. */
export interface NumberOffer {
  item: LuckyIdItem;
  /** The coins the user holds, when known. */
  balance: number | null;
  /** The number the user holds now, which the new one replaces; "" when none. */
  held: string;
}

/** What the mall stands on; its binding fills it from the app, its tests from fakes. */
export interface LuckyIdDeps {
  prettyMall(): Promise<unknown>;
  prettyRights(): Promise<unknown>;
  prettyCategories(): Promise<unknown>;
  prettyFrames(kind: 'frame' | 'decoration'): Promise<unknown>;
  prettyBubbles(): Promise<unknown>;
  /** Buys a number with coins (the server prices it). */
  prettyBuy(number: string): Promise<unknown>;
  /** Buys a frame or bubble with coins for its days. */
  prettySkinBuy(kind: 'frame' | 'bubble', id: number): Promise<unknown>;
  frameEquip(frameId: number): Promise<unknown>;
  bubbleEquip(bubbleId: number): Promise<unknown>;
  /** The confirm dialog of a number; true when the user goes on. */
  confirmNumber(offer: NumberOffer): Promise<boolean>;
  /** The confirm dialog of a dress-up item for sale; true when the user goes on. */
  confirmDress(item: FrameItem | BubbleItem, balance: number | null): Promise<boolean>;
  /** Avatars (with `frames`) and bubbles everywhere are resolved again. */
  decorChanged(frames: boolean): void;
  /** The signed-in user's shown ID is read again (a number bought). */
  myIdChanged(): void;
  /** The server's own message when it refused the request with a code, else null. */
  refusalText(e: unknown): string | null;
  toast(text: string): void;
  openVip(): void;
  openRedeem(): void;
  openAsset(): void;
  back(): void;
}
