import type { ConversationMethods } from './methods/conversation-methods';
import type { FriendMethods } from './methods/friend-methods';
import type { GroupMethods } from './methods/group-methods';
import type { ImMethods } from './methods/im-methods';
import type { MessageMethods } from './methods/message-methods';
import type { UserMethods } from './methods/user-methods';

/**
 * Every engine method the app calls: its own argument keys (before "operationID" and
 * "ManagerName", which the framing adds) and the reply the engine sends. Optional
 * arguments are null here; the framing drops them before they are sent.
 */
export interface EngineMethods
  extends ImMethods,
    UserMethods,
    FriendMethods,
    GroupMethods,
    ConversationMethods,
    MessageMethods {
  /** Connectivity came back. Sent unframed: its only key is its own operation ID. */
  networkStatusChanged: { args: { operationID: string }; reply: null };
}

export type EngineMethodName = keyof EngineMethods;

/** The operation's own keys, as the app builds them. */
export type EngineArgs<M extends EngineMethodName> = EngineMethods[M]['args'];

export type EngineReply<M extends EngineMethodName> = EngineMethods[M]['reply'];

/** The keys a call's argument map may hold on the wire: its own and the framing's. */
export type WireArgKey<M extends EngineMethodName> = keyof EngineArgs<M> | 'operationID' | 'ManagerName';

/**
 * A call's argument map as the engine receives it: only the keys the wire names, each
 * of any value, since the receiving side must still check every one.
 */
export type ReceivedArgs<M extends EngineMethodName> = { readonly [K in WireArgKey<M>]?: unknown };
