/*
 * Checks three plain functions the group pages share, with no controller or engine started: which
 * tiles fill the settings grid, how a name is masked and which text a failed operation shows. Each
 * table row pairs an input with its exact result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { failureText, gridTiles, maskNickname } from './group-rules';
import { member, refused } from './testing/group-fixture';

const kinds = (n: number, manager: boolean) =>
  gridTiles(
    Array.from({ length: n }, (_, i) => member(`u${i}`)),
    manager,
  ).map((t) => (t.kind === 'member' ? 'm' : t.kind));

describe('the settings grid', () => {
  // The 12-member rows reach the cap of 10 tiles: a manager gets 10 - 2 = 8 members, everyone else
  // 10 - 1 = 9.
  it.each([
    [0, true, ['add', 'remove']],
    [0, false, ['add']],
    [3, true, ['m', 'm', 'm', 'add', 'remove']],
    [3, false, ['m', 'm', 'm', 'add']],
    [12, true, [...Array(8).fill('m'), 'add', 'remove']],
    [12, false, [...Array(9).fill('m'), 'add']],
    [9, false, [...Array(9).fill('m'), 'add']],
  ])('%s members, manager %s', (n, manager, want) => {
    expect(kinds(n, manager)).toEqual(want);
  });
});

describe('maskNickname', () => {
  // "😀" is two UTF-16 units but one code point, so it counts as a one-character name and gets a
  // single star.
  it.each([
    ['张三丰', '张**'],
    ['A', 'A*'],
    ['   ', '**'],
    [null, '**'],
    [' 李 ', '李*'],
    ['😀', '😀*'],
    ['😀x', '😀**'],
    ['𠀋', '𠀋*'],
  ])('%s gives %s', (name, want) => {
    expect(maskNickname(name)).toBe(want);
  });
});

describe('failureText', () => {
  // The locale is shared state and the expected texts are Chinese, so it is set before each case
  // and reset after it.
  beforeEach(() => localeState.setLocale(ZH_CN));
  afterEach(() => localeState.setLocale(null));

  it.each([
    // The engine's English texts are for developers: a person reads the code's meaning.
    ['the engine’s refusal', refused('no such group'), '内容不存在或已被删除'],
    ['the server’s message', new KavrenApiException(1, '仅群主可操作'), '仅群主可操作'],
    ['an engine refusal without a text', refused(''), '内容不存在或已被删除'],
    ['anything else', new Error('socket hang up'), 'fallback'],
  ])('%s', (_, e, want) => {
    expect(failureText(e, 'fallback')).toBe(want);
  });
});
