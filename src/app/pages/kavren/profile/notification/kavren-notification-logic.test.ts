/*
 * Tests the notification controller over a real NotifySettings with a store in memory, while the
 * guide and the system call are mocks. The cases follow a stored text to the ringtone key, a
 * switch change to the text written, and the guide's answer to the channel settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotifySettings, type NotifySettingsStore } from '../../../../core/service/notify/notify-settings';
import type { KavrenNotificationDeps } from './kavren-notification-deps';
import { KavrenNotificationLogic } from './kavren-notification-logic';

/**
 * Overrides are spread last, so a test replaces only the dependencies it names.
 */
function setup(stored = '', over: Partial<KavrenNotificationDeps> = {}) {
  const writes: string[] = [];
  // Each write is kept as its whole text, in order, so a test can see how many there were as well
  // as the last value.
  const store: NotifySettingsStore = { read: () => stored, write: (t) => writes.push(t) };
  const settings = new NotifySettings(store);
  // Called by hand because no container manages the settings here.
  settings.onInit();
  const deps: KavrenNotificationDeps = {
    settings,
    openNotifySound: vi.fn(),
    showGuide: vi.fn(async () => false),
    openChannelSettings: vi.fn(async () => undefined),
    ...over,
  };
  return { logic: new KavrenNotificationLogic(deps), deps, settings, writes };
}

/**
 * A timer runs after the promise callbacks already queued, so writes deferred that way have
 * arrived by then.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 0));

describe('KavrenNotificationLogic', () => {
  it.each([
    ['nothing stored', '', 'default'],
    ['a built-in ringtone', 'enabled=true&inapp=true&ring=drop', 'drop'],
    ['a ringtone no longer built in', 'enabled=true&inapp=true&ring=gong', 'default'],
  ])('with %s the sound row names %s', (_, stored, key) => {
    expect(setup(stored).logic.currentRingKey).toBe(key);
  });

  it('each switch changes only itself and is stored with the others at once', async () => {
    const { logic, writes } = setup('enabled=true&inapp=false&ring=wood');
    logic.setMaster(false);
    expect([logic.master, logic.inApp, logic.currentRingKey]).toEqual([false, false, 'wood']);
    logic.setInApp(true);
    logic.setMaster(true);
    expect([logic.master, logic.inApp]).toEqual([true, true]);
    await flush();
    // Three changes give three writes, none merged. Each holds all three values: the first changes
    // only enabled, the second only inapp, and the ringtone stays wood.
    expect(writes).toEqual([
      'enabled=false&inapp=false&ring=wood',
      'enabled=false&inapp=true&ring=wood',
      'enabled=true&inapp=true&ring=wood',
    ]);
  });

  // The second value is the guide's answer and the third the number of openings expected from it.
  it.each([
    ['"前往设置" opens the channel settings', true, 1],
    ['"稍后再说" or a tap outside opens nothing', false, 0],
  ])('%s', async (_, go, opens) => {
    const { logic, deps } = setup('', { showGuide: vi.fn(async () => go) });
    await logic.openSystemChannelGuide('锁屏通知', 'body');
    expect(deps.showGuide).toHaveBeenCalledWith('锁屏通知', 'body');
    expect(deps.openChannelSettings).toHaveBeenCalledTimes(opens);
  });

  it('a channel call that fails is ignored', async () => {
    // The guide has to answer true here, or the failing call would not be reached.
    const { logic } = setup('', {
      showGuide: async () => true,
      openChannelSettings: async () => Promise.reject(new Error('no native side')),
    });
    await expect(logic.openSystemChannelGuide('横幅通知', 'body')).resolves.toBeUndefined();
  });
});
