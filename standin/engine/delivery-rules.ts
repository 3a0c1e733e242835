/**
 * What the message store asks before it delivers a message. The group and friend stores
 * plug the real answers in with `MessageStore.setDeliveryRules`; until then
 * `OPEN_DELIVERY` lets every one-to-one message through and knows no groups.
 */
export interface DeliveryRules {
  /** Whether `receiver` has blocked `sender`: such a send is refused. */
  isBlockedBy(sender: string, receiver: string): boolean;
  /** The members of a group (who get its messages), or null when there is no such group. */
  groupMembers(groupID: string): string[] | null;
  /**
   * Further refusals a real server makes (not friends, a dismissed group, a muted member):
   * throw an `EngineError` with the code to refuse the send. Runs after the two checks above.
   */
  checkSend?(sender: string, target: { userID: string } | { groupID: string }): void;
  /**
   * Whether `receiver` chose not to receive `sender`'s one-to-one messages (the conversation's
   * receive option 1): the send goes through for the sender, and the receiver gets no copy.
   */
  declinesFrom?(receiver: string, sender: string): boolean;
  /** The session type of a group's messages: 2 for groups of type 0, 3 for every other group. */
  groupSessionType?(groupID: string): number;
  /** Whether a member may revoke other members' messages (the group's owner and admins). */
  mayRevokeOthers?(groupID: string, userID: string): boolean;
  /** A group's name and avatar, shown with search hits. */
  groupProfile?(groupID: string): { showName: string; faceURL: string } | null;
  /** The name a member gave themselves in a group; empty when they gave none. */
  memberNickname?(groupID: string, userID: string): string;
}

/** The rules before any store plugs its own in: no blocks, no groups. Reads no tables. */
export const OPEN_DELIVERY: DeliveryRules = {
  isBlockedBy: () => false,
  groupMembers: () => null,
};

/** The message JSON as the engine stores and sends it (the 40 keys of a message). */
export type MessageJson = Record<string, unknown>;

/**
 * What the message store reports after each change, so conversations can follow
 * (latest message, unread counts, mention marks). Listeners run after the change is
 * committed, synchronously, in the order they subscribed.
 */
export type MessageStoreEvent =
  | {
      /** A message was sent (or posted by the engine, e.g. a group notification) and stored. */
      kind: 'sent';
      conversationID: string;
      /** The message as receivers store it (no sender-local `exMap`/`localEx`). */
      message: MessageJson;
      senderID: string;
      /** Every user who got a copy, the sender included. */
      owners: string[];
      /** Owners the message mentions (everyone for "AtAllTag"), the sender excluded. */
      mentioned: string[];
    }
  | {
      /** A message was stored for one user only, without being sent. */
      kind: 'inserted';
      conversationID: string;
      message: MessageJson;
      ownerID: string;
    }
  | {
      /** A message was revoked; every owner's copy now holds the revoked form. */
      kind: 'revoked';
      conversationID: string;
      message: MessageJson;
      owners: string[];
    }
  | {
      /** One user's copy of a message was deleted; a null ID and conversation mean all of them. */
      kind: 'deleted';
      ownerID: string;
      conversationID: string | null;
      clientMsgID: string | null;
    };

export type MessageStoreListener = (event: MessageStoreEvent) => void;
