/*
 * Answers a session's conversation calls: arguments are read through `A`, the work goes to the
 * backend's shared `Conversations` service, and replies are JSON text, plain text or null. The
 * acting user is taken from the session, not from an argument. Settings and drafts go out as
 * partial patches through the same `change` call. The two calls that delete messages look the
 * conversation up first, wipe its messages next and touch the conversation row last.
 */
import { A } from '../args';
import type { ConversationPatch } from '../conversations/conversation-store';
import { Conversations } from '../conversations/conversations';
import { MessageLink } from '../conversations/message-link';
import { EngineCodes, EngineError } from '../engine-error';
import type { EngineSession } from '../engine-session';
import type { MethodModule } from '.';

const convs = (s: EngineSession) => s.backend.service(Conversations);

const flag = (b: boolean) => (b ? 1 : 0);

/** The settings present in "req"; absent keys leave their setting unchanged. */
function settings(req: Record<string, unknown>): ConversationPatch {
  // Null counts as absent, while false, 0 and the empty string count as present: `{ isPinned:
  // false, ex: null }` becomes `{ isPinned: 0 }` and leaves `ex` alone.
  const has = (k: string) => req[k] !== undefined && req[k] !== null;
  return {
    ...(has('recvMsgOpt') && { recvMsgOpt: A.int(req, 'recvMsgOpt') }),
    ...(has('isPinned') && { isPinned: flag(A.bool(req, 'isPinned')) }),
    ...(has('isPrivateChat') && { isPrivateChat: flag(A.bool(req, 'isPrivateChat')) }),
    ...(has('burnDuration') && { burnDuration: A.int(req, 'burnDuration') }),
    ...(has('isMsgDestruct') && { isMsgDestruct: flag(A.bool(req, 'isMsgDestruct')) }),
    ...(has('msgDestructTime') && { msgDestructTime: A.int(req, 'msgDestructTime') }),
    ...(has('groupAtType') && { groupAtType: A.int(req, 'groupAtType') }),
    ...(has('ex') && { ex: A.str(req, 'ex') }),
  };
}

export const conversationMethods = {
  getAllConversationList(s) {
    const c = convs(s);
    return JSON.stringify(c.store.list(s.me).map((r) => c.json(r)));
  },

  getConversationListSplit(s, a) {
    const c = convs(s);
    // A negative offset is raised to 0, because `slice` would otherwise count from the end of the
    // list. Offset 2 with count 3 gives the rows at indexes 2 to 4; a negative count gives an
    // empty page.
    const offset = Math.max(0, A.int(a, 'offset'));
    const page = c.store.list(s.me).slice(offset, offset + Math.max(0, A.int(a, 'count')));
    return JSON.stringify(page.map((r) => c.json(r)));
  },

  getOneConversation(s, a) {
    const c = convs(s);
    return JSON.stringify(c.json(c.ensure(s.me, A.str(a, 'sourceID'), A.int(a, 'sessionType'))));
  },

  setConversation(s, a) {
    const patch = settings(A.map(a, 'req'));
    const msgDestructTime = patch.msgDestructTime;
    // Checked before `change`, so a negative time refuses the whole request, other settings
    // included. Zero passes, and so does a request without this key.
    if (msgDestructTime !== undefined && msgDestructTime < 0) {
      throw new EngineError(EngineCodes.args, 'msgDestructTime must not be negative');
    }
    convs(s).change(s.me, A.str(a, 'conversationID'), patch);
    return null;
  },

  setConversationDraft(s, a) {
    const draftText = A.str(a, 'draftText');
    // A cleared draft has no time, so the conversation falls back to its message time.
    const draftTextTime = draftText === '' ? 0 : Date.now();
    convs(s).change(s.me, A.str(a, 'conversationID'), { draftText, draftTextTime });
    return null;
  },

  hideConversation(s, a) {
    convs(s).hide(s.me, A.str(a, 'conversationID'));
    return null;
  },

  markConversationMessageAsRead(s, a) {
    convs(s).markRead(s.me, A.str(a, 'conversationID'));
    return null;
  },

  clearConversationAndDeleteAllMsg(s, a) {
    const conversationID = A.str(a, 'conversationID');
    // Comes before the wipe so that a throw here leaves the messages untouched.
    convs(s).existing(s.me, conversationID);
    MessageLink.clearMessages(s.backend, s.me, conversationID);
    convs(s).clear(s.me, conversationID);
    return null;
  },

  deleteConversationAndDeleteAllMsg(s, a) {
    const conversationID = A.str(a, 'conversationID');
    // Same order as in the clearing call above, but the last step is `remove` instead of `clear`.
    convs(s).existing(s.me, conversationID);
    MessageLink.clearMessages(s.backend, s.me, conversationID);
    convs(s).remove(s.me, conversationID);
    return null;
  },

  changeInputStates(s, a) {
    convs(s).typing(s.me, A.str(a, 'conversationID'), A.bool(a, 'focus'), s.platformID);
    return null;
  },

  /** Decimal text, as the engine answers it. */
  getTotalUnreadMsgCount(s) {
    return String(convs(s).store.totalUnread(s.me));
  },

  setConversationListener(s) {
    s.register('setConversationListener');
    return null;
  },
} satisfies MethodModule;
