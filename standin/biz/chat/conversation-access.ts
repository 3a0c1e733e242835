import { c2cConversationID, groupConversationID } from '../../engine/conversation-ids';
import type { EngineBackend } from '../../engine/engine-backend';
import { ADMIN } from '../../engine/groups/group-ops';
import { GroupStore } from '../../engine/groups/group-store';
import { ApiError, Codes } from '../../http/api-error';
import { forbidden } from '../biz-codes';

/** A conversation the caller belongs to: a one-to-one chat with `peerID`, or a group they are in. */
export type Conversation =
  | { kind: 'c2c'; conversationID: string; peerID: string }
  | { kind: 'group'; conversationID: string; groupID: string; roleLevel: number };

/**
 * Reads a conversation ID the way the engine makes them and checks that the caller is in it;
 * group membership and roles come from the engine's group store, so both servers agree.
 */
export function conversationOf(engine: EngineBackend, me: string, conversationID: string): Conversation {
  if (conversationID.startsWith('si_')) {
    const rest = conversationID.slice(3);
    const peer = rest.startsWith(`${me}_`)
      ? rest.slice(me.length + 1)
      : rest.endsWith(`_${me}`)
        ? rest.slice(0, -me.length - 1)
        : null;
    const known = peer !== null && peer !== me && engine.deps.users.get(peer) !== undefined;
    if (!known || c2cConversationID(me, peer) !== conversationID) throw forbidden('不在该会话中');
    return { kind: 'c2c', conversationID, peerID: peer };
  }
  if (conversationID.startsWith('sg_')) {
    const groupID = conversationID.slice(3);
    const member = engine.service(GroupStore).member(groupID, me);
    if (!member || groupConversationID(groupID) !== conversationID) throw forbidden('不在该会话中');
    return { kind: 'group', conversationID, groupID, roleLevel: member.roleLevel };
  }
  throw new ApiError(Codes.args, 'conversationID is malformed');
}

/** Group owners and administrators may take back anyone's messages. */
export const isGroupManager = (c: Conversation) => c.kind === 'group' && c.roleLevel >= ADMIN;

/** Every user who holds a copy of the conversation's messages. */
export function membersOf(engine: EngineBackend, me: string, c: Conversation): string[] {
  return c.kind === 'c2c' ? [me, c.peerID] : engine.service(GroupStore).memberIDs(c.groupID);
}
