/*
 * Checks how user replies are turned into values, partly by calling the JSON readers directly and
 * partly through `KavrenApi` against one shared canned server. The canned answer has to be set
 * before the call that reads it. The cases concentrate on missing and wrongly typed values, where
 * a lenient reading could grant a permission.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../kavren-api';
import { bestieConfigFromJson, bestieSaveReplyFromJson } from '../../models/user/bestie-config';
import { UserPrivacySetting } from '../../models/user/user-privacy-setting';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

describe('reading user replies', () => {
  it('a privacy object read from {} has the allow flags on, the temporary-chat flags off', () => {
    // The arguments are positional: four allow flags, four temporary-chat flags, then the invite
    // permission as a number.
    expect(UserPrivacySetting.fromJson({})).toEqual(
      new UserPrivacySetting(true, true, true, true, false, false, false, false, 0),
    );
    // Only a real boolean moves a flag off its default: 0 does not switch `allowMicID` off, and
    // the text 'true' does not switch `tempSession` on.
    expect(UserPrivacySetting.fromJson({ allowMicID: 0, tempSession: 'true' })).toMatchObject({
      allowMicID: true,
      tempSession: false,
    });
  });

  it.each([
    ['absent', {}, false],
    ['true', { allowAddFriend: true }, true],
    ['a text', { allowAddFriend: 'true' }, false],
  ])('getUserPrivacy with allowAddFriend %s', async (_, data, want) => {
    biz.answer(data);
    expect(await KavrenApi.getUserPrivacy('u')).toBe(want);
  });

  it.each([
    ['getUserPrivacy', () => KavrenApi.getUserPrivacy('u')],
    ['getUserPrivacyEx', () => KavrenApi.getUserPrivacyEx('u')],
    ['saveUserPrivacyEx', () => KavrenApi.saveUserPrivacyEx({ allowAddFriend: true })],
    ['userBg', () => KavrenApi.userBg('u')],
    ['checkCustomIDAvailability', () => KavrenApi.checkCustomIDAvailability('x')],
  ])(
    '%s fails on a success without a data object, rather than reading everything as allowed',
    async (_, call) => {
      // Without the data object check, null could be read like {}, and the allow flags would then
      // come out as true.
      biz.answer(null);
      await expect(call()).rejects.toBeInstanceOf(KavrenTypeError);
    },
  );

  it.each([
    ['"2"', '2', 2],
    ['"two"', 'two', 0],
  ])('userIDInfo reads changesLeft %s', async (_, left, want) => {
    // The ID 7 is a number here and must come out as '7'; `firstSet` is left out and must read as
    // false.
    biz.answer({ changesLeft: left, customID: 7 });
    expect(await KavrenApi.userIDInfo('u')).toMatchObject({
      changesLeft: want,
      customID: '7',
      firstSet: false,
    });
  });

  it('friendAuditSources skips non-objects and empty pairs, a later pair replacing', async () => {
    // Of these six entries three count: 'a' from search, 12 as the text '12', and 'a' again from
    // circle, which replaces search. The plain text, the empty source and the missing user ID are
    // skipped.
    biz.answer([
      'x',
      { fromUserID: 'a', source: 'search' },
      { fromUserID: 'b', source: '' },
      { fromUserID: 12, source: 'qrcode' },
      { source: 'temp' },
      { fromUserID: 'a', source: 'circle' },
    ]);
    expect(await KavrenApi.friendAuditSources()).toEqual(
      new Map([
        ['a', 'circle'],
        ['12', 'qrcode'],
      ]),
    );
    // Null stands for no requests, but an object in place of the list is an error, even one that
    // wraps a list.
    biz.answer(null);
    expect(await KavrenApi.friendAuditSources()).toEqual(new Map());
    biz.answer({ list: [] });
    await expect(KavrenApi.friendAuditSources()).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('a background that is no text fails; absent ones are empty', async () => {
    biz.answer({ homeBg: 'a' });
    expect(await KavrenApi.userBg('u')).toEqual({ homeBg: 'a', momentsCover: '' });
    biz.answer({ homeBg: 5 });
    await expect(KavrenApi.userBg('u')).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('bestie settings read flags as true-only and split the ID lists, dropping empty pieces', () => {
    // Splitting 'a,,b,' at the commas gives 'a', '', 'b' and ''; the two empty pieces are dropped.
    // The empty text must give an empty list, not a list holding one empty ID.
    expect(
      bestieConfigFromJson({ masterOn: 'true', hideEntry: true, bestieUserIDs: 'a,,b,', bestieGroupIDs: '' }),
    ).toEqual({
      salt: '',
      passwordHash: '',
      masterOn: false,
      shakeOn: false,
      hideFavorites: false,
      hideEntry: true,
      bestieUserIDs: ['a', 'b'],
      bestieGroupIDs: [],
      version: undefined,
    });
  });

  // A reply without `saved` counts as saved; it takes an explicit false to report a write that was
  // not kept.
  it.each([
    [{ saved: false, version: 4 }, false, 4],
    [{ saved: true, version: 5 }, true, 5],
    [{}, true, undefined],
  ])('a bestie write answered %j: saved %s, the server at version %s', (m, saved, version) => {
    const reply = bestieSaveReplyFromJson(m);
    expect([reply.saved, reply.copy.version]).toEqual([saved, version]);
  });
});
