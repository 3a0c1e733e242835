import { describe, expect, it } from 'vitest';
import { TranslationService } from '../translation-service';
import { enUS as en } from './en-us';
import { account as enAccount } from './en-us/account';
import { calls as enCalls } from './en-us/calls';
import { chat as enChat } from './en-us/chat';
import { contacts as enContacts } from './en-us/contacts';
import { contactsTab as enContactsTab } from './en-us/contacts-tab';
import { conversation as enConversation } from './en-us/conversation';
import { errors as enErrors } from './en-us/errors';
import { general as enGeneral } from './en-us/general';
import { lines as enLines } from './en-us/lines';
import { navigation as enNavigation } from './en-us/navigation';
import { pages as enPages } from './en-us/pages';
import { SCREEN_KEYS } from './screen-keys';
import type { TranslationTable } from './translation-table';
import { zhCN as zh } from './zh-cn';
import { account as zhAccount } from './zh-cn/account';
import { calls as zhCalls } from './zh-cn/calls';
import { chat as zhChat } from './zh-cn/chat';
import { contacts as zhContacts } from './zh-cn/contacts';
import { contactsTab as zhContactsTab } from './zh-cn/contacts-tab';
import { conversation as zhConversation } from './zh-cn/conversation';
import { errors as zhErrors } from './zh-cn/errors';
import { general as zhGeneral } from './zh-cn/general';
import { lines as zhLines } from './zh-cn/lines';
import { navigation as zhNavigation } from './zh-cn/navigation';
import { pages as zhPages } from './zh-cn/pages';

const placeholders = (text: string) => text.split('%s').length - 1;

describe('translation tables', () => {
  it('carry 946 English and 945 Chinese keys, 944 of them in both', () => {
    const shared = Object.keys(en).filter((k) => Object.hasOwn(zh, k));
    expect(Object.keys(en)).toHaveLength(946);
    expect(Object.keys(zh)).toHaveLength(945);
    expect(shared).toHaveLength(944);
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
    expect(new Set(SCREEN_KEYS).size).toBe(333);
  });

  it('have the same number of "%s" in both languages of every key, and no other format sign', () => {
    const mismatched = Object.keys(en).filter(
      (k) => Object.hasOwn(zh, k) && placeholders(en[k]) !== placeholders(zh[k]),
    );
    expect(mismatched).toEqual([]);
    const withPlaceholders = Object.keys(en).filter((k) => placeholders(en[k]) > 0);
    expect(withPlaceholders).toHaveLength(116);
    const strayFormat = [...Object.entries(en), ...Object.entries(zh)].filter(([, t]) => /%(?!s)/.test(t));
    expect(strayFormat).toEqual([]);
  });

  it('keep each key in exactly one topic file', () => {
    const sizes = (tables: TranslationTable[]) => tables.reduce((n, t) => n + Object.keys(t).length, 0);
    expect(
      sizes([
        enLines,
        enAccount,
        enGeneral,
        enChat,
        enContacts,
        enContactsTab,
        enCalls,
        enErrors,
        enPages,
        enNavigation,
        enConversation,
      ]),
    ).toBe(798);
    expect(
      sizes([
        zhLines,
        zhAccount,
        zhGeneral,
        zhChat,
        zhContacts,
        zhContactsTab,
        zhCalls,
        zhErrors,
        zhPages,
        zhNavigation,
        zhConversation,
      ]),
    ).toBe(797);
  });

  it('keep the white space that is part of a text', () => {
    expect(zh.clearChatAndHide).toBe('清空记录\n不显示聊天');
    for (const key of ['editTagGroup', 'newBuild', 'receiveMember']) {
      expect(en[key]).toMatch(/^ \S/);
      expect(zh[key]).toMatch(/^ \S/);
    }
    expect(zh.deletedByFriendHint).toBe('%s开启了好友验证，你还不是他的好友 ');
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
    expect(first).not.toBe(second);
    expect(first.en_US).toBe(second.en_US);
    expect(Object.isFrozen(first.zh_CN)).toBe(true);
  });
});
