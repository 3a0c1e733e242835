/*
 * Serves the support endpoints: finding a user's service account, storing replies, complaints,
 * feedback and push tokens, and settling coin orders. Each handler first resolves the caller
 * through `actor`, and the ones that take a body check its fields before writing. They share one
 * set of stores and one prepared insert into `reports`, where the `kind` value tells the
 * complaints apart. The last route is added by `addUserReport`, which works on the same `CsStore`.
 */
import { FriendJson } from '../../engine/friends/friend-json';
import { FriendStore } from '../../engine/friends/friend-store';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { BizCodes, forbidden, notFound } from '../biz-codes';
import type { BizFamily } from '../families';
import { CoinStore } from '../membership/coin-store';
import { MEMBERSHIP_TABLES } from '../membership/membership-tables';
import { OrderStore } from '../membership/order-store';
import { CsStore, SUPPORT_TABLES } from './cs-store';
import { addUserReport } from './user-report';

const MAX_TEXT = 2000;
const WEB_URL = /^https?:\/\/\S+$/i;
/**
 * An upload path may have a single name after "/uploads/", since the class holds no slash:
 * "/uploads/a.png" passes and "/uploads/a/b.png" does not.
 */
const PICTURE_URL = /^(\/uploads\/[\w.-]+|https?:\/\/\S+)$/;

/**
 * An absent optional field becomes an empty string, which suits the NOT NULL columns it is stored
 * in. The limit counts UTF-16 units, so many emoji take two.
 */
function text(body: Record<string, unknown> | null, key: string, required = false, max = MAX_TEXT): string {
  const v = Field.str(body, key, required) ?? '';
  if (v.length > max) throw new ApiError(Codes.args, `${key} is too long`);
  return v;
}

/**
 * Gives the JSON text to store. A missing or null field gives "[]", and a single bad address
 * refuses the whole list.
 */
function pictures(body: Record<string, unknown> | null, key: string): string {
  const list = body?.[key] == null ? [] : Field.strList(body, key);
  if (list.length > 9 || list.some((u) => !PICTURE_URL.test(u)))
    throw new ApiError(Codes.args, `${key} must be up to nine picture addresses`);
  return JSON.stringify(list);
}

/** Customer service (accounts, texts, complaints, order settlement), feedback, web-page reports and the VoIP token. */
/**
 * The order kinds behind the types of the chat's order sheet: membership (VIP plans, which are
 * bought by redeem code here, so none are listed) and lucky IDs.
 */
const SHEET_TYPE_KINDS: Record<string, string> = { member: 'vip', customID: 'pretty' };

/** Replies kept per user and customer-service account. */
const KEPT_REPLIES = 200;

/**
 * The membership tables are included because the handlers also work on orders and coins.
 */
