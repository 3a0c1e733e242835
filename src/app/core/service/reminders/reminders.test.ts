import { beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import {
  createKeepAliveStandin,
  type KeepAliveStandin,
} from '../../../../platform/keep-alive/keep-alive-channel';
import type { PermissionStatus } from '../../../../platform/permissions/permission-service';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import { type BindPhoneDeps, maybeShow } from '../bind-phone/bind-phone-logic';
import {
  ensureRuntimePermission,
  firstLaunchSetup,
  type KeepAliveDeps,
  maybeRemind,
  POWER_GUIDED_KEY,
  start,
} from '../keep-alive/keep-alive-logic';
import { intervalDays, remindedRecently } from './remind-interval';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

const DAY = 86_400_000;
const NOW = 1_800_000_000_000;

beforeEach(() => SpUtil.init(new MapPrefStore()));

describe('the reminder interval', () => {
  it.each([
    ['3', 3],
    ['0', 1],
    ['-3', 1],
    ['abc', 7],
    [undefined, 7],
    [' 2 ', 2],
  ])('"%s" days gives %i', (raw, days) => expect(intervalDays(raw)).toBe(days));

  it.each([
    [0, false],
    [NOW - DAY + 1, true],
    [NOW - DAY, false],
  ])('last answer at %i with a 1-day interval holds back: %s', (at, held) =>
    expect(remindedRecently(at, 1, NOW)).toBe(held),
  );
});

describe('keep-alive guidance', () => {
  let native: KeepAliveStandin;
  let guides: boolean;
  let perms: Record<string, PermissionStatus>;
  let requested: string[];
  let config: Record<string, unknown>;
  let sheets: [boolean, boolean][];
  let answer: boolean | undefined;
  let version: string;
  let dialogs: string[];
  let confirmAnswer: boolean;

  const deps = (): KeepAliveDeps => ({
    channel: native.channel,
    guides: () => guides,
    permissions: {
      status: async (n) => perms[n] ?? 'denied',
      request: async (n) => {
        requested.push(n);
        return perms[n] ?? 'denied';
      },
    },
    version: () => version,
    appConfig: async () => config,
    remind: async (g, p) => {
      sheets.push([g, p]);
      return answer;
    },
    confirm: async (p) => {
      dialogs.push(p.title);
      return confirmAnswer;
    },
    now: () => NOW,
    log: () => undefined,
  });
  const methods = () => native.calls.map((c) => c.method);

  beforeEach(() => {
    native = createKeepAliveStandin(false);
    guides = true;
    perms = { notification: 'granted', microphone: 'granted' };
    requested = [];
    config = {};
    sheets = [];
    answer = undefined;
    version = '0.1.0';
    dialogs = [];
    confirmAnswer = false;
  });

  it('the first-launch pass runs once, even across a failing channel', async () => {
    perms.notification = 'denied';
    const logged: string[] = [];
    const broken = { invokeMethod: () => Promise.reject(new Error('no shell')), setMethodCallHandler() {} };
    await firstLaunchSetup({ ...deps(), channel: broken, log: (l) => logged.push(l) });
    await firstLaunchSetup(deps());
    expect(requested).toEqual(['notification']);
    expect(logged).toEqual(['KXKeepAlive.firstLaunchSetup error: Error: no shell']);
    expect(methods()).toEqual([]);
  });

  it('the first-launch pass asks for the exemption unless granted and opens the auto-start settings', async () => {
    await firstLaunchSetup(deps());
    expect(methods()).toEqual(['isBatteryIgnored', 'requestIgnoreBattery', 'openAutoStartSettings']);
  });

  it('start asks for the battery exemption once per version, and opens the chat channel settings once', async () => {
    await start(deps());
    await start(deps());
    version = '0.2.0';
    native.batteryIgnored = true;
    await start(deps());
    expect(methods()).toEqual([
      'openChannelSettings',
      'start',
      'isBatteryIgnored',
      'requestIgnoreBattery',
      'start',
      'start',
      'isBatteryIgnored',
    ]);
    expect(native.calls[0]!.args).toEqual({ channelId: 'chat_tuvo_v2', force: false });
  });

  it('a first reminder shows at once; any answer, a swipe too, holds the next back for the interval', async () => {
    config = { keepalive_remind_interval_days: '0' };
    await maybeRemind(deps());
    expect(sheets).toEqual([[false, false]]);
    expect(SettingsPrefs.getKeepAliveRemindAt()).toBe(NOW);
    await maybeRemind(deps());
    expect(sheets).toHaveLength(1);
    expect(methods()).toEqual(['isBatteryIgnored', 'isBatteryIgnored']);
  });

  it('accepting asks for the exemption when missing, marks the guide done and opens power saving', async () => {
    answer = true;
    await maybeRemind(deps());
    expect(methods()).toEqual(['isBatteryIgnored', 'requestIgnoreBattery', 'openPowerSaveSettings']);
    expect(SpUtil.getBool(POWER_GUIDED_KEY)).toBe(true);
  });

  it('with the exemption granted but the guide never accepted, the sheet shows the first step done', async () => {
    native.batteryIgnored = true;
    await maybeRemind(deps());
    expect(sheets).toEqual([[true, false]]);
    await SpUtil.putBool(POWER_GUIDED_KEY, true);
    await SettingsPrefs.putKeepAliveRemindAt(0);
    await maybeRemind(deps());
    expect(sheets).toHaveLength(1);
  });

  it('the configuration switch "false", a failed fetch and a browser show nothing', async () => {
    config = { keepalive_remind_enabled: 'false' };
    await maybeRemind(deps());
    config = {};
    guides = false;
    await maybeRemind(deps());
    expect(SettingsPrefs.getKeepAliveRemindAt()).toBe(0);
    guides = true;
    config = { keepalive_remind_enabled: 'false' };
    await maybeRemind({ ...deps(), appConfig: async () => Promise.reject(new Error('offline')) });
    expect(sheets).toEqual([]);
  });

  it('a microphone refused for good answers false and shows the guide each time', async () => {
    perms.microphone = 'permanentlyDenied';
    confirmAnswer = true;
    expect(await ensureRuntimePermission(deps(), '麦克风')).toBe(false);
    expect(await ensureRuntimePermission(deps(), '麦克风')).toBe(false);
    expect(dialogs).toEqual(['无法获取「麦克风」权限', '无法获取「麦克风」权限']);
    expect(methods()).toEqual(['openAppPermissionSettings', 'openAppPermissionSettings']);
  });
});

describe('the bind-phone reminder', () => {
  let asked: number;
  let answer: boolean | undefined;
  let bound: unknown;
  let phone: string;
  let config: Record<string, unknown>;
  let now: number;

  const deps = (): BindPhoneDeps => ({
    appConfig: async () => config,
    phoneOf: async () => phone,
    ask: async () => {
      asked++;
      return answer;
    },
    bindPhone: async () => bound,
    now: () => now,
  });

  beforeEach(() => {
    asked = 0;
    answer = undefined;
    bound = undefined;
    phone = '';
    config = {};
    now = NOW;
  });

  it.each([
    ['later', false, undefined, true],
    ['a swipe', undefined, undefined, true],
    ['binding that went through', true, true, true],
    ['backing out of the binding page', true, undefined, false],
  ])('%s: held back for the interval %s', async (_what, a, b, held) => {
    answer = a;
    bound = b;
    await maybeShow(deps());
    now += DAY;
    await maybeShow(deps());
    expect(asked).toBe(held ? 1 : 2);
  });

  it('"0" days behaves as one; a bound phone or the switch off asks nothing', async () => {
    config = { bind_phone_remind_interval_days: '0' };
    await maybeShow(deps());
    now += DAY - 1;
    await maybeShow(deps());
    now += 1;
    await maybeShow(deps());
    expect(asked).toBe(2);
    phone = '13800000000';
    now += 10 * DAY;
    await maybeShow(deps());
    phone = '';
    config = { bind_phone_remind_enabled: 'false' };
    await maybeShow(deps());
    expect(asked).toBe(2);
  });
});
