/*
 * Checks the extension-text readers and merges as pure functions, with no engine and no state
 * shared between cases. Readers are given a group built by the small helper, while merges are
 * given the raw text and hand back new text. Merge results are compared as whole strings, so a
 * case also fails when a key moves, a neighbouring key is lost or spacing appears.
 */
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { GroupExShapeError, GroupPrivacyConfig as P } from './group-privacy-config';

const g = (ex: string | null) => new GroupInfo({ groupID: 'g1', ex });

describe('GroupPrivacyConfig readers', () => {
  // Each of these texts makes `parseGroupEx` give null by a different path: null and the empty
  // text return early, the array decodes but is no object, and the last one throws inside the
  // decoder and is caught.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['a JSON array', '[1,2]'],
    ['not JSON', 'allMuted=true'],
  ])('an ex that is %s gives every default', (_, ex) => {
    const group = g(ex);
    expect([P.allMuted(group), P.noScreenshot(group), P.hideMember(group), P.quickAlbum(group)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The quota is 200 and not 0 because a missing `kxQuota` first becomes 0 and is then lifted to
    // `MIN_GROUP_QUOTA`.
    expect([P.slowModeSeconds(group), P.groupQuota(group), P.clearMsgAdmins(group)]).toEqual([0, 200, []]);
    expect(P.groupQuotaLabel(P.groupQuota(group))).toBe('200人');
    expect(P.blockCard(group, 'group')).toBe(false);
  });

  // Readers do not coerce: a flag must be the literal true, and a number written as text counts as
  // 0. The quota of 150 is below the floor, so it reads as 200, while 30.9 seconds loses its
  // fraction. Each read is wrapped in a function so that it runs inside its own case.
  it.each([
    ['{"allMuted":true}', () => P.allMuted(g('{"allMuted":true}')), true],
    ['the text "true"', () => P.allMuted(g('{"allMuted":"true"}')), false],
    ['the number 1', () => P.allMuted(g('{"allMuted":1}')), false],
    ['slow mode as a text', () => P.slowModeSeconds(g('{"slowModeSeconds":"30"}')), 0],
    ['slow mode truncated', () => P.slowModeSeconds(g('{"slowModeSeconds":30.9}')), 30],
    ['a quota below 200', () => P.groupQuota(g('{"kxQuota":150}')), 200],
    ['a quota of 2000', () => P.groupQuota(g('{"kxQuota":2000}')), 2000],
    ['an absent group', () => P.groupQuota(null), 200],
    ['a circle card blocked', () => P.blockCard(g('{"blockCircleCard":true}'), 'circle'), true],
    ['an unknown card kind', () => P.blockCard(g('{"blockCircleCard":true}'), 'moment'), false],
    ['a user listed', () => P.hasClearMsgPerm(g('{"clearMsgAdmins":["u1"]}'), 'u1'), true],
    ['an empty user ID', () => P.hasClearMsgPerm(g('{"clearMsgAdmins":[""]}'), ''), false],
    ['the admin list', () => P.clearMsgAdmins(g('{"clearMsgAdmins":["a",3,"b",null]}')), ['a', 'b']],
    ['an admin list that is no list', () => P.clearMsgAdmins(g('{"clearMsgAdmins":"a"}')), []],
  ])('%s', (_, read, want) => expect(read()).toEqual(want));

  // From 10000 on the label is a fixed text, not a division, which is why 20000 gives the same
  // label as 10000.
  it.each([
    [500, '500人'],
    [9999, '9999人'],
    [10000, '1万人'],
    [20000, '1万人'],
  ])('groupQuotaLabel(%i) is %s', (quota, want) => expect(P.groupQuotaLabel(quota)).toBe(want));
});

describe('GroupPrivacyConfig merges', () => {
  it('keep the other writers’ keys first, in place, and append new keys', () => {
    const stored = '{"other":{"x":1},"allMuted":false}';
    // Assigning to a key that the object already has keeps its position, so `allMuted` stays
    // second; `quickAlbum` is new and lands at the end.
    const muted = P.mergeAllMutedToEx(stored, true);
    expect(muted).toBe('{"other":{"x":1},"allMuted":true}');
    expect(P.mergeQuickAlbumToEx(muted, true)).toBe('{"other":{"x":1},"allMuted":true,"quickAlbum":true}');
  });

  // 9007199254740993 is 2^53 + 1, which a double cannot hold. Plain `JSON.parse` would turn it
  // into 9007199254740992, so this passes only while both decoding and writing go through the
  // exact codec.
  it('keep a 64-bit number of another writer exact', () => {
    expect(P.mergeHideMemberToEx('{"owner":9007199254740993}', true)).toBe(
      '{"owner":9007199254740993,"hideMember":true}',
    );
  });

  // A merge starts from an empty object when the text cannot be read as one, so the old text is
  // lost. A caller that has to keep such text must check it before merging.
  it.each([
    ['an array', '[1]', '{"allMuted":true}'],
    ['invalid JSON', '{oops', '{"allMuted":true}'],
    ['nothing', null, '{"allMuted":true}'],
  ])('replace %s with the new key only', (_, ex, want) => expect(P.mergeAllMutedToEx(ex, true)).toBe(want));

  it.each([
    ['quota 100 is raised', () => P.mergeQuotaToEx(null, 100), '{"kxQuota":200}'],
    ['slow mode', () => P.mergeSlowModeToEx('{}', 30), '{"slowModeSeconds":30}'],
    ['the private-chat ban', () => P.mergeToEx('{}', true), '{"noPrivateChat":true}'],
    ['a friend card', () => P.mergeBlockCardToEx('{}', 'friend', true), '{"blockFriendCard":true}'],
    ['an unknown card kind', () => P.mergeBlockCardToEx('{"a":1}', 'moment', true), '{"a":1}'],
    ['an unknown kind, absent text', () => P.mergeBlockCardToEx(null, 'moment', true), ''],
  ])('%s', (_, merge, want) => expect(merge()).toBe(want));

  it.each([
    ['grant keeps an entry listed once', '{"clearMsgAdmins":["a"]}', 'a', true, '["a"]'],
    ['revoke of someone unlisted changes nothing', '{"clearMsgAdmins":["a"]}', 'z', false, '["a"]'],
    ['drops non-text entries, keeps order', '{"clearMsgAdmins":["a",7,"b"]}', 'c', true, '["a","b","c"]'],
    ['revoke removes', '{"clearMsgAdmins":["a","b"]}', 'a', false, '["b"]'],
    ['null reads as empty', '{"clearMsgAdmins":null}', 'a', true, '["a"]'],
  ])('the admin list: %s', (_, ex, user, grant, list) => {
    expect(P.mergeClearMsgAdminToEx(ex, user, grant)).toBe(`{"clearMsgAdmins":${list}}`);
  });

  it('the admin list keeps its place and refuses a value that is no list', () => {
    expect(P.mergeClearMsgAdminToEx('{"clearMsgAdmins":[],"z":1}', 'a', true)).toBe(
      '{"clearMsgAdmins":["a"],"z":1}',
    );
    // The text "a" is refused because replacing it would lose a stored value, whereas null, as in
    // the cases above, counts as an empty list. The call is wrapped so that `expect` can catch the
    // throw.
    expect(() => P.mergeClearMsgAdminToEx('{"clearMsgAdmins":"a"}', 'b', true)).toThrow(GroupExShapeError);
  });
});
