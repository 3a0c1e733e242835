/*
 * Checks the text tables behind the sign-in and reminder wording: that both languages cover the
 * keys, and that a text is looked up on each read, so one object answers in Chinese and then in
 * English after the locale is switched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enUS } from '../../../../common/res/lang/en-us';
import { zhCN } from '../../../../common/res/lang/zh-cn';
import { EN_US, localeState, ZH_CN } from '../../../../common/res/locale-state';
import { RemindTexts } from '../../../core/service/reminders/remind-texts';
import { SignInTexts } from './sign-in-texts';

// The locale is shared module state, so a test that sets it must not leave it to the next.
afterEach(() => localeState.setLocale(null));

describe('sign-in and reminder texts', () => {
  it.each([
    ['sign-in', SignInTexts.keys],
    ['reminders', RemindTexts.keys],
  ])('every %s key has a text in both tables', (_, keys) => {
    // An empty text counts as missing too; comparing the filtered list with an empty one makes a
    // failure print the keys at fault.
    expect(keys.filter((k) => !zhCN[k] || !enUS[k])).toEqual([]);
  });

  it('follow the language at the moment they are read, the Chinese ones as the app has always worded them', () => {
    localeState.setLocale(ZH_CN);
    expect([SignInTexts.account, SignInTexts.login, SignInTexts.oneclick]).toEqual([
      '账号',
      '登录',
      '本机号码一键登录',
    ]);
    expect(SignInTexts.fill('registeredWithID', 7001)).toBe('注册成功，你的 ID：7001');
    localeState.setLocale(EN_US);
    expect([SignInTexts.account, SignInTexts.login]).toEqual(['Account', 'Sign in']);
    expect(RemindTexts.fill('keepAliveText', 'Tuvo')).toBe(
      'So that messages arrive on time, allow Tuvo to run in the background',
    );
  });
});
