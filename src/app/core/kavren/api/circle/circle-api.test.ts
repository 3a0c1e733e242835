/*
 * Checks the circle calls of KavrenApi from both ends: the query a call sends, and the values or
 * errors it makes of a reply. A shared canned backend supplies the replies, and an answer set by a
 * test stays in force for the calls that follow it. The last group needs no backend, since it
 * builds the circle models straight from JSON or constructor fields.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DirectClient } from '../../../../../common/utils/http/http-direct-client';
import { KavrenApi } from '../../kavren-api';
import { CircleItem, CircleMemberItem } from '../../models/circle/circle-item';
import { CirclePostItem } from '../../models/circle/circle-post-item';
import { GuaranteeInfoItem } from '../../models/circle/circle-relations';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

/** The query of the request a call sends. */
async function queryOf(call: () => Promise<unknown>): Promise<unknown> {
  // The spy records the arguments and still lets the real request run, so the canned answer is
  // read as usual.
  const spy = vi.spyOn(DirectClient.prototype, 'request');
  // The query is recorded once the request is made, so a later failure in reading the reply does
  // not matter. Swallowing it also makes sure the spy below is restored.
  await call().catch(() => undefined);
  const q = spy.mock.calls.at(-1)?.[0].query;
  // Without this the prototype would stay wrapped for the tests that follow.
  spy.mockRestore();
  return q;
}

describe('circle request maps', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a detail of 7', () => KavrenApi.circleDetail(7), { circleID: 7 }],
    [
      'a detail with an invitee',
      () => KavrenApi.circleDetail(7, { inviteeID: 'u1' }),
      { circleID: 7, inviteeID: 'u1' },
    ],
    ['logs before a negative ID', () => KavrenApi.circleOpLogs(3, -1), { circleID: 3, limit: 50 }],
    ['logs before 15', () => KavrenApi.circleOpLogs(3, 15), { circleID: 3, beforeID: 15, limit: 50 }],
    [
      'members from 100',
      () => KavrenApi.circleMembers(3, { offset: 100 }),
      { circleID: 3, offset: 100, limit: 50 },
    ],
    ['a feed of recommendations', () => KavrenApi.circleFeed('recommend'), { scope: 'recommend' }],
    [
      'a region feed',
      () => KavrenApi.circleFeed('region', { region: '四川' }),
      { scope: 'region', region: '四川' },
    ],
    ['posts of 5', () => KavrenApi.circlePosts(5), { circleID: 5, limit: 20 }],
    ['a delete without reason', () => KavrenApi.deleteCirclePost(9), { id: 9, reason: '' }],
  ])('%s', async (_, call, want) => {
    // An empty object is enough here, because an absent "list" or "circle" reads as empty.
    biz.answer({});
    // toEqual treats a key set to undefined like a missing one and ignores key order, so these
    // cases fix the keys and values but not their sequence.
    expect(await queryOf(call)).toEqual(want);
  });
});

const draft = {
  boostOn: false,
  circleID: 1,
  content: 'x',
  images: [],
  region: '',
  regions: [],
  videoCover: '',
  videoURL: '',
};

