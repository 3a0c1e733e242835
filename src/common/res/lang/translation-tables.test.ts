/*
 * Guards the rules that keep the English and Chinese tables interchangeable: matching keys,
 * matching placeholders, no key in two topics, and certain exact wordings. Most checks compare the
 * merged tables, while the topic lists serve to find keys that merging would hide. The last block
 * covers how `TranslationService` hands the tables out.
 */
import { describe, expect, it } from 'vitest';
import { TranslationService } from '../translation-service';
import { enUS as en, enUSTopics } from './en-us';
import { SCREEN_KEYS } from './screen-keys';
import type { TranslationTable } from './translation-table';
import { zhCN as zh, zhCNTopics } from './zh-cn';

/**
 * Splitting gives one piece more than there are separators: "%s: %s" splits into three pieces, so
 * the count is 2.
 */
const placeholders = (text: string) => text.split('%s').length - 1;

describe('translation tables', () => {
  it('carry the same keys in both languages, apart from three known ones', () => {
    expect(
      Object.keys(en)
        .filter((k) => !Object.hasOwn(zh, k))
        .sort(),
    ).toEqual(['100000', 'networkNotStable']);
    expect(Object.keys(zh).filter((k) => !Object.hasOwn(en, k))).toEqual(['networkNotStableHint']);
  });

  it('hold every key that screens read, in both languages, with a non-empty text', () => {
    for (const key of SCREEN_KEYS) {
      expect(en[key], key).toBeTruthy();
      expect(zh[key], key).toBeTruthy();
    }
    // A set drops repeats, so equal sizes mean no key is listed twice.
    expect(new Set(SCREEN_KEYS).size).toBe(SCREEN_KEYS.length);
  });

  it('have the same number of "%s" in both languages of every key, and no other format sign', () => {
    // Keys found in one language only are skipped here; the first test pins those.
    const mismatched = Object.keys(en).filter(
      (k) => Object.hasOwn(zh, k) && placeholders(en[k]) !== placeholders(zh[k]),
    );
    expect(mismatched).toEqual([]);
    // Matches a "%" not followed by "s", also at the end of a text, so "%d" or a bare "50%" would
    // fail.
    const strayFormat = [...Object.entries(en), ...Object.entries(zh)].filter(([, t]) => /%(?!s)/.test(t));
    expect(strayFormat).toEqual([]);
  });

  // Merging keeps one entry per key, so a key held by two topics makes the sum one larger than the
  // merged table, where the later text would silently win.
  it('keep each key in exactly one topic file', () => {
    const sizes = (tables: readonly TranslationTable[]) =>
      tables.reduce((n, t) => n + Object.keys(t).length, 0);
    expect(sizes(enUSTopics)).toBe(Object.keys(en).length);
    expect(sizes(zhCNTopics)).toBe(Object.keys(zh).length);
  });

  it('keep the white space that is part of a text', () => {
    expect(zh.clearChatAndHide).toBe('清空记录\n不显示聊天');
    for (const key of ['editTagGroup', 'newBuild', 'receiveMember']) {
      expect(en[key]).toMatch(/^ \S/);
      expect(zh[key]).toMatch(/^ \S/);
    }
    expect(zh.deletedByFriendHint).toBe('%s开启了好友验证，你还不是他的好友 ');
  });

  it('call a recall by the word of the English message menu in its confirmation and failures', () => {
    const word = en.menuRevoke!.toLowerCase();
    const texts = ['chatRevokeTitle', 'chatRevokeBody', 'chatRevokeFailed', 'chatRevokeOtherFailed'];
    for (const key of texts) expect(en[key]!.toLowerCase(), key).toContain(word);
    // The keys say "Revoke" but the texts must not, so the pattern is tested on the texts.
    expect(texts.filter((key) => /revok/i.test(en[key]!))).toEqual([]);
  });

  it('name the product as given', () => {
    expect([en.vorpelID, zh.vorpelID, en.editVorpelID, zh.editVorpelID]).toEqual([
      'Tuvo ID',
      'Tuvo ID',
      'Edit Tuvo ID',
      '修改 Tuvo ID',
    ]);
    expect(en.welcome).toBe('Welcome to Zanvu');
    expect(zh.welcome).toContain('Tuvo');
  });
});

describe('TranslationService.keys', () => {
  it('lists en_US then zh_CN, in a new outer map around the same frozen tables', () => {
    const service = new TranslationService();
    const first = service.keys;
    const second = service.keys;
    expect(Object.keys(first)).toEqual(['en_US', 'zh_CN']);
    // Each read of `keys` builds a new outer map, while the tables inside stay the same objects
    // and are not copied.
    expect(first).not.toBe(second);
    expect(first.en_US).toBe(second.en_US);
    expect(Object.isFrozen(first.zh_CN)).toBe(true);
  });
});
