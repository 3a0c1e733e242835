/*
 * Checks the text getters and the lookup beneath them, first through the shared `StrRes`, then
 * through `lookupText` with explicit tables, and last through a separate locale state. The shared
 * tests switch `localeState` and read the getters again, which works only because nothing is
 * cached. That state outlives a test, so it is reset to null after each one. With no locale the
 * expected text is the key itself.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { enUS } from './lang/en-us';
import { SCREEN_KEYS } from './lang/screen-keys';
import { zhCN } from './lang/zh-cn';
import { EN_US, LocaleState, localeFromTag, localeState, makeLocale, ZH_CN } from './locale-state';
import { sprintf } from './sprintf';
import { createStrRes, lookupText, StrRes } from './str-res';
import { TranslationService } from './translation-service';

/**
 * Maps a table key to its getter's name; keys outside the three snake-case ones map to themselves.
 */
const getterName = (key: string) =>
  ({
    edit_group_tips: 'editGroupTips',
    edit_group_name: 'editGroupName',
    search_by_phone_and_uid: 'searchByPhoneAndUid',
  })[key] ?? key;
/**
 * Reads each getter afresh on every call. The cast is needed because the names are computed at run
 * time.
 */
const readAll = () =>
  SCREEN_KEYS.map((key) => (StrRes as unknown as Record<string, string>)[getterName(key)]);

// The no-locale tests below rely on this reset, since the locale state is shared by the whole
// module.
afterEach(() => localeState.setLocale(null));

describe('StrRes getters', () => {
  it('all follow a language switch at once', () => {
    localeState.setLocale(EN_US);
    expect(readAll()).toEqual(SCREEN_KEYS.map((k) => enUS[k]));
    localeState.setLocale(ZH_CN);
    expect(readAll()).toEqual(SCREEN_KEYS.map((k) => zhCN[k]));
    // Going back to a language already read shows that neither switch left a stored text behind.
    localeState.setLocale(EN_US);
    expect(StrRes.picture).toBe('Picture');
  });

  it('read their key before any locale is set', () => {
    expect(StrRes.picture).toBe('picture');
    expect(StrRes.editGroupTips).toBe('edit_group_tips');
  });

  it('read the snake-case keys under camel-case names', () => {
    localeState.setLocale(ZH_CN);
    expect([StrRes.editGroupTips, StrRes.editGroupName, StrRes.searchByPhoneAndUid]).toEqual([
      zhCN.edit_group_tips,
      zhCN.edit_group_name,
      zhCN.search_by_phone_and_uid,
    ]);
  });

  it('tell observers of a text when the language changes', () => {
    const seen: string[] = [];
    // `autorun` runs once at once, while no locale is set, so the first entry is the key
    // "picture"; each switch then adds one entry.
    const stop = autorun(() => seen.push(StrRes.picture));
    localeState.setLocale(EN_US);
    localeState.setLocale(ZH_CN);
    // Disposing here keeps the reset in `afterEach` from running the observer again.
    stop();
    expect(seen).toEqual(['picture', 'Picture', '图片']);
  });

  it('leave the line badge placeholder open for the line views', () => {
    const lineNumber = (sort: number, id: number) => (sort >= 1 ? sort : id);
    localeState.setLocale(EN_US);
    expect(sprintf(StrRes.nodeLineBadgeOf(), lineNumber(0, 7))).toBe('Line 7');
    localeState.setLocale(ZH_CN);
    expect(sprintf(StrRes.nodeLineBadgeOf(), lineNumber(0, 7))).toBe('线路7');
  });

  it('fill placeholders in either language', () => {
    localeState.setLocale(EN_US);
    expect(sprintf(StrRes.confirmSelectedPeople, 3, 10)).toBe('Confirm (3/10)');
    localeState.setLocale(ZH_CN);
    expect(sprintf(StrRes.confirmSelectedPeople, 3, 10)).toBe('确定(3/10)');
    // The leading space belongs to the Chinese text, so trimming it in the table would fail here.
    expect(StrRes.tr('newBuild')).toBe(' 新建');
  });
});

describe('text lookup', () => {
  const tables = new TranslationService().keys;
  // The rows walk the fallback chain. "zh_TW" has no table of its own and takes the Chinese one;
  // "networkNotStable" is missing there and comes from English; "networkNotStableHint" is in
  // neither table, so the key returns. "constructor" shows that inherited object members are not
  // taken for texts.
  it.each([
    ['en_US', 'picture', 'Picture'],
    ['zh_CN', 'picture', '图片'],
    ['zh_CN', 'networkNotStable', 'Network not stable'],
    ['en_US', 'networkNotStableHint', 'networkNotStableHint'],
    ['fr_FR', 'picture', 'Picture'],
    ['zh_TW', 'picture', '图片'],
    ['zh-Hant-HK', 'voice', '语音'],
    ['zh', 'video', '视频'],
    ['en_GB', 'video', 'Video'],
    ['zh_CN', 'noSuchKey', 'noSuchKey'],
    ['zh_CN', 'constructor', 'constructor'],
    ['fr_FR', '100000', 'User not found'],
  ])('%s and "%s" give "%s"', (tag, key, want) => {
    expect(lookupText(key, localeFromTag(tag), tables)).toBe(want);
  });

  it('gives the key when no locale is set', () => {
    expect(lookupText('picture', null, tables)).toBe('picture');
  });

  it('prefers the last table of the language, then a table named by the fallback language alone', () => {
    const custom = { pt_PT: { a: 'pt-PT' }, pt_BR: { a: 'pt-BR' }, en: { b: 'en' } };
    // "pt_AO" has no table, and of the two Portuguese tables the later entry, "pt_BR", wins, so
    // the order of the table set matters.
    expect(lookupText('a', makeLocale('pt', 'AO'), custom)).toBe('pt-BR');
    // "pt_BR" lacks "b" and there is no "en_US" table here, so the lookup ends at the table named
    // just "en".
    expect(lookupText('b', makeLocale('pt', 'AO'), custom)).toBe('en');
  });

  it('works on its own locale state', () => {
    const state = new LocaleState(new TranslationService().keys);
    const strRes = createStrRes(state);
    // No table is in this language, so the English fallback answers.
    state.setLocale(makeLocale('iw', 'IL'));
    expect(strRes.picture).toBe('Picture');
    state.setLocale(makeLocale('zh', 'SG'));
    expect(strRes.tr('man')).toBe('男');
    // The shared state still has no locale and gives the key, so the two states do not affect each
    // other.
    expect(StrRes.picture).toBe('picture');
  });
});
