// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { EN_US, LocaleState, ZH_CN } from '../../common/res/locale-state';
import { followLanguageTag } from './html-lang';

it('the page language tag follows the app language', () => {
  const state = new LocaleState({ en_US: {}, zh_CN: {} });
  // Starts on zh-CN, the opposite of the first switch, so en-US can only come from the running
  // follower.
  document.documentElement.lang = 'zh-CN';
  const stop = followLanguageTag(state);
  state.setLocale(EN_US);
  expect(document.documentElement.lang).toBe('en-US');
  state.setLocale(ZH_CN);
  expect(document.documentElement.lang).toBe('zh-CN');
  // After this the locale goes to en-US, so a follower still running would overwrite zh-CN.
  stop();
  state.setLocale(EN_US);
  expect(document.documentElement.lang).toBe('zh-CN');
});
