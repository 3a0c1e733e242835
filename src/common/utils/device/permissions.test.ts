/*
 * Runs the permission flows against a fake platform service and a recorded refusal dialog,
 * checking when the callback runs and what the user is told. Each test calls setUp to wire its own
 * fake into the shared Permissions state before it runs a flow. The overlay flow also remembers in
 * SpUtil that it has asked, so the preference store is renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionName, PermissionStatus } from '../../../platform/permissions/permission-service';
import { FakePermissionService } from '../../../platform/permissions/testing/fake-permission-service';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { EN_US, localeState } from '../../res/locale-state';
import { SpUtil } from '../prefs/sp-util';
import { Permissions, type RefusalDialog } from './permissions';

let fake: FakePermissionService;
let dialogs: RefusalDialog[];
let pressSettings: boolean;

/**
 * The statuses stand for what the platform holds before any prompt, the answers for what a prompt
 * brings. With the third argument left out, both are the same.
 */
function setUp(
  level: number,
  statuses: Partial<Record<PermissionName, PermissionStatus>>,
  answers = statuses,
) {
  fake = new FakePermissionService(level);
  for (const [k, v] of Object.entries(statuses)) fake.statuses.set(k as PermissionName, v);
  for (const [k, v] of Object.entries(answers)) fake.answers.set(k as PermissionName, v);
  Permissions.configure({
    service: fake,
    // Reads pressSettings when the dialog is shown, not when it is wired, so a test can change the
    // pressed button between two flows.
    showDialog: async (d) => {
      dialogs.push(d);
      return pressSettings;
    },
  });
}

beforeEach(async () => {
  localeState.setLocale(EN_US);
  dialogs = [];
  pressSettings = false;
  // An empty store per test keeps the overlay's "already asked" flag from leaking into the next
  // one.
  await SpUtil.init(new MapPrefStore());
});
afterEach(() => {
  localeState.setLocale(null);
});

type Op = 'storage' | 'photos' | 'cameraAndMicrophone';

describe('Permissions flows', () => {
  // Columns: case, flow, API level, prompt answers, whether the callback runs, and the name in the
  // dialog, null for no dialog. A restricted storage permission gives neither callback nor dialog,
  // because only denied and permanentlyDenied count as refused. Limited photos satisfy the storage
  // flow at level 33 but not the photos flow, which demands a full grant.
  it.each<[string, Op, number, Partial<Record<PermissionName, PermissionStatus>>, boolean, string | null]>([
    [
      'newer level: photos refused, videos granted',
      'storage',
      33,
      { photos: 'denied', videos: 'granted' },
      true,
      null,
    ],
    ['newer level: photos limited', 'storage', 33, { photos: 'limited', videos: 'denied' }, true, null],
    [
      'newer level: both refused',
      'storage',
      33,
      { photos: 'denied', videos: 'permanentlyDenied' },
      false,
      'Gallery',
    ],
    ['older level: storage denied', 'storage', 31, { storage: 'denied' }, false, 'External Storage'],
    ['older level: storage restricted', 'storage', 31, { storage: 'restricted' }, false, null],
    ['photos permanently denied', 'photos', 33, { photos: 'permanentlyDenied' }, false, 'Gallery'],
    ['photos limited', 'photos', 33, { photos: 'limited' }, false, null],
    ['photos on an older level go through storage', 'photos', 30, { storage: 'granted' }, true, null],
    [
      'camera granted, microphone refused',
      'cameraAndMicrophone',
      34,
      { camera: 'granted', microphone: 'denied' },
      false,
      'Microphone',
    ],
    [
      'camera limited counts as refused',
      'cameraAndMicrophone',
      34,
      { camera: 'limited', microphone: 'granted' },
      false,
      'Camera',
    ],
    ['both granted', 'cameraAndMicrophone', 34, { camera: 'granted', microphone: 'granted' }, true, null],
  ])('%s', async (_, op, level, answers, wantCalled, wantName) => {
    // No status is preset, so each row's outcome comes from the prompt answers.
    setUp(level, {}, answers);
    const onGranted = vi.fn();
    await Permissions[op](onGranted);
    expect(onGranted).toHaveBeenCalledTimes(wantCalled ? 1 : 0);
    expect(dialogs.map((d) => d.content)).toEqual(
      wantName ? [`Please allow ${wantName} permissions in settings.`] : [],
    );
  });

  // Both permissions are requested even when the first is refused, so a single dialog can name
  // them together.
  it('names both refused permissions, camera first', async () => {
    setUp(34, {}, { camera: 'denied', microphone: 'denied' });
    await Permissions.cameraAndMicrophone();
    expect(dialogs[0]).toMatchObject({ title: 'Permission denied', cancelText: 'Cancel', confirmText: 'OK' });
    expect(dialogs[0].content).toContain('Camera、Microphone');
  });

  it('shows a permanently denied permission at once, without the platform prompt', async () => {
    setUp(33, { photos: 'permanentlyDenied' });
    await Permissions.photos(() => undefined);
    expect(fake.prompts).toEqual([]);
    expect(dialogs).toHaveLength(1);
  });

  it('opens the settings only through the dialog button', async () => {
    // One refusal is enough to bring up the dialog; the first run leaves it with false, the second
    // with true, and only the second adds to the settings count.
    setUp(34, {}, { camera: 'denied', microphone: 'granted' });
    await Permissions.cameraAndMicrophone();
    expect(fake.settingsOpened).toBe(0);
    pressSettings = true;
    await Permissions.cameraAndMicrophone();
    expect(fake.settingsOpened).toBe(1);
  });

  it('never fails the caller when the platform fails', async () => {
    setUp(34, {});
    // Replaces the method on this fake only. The rejection is caught inside the flow, so the
    // returned promise still resolves.
    fake.request = () => Promise.reject(new Error('gone'));
    await expect(Permissions.cameraAndMicrophone(() => undefined)).resolves.toBeUndefined();
  });
});

describe('the call overlay', () => {
  it('is asked for once per installation, and again after the store was cleared', async () => {
    setUp(34, {}, { systemAlertWindow: 'denied' });
    await Permissions.ensureSystemAlertWindow();
    await Permissions.ensureSystemAlertWindow();
    expect(fake.prompts).toEqual(['systemAlertWindow']);
    // Swapping the store drops the flag while the permission stays denied, so the next call
    // prompts a second time.
    await SpUtil.init(new MapPrefStore());
    await Permissions.ensureSystemAlertWindow();
    expect(fake.prompts).toHaveLength(2);
  });

  it('asks nothing when already granted, and reports the grant without asking', async () => {
    setUp(34, { systemAlertWindow: 'granted' });
    await Permissions.ensureSystemAlertWindow();
    expect(fake.prompts).toEqual([]);
    // The flag is written just before a prompt, so an existing grant does not use up the single
    // request.
    expect(SpUtil.getBool('kx_overlay_perm_asked')).toBe(false);
    expect(await Permissions.checkSystemAlertWindow()).toBe(true);
  });
});
