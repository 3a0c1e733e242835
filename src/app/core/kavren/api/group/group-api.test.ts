/*
 * Checks the JSON bodies that the group calls send and the way their replies are read. One canned
 * business server is started for the file and closed at the end; a case first sets its reply with
 * biz.answer, then calls KavrenApi. The request cases look only at the outgoing body, which bodyOf
 * takes from a spy on DirectClient. The reply cases look at the value returned or at the
 * KavrenTypeError thrown.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DirectClient } from '../../../../../common/utils/http/http-direct-client';
import { KavrenApi } from '../../kavren-api';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

/** The JSON body of the next request the client sends. */
async function bodyOf(call: () => Promise<unknown>): Promise<unknown> {
  // The spy only records: the real request still runs and reaches the canned server, so an answer
  // must be set beforehand.
  const spy = vi.spyOn(DirectClient.prototype, 'request');
  // The body is recorded when request is called, so a reply that the API method then rejects does
  // not matter here.
  await call().catch(() => undefined);
  const body = spy.mock.calls.at(-1)?.[0].json;
  // The spy sits on the shared prototype; left in place, it would go on wrapping the requests of
  // later tests.
  spy.mockRestore();
  return body;
}

describe('group request maps', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a kick with an empty nick',
      () => KavrenApi.kickGroupMember('g', '', 'u'),
      { groupID: 'g', userID: 'u' },
    ],
    [
      'a kick with a nick, last',
      () => KavrenApi.kickGroupMember('g', 'n', 'u'),
      { groupID: 'g', userID: 'u', nick: 'n' },
    ],
    [
      'a mute without nick',
      () => KavrenApi.muteGroupMember('g', 60, 'u'),
      { groupID: 'g', userID: 'u', seconds: 60 },
    ],
    [
      'a mute with an empty nick',
      () => KavrenApi.muteGroupMember('g', 60, 'u', { nick: '' }),
      { groupID: 'g', userID: 'u', seconds: 60 },
    ],
    [
      'an unmute with a nick',
      () => KavrenApi.unmuteGroupMember('g', 'u', { nick: 'n' }),
      { groupID: 'g', userID: 'u', nick: 'n' },
    ],
    [
      'a notice without a stored certificate',
      () => KavrenApi.groupNoticeSave('c', 'g', 'f', 'n', false),
      { groupID: 'g', content: 'c', remind: false, publisherUID: '', publisherName: 'n', publisherFace: 'f' },
    ],
  ])('%s', async (_, call, want) => {
    biz.answer({});
    const body = await bodyOf(call);
    expect(body).toEqual(want);
    // toEqual ignores key order and keys that hold undefined, so the key lists are compared too. A
    // body with nick before userID, or with nick: undefined, passes the line above and fails here.
    expect(Object.keys(body as object)).toEqual(Object.keys(want as object));
  });
});

describe('reading group replies', () => {
  it('a notice reads each field with its own default; a publish time text gives its number', async () => {
    // Only a real true sets remind, so the text 'true' reads as false, while publishTime does
    // accept digits as text.
    biz.answer({ content: null, remind: 'true', publishTime: '1700000000000' });
    expect(await KavrenApi.groupNoticeGet('g')).toEqual({
      content: '',
      hasRead: false,
      publishTime: 1700000000000,
      publisherFace: '',
      publisherName: '',
      remind: false,
    });
    biz.answer({ publishTime: '42' });
    expect(await KavrenApi.groupNoticeSave('c', 'g', '', '', true)).toBe(42);
  });

  it.each([
    ['objects only', { list: [{ userID: 'a' }, 5] }, [{ userID: 'a' }]],
    ['null data', null, []],
    ['no list', {}, []],
  ])('the blacklist keeps %s', async (_, data, want) => {
    // The 5 is dropped without an error, and null data returns before "list" is looked up.
    biz.answer(data);
    expect(await KavrenApi.loadGroupBlacklist('g')).toEqual(want);
  });

  it.each([
    [{ pending: false }, null],
    [{ pending: 'true', token: 'x' }, null],
    [
      { pending: true, token: 'x' },
      { pending: true, token: 'x' },
    ],
    [null, null],
  ])('a pending captcha %j gives %j', async (data, want) => {
    // pending must be the boolean true: with 'true' the result is null although a token is
    // present.
    biz.answer(data);
    expect(await KavrenApi.pendingGroupCaptcha('g')).toEqual(want);
  });

  // A number in the notice list fails the whole reply, whereas the blacklist skips such an element
  // and fails only when "list" itself is not an array.
  it.each([
    ['a notice of a list', () => KavrenApi.groupNoticeGet('g'), []],
    ['a notice list entry that is a number', () => KavrenApi.groupNoticeList(), { list: [5] }],
    ['a blacklist "list" that is an object', () => KavrenApi.loadGroupBlacklist('g'), { list: {} }],
    ['a captcha of a text', () => KavrenApi.pendingGroupCaptcha('g'), 'x'],
  ])('%s fails with a type error', async (_, call, data) => {
    biz.answer(data);
    await expect(call()).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('the robot settings load as they came, null for none; capacity and VIP status pass through', async () => {
    biz.answer(null);
    expect(await KavrenApi.loadGroupRobotConfig('g')).toBeNull();
    biz.answer({ enabled: true });
    expect(await KavrenApi.loadGroupRobotConfig('g')).toEqual({ enabled: true });
    // Nothing is converted on the way: groupQuota stays the text '9', so the reader has to deal
    // with its type.
    biz.answer({ locked: true, groupQuota: '9' });
    expect(await KavrenApi.vipGroupStatus('g')).toEqual({ locked: true, groupQuota: '9' });
  });
});