export const supportFamily: BizFamily = {
  name: 'support',
  tables: { ...SUPPORT_TABLES, ...MEMBERSHIP_TABLES },
  routes(router, deps) {
    const { store, users, tokens, engine } = deps;
    const cs = new CsStore(store);
    const orders = new OrderStore(store);
    const coins = new CoinStore(store);
    // Values go in by position. `target` is an account ID for kind "cs" and a web address for
    // "page" and "appeal"; kinds without a title, contact or evidence pass '' or '[]'.
    const report = store.db.prepare(
      'INSERT INTO reports (kind, reporterID, target, title, reason, contact, evidence, time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Returns the ID only if it belongs to a service account. Callers run it before their insert,
    // so no row can name an ordinary user as the account.
    const csAccount = (body: Record<string, unknown> | null) => {
      const id = Field.str(body, 'csUserID', true)!;
      if (!cs.isCs(id)) throw notFound('客服不存在');
      return id;
    };

    router
      .get('/cs/list', (req) => {
        actor(req, tokens);
        return {
          list: cs.accounts().map((a) => {
            // An account without a user record is still listed, with an empty nickname and avatar.
            const u = users.get(a.userID);
            return {
              userID: a.userID,
              no: a.no,
              nickname: u?.nickname ?? '',
              avatar: u?.faceURL ?? '',
              title: a.title,
              intro: a.intro,
              serviceTime: a.serviceTime,
              faqs: a.faqs,
              replies: a.replies,
            };
          }),
        };
      })
      .post('/cs/ensure', (req) => {
        const me = actor(req, tokens);
        const peer = cs.serving(me);
        if (!peer) throw notFound('暂无客服');
        // The user can always reach their account: the two are made friends once.
        const friends = engine.service(FriendStore);
        // A service account can be assigned to itself, and is then not befriended. The friend
        // check keeps repeated calls from announcing the friendship again.
        if (peer !== me && !friends.isFriend(me, peer)) {
          friends.befriend(me, peer, peer);
          // Both sides hear of the new friend, as after an accepted request, so an open friend
          // list shows the account at once.
          const json = new FriendJson(users);
          // Each side is sent the entry it owns, so the caller sees the account and the account
          // sees the caller. This must follow `befriend`, as the rows read here have to exist.
          for (const [owner, other] of [
            [me, peer],
            [peer, me],
          ] as const)
            engine.emitTo(
              owner,
              'friendListener',
              'onFriendAdded',
              JSON.stringify(json.friend(friends.friend(owner, other)!)),
            );
        }
        return { csUserID: peer };
      })
      .post('/cs/reply', (req) => {
        const me = actor(req, tokens);
        const peer = csAccount(req.body);
        const content = text(req.body, 'content', true);
        // Each user keeps only their newest replies to an account: a loop of posts cannot grow the table.
        store.tx(() => {
          store.db
            .prepare('INSERT INTO cs_messages (csUserID, fromUserID, content, time) VALUES (?, ?, ?, ?)')
            .run(peer, me, content, Date.now());
          // Runs after the insert so that the new reply counts among those kept: with 200 stored,
          // the 201st pushes out the oldest. `rowid` is the autoincrement `id`, so the highest is
          // the newest. Both conditions are repeated inside, so other users' replies neither count
          // nor get deleted.
          store.db
            .prepare(
              `DELETE FROM cs_messages WHERE csUserID = ? AND fromUserID = ? AND rowid NOT IN
                 (SELECT rowid FROM cs_messages WHERE csUserID = ? AND fromUserID = ? ORDER BY rowid DESC LIMIT ?)`,
            )
            .run(peer, me, peer, me, KEPT_REPLIES);
        });
        return { received: true };
      })
      .post('/cs/report', (req) => {
        const me = actor(req, tokens);
        // The arguments are evaluated first, so an unknown account or an overlong reason throws
        // before a row is written.
        report.run('cs', me, csAccount(req.body), '', text(req.body, 'reason', true), '', '[]', Date.now());
        return null;
      })
      .get('/cs/my/orders', (req) => {
        const me = actor(req, tokens);
        const type = Query.str(req.query, 'type');
        // The order sheet of a support chat asks by its own two types; other callers by kind.
        const kind = type === null ? null : (SHEET_TYPE_KINDS[type] ?? type);
        // A customer-service account sees the orders it handles; a user the ones they placed.
        return { list: orders.list(me, kind, cs.isCs(me)).map((o) => ({ ...o, title: o.planName })) };
      })
      .post('/cs/coin/order/verify', (req) => {
        const me = actor(req, tokens);
        if (!cs.isCs(me)) throw forbidden('仅客服可核销订单');
        const orderNo = Field.str(req.body, 'orderNo', true)!;
        // The checks, the settlement and the credit belong in one transaction: a settled order
        // must not be left without its coins, nor coins be given for an order still pending.
        return store.tx(() => {
          const order = orders.get(orderNo);
          // A missing order and an order of another kind get the same answer.
          if (order?.kind !== 'coin') throw notFound('订单不存在');
          // The order was handed to one account, in that buyer's support chat: only it settles.
          if (order.peerID !== me) throw forbidden('只能核销交给你的订单');
          // Tested before the expiry, so an order that was settled and has since run out is
          // reported as settled.
          if (order.status !== 'pending') throw new ApiError(BizCodes.alreadyDone, '订单已核销');
          // An order whose `expireAt` equals the current millisecond can still be settled.
          if (order.expireAt < Date.now()) throw new ApiError(BizCodes.alreadyDone, '订单已过期');
          orders.settle(orderNo, me);
          // The coins go to the buyer, not to the account that settles; the last argument ties the
          // credit to its order.
          coins.credit(order.userID, order.coins, 'order', `order:${orderNo}`);
          return { orderNo, coins: order.coins, userID: order.userID };
        });
      })
      .post('/feedback/submit', (req) => {
        const me = actor(req, tokens);
        store.db
          .prepare(
            'INSERT INTO feedback (userID, type, content, images, contact, appVer, time) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(
            me,
            text(req.body, 'type', false, 40),
            text(req.body, 'content', true),
            pictures(req.body, 'images'),
            text(req.body, 'contact', false, 100),
            text(req.body, 'appVer', false, 40),
            Date.now(),
          );
        return null;
      })
      .post('/browser/report', (req) => {
        const me = actor(req, tokens);
        const url = text(req.body, 'url', true);
        if (!WEB_URL.test(url)) throw new ApiError(Codes.args, 'url must be a web address');
        report.run(
          'page',
          me,
          url,
          text(req.body, 'title', false, 200),
          text(req.body, 'reason', true),
          '',
          '[]',
          Date.now(),
        );
        return null;
      })
      .post('/browser/appeal', (req) => {
        const me = actor(req, tokens);
        const url = text(req.body, 'url', true);
        if (!WEB_URL.test(url)) throw new ApiError(Codes.args, 'url must be a web address');
        // An appeal shares the table with reports: its description goes into the `reason` column,
        // and it also fills contact and evidence.
        report.run(
          'appeal',
          me,
          url,
          text(req.body, 'title', false, 200),
          text(req.body, 'description', true),
          text(req.body, 'contact', false, 100),
          pictures(req.body, 'evidence'),
          Date.now(),
        );
        return null;
      })
      .post('/push/apns_voip_token', (req) => {
        const me = actor(req, tokens);
        const token = text(req.body, 'deviceToken', true, 200);
        // The pattern needs at least one character and allows no spaces or slashes.
        if (!/^[\w:.-]+$/.test(token)) throw new ApiError(Codes.args, 'deviceToken is malformed');
        // `userID` is the primary key, so a user has one token and a newer one replaces it.
        store.db
          .prepare('INSERT OR REPLACE INTO voip_tokens (userID, deviceToken, time) VALUES (?, ?, ?)')
          .run(me, token, Date.now());
        return null;
      });
    addUserReport(router, deps, cs);
  },
};
