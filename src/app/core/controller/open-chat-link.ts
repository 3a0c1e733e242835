import type { Message } from '../../../sdk/models/message/message';

/** A user's card as it is recommended: the user's own name and picture, never a remark of mine. */
export interface RecommendedCard {
  userID: string;
  nickname: string;
  faceURL: string;
}

/**
 * What an open chat offers the pages opened above it from other families (a profile's friend
 * setup), registered by the chat's binding under the chat's tag and gone with the chat.
 */
export abstract class OpenChatLink {
  /** The chat's own recommendation: it opens the picker and sends the card through its pipeline. */
  abstract recommendFriendCarte(card: RecommendedCard): Promise<void>;
  /** A message sent into this chat from a page above it (a favorite), shown at once. */
  abstract onMessageSentExternally(message: Message): void;
}
