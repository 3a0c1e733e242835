/*
 * Follows the two shortcut switches through a refusal and then two accepted writes, checking the
 * stored `ex` JSON and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { inChinese } from '../testing/group-fixture';
import { refusedByServer, settingsWorld } from '../testing/settings-fixture';
import { GroupQuickBarLogic } from './group-quick-bar-logic';

inChinese();

describe('GroupQuickBarLogic', () => {
  it('moves a switch only once the server took it, and writes false rather than dropping the key', async () => {
    const w = settingsWorld({ ex: '{"a":1}' });
    const logic = new GroupQuickBarLogic({ group: w.group, store: w.store, settings: w.settings, ui: w.ui });
    // Covers one write only: the same call made again below succeeds.
    w.settings.fail = refusedByServer();
    await logic.setQuickAlbum(true);
    expect([logic.quickAlbum, w.ui.toasts]).toEqual([false, ['仅群主或管理员可操作']]);
    await logic.setQuickAlbum(true);
    await logic.setQuickNotice(false);
    // The key `a` must survive both writes, and `quickNotice` must be stored as false.
    expect([logic.quickAlbum, logic.quickNotice, w.ex()]).toEqual([
      true,
      false,
      '{"a":1,"quickAlbum":true,"quickNotice":false}',
    ]);
    // Skips the toast of the refused call.
    expect(w.ui.toasts.slice(1)).toEqual(['已开启群相册入口', '已关闭群通知入口']);
  });
});
