import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Request, type Router } from '../../http/router';
import { actor } from '../actor';
import { BizCodes, forbidden, notFound } from '../biz-codes';
import { CoinStore } from '../membership/coin-store';
import { timeText } from '../moments/moment-view';
import { type CircleContext, MEDIA_URL } from './circle-context';
import type { PostRow } from './circle-tables';
import { banText } from './circle-view';
import { feedRegionNames, regionMatcher } from './feed-regions';

const MAX_TEXT = 2000;
const MAX_IMAGES = 9;
const MAX_REGIONS = 5;
const PAGE = 20;
const FEED = 50;
/** The coin plans a boost may use (the promotion kind of the catalogue). */
const BOOST_PLAN_TYPE = 1;
const BOOST_REVIEW_MINUTES = 60;

/** How the log names a post: its author's and the start of its text (or what it holds). */
function postOfLog(p: PostRow, author: string): string {
  const text = p.content.trim().replace(/\s+/g, ' ');
  const what =
    text !== ''
      ? text.length > 20
        ? `${text.slice(0, 20)}…`
        : text
      : p.videoURL !== ''
        ? '[视频]'
        : '[图片]';
  return `${author} 的帖子「${what}」`;
}

/** A post ID of a query or body: a positive integer. */
function postID(req: Request, from: 'query' | 'body', key = 'id'): number {
  const id = from === 'query' ? Query.int(req.query, key, 0) : (Field.int(req.body, key) ?? 0);
  if (id < 1) throw new ApiError(Codes.args, `${key} is required`);
  return id;
}

