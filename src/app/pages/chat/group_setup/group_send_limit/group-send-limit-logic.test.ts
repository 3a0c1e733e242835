/*
 * Follows one GroupSendLimitLogic through an accepted, a refused and a needless change, with its
 * state carried from step to step.
 */
import { describe, expect, it } from 'vitest';
import { flush, inChinese } from '../testing/group-fixture';
import { refusedByServer, settingsWorld } from '../testing/settings-fixture';
import { GroupSendLimitLogic } from './group-send-limit-logic';

inChinese();

describe('GroupSendLimitLogic', () => {
  it('shows what the group blocks, moves at once, keeps the other settings, and moves back when refused', async () => {
    const w = settingsWorld({ ex: '{"blockCircleCard":true,"x":1}' });
    const logic = new GroupSendLimitLogic(
      { store: w.store, settings: w.settings, ui: w.ui },
      w.group.groupInfo,
    );
    // Called by hand, as the logic is built here without a container.
    logic.onInit();
    expect(logic.blocked).toEqual({ group: false, circle: true, friend: false });
    await logic.setBlock('group', true);
    expect(w.ex()).toBe('{"blockCircleCard":true,"x":1,"blockGroupCard":true}');
    w.settings.fail = refusedByServer();
    // Left unawaited so that the next line sees the switch already moved while the write is under
    // way.
    const refused = logic.setBlock('friend', true);
    expect(logic.blocked.friend).toBe(true);
    await refused;
    await flush();
    expect([logic.blocked.friend, w.ui.toasts]).toEqual([false, ['设置成功', '仅群主或管理员可操作']]);
    // The circle card is blocked from the start, so this adds no third call; the refused one does
    // count.
    await logic.setBlock('circle', true);
    expect(w.settings.calls).toEqual(['blockGroupCard=true', 'blockFriendCard=true']);
  });
});
