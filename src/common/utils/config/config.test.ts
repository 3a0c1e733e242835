/*
 * Runs the app's start-up over in-memory stores and checks what `Config`, `Urls` and `UrlFix` then
 * answer. Each test puts entries into `texts`, calls `startWith` or `Config.init`, and reads the
 * static getters, which look the stored server map up again on every call. The hooks give each
 * test an empty `texts`, an empty log and a new `ConfigState`. The addresses `Urls` has already
 * formed live in a separate service that these hooks leave alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../../../platform/services/service-registry';
import { MapPrefStore } from '../../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../../platform/storage/secure-store';
import { StrExt } from '../../extension/str-ext';
import { EN_US, localeState } from '../../res/locale-state';
import { UrlFix } from '../api/url-fix';
import { Urls } from '../api/urls';
import { Logger } from '../log/logger';
import { SessionPrefs } from '../prefs/session-prefs';
import { SettingsPrefs } from '../prefs/settings-prefs';
import { CONFIG, Config, ConfigState } from './config';

/**
 * The four addresses all differ, so a getter that reads the wrong key fails its comparison.
 */
const BUILT_IN = {
  bizUrl: 'https://line0.example/biz',
  apiUrl: 'https://line0.example/api',
  wsUrl: 'wss://line0.example/msg_gateway',
  authUrl: 'https://line0.example/chat',
};
const logged: string[] = [];
let texts: Map<string, string>;

/** Starts the configuration over a prepared store, the way the app starts. */
async function startWith(server?: unknown): Promise<ReturnType<typeof vi.fn>> {
  // With no argument the "server" entry stays absent. A string is stored as it stands, which lets
  // a test supply broken JSON; anything else is serialised first, then wrapped as the typed text
  // entry.
  if (server !== undefined) {
    texts.set(
      'server',
      JSON.stringify({ k: 'string', v: typeof server === 'string' ? server : JSON.stringify(server) }),
    );
  }
  const start = vi.fn();
  await Config.init(start, {
    prefStore: new MapPrefStore(texts),
    secureStore: new MemorySecureStore(),
    documentsDir: async () => '/docs',
    packageInfo: async () => ({ appName: 'Tuvo Test' }),
  });
  return start;
}

beforeEach(() => {
  texts = new Map();
  logged.length = 0;
  Logger.consoleSink = (line) => void logged.push(line);
  // A new state also forgets the damage already reported, the app name and whether the media back
  // end was started. Without it the log counts and the once-only checks would depend on test
  // order.
  services.register(CONFIG, new ConfigState(BUILT_IN));
});
afterEach(() => {
  localeState.setLocale(null);
});

/**
 * A function, not a list, because the values must be read after start-up and again after each
 * change. The order matches `builtIns`, which ends with the default log level 5.
 */
const getters = () => [
  Config.bizBaseUrl,
  Config.imApiUrl,
  Config.imWsUrl,
  Config.appAuthUrl,
  Config.logLevel,
];
const builtIns = [BUILT_IN.bizUrl, BUILT_IN.apiUrl, BUILT_IN.wsUrl, BUILT_IN.authUrl, 5];

describe('Config.init', () => {
  it('opens the stores, starts the app and then reads the app name', async () => {
    // The push description comes from the localised texts, so the language is fixed before it is
    // compared.
    localeState.setLocale(EN_US);
    const start = await startWith();
    expect(start).toHaveBeenCalledOnce();
    expect(Config.cachePath).toBe('/docs/');
    expect(Config.offlinePushInfo.toJson()).toEqual({
      title: 'Tuvo Test',
      desc: 'You received a new message',
      ex: null,
      iOSPushSound: 'default',
      iOSBadgeCount: true,
    });
  });

  it('tells when preferences are readable while the secure store is still opening', async () => {
    texts.set('language', JSON.stringify({ k: 'int', v: 2 }));
    let open!: () => void;
    const secureStore = new MemorySecureStore();
    const read = secureStore.read.bind(secureStore);
    // Holds every secure read until `open` is called. The original method was bound beforehand, so
    // the wrapper reaches it and not itself.
    secureStore.read = (key) => new Promise<void>((r) => (open = r)).then(() => read(key));
    const seen: number[] = [];
    const start = vi.fn();
    // Not awaited here: the promise stays pending until the secure store is released further down.
    const done = Config.init(start, {
      prefStore: new MapPrefStore(texts),
      secureStore,
      onPrefsReady: () => seen.push(SettingsPrefs.getLanguage()),
    });
    await vi.waitFor(() => expect(seen).toEqual([2]));
    expect([start.mock.calls.length, SessionPrefs.isOpen]).toEqual([0, false]);
    open();
    await done;
    expect(start).toHaveBeenCalledOnce();
  });

  it('still starts the app, on defaults, when storage cannot be opened', async () => {
    const start = vi.fn();
    const initHttp = vi.fn();
    // The directory is the first step of the guarded block, so its rejection skips the stores and
    // the HTTP set-up together, leaves one log line, and `start` still runs.
    await Config.init(start, { documentsDir: () => Promise.reject(new Error('no disk')), initHttp });
    expect(start).toHaveBeenCalledOnce();
    expect(initHttp).not.toHaveBeenCalled();
    expect(SettingsPrefs.getLanguage()).toBe(0);
    expect(logged).toHaveLength(1);
  });

  it('ignores a failing HTTP set-up alone', async () => {
    const start = vi.fn();
    await Config.init(start, {
      prefStore: new MapPrefStore(),
      secureStore: new MemorySecureStore(),
      initHttp: () => {
        throw new Error('bad');
      },
    });
    expect(start).toHaveBeenCalledOnce();
    // A preference that can be written and read back shows that the stores opened although the
    // HTTP step threw.
    await SettingsPrefs.putLanguage(2);
    expect(SettingsPrefs.getLanguage()).toBe(2);
  });

  // `Config.init` is not run here, so the title is the default name held by the new state.
  it('has a push title before the package information arrives', () => {
    expect(Config.offlinePushInfoWithDesc('secret chat').toJson()).toMatchObject({
      title: 'Tuvo',
      desc: 'secret chat',
    });
  });
});

