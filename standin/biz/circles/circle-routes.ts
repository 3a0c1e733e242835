/*
 * Registers the routes for a circle's life outside member management: finding, creating, editing,
 * joining, leaving and dissolving it, and vouching for newcomers. Handlers find the caller, load
 * the circle and check the role through the shared context, then write to the stores and log
 * management acts. Joining ties several routes together: a guarantee is requested, the guarantor
 * grants it, and the join route counts the granted ones. Depending on the circle's settings the
 * join then adds a member at once or files an application, which a manager settles in the
 * management routes.
 */
import { requireUser } from '../../auth/require-user';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Router } from '../../http/router';
import { actor } from '../actor';
import { forbidden, notFound } from '../biz-codes';
import { AppConfigStore } from '../config/app-config-store';
import { timeText } from '../moments/moment-view';
import type { CircleContext } from './circle-context';
import { circleDescription } from './circle-description';
import type { CircleRow } from './circle-tables';

/**
 * Counted by string length after trimming, so an emoji such as 🌇 takes two of the 30; member
 * titles are counted by visible characters instead.
 */
const MAX_NAME = 30;
const MAX_BADGE = 10;
/**
 * The highest number of guarantors an owner may ask for; 0 means none are needed.
 */
const MAX_GUARANTORS = 5;
/**
 * Passed to the circle search and the post search separately, so one request may return up to this
 * many of both.
 */
const SEARCH_LIMIT = 30;
const MAX_KEYWORD = 50;
/** Which of my circles each list filter names. */
const FILTERS: Record<string, readonly string[] | 'applied'> = {
  '': ['owner', 'admin', 'member'],
  all: ['owner', 'admin', 'member'],
  joined: ['owner', 'admin', 'member'],
  created: ['owner'],
  managed: ['owner', 'admin'],
  applied: 'applied',
};

/** Circles: lists, detail, creating and editing, joining and leaving, search. */
/** How long a kicked member stays out, unless a manager whitelists them. */
const KICK_COOL_OFF_MS = 7 * 24 * 3600 * 1000;

/** The log's sentence for a profile save: what changed, the new name named. */
function profileChange(
  was: Pick<CircleRow, 'name' | 'avatar' | 'description'>,
  now: Pick<CircleRow, 'name' | 'avatar' | 'description'>,
): string {
  // The parts are gathered in a fixed order and joined into one sentence, so a new name and
  // picture give one log entry with two clauses. A save that changes nothing still gets a sentence
  // of its own.
  const parts: string[] = [];
  if (now.name !== was.name) parts.push(`名称改为「${now.name}」`);
  if (now.avatar !== was.avatar) parts.push('更换了头像');
  // Both sides are in the stored form, as the new text has already been through circleDescription;
  // markup that was merely stripped on the way in does not count as a change by itself.
  if (now.description !== was.description) parts.push('修改了简介');
  return parts.length === 0 ? '保存了圈子资料，未作改动' : `修改了圈子资料：${parts.join('，')}`;
}

