/*
 * Follows robot settings through optimistic saves: a change shows at once, then the test accepts
 * or refuses the save by hand and checks what remains. Holding each save open makes the state
 * between change and answer observable, and shows whether a second save waits for the first.
 * Accepted settings are also read back from local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupRobotConfig } from '../../../../common/models/group-robot-config';
import { StrRes } from '../../../../common/res/str-res';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import { KavrenApiException } from '../../kavren/service/kavren-api-exception';
import { GroupRobotSettings } from './group-robot-settings';

/** Saves that wait until the test settles each one. */
function pendingSaves() {
  // Each save adds an entry here; calling `settle` without an argument accepts it, with an error
  // refuses it.
  const calls: { config: GroupRobotConfig; settle: (e?: Error) => void }[] = [];
  const save = vi.fn(
    (_g: string, config: GroupRobotConfig) =>
      new Promise<void>((resolve, reject) =>
        calls.push({ config, settle: (e) => (e ? reject(e) : resolve()) }),
      ),
  );
  return { calls, save };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('robot settings saves', () => {
  // A fresh store for each test, because the settings object reads the locally kept copy when it
  // is constructed.
  beforeEach(() => SpUtil.init(new MapPrefStore()));

  it('show the change at once, keep it once the server takes it, and save one after another', async () => {
    const { calls, save } = pendingSaves();
    const s = new GroupRobotSettings('g', { load: async () => null, save, toast: vi.fn() });
    const first = s.change({ enabled: true });
    const second = s.change({ siren: true });
    await flush();
    expect(s.current.enabled).toBe(true);
    // The second change is already requested, yet its save must not start before the first is
    // settled.
    expect(calls).toHaveLength(1);
    calls[0]!.settle();
    expect(await first).toBe(true);
    await flush();
    // The second request changed only `siren`; `enabled` is true as well because a change is
    // applied on top of the accepted settings and all of them are sent.
    expect(calls[1]!.config).toMatchObject({ enabled: true, siren: true });
    calls[1]!.settle();
    expect(await second).toBe(true);
    expect(s.stored).toMatchObject({ enabled: true, siren: true });
    expect(GroupRobotConfig.load('g').siren).toBe(true);
  });

  it.each([
    [
      'a refusal shows its message',
      new KavrenApiException(1403, '仅群主或管理员可操作'),
      '仅群主或管理员可操作',
    ],
    ['another failure shows the network error', new Error('timeout'), StrRes.networkError],
  ])('%s and puts the switches back', async (_, error, text) => {
    const { calls, save } = pendingSaves();
    const toast = vi.fn();
    const s = new GroupRobotSettings('g2', {
      load: async () => ({ enabled: true, floodLimit: 10 }),
      save,
      toast,
    });
    // The loaded map contains "enabled", so it becomes the accepted state that a refused save
    // returns to: true and 10.
    await s.load();
    const p = s.change({ enabled: false, floodLimit: 5 });
    await flush();
    expect(s.current).toMatchObject({ enabled: false, floodLimit: 5 });
    calls[0]!.settle(error);
    expect(await p).toBe(false);
    expect(s.current).toMatchObject({ enabled: true, floodLimit: 10 });
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('a load without "enabled" keeps the locally kept settings', async () => {
    // The local copy has to exist before the settings object is built, since the constructor loads
    // it. The server's map lacks "enabled" and is ignored, so its `siren: false` does not win.
    new GroupRobotConfig({ siren: true }).save('g3');
    await flush();
    const s = new GroupRobotSettings('g3', {
      load: async () => ({ siren: false }),
      save: vi.fn(),
      toast: vi.fn(),
    });
    await s.load();
    expect(s.current.siren).toBe(true);
  });
});