/** Circle posts: feeds, a circle's posts, publishing, deleting, pinning, reports and boosts. */
export function postRoutes(router: Router, ctx: CircleContext): void {
  const { tokens } = ctx.deps;
  const { circles, posts, view } = ctx;
  const coins = new CoinStore(ctx.deps.store);
  const visiblePost = (id: number, me: string): PostRow => {
    const p = posts.get(id);
    if (!p || !view.canSee(p, me)) throw notFound('帖子不存在');
    return p;
  };

  router
    .get('/circle/feed', (req) => {
      const me = actor(req, tokens);
      const scope = Query.str(req.query, 'scope', true)!;
      if (scope !== 'recommend' && scope !== 'region')
        throw new ApiError(Codes.args, 'scope must be recommend or region');
      // The plaza asks for several regions at once, "," between them.
      const region =
        scope === 'region'
          ? regionMatcher(ctx.deps.store, feedRegionNames(Query.str(req.query, 'region', true)!))
          : null;
      return { list: view.posts(posts.feed(region, FEED), me) };
    })
    .get('/circle/posts', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      // A circle's own list is for its members; outsiders see only what the feeds show.
      if (!circles.member(c.id, me)) throw forbidden('加入圈子后才能查看圈内动态');
      const beforeID = req.query.has('beforeID') ? Query.int(req.query, 'beforeID', 0) : null;
      const limit = Query.int(req.query, 'limit', PAGE);
      if (limit < 1 || limit > PAGE) throw new ApiError(Codes.args, 'a bad page');
      // The circle page asks with ownerOnly=1 for the posts the circle itself holds, which here
      // are all of them: it counts every post in its header and tells a member banned from
      // viewing that others' posts are hidden, so a list of the owner's alone would hide a
      // member's own post the moment it was published there.
      return {
        viewBannedUntil: banText(circles.member(c.id, me)?.viewBannedUntil ?? 0),
        list: view.posts(posts.inCircle(c.id, beforeID, limit), me),
      };
    })
    .get('/circle/user/posts', (req) => {
      const me = actor(req, tokens);
      return { list: view.posts(posts.byUser(Query.str(req.query, 'userID', true)!, FEED), me) };
    })
    .post('/circle/post/publish', (req) => {
      const me = actor(req, tokens);
      const c = ctx.circle(ctx.idOf(req));
      const m = ctx.member(c.id, me);
      if (m.postBannedUntil > Date.now()) throw forbidden(`你已被限制发帖至 ${banText(m.postBannedUntil)}`);
      const content = Field.str(req.body, 'content') ?? '';
      const images = req.body?.['images'] == null ? [] : Field.strList(req.body, 'images');
      const videoURL = ctx.media(req.body, 'videoURL');
      const regions = req.body?.['regions'] == null ? [] : Field.strList(req.body, 'regions');
      const region = ctx.text(req.body, 'region', 30);
      if (content.length > MAX_TEXT) throw new ApiError(Codes.args, 'the text is too long');
      if (images.length > MAX_IMAGES || images.some((u) => u === '' || !MEDIA_URL.test(u)))
        throw new ApiError(Codes.args, 'at most nine picture addresses');
      if (videoURL !== '' && images.length > 0)
        throw new ApiError(Codes.args, 'pictures or one video, not both');
      if (regions.length > MAX_REGIONS || regions.some((r) => r.length > 30))
        throw new ApiError(Codes.args, 'a bad region list');
      if (region !== '' && regions.length > 0 && regions[0] !== region)
        throw new ApiError(Codes.args, 'region must be the first of regions');
      if (content.trim() === '' && images.length === 0 && videoURL === '')
        throw new ApiError(Codes.args, '内容不能为空');
      const id = posts.insert({
        circleID: c.id,
        userID: me,
        content,
        images,
        videoURL,
        videoCover: ctx.media(req.body, 'videoCover'),
        regions: regions.length > 0 ? regions : region !== '' ? [region] : [],
        createTime: Date.now(),
        boostOn: Field.bool(req.body, 'boostOn') ? 1 : 0,
      });
      return { id };
    })
    .post('/circle/post/delete', (req) => {
      const me = actor(req, tokens);
      const p = visiblePost(postID(req, 'query'), me);
      if (p.userID !== me) {
        const op = ctx.manager(p.circleID, me);
        const author = circles.member(p.circleID, p.userID);
        if (author && author.role !== 'member' && op.role !== 'owner') throw forbidden('无权删除该帖子');
        const reason = (Query.str(req.query, 'reason') ?? '').slice(0, 200);
        const what = `删除了 ${postOfLog(p, view.nickname(p.userID))}`;
        circles.log(
          p.circleID,
          op,
          'post_delete',
          p.userID,
          reason === '' ? what : `${what}，理由：${reason}`,
        );
      }
      posts.delete(p.id);
      return null;
    })
    .post('/circle/post/pin', (req) => {
      const me = actor(req, tokens);
      const p = visiblePost(postID(req, 'body'), me);
      const op = ctx.manager(p.circleID, me);
      const pinned = Field.bool(req.body, 'pinned', true)!;
      posts.pin(p.id, pinned);
      circles.log(
        p.circleID,
        op,
        pinned ? 'post_pin' : 'post_unpin',
        p.userID,
        `${pinned ? '置顶了' : '取消置顶'} ${postOfLog(p, view.nickname(p.userID))}`,
      );
      return null;
    })
    .post('/report/submit', (req) => {
      const me = actor(req, tokens);
      if (Field.str(req.body, 'targetType', true) !== 'post')
        throw new ApiError(Codes.args, 'targetType must be post');
      const p = visiblePost(postID(req, 'body', 'postID'), me);
      if (Field.str(req.body, 'targetUserID') !== p.userID)
        throw new ApiError(Codes.args, 'targetUserID is not the author');
      const reason = ctx.text(req.body, 'reason', 200, true);
      posts.report(p.id, me, p.userID, reason);
      return null;
    })
    .post('/circle/post/boost', (req) => {
      const me = actor(req, tokens);
      const p = visiblePost(postID(req, 'body', 'postID'), me);
      if (p.userID !== me) throw forbidden('只能推广自己的帖子');
      const plan = coins.plan(Field.int(req.body, 'planID', true)!);
      if (!plan || plan.type !== BOOST_PLAN_TYPE) throw notFound('推广套餐不存在');
      const now = Date.now();
      // The balance check is the coin store's (1302); a second boost in the same millisecond counts once.
      if (!coins.spend(me, plan.coins, 'boost', `boost:${p.id}:${now}`, now))
        throw new ApiError(BizCodes.alreadyDone, '推广已提交');
      const endAt = Math.max(now, p.boostUntil) + plan.minutes * 60_000;
      posts.boost(p.id, endAt);
      return {
        balance: coins.balance(me),
        reviewPending: false,
        estimateMinutes: BOOST_REVIEW_MINUTES,
        endAt: timeText(endAt),
      };
    });
}
