/*
 * Registers the routes through which a circle is run by its owner, its admins and members given
 * the whitelist right. A handler finds the caller, loads the circle, checks the caller's role and
 * then reads or writes through the shared stores. GET handlers take the caller from actor and POST
 * handlers from requireUser, because a POST body's userID is somebody else. The caller's own
 * member row is carried along as `op`, since the log records who acted and in what role. A change
 * is followed by its log entry, and reviewing an application puts both in one transaction.
 */
import { requireUser } from '../../auth/require-user';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Request, type Router } from '../../http/router';
import { actor } from '../actor';
import { BizCodes, forbidden, notFound } from '../biz-codes';
import { timeText } from '../moments/moment-view';
import type { CircleContext } from './circle-context';
import { outranks } from './circle-store';
import type { CircleMemberRow } from './circle-tables';
import { ADMIN_TITLE, OWNER_TITLE } from './circle-view';

/**
 * Both the default and the ceiling of a page of members, whitelist entries or log entries.
 */
const MAX_PAGE = 50;
/**
 * 525,600 minutes, and a ban of exactly that length is still accepted.
 */
const MAX_BAN_MINUTES = 365 * 24 * 60;
/** Titles are counted as a person sees characters: an emoji is one. */
const MAX_TITLE_CHARS = 6;
/** The owner's and admins' own titles, which nobody hands out. */
const RESERVED_TITLES: ReadonlySet<string> = new Set([OWNER_TITLE.title, ADMIN_TITLE.title]);
const MAX_ADMINS = 15;
/**
 * An empty key passes, as do 'orange' and '#e5484d'; a space, a semicolon or a 21st character
 * fails.
 */