describe('reading circle replies', () => {
  it('defaults where the reply says nothing', async () => {
    // This one answer serves the four calls below; each has its own fallback for a success without
    // data.
    biz.answer(null);
    expect(await KavrenApi.joinCircle(1)).toBe('joined');
    expect(await KavrenApi.circleCreateRequireCode()).toBe(false);
    expect(await KavrenApi.reviewGuarantee(1, true)).toBe('');
    expect(await KavrenApi.publishCirclePost(draft)).toBe(0);
    biz.answer({ status: 'applied' });
    expect(await KavrenApi.joinCircle(1)).toBe('applied');
    biz.answer({});
    expect(await KavrenApi.reviewGuarantee(1, true)).toBe('');
    // The missing circle is read from an empty object, which must give the same fields as a
    // CircleItem built with no arguments.
    expect((await KavrenApi.circleDetail(7)).circle).toEqual(new CircleItem());
    biz.answer({ id: '42' });
    expect(await KavrenApi.publishCirclePost(draft)).toBe(42);
  });

  // The cases fail at different steps: null data at the object check, 5 as an entry of the list,
  // an object in place of the list, and a text in place of the circle. boostPost has no fallback
  // for null, unlike publishCirclePost.
  it.each([
    ['a list answered with no data', () => KavrenApi.myCircles('joined'), null],
    ['a "list" of a number', () => KavrenApi.circleMembers(1), { list: [5] }],
    ['a "list" that is an object', () => KavrenApi.circleWhitelist(1, 1), { list: {} }],
    ['a circle of a text', () => KavrenApi.circleDetail(1), { circle: 'x' }],
    ['a boost without data', () => KavrenApi.boostPost(1, 1), null],
  ])('%s fails with a type error', async (_, call, data) => {
    biz.answer(data);
    await expect(call()).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('the viewing ban is heard once, before the list; a failing call never tells it', async () => {
    const heard = vi.fn();
    biz.answer({ list: [] });
    await KavrenApi.circlePosts(5, { onViewBanned: heard });
    expect(heard.mock.calls).toEqual([['']]);
    // The entry 5 makes the list reading throw, yet the callback has already received the date.
    // That proves the ban is told before the list is read.
    biz.answer({ viewBannedUntil: '2030-01-01 00:00', list: [5] });
    await expect(KavrenApi.circlePosts(5, { onViewBanned: heard })).rejects.toBeInstanceOf(KavrenTypeError);
    expect(heard).toHaveBeenLastCalledWith('2030-01-01 00:00');
    // Drops the calls recorded so far, so that the last check covers the refused request alone.
    heard.mockClear();
    biz.answerText('{"errCode": 1403, "errMsg": "no"}');
    await expect(KavrenApi.circlePosts(5, { onViewBanned: heard })).rejects.toThrow('no');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('circle models', () => {
  // A text of digits counts as a number, 12.5 falls back to 0 and is not rounded, and the text
  // 'true' does not switch the flag on.
  it.each([
    [{ memberCount: '12' }, 12, false],
    [{ memberCount: 12.5, requireVerifyMsg: 'true' }, 0, false],
    [{ memberCount: 3, requireVerifyMsg: true }, 3, true],
  ])('a circle %j counts %i members', (json, count, verify) => {
    const c = CircleItem.fromJson(json);
    expect([c.memberCount, c.requireVerifyMsg]).toEqual([count, verify]);
  });

  it.each([
    [{}, 'member', false],
    [{ role: 'owner' }, 'owner', true],
    [{ role: 'admin' }, 'admin', true],
  ])('a member %j has role %s', (json, role, isAdmin) => {
    const m = CircleMemberItem.fromJson(json);
    expect([m.role, m.isAdmin, m.status]).toEqual([role, isAdmin, 'joined']);
  });

  it('a guarantee without status is pending; a canManage circle is its owner’s or admin’s', () => {
    expect(GuaranteeInfoItem.fromJson({}).status).toBe('pending');
    expect(new CircleItem({ myRole: 'admin' }).canManage).toBe(true);
    expect(new CircleItem({ myRole: 'member' }).canManage).toBe(false);
  });

  it('a post reads images in text form and is not pinned by default; 64-bit IDs stay exact', () => {
    // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992. The
    // bigint keeps it exact.
    const p = CirclePostItem.fromJson({ id: 9007199254740993n, images: [1, 'b'], regions: ['四川'] });
    expect([p.id, p.images, p.pinned, p.region]).toEqual([9007199254740993n, ['1', 'b'], false, '']);
  });

  it('copyWith replaces only the ban ends given', () => {
    const p = new CirclePostItem({
      id: 1,
      content: 'x',
      authorPostBannedUntil: 'a',
      authorViewBannedUntil: 'b',
    });
    expect(p.copyWith()).toEqual(p);
    expect(p.copyWith()).not.toBe(p);
    const q = p.copyWith({ authorPostBannedUntil: 'c' });
    expect([q.authorPostBannedUntil, q.authorViewBannedUntil, q.content, q.id]).toEqual(['c', 'b', 'x', 1]);
    // An empty text is a real replacement that clears the ban end; only leaving the key out keeps
    // the old 'b'.
    expect(p.copyWith({ authorViewBannedUntil: '' }).authorViewBannedUntil).toBe('');
  });
});
