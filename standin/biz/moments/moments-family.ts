/*
 * Serves the HTTP routes for moments: it validates input, enforces who may read or change a
 * moment, and shapes the replies. Each handler first resolves the caller with `actor`, then reads
 * or writes through one shared `MomentStore`, while `MomentView` decides visibility and builds the
 * JSON a viewer gets. Routes that act on an existing moment load it through `visible` or `own`, so
 * the access check comes before the change. The feed routes share one helper that selects authors
 * first and filters single moments afterwards.
 */
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field, type Request } from '../../http/router';
import { actor } from '../actor';
import { forbidden, notFound } from '../biz-codes';
import type { BizFamily } from '../families';
import { GrowthStore } from '../membership/growth-store';
import { MOMENT_TABLES, type MomentRow, MomentStore } from './moment-store';
import { MomentView, timeText } from './moment-view';

const MAX_TEXT = 2000;
const MAX_IMAGES = 9;
/**
 * The longest list a feed reply holds; the shared feed helper reads four times as many rows, 400,
 * before filtering.
 */
const FEED_SIZE = 100;
const VISIBILITIES = new Set(['all', 'except', 'specified']);
/** A media address: a stored upload or a web file. */
const MEDIA_URL = /^(\/uploads\/[\w.-]+|https?:\/\/\S+)$/;
/** Moments with links wait for a review before friends see them. */
const NEEDS_REVIEW = /https?:\/\//i;

/** The most friends an account has. */
const MAX_FRIENDS = 5000;

/**
 * A missing or null list counts as empty. With `allowEmpty`, a list such as ['', '/uploads/a.mov']
 * passes, so a blank entry keeps the later ones at their positions.
 */
function mediaList(body: Record<string, unknown> | null, key: string, allowEmpty: boolean): string[] {
  const v = body?.[key];
  if (v === undefined || v === null) return [];
  const list = Field.strList(body, key);
  for (const u of list)
    if (!(MEDIA_URL.test(u) || (allowEmpty && u === '')))
      throw new ApiError(Codes.args, `${key} holds a bad address`);
  return list;
}

function media(body: Record<string, unknown> | null, key: string): string {
  const v = Field.str(body, key) ?? '';
  if (v !== '' && !MEDIA_URL.test(v)) throw new ApiError(Codes.args, `${key} is a bad address`);
  return v;
}

/**
 * Without a `visibility` the moment is open to all friends.
 */
function visibilityOf(body: Record<string, unknown> | null): { visibility: string; visibleIDs: string[] } {
  const visibility = Field.str(body, 'visibility') ?? 'all';
  if (!VISIBILITIES.has(visibility)) throw new ApiError(Codes.args, 'unknown visibility');
  // IDs sent along with 'all' are dropped. A missing list becomes empty, which under 'specified'
  // leaves only the author and under 'except' leaves nobody out.
  const visibleIDs =
    visibility === 'all' || body?.['visibleIDs'] == null ? [] : Field.strList(body, 'visibleIDs');
  return { visibility, visibleIDs };
}

/** A moment ID from the query or body; the text must be a decimal integer. */
function momentID(req: Request, from: 'query' | 'body', key = 'id'): number {
  // A null from the body becomes -1 and fails the same check as 0 or a negative number; stored IDs
  // start at 1.
  const id = from === 'query' ? Query.int(req.query, key, -1) : (Field.int(req.body, key, true) ?? -1);
  if (id < 1) throw new ApiError(Codes.args, `${key} is required`);
  return id;
}

