/*
 * Checks how moments, interactions and comment replies are read, partly on the models directly and
 * partly through KavrenApi with one canned server shared by the file. Optional fields take
 * defaults, but a wrong ID or content type fails the reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../kavren-api';
import { MomentInteraction } from '../../models/moments/moment-interaction';
import { MomentItem } from '../../models/moments/moment-item';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

describe('reading moments', () => {
  it('a moment without status and visibility is normal and for all; pending is under review', () => {
    const m = MomentItem.fromJson({ id: 1 });
    expect([m.status, m.visibility, m.isPendingReview, m.nickname, m.localPending, m.publishTask]).toEqual([
      'normal',
      'all',
      false,
      null,
      false,
      null,
    ]);
    expect(MomentItem.fromJson({ id: 1, status: 'pending' }).isPendingReview).toBe(true);
  });

  it('live videos: an empty entry has none; indexes outside the list have none', () => {
    // The list has two entries, so 2 and -1 fall outside it; index 0 is inside but empty, and so
    // not live.
    const m = MomentItem.fromJson({ id: 1, liveVideos: ['', '/uploads/l.mp4'] });
    expect([
      m.isLiveAt(0),
      m.isLiveAt(1),
      m.isLiveAt(2),
      m.isLiveAt(-1),
      m.liveVideoAt(0),
      m.liveVideoAt(1),
    ]).toEqual([false, true, false, false, '', '/uploads/l.mp4']);
  });

  it.each([
    ['without an id', [{ content: 'a' }]],
    ['with an id that is a text', [{ id: '5' }]],
    ['with a content that is no text', [{ id: 5, content: 7 }]],
    ['with a comment lacking its id', [{ id: 5, comments: [{ content: 'x' }] }]],
  ])('a list holding a moment %s fails as a whole', async (_, list) => {
    // The valid moment in front shows that a bad neighbour is not skipped: the good one is lost
    // with it.
    biz.answer({ list: [{ id: 1 }, ...list] });
    await expect(KavrenApi.timeline([])).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('a 64-bit moment ID stays exact', async () => {
    // The reply is given as raw text because 9007199254740993 is 2^53 + 1, which a number cannot
    // hold; written as a number literal it would already be rounded to ...992 before being sent.
    biz.answerText('{"errCode":0,"data":{"list":[{"id":9007199254740993}]}}');
    expect((await KavrenApi.timeline([]))[0]!.id).toBe(9007199254740993n);
  });

  it.each([
    ['{}', {}, 0],
    ['null', null, 0],
    ['a time', { createTimeMs: 1700000000123 }, 1700000000123],
  ])('the newest feed time of data %s', async (_, data, want) => {
    biz.answer(data);
    expect(await KavrenApi.momentFeedLatest(['a'])).toBe(want);
  });

  it('a user hiding moments from me answers hidden with the list given', async () => {
    biz.answer({ hidden: true });
    expect(await KavrenApi.userMoments('u')).toEqual({ hidden: true, list: [] });
  });

  it('interactions read by text form; a like is "like"', () => {
    // The numeric userID 12 becomes '12', while momentID stays a number and the missing content
    // reads as ''.
    const i = MomentInteraction.fromJson({ type: 'like', momentID: 3, userID: 12, createTimeMs: 5 });
    expect([i.isLike, i.userID, i.momentID, i.content]).toEqual([true, '12', 3, '']);
  });

  it('a comment reply must carry its ID and nickname', async () => {
    // The reply has an ID but no nickname, and no default stands in for it.
    biz.answer({ id: 4 });
    await expect(KavrenApi.addComment(1, 'x')).rejects.toBeInstanceOf(KavrenTypeError);
  });
});
