import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MomentDraft } from '../../../src/app/core/kavren/api/moments/moments-api';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { MomentPerm } from '../../../src/app/core/kavren/models/moments/moment-interaction';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let me: BizUser;
let friend: BizUser;
let friend2: BizUser;
let stranger: BizUser;
const [ME, FRIEND, FRIEND2] = DEMO_USERS.map((u) => u.userID);

/**
 * Starts from an empty moment for everyone; `more` is spread last so that its fields replace the
 * defaults.
 */
const draft = (content: string, more: Partial<MomentDraft> = {}): MomentDraft => ({
  content,
  images: [],
  liveVideos: [],
  video: '',
  videoCover: '',
  visibility: 'all',
  visibleIDs: [],
  ...more,
});

/** The texts of the timeline `who` sees of these authors. */
const feedOf = (who: BizUser, friendIDs: string[]) =>
  kit.as(who, async () => (await KavrenApi.timeline(friendIDs)).map((m) => m.content));

beforeAll(async () => {
  kit = await Kit.start();
  [me, friend, friend2, stranger] = await Promise.all([kit.user(0), kit.user(1), kit.user(2), kit.user(4)]);
  kit.use(me);
});
afterAll(() => kit.close());

describe('the feed', () => {
  it('lists the seeded moments of me and the named friends, newest first, with likes and comments', async () => {
    const list = await KavrenApi.timeline([FRIEND!, FRIEND2!]);
    expect(kit.last()).toMatchObject({
      method: 'POST',
      path: '/moment/timeline',
      json: { friendIDs: [FRIEND, FRIEND2] },
    });
    // These come from the seed. The test has to run before anything is published, as new moments
    // would push them down.
    expect(list.map((m) => m.content)).toEqual([
      '今天的咖啡格外香',
      '周末去爬山，天气真好 ⛰️',
      '读完了一本好书',
      '新的一周，加油！',
    ]);
    expect(list[0]).toMatchObject({ userID: ME, status: 'normal', visibility: 'all', liked: false });
    expect(list[0]!.comments.map((c) => [c.nickname, c.content])).toEqual([
      [DEMO_USERS[1].nickname, '求推荐咖啡豆！'],
    ]);
    expect(list[1]!.liked).toBe(true);
  });

  it('a stranger sees none of my moments, even when naming me', async () => {
    // Naming an author is not enough, since the server checks friendship as well. `hidden` stays
    // false here, unlike for a friend the author hides from.
    expect(await feedOf(stranger, [ME!])).toEqual([]);
    expect(await kit.as(stranger, () => KavrenApi.userMoments(ME!))).toEqual({ hidden: false, list: [] });
  });

  it('the newest moment time of the named friends, 0 for none', async () => {
    const newest = await kit.as(friend, () => KavrenApi.momentFeedLatest([ME!]));
    // The seed holds a moment of mine that is less than an hour old.
    expect(Number(newest)).toBeGreaterThan(Date.now() - 3600_000);
    expect(await kit.as(friend, () => KavrenApi.momentFeedLatest([]))).toBe(0);
  });
});

describe('publishing', () => {
  // A row pairs a draft with the exact body sent. Empty videos and the visibility 'all' are left
  // out, but `images` stays even when empty. `liveVideos` runs parallel to `images`, with '' for a
  // picture that has none.
  it.each<[string, MomentDraft, object]>([
    ['a text for all: no visibility keys', draft('hello all'), { content: 'hello all', images: [] }],
    [
      'pictures with a live video, except one friend',
      draft('except', {
        images: ['/uploads/a.png', '/uploads/b.png'],
        liveVideos: ['', '/uploads/b.mp4'],
        visibility: 'except',
        visibleIDs: [FRIEND!],
      }),
      {
        content: 'except',
        images: ['/uploads/a.png', '/uploads/b.png'],
        liveVideos: ['', '/uploads/b.mp4'],
        visibility: 'except',
        visibleIDs: [FRIEND],
      },
    ],
    [
      'a video for one friend only',
      draft('only', {
        video: '/uploads/v.mp4',
        videoCover: '/uploads/v.jpg',
        visibility: 'specified',
        visibleIDs: [FRIEND2!],
      }),
      {
        content: 'only',
        images: [],
        video: '/uploads/v.mp4',
        videoCover: '/uploads/v.jpg',
        visibility: 'specified',
        visibleIDs: [FRIEND2],
      },
    ],
  ])('%s', async (_, d, body) => {
    // False means the moment is out at once; one held for review answers true, as in the link test
    // below.
    expect(await KavrenApi.publishMoment(d)).toBe(false);
    expect(kit.last().json).toEqual(body);
  });

  it('visibility decides which friend sees what', async () => {
    // The table above published 'hello all', 'except' and 'only', in that order. `friend` is shut
    // out by 'except' and not named in 'only'; `friend2` passes both.
    expect((await feedOf(friend, [ME!])).slice(0, 2)).toEqual(['hello all', '今天的咖啡格外香']);
    expect((await feedOf(friend2, [ME!])).slice(0, 3)).toEqual(['only', 'except', 'hello all']);
    const mine = await KavrenApi.timeline([]);
    expect(mine[0]).toMatchObject({
      content: 'only',
      visibility: 'specified',
      visibleIDs: [FRIEND2],
      hasVideo: true,
    });
    // Position 1 is the picture with b.mp4; position 0 carries ''.
    expect(mine[1]!.isLiveAt(1)).toBe(true);
  });

  it('a moment with a link waits for review: only its author sees it, as pending', async () => {
    // The link makes this answer true. The moment stays pending for the rest of the run and heads
    // my own timeline.
    expect(await KavrenApi.publishMoment(draft('see https://example.com'))).toBe(true);
    expect((await KavrenApi.timeline([]))[0]!.isPendingReview).toBe(true);
    expect(await feedOf(friend, [ME!])).not.toContain('see https://example.com');
  });

  // Two blanks count as empty, and ten pictures are over the limit. The refusals come as `plain`,
  // a message without a code.
  it.each<[string, MomentDraft]>([
    ['an empty moment', draft('  ')],
    ['ten pictures', draft('x', { images: Array.from({ length: 10 }, (_, i) => `/uploads/${i}.png`) })],
    ['a picture address of another scheme', draft('x', { images: ['javascript:alert(1)'] })],
    ['an unknown visibility', draft('x', { visibility: 'friends' })],
  ])('refuses %s with the plain error', async (_, d) => {
    expect(await outcome(KavrenApi.publishMoment(d))).toMatchObject({ plain: expect.any(String) });
  });
});

