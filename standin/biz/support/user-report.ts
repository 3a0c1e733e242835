import { c2cConversationID } from '../../engine/conversation-ids';
import { ConversationStore } from '../../engine/conversations/conversation-store';
import { ApiError, Codes } from '../../http/api-error';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { forbidden, notFound } from '../biz-codes';
import type { BizDeps } from '../families';
import type { CsStore } from './cs-store';

const MAX_REASON = 200;
/** A second complaint about the same user within this time is the first one again. */
const REPEAT_WINDOW_MS = 24 * 60 * 60_000;

/**
 * "/user/report": a complaint, from a chat's settings, about a user the caller chats with.
 * Identity comes from the token; the target must be another real user, not a customer-service
 * account (those have their own complaint), and someone the caller has a one-to-one chat with,
 * so that nobody files complaints about strangers by guessing IDs. A repeat within a day files
 * nothing new and still answers success, so a double tap or a retry never floods the queue.
 */
export function addUserReport(
  router: Router,
  deps: Pick<BizDeps, 'store' | 'users' | 'tokens' | 'engine'>,
  cs: CsStore,
): void {
  const { store, users, tokens, engine } = deps;
  const insert = store.db.prepare(
    "INSERT INTO reports (kind, reporterID, target, title, reason, contact, evidence, time) VALUES ('user', ?, ?, '', ?, '', ?, ?)",
  );
  const recent = store.db
    .prepare(
      "SELECT count(*) FROM reports WHERE kind = 'user' AND reporterID = ? AND target = ? AND time > ?",
    )
    .pluck();
  router.post('/user/report', (req) => {
    const me = actor(req, tokens);
    const target = Field.str(req.body, 'targetUserID', true)!;
    if (target === me) throw new ApiError(Codes.args, '不能投诉自己');
    if (!users.get(target)) throw notFound('用户不存在');
    if (cs.isCs(target)) throw new ApiError(Codes.args, '投诉客服请使用客服投诉');
    const reason = Field.str(req.body, 'reason', true)!;
    if (reason.trim() === '' || reason.length > MAX_REASON)
      throw new ApiError(Codes.args, `reason must be 1 to ${MAX_REASON} characters`);
    const conversationID = c2cConversationID(me, target);
    if (!engine.service(ConversationStore).get(me, conversationID))
      throw forbidden('只能投诉与你聊过天的用户');
    const now = Date.now();
    store.tx(() => {
      if ((recent.get(me, target, now - REPEAT_WINDOW_MS) as number) > 0) return;
      insert.run(me, target, reason, JSON.stringify([conversationID]), now);
    });
    return null;
  });
}
