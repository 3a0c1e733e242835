/*
 * Checks that each control name exists in both language tables and follows a change of locale
 * without being built again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { A11yNames } from './a11y-names';
import { enUS } from './lang/en-us';
import { zhCN } from './lang/zh-cn';
import { EN_US, localeState, ZH_CN } from './locale-state';

// The locale is shared module state, so it is reset after each case.
afterEach(() => localeState.setLocale(null));

describe('A11yNames', () => {
  it('has a name in both tables for every control', () => {
    // Collecting the missing keys makes a failure list them; an empty text counts as missing.
    expect(A11yNames.keys.filter((k) => !zhCN[k] || !enUS[k])).toEqual([]);
  });

  it('speaks the language of the moment it is read', () => {
    localeState.setLocale(ZH_CN);
    expect([A11yNames.back, A11yNames.close, A11yNames.toolbox]).toEqual(['返回', '关闭', '更多功能']);
    localeState.setLocale(EN_US);
    expect([A11yNames.back, A11yNames.close, A11yNames.toolbox]).toEqual(['Back', 'Close', 'More features']);
  });
});