export function circleRoutes(router: Router, ctx: CircleContext): void {
  const { tokens } = ctx.deps;
  const { circles, joins, view } = ctx;
  const config = new AppConfigStore(ctx.deps.store);
  // A function, not a constant, so the setting is asked for at each request and not once when the
  // routes are registered. Only the exact text 'true' turns the code on.
  const requireCode = () => config.all()['circle_create_require_code'] === 'true';

  router
    .get('/circle/mine', (req) => {
      const me = actor(req, tokens);
      // A missing filter becomes '' and lists the circles the caller belongs to in any role. A
      // name not in the table is refused instead of giving an empty list.
      const filter = FILTERS[Query.str(req.query, 'filter') ?? ''];
      if (!filter) throw new ApiError(Codes.args, 'unknown filter');
      // Pending applications are not memberships, so circlesOf cannot find them; they are read
      // from their own table, newest first. A circle that can no longer be loaded is left out.
      const rows =
        filter === 'applied'
          ? (
              ctx.deps.store.db
                .prepare(
                  "SELECT circleID FROM circle_applications WHERE userID = ? AND status = 'pending' ORDER BY id DESC",
                )
                .all(me) as { circleID: number }[]
            )
              .map((a) => circles.circle(a.circleID))
              .filter((c) => c !== undefined)
          : circles.circlesOf(me, filter);
      return { list: rows.map((c) => view.circle(c, me)) };
    })
    .get('/circle/detail', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const invitee = Query.str(req.query, 'inviteeID') ?? '';
      const whitelistUserID = Query.str(req.query, 'whitelistUserID') ?? me;
      const isMember = circles.member(c.id, me) !== undefined;
      // Whether someone may skip the guarantors is the circle's business: members ask about the
      // people they invite, anyone else only about themselves.
      if (whitelistUserID !== me && !isMember) throw forbidden('仅圈子成员可查看他人的白名单状态');
      // Guarantees are shown to the one who wants to join and to the circle's members.
      const about = invitee !== '' && isMember ? invitee : me;
      return {
        circle: view.circle(c, me),
        guaranteeInvitee: invitee,
        guarantees: joins.granted(c.id, about).map((g) => ({
          guarantorID: g.guarantorID,
          nickname: view.nickname(g.guarantorID),
          inviterID: g.inviterID,
        })),
        inWhitelist: circles.inWhitelist(c.id, whitelistUserID),
      };
    })
    .get('/circle/create/setting', (req) => {
      actor(req, tokens);
      return { requireCode: requireCode() };
    })
    .post('/circle/create', (req) => {
      const me = actor(req, tokens);
      const name = ctx.text(req.body, 'name', MAX_NAME, true);
      const description = circleDescription(Field.str(req.body, 'description') ?? '');
      const avatar = ctx.media(req.body, 'avatar');
      const region = ctx.text(req.body, 'region', 30);
      const code = Field.str(req.body, 'createCode') ?? '';
      // The fields are checked before the transaction, so a bad picture address does not use up a
      // creation code. Inside it the code, the circle and the log entry succeed or fail together.
      return ctx.deps.store.tx(() => {
        // While codes are not required takeCreateCode is not called at all, so a code sent anyway
        // is not spent.
        if (requireCode() && !circles.takeCreateCode(code, me)) throw forbidden('创建码无效或已使用');
        // A new circle starts without join rules or hidden counts; its owner sets these later
        // through the setting route.
        const id = circles.create({
          name,
          avatar,
          description,
          region,
          ownerID: me,
          createTime: Date.now(),
          badge: '',
          requireGuarantors: 0,
          requireVerifyMsg: 0,
          hideMemberCount: 0,
          hidePostCount: 0,
        });
        circles.log(id, { userID: me, role: 'owner' }, 'create', '', `创建了圈子「${name}」`);
        return { id };
      });
    })
    .post('/circle/update', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const op = ctx.manager(c.id, me);
      // The profile is replaced as a whole: an avatar or description left out of the body is saved
      // as empty, so a client must send back the values it wants to keep.
      const next = {
        name: ctx.text(req.body, 'name', MAX_NAME, true),
        avatar: ctx.media(req.body, 'avatar'),
        description: circleDescription(Field.str(req.body, 'description') ?? ''),
      };
      // ctx.text trims after the required check, so a name made of spaces arrives here as an empty
      // string.
      if (next.name === '') throw new ApiError(Codes.args, '圈子名称不能为空');
      circles.update(c.id, next);
      // `c` was loaded before the update and serves as the old side of the comparison.
      circles.log(c.id, op, 'update', '', profileChange(c, next));
      return null;
    })
    .post('/circle/setting', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      // The join rules are the owner's: admins run the circle within them.
      const op = ctx.owner(c.id, me);
      // The settings are saved as a whole too: a missing number becomes 0 and a missing flag turns
      // that setting off.
      const requireGuarantors = Field.int(req.body, 'requireGuarantors') ?? 0;
      if (requireGuarantors < 0 || requireGuarantors > MAX_GUARANTORS)
        throw new ApiError(Codes.args, `requireGuarantors must be from 0 to ${MAX_GUARANTORS}`);
      // The flags are stored as the numbers 0 and 1, not as booleans.
      const flag = (k: string) => (Field.bool(req.body, k) ? 1 : 0);
      circles.update(c.id, {
        badge: ctx.text(req.body, 'badge', MAX_BADGE),
        requireGuarantors,
        requireVerifyMsg: flag('requireVerifyMsg'),
        hideMemberCount: flag('hideMemberCount'),
        hidePostCount: flag('hidePostCount'),
      });
      circles.log(c.id, op, 'setting', '', '修改了加入设置');
      return null;
    })
    .post('/circle/dissolve', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const op = ctx.owner(c.id, me);
      // Dissolving sets a mark on the circle; this handler deletes no members, posts or log
      // entries.
      circles.update(c.id, { dissolved: 1 });
      circles.log(c.id, op, 'dissolve', '', '解散了圈子');
      return null;
    })
    .post('/circle/join', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      // Asking again is not an error: a member or a waiting applicant is told where they stand,
      // and no second application is filed.
      if (circles.member(c.id, me)) return { status: 'joined' };
      if (joins.pending(c.id, me)) return { status: 'applied' };
      // Being whitelisted lifts both the cool-off after a kick and the need for guarantors. It
      // does not lift the application step further down.
      const whitelisted = circles.inWhitelist(c.id, me);
      // Someone kicked out comes back only when a manager lets them: through the whitelist.
      if (!whitelisted && Date.now() - circles.kickedAt(c.id, me) < KICK_COOL_OFF_MS)
        throw forbidden('你已被移出该圈子，暂时不能再加入');
      // A granted guarantee counts only while its guarantor is still a member. With three required
      // and three granted, one guarantor leaving brings the count to 2 and the join is refused.
      const vouched = joins.granted(c.id, me).filter((g) => circles.member(c.id, g.guarantorID)).length;
      if (!whitelisted && vouched < c.requireGuarantors)
        throw forbidden(`加入该圈子需要 ${c.requireGuarantors} 位成员担保`);
      // The length is checked even where no message is asked for, so more than 200 characters is
      // refused in either case.
      const verifyMessage = ctx.text(req.body, 'verifyMessage', 200);
      // An application is filed and nobody is added yet; the membership comes from a manager's
      // approval.
      if (c.requireVerifyMsg) {
        joins.apply(c.id, me, verifyMessage);
        return { status: 'applied' };
      }
      // The log keeps management acts: an open join is nobody's act (an approved one is the reviewer's).
      circles.addMember(c.id, me, 'member');
      return { status: 'joined' };
    })
    .post('/circle/quit', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      // Read before the removal, because the role and the log entry below still need the row.
      const m = ctx.member(c.id, me);
      // The owner's leaving would leave a circle that nobody could change the settings of or
      // dissolve.
      if (m.role === 'owner') throw forbidden('圈主不能退出，请先解散圈子');
      circles.removeMember(c.id, me);
      // A manager leaving gives up the circle's management, which the log keeps; a member's leaving is theirs alone.
      if (m.role === 'admin') circles.log(c.id, m, 'quit', me, '退出了圈子，不再担任管理员');
      return null;
    })
    .get('/circle/search', (req) => {
      const me = actor(req, tokens);
      const keyword = (Query.str(req.query, 'keyword', true) ?? '').trim();
      if (keyword === '') throw new ApiError(Codes.args, 'keyword is required');
      // Typed by a person, so said in their words.
      if (keyword.length > MAX_KEYWORD) throw new ApiError(Codes.args, `关键词不能超过 ${MAX_KEYWORD} 个字`);
      return {
        circles: circles.search(keyword, SEARCH_LIMIT).map((c) => view.circle(c, me)),
        posts: view.posts(ctx.posts.search(keyword, SEARCH_LIMIT), me),
      };
    })
    .post('/circle/guarantee/create', (req) => {
      // The body's IDs name the invitee and the guarantor, not the caller, who is the inviter.
      const me = requireUser(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const inviteeID = ctx.userOf(req, 'inviteeID');
      const guarantorID = ctx.userOf(req, 'guarantorID');
      if (!circles.member(c.id, guarantorID)) throw new ApiError(Codes.args, '担保人必须是圈子成员');
      if (circles.member(c.id, inviteeID)) throw new ApiError(Codes.args, '该用户已是圈子成员');
      if (guarantorID === inviteeID) throw new ApiError(Codes.args, '不能为自己担保');
      // The ID returned is what the info and review routes below take to find this request.
      return { id: joins.requestGuarantee(c.id, inviteeID, guarantorID, me) };
    })
    .get('/circle/guarantee/info', (req) => {
      const me = actor(req, tokens);
      const g = joins.guarantee(Query.int(req.query, 'id', 0));
      // A missing request and one the caller has no part in give the same answer, so trying out
      // IDs does not show which ones exist.
      if (!g || ![g.inviteeID, g.guarantorID, g.inviterID].includes(me)) throw notFound('担保请求不存在');
      // Read straight from the store and not through ctx.circle, which would throw: the request
      // can still be shown when its circle cannot be loaded, with the name, picture and badge left
      // blank.
      const c = circles.circle(g.circleID);
      return {
        ...g,
        circleName: c?.name ?? '',
        circleAvatar: c?.avatar ?? '',
        circleBadge: c?.badge ?? '',
        inviteeName: view.nickname(g.inviteeID),
        inviterName: view.nickname(g.inviterID),
        createTime: timeText(g.createTime),
      };
    })
    .post('/circle/guarantee/review', (req) => {
      const me = actor(req, tokens);
      const g = joins.guarantee(Field.int(req.body, 'id', true)!);
      if (!g || g.guarantorID !== me) throw notFound('担保请求不存在');
      // Membership was checked when the guarantee was requested, but the guarantor may have left
      // or been removed since.
      if (!circles.member(g.circleID, me)) throw forbidden('你已不是该圈子的成员');
      const status = Field.bool(req.body, 'approve', true) ? 'granted' : 'rejected';
      joins.settleGuarantee(g.id, status);
      // The request is read again, so the answer is the status now stored and not merely the one
      // asked for.
      return { status: joins.guarantee(g.id)!.status };
    });
}
