import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inAskersWords } from '../../../standin/http/refusal-words';
import { DEMO_USERS } from '../../../standin/seed';
import type { Standin } from '../../../standin/server';
import { type ReplyEnvelope, startTestStandin } from '../kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());

/** A business call by a demo user, in the language the app names. */
async function refusalOf(path: string, init: { query?: string; body?: unknown }, language?: string) {
  const userID = DEMO_USERS[0]!.userID;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    token: standin.tokens.issue(userID, 'im'),
    'X-User-ID': userID,
    ...(language === undefined ? {} : { 'Accept-Language': language }),
  };
  const url = `${standin.url}/biz${path}${init.query ? `?${init.query}` : ''}`;
  // The presence of a body picks the method: with one the call is a POST carrying JSON, without
  // one fetch falls back to GET and the query string holds the input.
  const res = await fetch(
    url,
    init.body === undefined
      ? { headers }
      : {
          method: 'POST',
          headers,
          body: JSON.stringify(init.body),
        },
  );
  const reply = (await res.json()) as ReplyEnvelope<unknown>;
  // A call that succeeds by mistake fails here, before its message is compared with a wording.
  expect(reply.errCode).not.toBe(0);
  return reply.errMsg;
}

describe('the business server words its refusals in the language the app names', () => {
  const calls = [
    {
      what: 'a group one is not in',
      path: '/group/notice/get',
      init: { query: 'groupID=nosuchgroup' },
      zh: '群不存在或你不在群中',
      en: 'The group does not exist or you are not in it',
    },
    {
      what: 'a circle that is gone',
      path: '/circle/detail',
      init: { query: 'circleID=987654' },
      zh: '圈子不存在',
      en: 'The circle does not exist',
    },
    {
      what: 'a comment on a moment that is gone',
      path: '/moment/comment',
      init: { body: { momentID: 987654, content: 'hi' } },
      zh: '动态不存在',
      en: 'The moment does not exist',
    },
    {
      what: 'an unknown redemption code',
      path: '/redeem/unified',
      init: { body: { code: 'NOPE-1234' } },
      zh: '兑换码无效',
      en: 'The redemption code is invalid',
    },
  ];

  // Each call runs four times. English is expected when the header starts with it, with or without
  // a region; in 'zh-CN,zh;q=0.9,en;q=0.8' English is listed too but ranks below Chinese, so the
  // Chinese text stays. No header at all also means Chinese.
  it.each(calls)('$what', async ({ path, init, zh, en }) => {
    expect(await refusalOf(path, init, 'en-US,en;q=0.9')).toBe(en);
    expect(await refusalOf(path, init, 'en')).toBe(en);
    expect(await refusalOf(path, init, 'zh-CN,zh;q=0.9,en;q=0.8')).toBe(zh);
    expect(await refusalOf(path, init)).toBe(zh);
  });
});

describe('the words of a refusal', () => {
  it.each([
    ['a text with a number keeps it', '管理员最多 5 人', 'A circle has at most 5 admins'],
    [
      'a text with a name keeps it',
      '「总管理」为管理身份专用头衔，不可自由颁发',
      '"总管理" is kept for owners and admins and cannot be given',
    ],
    ['the announcement the app tells by its "404" keeps its words', '404 公告不存在', '404 公告不存在'],
    ['a text the app matches by its words keeps them', '对方不允许被邀请入群', '对方不允许被邀请入群'],
    ['an unknown text is answered as it stands', '从未见过的拒绝', '从未见过的拒绝'],
  ])('%s', (_, chinese, english) => {
    // The flag asks for English. With false the Chinese text must come back unchanged for each
    // row, including those that have a translation.
    expect(inAskersWords(chinese, true)).toBe(english);
    expect(inAskersWords(chinese, false)).toBe(chinese);
  });
});
