/*
 * Checks how locale tags and codes are read into canonical locales, and how the state picks its
 * current locale and takes over tables. The `LocaleState` cases pass no loaders, so setting a
 * locale there starts no load and everything can be asserted synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  deviceLocale,
  EN_US,
  LocaleState,
  localeForLanguageSetting,
  localeFromTag,
  localeName,
  makeLocale,
  ZH_CN,
} from './locale-state';

// The `navigator` stub would otherwise stay in place for later tests and change what
// `deviceLocale` returns.
afterEach(() => vi.unstubAllGlobals());

describe('locales', () => {
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['zh-Hant-TW', 'zh_TW'],
    ['iw-IL', 'he_IL'],
    ['de-DD', 'de_DE'],
    ['en', 'en'],
    ['  fr-fr ', 'fr_FR'],
  ])('tag %s reads as %s', (tag, name) => {
    const locale = localeFromTag(tag);
    expect(locale && localeName(locale)).toBe(name);
  });

  // The empty tag returns early; the other two make `Intl.Locale` throw, which is caught and
  // turned into null.
  it.each([[''], ['x'], ['not a tag']])('tag %j is unreadable', (tag) => {
    expect(localeFromTag(tag)).toBeNull();
  });

  it('canonicalises codes given one by one', () => {
    expect(makeLocale('IN', 'id')).toEqual({ languageCode: 'id', countryCode: 'ID' });
  });

  it('takes the device locale from the browser, and the fallback when it is unreadable', () => {
    vi.stubGlobal('navigator', { language: 'zh-TW' });
    expect(deviceLocale()).toEqual({ languageCode: 'zh', countryCode: 'TW' });
    vi.stubGlobal('navigator', { language: '' });
    expect(deviceLocale()).toEqual(EN_US);
  });

  // Only 1 and 2 name a language; 0 and 3 both fall through to the device callback, here fr_FR.
  it.each([
    [1, ZH_CN],
    [2, EN_US],
    [0, makeLocale('fr', 'FR')],
    [3, makeLocale('fr', 'FR')],
  ])('language setting %s gives its locale', (setting, want) => {
    expect(localeForLanguageSetting(setting, () => makeLocale('fr', 'FR'))).toEqual(want);
  });
});

describe('LocaleState', () => {
  it('makes the device locale current only while none is set', () => {
    const state = new LocaleState();
    const device = makeLocale('zh', 'HK');
    expect(state.resolveDeviceLocale(device)).toEqual(device);
    expect(state.current).toEqual(device);
    state.setLocale(EN_US);
    expect(state.resolveDeviceLocale(device)).toEqual(EN_US);
  });

  it('takes the tables of a translations provider', () => {
    const state = new LocaleState();
    state.useTranslations({ keys: { en_US: { a: 'A' } } });
    expect(state.translations.en_US.a).toBe('A');
  });
});