const COLOUR_KEY = /^[\w#-]{0,20}$/;
/**
 * Built once and shared by the requests. A family emoji joined from three people has a string
 * length of 8 but is one segment here.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Turns the type sent by the client into the member field that holds the end of that ban.
 */
const BAN_TYPES = { post: 'postBannedUntil', view: 'viewBannedUntil' } as const;

/** Page arguments of a list: offset from 0, a limit up to `max`. */
function pageOf(req: Request, max: number): { offset: number; limit: number } {
  // Without arguments the caller gets the first `max` rows. A limit above `max` is refused, not
  // lowered: with a max of 50, 51 is an error.
  const offset = Query.int(req.query, 'offset', 0);
  const limit = Query.int(req.query, 'limit', max);
  if (offset < 0 || limit < 1 || limit > max) throw new ApiError(Codes.args, 'a bad page');
  return { offset, limit };
}

/**
 * Circle management: members, admins, bans, titles, the whitelist, applications and the log.
 * The body's userID names the member acted on, so only the token names the caller here.
 */
export function circleManageRoutes(router: Router, ctx: CircleContext): void {
  const { tokens } = ctx.deps;
  const { circles, joins, view } = ctx;
  /** The caller as a manager and the member they act on, whom they must outrank. */
  const onMember = (req: Request): { circleID: number; op: CircleMemberRow; target: CircleMemberRow } => {
    // The order decides which error is seen: the caller's role is checked before the target is
    // looked up, so a plain member is turned away without learning whether the named user belongs
    // to the circle.
    const me = requireUser(req, tokens);
    const c = ctx.circle(ctx.idOf(req));
    const op = ctx.manager(c.id, me);
    const target = circles.member(c.id, Field.str(req.body, 'userID', true)!);
    if (!target) throw notFound('该用户不是圈子成员');
    if (!outranks(op, target)) throw forbidden('无权操作该成员');
    return { circleID: c.id, op, target };
  };
  /** Managers, and members the owner let whitelist others. */
  const whitelister = (circleID: number, me: string) => {
    // Someone outside the circle is already refused by ctx.member. The canWhitelist flag matters
    // for plain members alone; the owner and admins pass whatever it holds.
    const m = ctx.member(circleID, me);
    if (m.role === 'member' && !m.canWhitelist) throw forbidden('无权管理白名单');
    return m;
  };

  router
    .get('/circle/members', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      // Hiding the member count closes the list as well, since paging through it would reveal the
      // number. Members still see it.
      if (c.hideMemberCount && !circles.member(c.id, me)) throw forbidden('成员列表不公开');
      const { offset, limit } = pageOf(req, MAX_PAGE);
      return { list: circles.members(c.id, offset, limit).map((m) => view.member(m)) };
    })
    .post('/circle/kick', (req) => {
      const { circleID, op, target } = onMember(req);
      // The third argument marks this as a kick; quitting calls the same method without it. The
      // join route later compares kickedAt with its cool-off.
      circles.removeMember(circleID, target.userID, true);
      circles.log(circleID, op, 'kick', target.userID, `将 ${view.nickname(target.userID)} 移出了圈子`);
      return null;
    })
    .post('/circle/admin/set', (req) => {
      const me = requireUser(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const op = ctx.owner(c.id, me);
      const target = circles.member(c.id, Field.str(req.body, 'userID', true)!);
      // The owner is refused here as if not found, so owners cannot turn themselves into an admin
      // or member and leave the circle without an owner.
      if (!target || target.role === 'owner') throw notFound('该用户不是圈子成员');
      const admin = Field.bool(req.body, 'admin', true)!;
      // The cap applies just to a real promotion. With 15 admins a 16th is refused, but setting
      // someone who is already an admin again goes through, and so does a demotion.
      if (admin && target.role !== 'admin' && circles.adminCount(c.id) >= MAX_ADMINS)
        throw new ApiError(BizCodes.limitReached, `管理员最多 ${MAX_ADMINS} 人`);
      // The whitelist right goes with the admin role: once demoted, no row is left to take it back from.
      circles.updateMember(
        c.id,
        target.userID,
        admin ? { role: 'admin' } : { role: 'member', canWhitelist: 0 },
      );
      circles.log(
        c.id,
        op,
        admin ? 'admin_set' : 'admin_unset',
        target.userID,
        admin
          ? `将 ${view.nickname(target.userID)} 设为管理员`
          : `取消了 ${view.nickname(target.userID)} 的管理员`,
      );
      return null;
    })
    .post('/circle/member/ban', (req) => {
      const { circleID, op, target } = onMember(req);
      const type = Field.str(req.body, 'type', true)!;
      const minutes = Field.int(req.body, 'minutes', true)!;
      if (!(type in BAN_TYPES)) throw new ApiError(Codes.args, 'type must be post or view');
      if (minutes < 0 || minutes > MAX_BAN_MINUTES) throw new ApiError(Codes.args, 'a bad ban length');
      // Zero minutes stores 0, which lifts the ban. Otherwise the end is counted from now, so 30
      // minutes gives now plus 1,800,000 ms; a new ban replaces the earlier end and does not add
      // to it.
      const until = minutes === 0 ? 0 : Date.now() + minutes * 60_000;
      // Just the field for this type is written, so lifting a post ban leaves a view ban running.
      circles.updateMember(circleID, target.userID, { [BAN_TYPES[type as keyof typeof BAN_TYPES]]: until });
      const what = type === 'post' ? '发帖' : '查看';
      circles.log(
        circleID,
        op,
        minutes === 0 ? 'unban' : 'ban',
        target.userID,
        minutes === 0
          ? `解除了 ${view.nickname(target.userID)} 的${what}限制`
          : `限制 ${view.nickname(target.userID)} ${what} ${minutes} 分钟`,
      );
      return null;
    })
    .post('/circle/member/title/set', (req) => {
      const { circleID, op, target } = onMember(req);
      // The owner's and admins' titles come with their role.
      if (target.role !== 'member') throw forbidden('圈主/管理员头衔为自动下发，不可修改');
      const title = (Field.str(req.body, 'title') ?? '').trim();
      if ([...graphemes.segment(title)].length > MAX_TITLE_CHARS)
        throw new ApiError(Codes.args, `头衔最多 ${MAX_TITLE_CHARS} 个字`);
      // The title was trimmed above, so a reserved one with spaces around it is caught too.
      if (RESERVED_TITLES.has(title)) throw forbidden(`「${title}」为管理身份专用头衔，不可自由颁发`);
      // Clearing the title clears its colour with it, whatever colour was sent.
      const color = title === '' ? '' : (Field.str(req.body, 'color') ?? '');
      if (!COLOUR_KEY.test(color)) throw new ApiError(Codes.args, 'a bad colour key');
      circles.updateMember(circleID, target.userID, { title, titleColor: color });
      circles.log(
        circleID,
        op,
        'title',
        target.userID,
        title === ''
          ? `清除了 ${view.nickname(target.userID)} 的头衔`
          : `为 ${view.nickname(target.userID)} 设置头衔「${title}」`,
      );
      return null;
    })
    .get('/circle/whitelist', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      // Called for its refusal alone; the row it returns is not needed for reading.
      whitelister(c.id, me);
      const { offset, limit } = pageOf(req, MAX_PAGE);
      return {
        list: circles.whitelist(c.id, offset, limit).map((w) => ({
          userID: w.userID,
          nickname: view.nickname(w.userID),
          addedBy: w.addedBy,
          addedByName: view.nickname(w.addedBy),
          createTime: timeText(w.createTime),
        })),
      };
    })
    .post('/circle/whitelist/add', (req) => {
      const me = requireUser(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const op = whitelister(c.id, me);
      // The manager types the Tuvo ID the user shows, or their user ID.
      const userID = ctx.typedUserOf(req);
      // The whitelist matters when someone joins, so an entry for a present member would have no
      // use.
      if (circles.member(c.id, userID)) throw new ApiError(Codes.args, '该用户已是圈子成员');
      // The caller is stored as addedBy, which the remove route checks before a plain member may
      // take the entry back.
      circles.whitelistAdd(c.id, userID, me);
      circles.log(c.id, op, 'whitelist_add', userID, `将 ${view.nickname(userID)} 加入了免担保名单`);
      return null;
    })
    .post('/circle/whitelist/remove', (req) => {
      const me = requireUser(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const op = whitelister(c.id, me);
      const userID = Field.str(req.body, 'userID', true)!;
      const entry = circles.whitelistEntry(c.id, userID);
      // Removing an entry that is not there succeeds quietly and leaves no log entry, so a
      // repeated request does no harm.
      if (!entry) return null;
      // A member with the right takes back only the entries they added.
      if (op.role === 'member' && entry.addedBy !== me) throw forbidden('只能移除自己添加的白名单');
      circles.whitelistRemove(c.id, userID);
      circles.log(c.id, op, 'whitelist_remove', userID, `将 ${view.nickname(userID)} 移出了免担保名单`);
      return null;
    })
    .post('/circle/whitelist/perm', (req) => {
      // onMember lets admins in too, so the role has to be narrowed to the owner afterwards.
      const { circleID, op, target } = onMember(req);
      // The right to exempt people from guarantors is the owner's to hand out.
      if (op.role !== 'owner') throw forbidden('仅圈主可操作');
      const grant = Field.bool(req.body, 'grant', true)!;
      circles.updateMember(circleID, target.userID, { canWhitelist: grant ? 1 : 0 });
      circles.log(
        circleID,
        op,
        'whitelist_perm',
        target.userID,
        grant
          ? `授予 ${view.nickname(target.userID)} 白名单权限`
          : `收回 ${view.nickname(target.userID)} 的白名单权限`,
      );
      return null;
    })
    .get('/circle/applications', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      ctx.manager(c.id, me);
      // Applications have a smaller page than the other lists, as the guarantees are looked up
      // again for every row.
      const { offset, limit } = pageOf(req, 30);
      return {
        list: joins.applications(c.id, offset, limit).map((a) => {
          // One inviter may have brought several guarantors, so the inviters below go through a
          // Set: guarantors A and B both asked by C give a single C.
          const granted = joins.granted(c.id, a.userID);
          return {
            userID: a.userID,
            nickname: view.nickname(a.userID),
            verifyMessage: a.verifyMessage,
            applyTime: timeText(a.applyTime),
            guarantors: granted.map((g) => ({
              guarantorID: g.guarantorID,
              nickname: view.nickname(g.guarantorID),
              inviterID: g.inviterID,
            })),
            inviters: [...new Set(granted.map((g) => g.inviterID))],
          };
        }),
      };
    })
    .post('/circle/application/review', (req) => {
      const me = requireUser(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const op = ctx.manager(c.id, me);
      const userID = Field.str(req.body, 'userID', true)!;
      const approve = Field.bool(req.body, 'approve', true)!;
      // Finds the application's ID, which the client does not send: it names the applicant
      // instead.
      const a = joins.pending(c.id, userID);
      if (!a) throw notFound('申请不存在或已处理');
      // The status, the new member and the log entry belong together; without the transaction a
      // failure halfway could leave an approved applicant outside the circle.
      ctx.deps.store.tx(() => {
        // A falsy result means the application was not settled by this call. Throwing here comes
        // before the member and the log entry are written, so one application is not approved
        // twice.
        if (!joins.review(a.id, approve ? 'approved' : 'rejected', me)) throw notFound('申请不存在或已处理');
        if (approve) circles.addMember(c.id, userID, 'member');
        circles.log(
          c.id,
          op,
          approve ? 'approve' : 'reject',
          userID,
          approve
            ? `通过了 ${view.nickname(userID)} 的加入申请`
            : `拒绝了 ${view.nickname(userID)} 的加入申请`,
        );
      });
      return null;
    })
    .get('/circle/manage/applySummary', (req) => {
      const me = actor(req, tokens);
      // Limits the summary to circles the caller owns or administers, so no further role check is
      // needed.
      const managed = circles.circlesOf(me, ['owner', 'admin']).map((c) => c.id);
      const list = joins.summary(managed);
      // The sum starts from 0, so a caller with nothing waiting gets 0; counts of 3 and 2 give 5.
      return {
        total: list.reduce((n, s) => n + s.count, 0),
        circles: list.map((s) => ({ circleID: s.circleID, count: s.count, latestID: String(s.latestID) })),
      };
    })
    .get('/circle/oplogs', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      ctx.manager(c.id, me);
      // The log takes a beforeID in place of an offset, so pageOf does not fit and the limit is
      // checked here by the same bounds.
      const limit = Query.int(req.query, 'limit', MAX_PAGE);
      if (limit < 1 || limit > MAX_PAGE) throw new ApiError(Codes.args, 'a bad page');
      // Entries about the circle itself, such as creating or dissolving it, are logged with an
      // empty targetID, so they get an empty name without a lookup.
      return {
        list: circles.logs(c.id, Query.int(req.query, 'beforeID', 0), limit).map((l) => ({
          id: l.id,
          operatorID: l.operatorID,
          operatorName: view.nickname(l.operatorID),
          operatorRole: l.operatorRole,
          action: l.action,
          targetID: l.targetID,
          targetName: l.targetID ? view.nickname(l.targetID) : '',
          detail: l.detail,
          createTime: timeText(l.createTime),
        })),
      };
    });
}
