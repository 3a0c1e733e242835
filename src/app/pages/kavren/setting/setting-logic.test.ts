/*
 * Checks the menu's rows and its controller together, without drawing the page. Each row's action
 * is run in menu order against a navigation that only records names, so a row wired to the wrong
 * page shows up as a mismatched pair. Sign-out is counted apart from the page openings.
 */
import { describe, expect, it } from 'vitest';
import { zhCN } from '../../../../common/res/lang/zh-cn';
import type { SettingNav } from './setting-deps';
import { KavrenSettingLogic } from './setting-logic';
import { SETTING_CARDS } from './setting-rows';

function fixture() {
  const opened: string[] = [];
  // Answers any property with a function that records the property's name, so a page added to
  // SettingNav needs no change here.
  const nav = new Proxy({} as SettingNav, {
    get: (_, name: string) => async () => opened.push(name),
  });
  let signedOut = 0;
  const logic = new KavrenSettingLogic({
    nav,
    logout: async () => {
      signedOut++;
    },
  });
  // A function, because the plain number would be copied here while still 0.
  return { logic, opened, signedOut: () => signedOut };
}

describe('the settings menu', () => {
  it('opens from each row exactly the page of its label, in the menu order', async () => {
    const { logic, opened } = fixture();
    const shown: string[] = [];
    for (const row of SETTING_CARDS.flat()) {
      shown.push(zhCN[row.key]!);
      await logic[row.action]();
    }
    expect(shown.map((label, i) => [label, opened[i]])).toEqual([
      ['个人资料', 'profileDetail'],
      ['账号安全', 'accountSecurity'],
      ['账号设置', 'accountSetup'],
      ['个人信息与权限', 'privacyPermission'],
      ['新消息通知', 'notification'],
      ['界面与显示', 'display'],
      ['朋友圈', 'momentsSetting'],
      ['朋友权限', 'friendPrivacy'],
      ['存储空间', 'storage'],
      ['聊天', 'chatSettings'],
      ['聊天记录管理', 'chatRecordManager'],
      ['浏览器', 'browserStart'],
      ['关于我们', 'aboutUs'],
      ['帮助反馈', 'feedback'],
    ]);
  });

  it("signs out through the Me tab's sign-out", async () => {
    const { logic, opened, signedOut } = fixture();
    await logic.logout();
    expect([signedOut(), opened]).toEqual([1, []]);
  });
});