/** Moments: the friends' feed, a user's moments, publishing, likes, comments and per-pair visibility. */
export const momentsFamily: BizFamily = {
  name: 'moments',
  tables: MOMENT_TABLES,
  routes(router, { store, users, tokens, engine }) {
    const moments = new MomentStore(store);
    const growth = new GrowthStore(store);
    const view = new MomentView(moments, users, engine);
    /** A moment the caller may see; one they may not is reported as absent. */
    const visible = (id: number, me: string): MomentRow => {
      const m = moments.get(id);
      if (!m || !view.canSee(m, me)) throw notFound('动态不存在');
      return m;
    };
    // Builds on `visible`, so a moment the caller may not see is reported as absent, and only one
    // they can see but did not write is refused as forbidden.
    const own = (id: number, me: string): MomentRow => {
      const m = visible(id, me);
      if (m.userID !== me) throw forbidden('只能修改自己的动态');
      return m;
    };
    /** The visible moments of the named friends (and my own), leaving out authors I hide. */
    const feed = (me: string, friendIDs: string[]) => {
      // The set keeps the caller from being queried twice when their own ID is among `friendIDs`.
      // Their own moments stay in whatever the settings say.
      const authors = [...new Set([me, ...friendIDs])].filter(
        (a) => a === me || !moments.perm(me, a).hideTheirMoments,
      );
      // `friendIDs` is only the caller's claim; `canSee` checks the friendship for each moment.
      // Filtering comes after the 400-row limit, so if 320 of those rows are hidden, 80 remain and
      // the timeline is shorter than its 100.
      return moments.byAuthors(authors, FEED_SIZE * 4).filter((m) => view.canSee(m, me));
    };

    router
      .post('/moment/timeline', (req) => {
        const me = actor(req, tokens);
        return {
          list: feed(me, Field.strList(req.body, 'friendIDs', MAX_FRIENDS))
            .slice(0, FEED_SIZE)
            .map((m) => view.json(m, me)),
        };
      })
      .get('/moment/user', (req) => {
        const me = actor(req, tokens);
        const userID = Query.str(req.query, 'userID', true)!;
        // Tells the client that the author hides their moments, which an empty list alone would
        // not show.
        if (view.hiddenFrom(userID, me)) return { hidden: true, list: [] };
        const list = moments.byAuthors([userID], FEED_SIZE).filter((m) => view.canSee(m, me));
        return { hidden: false, list: list.map((m) => view.json(m, me)) };
      })
      .post('/moment/feedLatest', (req) => {
        const me = actor(req, tokens);
        // The feed is newest first, so the first moment by someone else is the latest one; 0
        // stands for none.
        const newest = feed(me, Field.strList(req.body, 'friendIDs', MAX_FRIENDS)).find(
          (m) => m.userID !== me,
        );
        return { createTimeMs: newest?.createTime ?? 0 };
      })
      .get('/moment/interactions', (req) => {
        const me = actor(req, tokens);
        return {
          list: moments.interactionsOn(me, FEED_SIZE).map((i) => {
            const m = moments.get(i.momentID);
            return {
              type: i.type,
              momentID: i.momentID,
              momentText: m?.content ?? '',
              momentImage: m?.images[0] ?? '',
              userID: i.userID,
              nickname: view.nickname(i.userID),
              content: i.content,
              createTime: timeText(i.time),
              createTimeMs: i.time,
            };
          }),
        };
      })
      .post('/moment/publish', (req) => {
        const me = actor(req, tokens);
        const content = Field.str(req.body, 'content') ?? '';
        const images = mediaList(req.body, 'images', false);
        const video = media(req.body, 'video');
        const liveVideos = mediaList(req.body, 'liveVideos', true);
        if (content.length > MAX_TEXT) throw new ApiError(Codes.args, 'the text is too long');
        if (images.length > MAX_IMAGES) throw new ApiError(Codes.args, 'at most nine pictures');
        // A moment carries pictures or a video, so a cover or live videos alone do not count as
        // content in the checks below.
        if (video !== '' && images.length > 0)
          throw new ApiError(Codes.args, 'pictures or one video, not both');
        if (liveVideos.length > images.length)
          throw new ApiError(Codes.args, 'more live videos than pictures');
        if (content.trim() === '' && images.length === 0 && video === '')
          throw new ApiError(Codes.args, '内容不能为空');
        // Only the text is tested for links, not media addresses. A pending moment is stored at
        // once, but `canSee` shows it to its author alone.
        const pendingReview = NEEDS_REVIEW.test(content);
        // The cover and visibility are validated while this argument is built, so a bad value
        // throws before a row is written or the growth task counted.
        const id = moments.insert({
          userID: me,
          content,
          images,
          video,
          videoCover: media(req.body, 'videoCover'),
          liveVideos,
          createTime: Date.now(),
          status: pendingReview ? 'pending' : 'normal',
          ...visibilityOf(req.body),
        });
        // A published moment is one of the day's growth tasks.
        growth.count(me, 'moment');
        return { id, pendingReview };
      })
      .post('/moment/delete', (req) => {
        const me = actor(req, tokens);
        moments.delete(own(momentID(req, 'query'), me).id);
        return null;
      })
      .post('/moment/like', (req) => {
        const me = actor(req, tokens);
        return { liked: moments.toggleLike(visible(momentID(req, 'query'), me).id, me) };
      })
      .post('/moment/comment', (req) => {
        const me = actor(req, tokens);
        const m = visible(momentID(req, 'body', 'momentID'), me);
        // Trimmed before the checks, so a comment of spaces is refused and surrounding blanks
        // don't count towards the 2000 limit.
        const content = (Field.str(req.body, 'content', true) ?? '').trim();
        if (content === '' || content.length > MAX_TEXT) throw new ApiError(Codes.args, '评论内容无效');
        return { id: moments.addComment(m.id, me, content), nickname: view.nickname(me) };
      })
      .post('/moment/visibility', (req) => {
        const me = actor(req, tokens);
        const m = own(momentID(req, 'body', 'momentID'), me);
        // Replaces both values: a body without `visibility` sets the moment back to 'all' and
        // clears its ID list.
        const v = visibilityOf(req.body);
        moments.setVisibility(m.id, v.visibility, v.visibleIDs);
        return null;
      })
      .get('/moment/permission', (req) => {
        const me = actor(req, tokens);
        return moments.perm(me, Query.str(req.query, 'userID', true)!);
      })
      .post('/moment/permission', (req) => {
        const me = actor(req, tokens);
        const target = Field.str(req.body, 'targetUserID', true)!;
        if (target === me || !users.get(target))
          throw new ApiError(Codes.args, 'targetUserID names no other user');
        // A switch left out of the body is saved as off, not kept as it was.
        moments.savePerm(me, target, {
          hideTheirMoments: Field.bool(req.body, 'hideTheirMoments') ?? false,
          hideMineFromThem: Field.bool(req.body, 'hideMineFromThem') ?? false,
        });
        return null;
      });
  },
};