describe('server map getters', () => {
  // Each row gives the stored map and the five expected values in the order of `getters`. An empty
  // text falls back for `bizUrl` alone, because that getter uses `||` and the other addresses use
  // `??`. A value of the wrong type falls back one key at a time.
  it.each<[string, unknown, unknown[]]>([
    ['absent', undefined, builtIns],
    ['an empty map', {}, builtIns],
    [
      'empty texts (only the business address counts them absent)',
      { bizUrl: '', apiUrl: '', wsUrl: '', authUrl: '', logLevel: '3' },
      [BUILT_IN.bizUrl, '', '', '', 3],
    ],
    [
      'a full map',
      {
        bizUrl: 'https://l1/biz',
        apiUrl: 'https://l1/api',
        wsUrl: 'wss://l1/msg_gateway',
        authUrl: 'https://l1/chat',
      },
      ['https://l1/biz', 'https://l1/api', 'wss://l1/msg_gateway', 'https://l1/chat', 5],
    ],
    ['a list, not an object', '[1,2]', builtIns],
    ['text that is not JSON', '{"bizUrl":', builtIns],
    ['values of the wrong type', { bizUrl: 7, apiUrl: ['x'], logLevel: 'five' }, builtIns],
  ])('%s', async (_, server, want) => {
    await startWith(server);
    expect(getters()).toEqual(want);
  });

  it('logs a damaged map once however often it is read', async () => {
    await startWith({ apiUrl: 5, logLevel: 'x' });
    for (let i = 0; i < 3; i++) getters();
    // Three rounds make fifteen reads, yet only `apiUrl` and `logLevel` are damaged and each is
    // reported once, giving two lines. The log is not emptied before the second start, so the
    // unreadable text brings the total to three.
    expect(logged).toHaveLength(2);
    texts.clear();
    await startWith('not json');
    for (let i = 0; i < 3; i++) getters();
    expect(logged).toHaveLength(3);
  });

  it('follows a line switch at once, while formed account addresses stay', async () => {
    await startWith({ bizUrl: 'https://l1/biz', authUrl: 'https://l1/chat' });
    // This first read fixes the login address. `register` is first read after the switch, so it is
    // formed from the second line.
    expect(Urls.login).toBe('https://l1/chat/account/login');
    await SessionPrefs.putServerConfig({ bizUrl: 'https://l2/biz', authUrl: 'https://l2/chat' });
    expect(Config.bizBaseUrl).toBe('https://l2/biz');
    expect(Urls.login).toBe('https://l1/chat/account/login');
    expect(Urls.register).toBe('https://l2/chat/account/register');
    expect(Urls.rtcSignal).toBe('https://l2/biz/rtc/signal');
  });
});

describe('media URLs', () => {
  // Runs after the file-level hook, which has to supply `texts` and the state first. The base has
  // a path, so the rows also show that "/api" is kept.
  beforeEach(() => startWith({ apiUrl: 'https://im.example/api' }));

  it.each([
    ['http://localhost/a.jpg?x=1', 'https://im.example/api/a.jpg?x=1'],
    ['http://172.20.1.9:10002/object/a.jpg', 'https://im.example/api/object/a.jpg'],
    ['http://192.168.0.5', 'https://im.example/api'],
    ['http://10.0.0.1:80#f', 'https://im.example/api#f'],
    ['http://203.0.113.10/m.mp4', 'https://im.example/api/m.mp4'],
    ['http://172.32.1.9/a.jpg', 'http://172.32.1.9/a.jpg'],
    ['https://127.0.0.1/a.jpg', 'https://127.0.0.1/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['http://localhost.example.com/a.jpg', 'http://localhost.example.com/a.jpg'],
    ['http://LOCALHOST/a.jpg', 'http://LOCALHOST/a.jpg'],
    ['', ''],
  ])('%s', (url, want) => expect(UrlFix.media(url)).toBe(want));

  // Both addresses move to the current server and lose their old query; only the jpg gains the
  // size parameters.
  it.each([
    ['http://10.1.2.3/a/b.GIF?sig=1', 'https://im.example/api/a/b.GIF'],
    ['http://10.1.2.3/a/b.jpg?sig=1', 'https://im.example/api/a/b.jpg?height=120&width=120&type=image'],
  ])('thumbnail of %s', (url, want) => expect(StrExt.adjustThumbnailAbsoluteString(url, 120)).toBe(want));
});

describe('Config.ensureMediaKit', () => {
  // The ready flag is set before the back end is called, so the second call returns early even
  // though the first one threw.
  it('starts the back end once, even when the first start fails', () => {
    const init = vi.fn(() => {
      throw new Error('no codec');
    });
    Config.mediaKitInit = init;
    Config.ensureMediaKit();
    Config.ensureMediaKit();
    expect(init).toHaveBeenCalledOnce();
  });
});
