/*
 * Checks the link rules on their own, then the controller that uses them, with plain objects and a
 * Map standing in for the panel, the cache and the server. The controller tests await
 * `_queryUserFullInfo` directly, because `onReady` starts it without returning its promise.
 */
import { describe, expect, it } from 'vitest';
import { UserFullInfo } from '../../../../../common/models/user-full-info';
import { PersonalInfoLogic } from './personal-info-logic';
import { mailtoLink, telLink } from './personal-info-rules';

describe('the links of the personal info', () => {
  // Spaces go but hyphens stay, hence "+86138-0000-0001". "+-" has only permitted characters and
  // still fails, for want of a digit.
  it.each([
    ['+86 138-0000-0001', 'tel:+86138-0000-0001'],
    ['13800000001', 'tel:13800000001'],
    ['13800000001;ext=9', null],
    ['javascript:alert(1)', null],
    ['+-', null],
    ['', null],
  ])('phone %j gives %j', (n, want) => expect(telLink(n)).toBe(want));

  // "+" in the local part becomes "%2B", while the dot needs no encoding. "x@localhost" fails
  // because the host must contain a dot.
  it.each([
    ['demo1@tuvo.example', 'mailto:demo1@tuvo.example'],
    ['a.b+c@mail.example.com', 'mailto:a.b%2Bc@mail.example.com'],
    ['x@y.example?subject=hi&body=there', null],
    ['x@y.example,z@evil.example', null],
    ['no-at-sign', null],
    ['x@localhost', null],
  ])('address %j gives %j', (a, want) => expect(mailtoLink(a)).toBe(want));
});

/**
 * Builds a controller for user 'u' from up to three sources. Without `server` the answer is an
 * empty list, the same as a failed request gives.
 */
function info(o: {
  panel?: Partial<UserFullInfo>;
  cached?: Partial<UserFullInfo>;
  server?: Partial<UserFullInfo>;
}) {
  const launched: string[] = [];
  const cache = new Map<string, UserFullInfo>();
  if (o.cached) cache.set('u', new UserFullInfo({ userID: 'u', ...o.cached }));
  // The panel shows the same user 'u', so the query does not write the server's record into the
  // cache.
  const logic = new PersonalInfoLogic(
    {
      panel: { userInfo: new UserFullInfo({ userID: 'u', ...o.panel }), offAllWhenDelFriend: false },
      cache: { getUserInfo: (id) => cache.get(id) ?? null, addOrUpdateUserInfo: (id, i) => cache.set(id, i) },
      getUserFullInfo: async () => (o.server ? [new UserFullInfo({ userID: 'u', ...o.server })] : []),
      loading: (work) => work(),
      launch: (url) => launched.push(url),
      datePattern: () => 'yyyy/MM/dd',
    },
    'u',
  );
  return { logic, launched };
}

describe('PersonalInfoLogic', () => {
  it('shows the panel first, then the cache, then the server, and "-" for what nobody has', async () => {
    const { logic } = info({
      panel: { nickname: '  ', faceURL: 'p.png' },
      cached: { nickname: 'Cached', email: 'c@x.example' },
      server: { nickname: 'Server', englishName: 'Rob', birth: Date.UTC(1990, 4, 6, 12), email: '' },
    });
    expect([logic.nickname, logic.englishName, logic.birth]).toEqual([null, '-', '-']);
    await logic._queryUserFullInfo();
    expect([
      logic.faceURL,
      logic.nickname,
      logic.englishName,
      logic.birth,
      logic.email,
      logic.phoneNumber,
    ]).toEqual(['p.png', 'Server', 'Rob', '1990/05/06', '-', '-']);
  });

  // The panel has no gender here, so the server's decides. Only 1 means male; an unknown gender
  // gives false, as 2 does.
  it.each([
    [1, null, true],
    [2, null, false],
    [null, null, false],
    [null, '{"gender":1}', true],
  ])('gender %j with ex %j shows male: %s', async (gender, ex, male) => {
    const { logic } = info({ server: { gender, ex } });
    await logic._queryUserFullInfo();
    expect(logic.isMale).toBe(male);
  });

  it('starts a call or a mail only for a real number or address', async () => {
    const good = info({ server: { phoneNumber: '138 0000 0001', email: 'b@tuvo.example' } });
    await good.logic._queryUserFullInfo();
    good.logic.clickPhoneNumber();
    good.logic.clickEmail();
    expect(good.launched).toEqual(['tel:13800000001', 'mailto:b@tuvo.example']);

    const crafted = info({ server: { phoneNumber: '1;2', email: 'a@b.example?cc=c@d.example' } });
    await crafted.logic._queryUserFullInfo();
    crafted.logic.clickPhoneNumber();
    crafted.logic.clickEmail();
    expect(crafted.launched).toEqual([]);
  });
});