describe('likes, comments and interactions', () => {
  it('a like toggles; a comment answers its ID and my nickname; both reach the author’s interactions', async () => {
    // This is 'hello all', the newest of mine that `friend` may see: the later ones exclude them
    // or are pending.
    const [target] = await kit.as(friend, () => KavrenApi.userMoments(ME!)).then((r) => r.list);
    await kit.as(friend, async () => {
      expect(await KavrenApi.toggleLike(target!.id)).toBe(true);
      expect(kit.last()).toMatchObject({ path: '/moment/like', query: { id: target!.id }, json: undefined });
      expect(await KavrenApi.toggleLike(target!.id)).toBe(false);
      // Liked once more, so that a like stands when the interactions are read below.
      await KavrenApi.toggleLike(target!.id);
      const c = await KavrenApi.addComment(target!.id, '好！');
      expect(c).toEqual({ id: expect.any(Number), nickname: DEMO_USERS[1].nickname });
    });
    const list = await KavrenApi.momentInteractions();
    // Newest first, so the comment precedes the like, whose content is empty.
    expect(list.slice(0, 2).map((i) => [i.isLike, i.userID, i.content, i.momentID])).toEqual([
      [false, FRIEND, '好！', target!.id],
      [true, FRIEND, '', target!.id],
    ]);
    // Theirs hold only the seeded like of mine, none of the above.
    const theirs = await kit.as(friend, () => KavrenApi.momentInteractions());
    expect(theirs.map((i) => [i.isLike, i.userID])).toEqual([[true, ME]]);
  });

  it('a stranger can neither like nor comment on a moment they cannot see', async () => {
    const [mine] = await KavrenApi.timeline([]);
    await kit.as(stranger, async () => {
      // The answer is that the moment does not exist, not that it is forbidden, so a stranger
      // cannot tell the difference.
      expect(await outcome(KavrenApi.toggleLike(mine!.id))).toEqual({ plain: '动态不存在' });
      expect(await outcome(KavrenApi.addComment(mine!.id, 'hi'))).toEqual({ plain: '动态不存在' });
    });
  });

  it('only the author deletes or changes who sees a moment', async () => {
    // 'only' names `friend2`, who can therefore see it and is still refused: seeing a moment gives
    // no right to change it.
    const id = (await KavrenApi.timeline([])).find((m) => m.content === 'only')!.id;
    await kit.as(friend2, async () => {
      expect(await outcome(KavrenApi.deleteMoment(id))).toEqual({ plain: '只能修改自己的动态' });
      expect(await outcome(KavrenApi.setMomentVisibility(id, 'all', []))).toEqual({
        plain: '只能修改自己的动态',
      });
    });
    // Turns the audience round: `friend2` was the one account named and is now the one shut out.
    await KavrenApi.setMomentVisibility(id, 'except', [FRIEND2!]);
    expect(kit.last().json).toEqual({ momentID: id, visibility: 'except', visibleIDs: [FRIEND2] });
    expect(await feedOf(friend2, [ME!])).not.toContain('only');
    await KavrenApi.deleteMoment(id);
    expect(kit.last()).toMatchObject({ path: '/moment/delete', query: { id } });
    expect((await KavrenApi.timeline([])).some((m) => m.id === id)).toBe(false);
  });
});

describe('per-pair permissions', () => {
  it('hiding mine from a friend answers hidden to them; hiding theirs drops them from my feed', async () => {
    await KavrenApi.saveMomentPerm(FRIEND!, new MomentPerm(true, true));
    expect(kit.last().json).toEqual({ targetUserID: FRIEND, hideTheirMoments: true, hideMineFromThem: true });
    expect(await KavrenApi.getMomentPerm(FRIEND!)).toEqual(new MomentPerm(true, true));
    expect(await kit.as(friend, () => KavrenApi.userMoments(ME!))).toEqual({ hidden: true, list: [] });
    expect(await feedOf(friend, [ME!])).not.toContain('hello all');
    expect(await feedOf(me, [FRIEND!])).not.toContain('周末去爬山，天气真好 ⛰️');
    // A permission runs one way. `friend` has set nothing about me, so they read both flags as
    // false despite my settings.
    expect(await kit.as(friend, () => KavrenApi.getMomentPerm(ME!))).toEqual(new MomentPerm(false, false));
    // Without arguments both flags are off, which lets `friend` in again.
    await KavrenApi.saveMomentPerm(FRIEND!, new MomentPerm());
    expect((await kit.as(friend, () => KavrenApi.userMoments(ME!))).hidden).toBe(false);
  });
});
