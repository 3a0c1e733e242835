/*
 * Checks how the app's first language is settled: which table `loadStartTable` asks for, and how
 * `storedLanguageSetting` reads the stored choice. The two halves meet in one number, where 0
 * follows the device, 1 is Chinese and 2 is English.
 */
import { describe, expect, it } from 'vitest';
import { storedLanguageSetting } from '../../utils/prefs/language-pref';
import { localeFromTag } from '../locale-tags';
import { loadStartTable } from './start-table';

describe('the table the entry starts loading', () => {
  it.each([
    ['no choice, a Chinese device', 0, 'zh-CN', 'zh_CN'],
    ['no choice, a Taiwanese device reads the Chinese table', 0, 'zh-TW', 'zh_CN'],
    ['no choice, an English device', 0, 'en-GB', 'en_US'],
    ['no choice, a French device falls back to English', 0, 'fr-FR', 'en_US'],
    ['Chinese chosen on an English device', 1, 'en-US', 'zh_CN'],
    ['English chosen on a Chinese device', 2, 'zh-CN', 'en_US'],
  ])('%s', (_, setting, tag, table) => {
    const asked: string[] = [];
    // An async body runs up to its first await at once, so the name is in `asked` as soon as the
    // loader is called and the test need not wait.
    const loader = (name: string) => async () => {
      asked.push(name);
      return {};
    };
    const loaders = { en_US: loader('en_US'), zh_CN: loader('zh_CN') };
    expect(loadStartTable(setting, () => localeFromTag(tag)!, loaders)).toBe(table);
    // One entry proves the other language was not fetched: setting 1 on an "en-US" device leaves
    // just "zh_CN".
    expect(asked).toEqual([table]);
  });
});

describe('the stored language choice, read before the preferences are', () => {
  const storage = (items: Record<string, string>) => ({ getItem: (k: string) => items[k] ?? null });
  // A value counts only under the prefixed key and with kind "int"; the row of kind "string" holds
  // "2" yet reads 0.
  it.each([
    ['nothing stored', {}, 0],
    ['Chinese', { 'tuvo.pref.language': '{"k":"int","v":1}' }, 1],
    ['English', { 'tuvo.pref.language': '{"k":"int","v":2}' }, 2],
    ['another kind', { 'tuvo.pref.language': '{"k":"string","v":"2"}' }, 0],
    ['garbage', { 'tuvo.pref.language': 'zh' }, 0],
    ['another app key', { language: '{"k":"int","v":1}' }, 0],
  ])('%s', (_, items, setting) => {
    expect(storedLanguageSetting(storage(items))).toBe(setting);
  });

  it('reads 0 from a storage that throws', () => {
    const blocked = {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    expect(storedLanguageSetting(blocked)).toBe(0);
  });
});
