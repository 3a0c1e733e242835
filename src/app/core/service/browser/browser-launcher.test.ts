/*
 * Runs the launcher against an in-memory preference map, a replaceable configuration fetch and a
 * log of where each link ended up. A link passes from normalisation through the site list to the
 * in-app browser, the system browser or the blocked page, and the log shows which one it reached.
 * Fake timers drive both the copy's age and the wait for a running fetch. The favorites tests use
 * the same map and switch accounts by changing the signed-in ID.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../../common/utils/http/http-json';
import { services } from '../../../../platform/services/service-registry';
import { normalizeWhitelistDomain } from '../../kavren/models/config/app-config';
import { BrowserBookmark } from './browser-bookmark';
import { BROWSER_CONFIG_TTL_MS, BROWSER_CONFIG_WAIT_MS } from './browser-config-cache';
import {
  BROWSER_LAUNCHER,
  BrowserLauncherState,
  favoritesKey,
  hostAllowed,
  BrowserLauncher as L,
  LEGACY_FAVORITES_KEY,
  normalizeLink,
} from './browser-launcher';

let prefs: Map<string, string>;
let fetches: number;
let nextConfig: () => Promise<JsonObject>;
let opened: string[];
let signedIn: string;

/**
 * Registers a new launcher state, which also stands for an app restart: the configuration held in
 * memory is gone, while the preference map survives and is read back by the new cache. The log is
 * emptied too, but the fetch count carries on.
 */
function start(): void {
  opened = [];
  services.register(
    BROWSER_LAUNCHER,
    new BrowserLauncherState({
      fetchConfig: () => {
        // Counted before the reply settles, so failed and unanswered fetches count as well.
        fetches++;
        return nextConfig();
      },
      read: (k) => prefs.get(k) ?? '',
      write: (k, t) => prefs.set(k, t),
      // Read at each call, so a test changes accounts by assigning the variable, without a new
      // start.
      userID: () => signedIn,
      remove: (k) => prefs.delete(k),
      now: () => Date.now(),
      launchExternal: (url) => {
        opened.push(`system ${url}`);
        return !url.includes('refused');
      },
      toast: (t) => opened.push(`toast ${t}`),
      showInApp: async (url) => opened.push(`in-app ${url}`),
      showBlocked: async (url) => opened.push(`blocked ${url}`),
    }),
  );
}

beforeEach(() => {
  // The fake clock also moves Date.now(), so advancing the timers ages the stored configuration.
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  prefs = new Map();
  fetches = 0;
  signedIn = 'u1';
  nextConfig = async () => ({});
  start();
});
afterEach(() => vi.useRealTimers());

const serve = (config: JsonObject) => {
  nextConfig = async () => config;
};

describe('link and whitelist normalisation', () => {
  it.each([
    ['example.com', 'https://example.com'],
    ['  http://a.b/c ', 'http://a.b/c'],
    ['HTTP://a.b', 'https://HTTP://a.b'],
    ['   ', ''],
  ])('normalizeLink(%j) is %j', (link, want) => expect(normalizeLink(link)).toBe(want));

  // Matching requires the whole entry or a dot in front of it: "m.example.com" ends in
  // ".example.com", while "badexample.com" does not.
  const entries = ['HTTPS://WWW.Example.COM/news?a=1', '   ', 'trusted.org'].map(normalizeWhitelistDomain);

  it.each([
    ['the bare host', 'example.com', true],
    ['a subdomain', 'm.example.com', true],
    ['"www." before the entry', 'www.example.com', true],
    ['capitals', 'EXAMPLE.com', true],
    ['the entry followed by a further domain', 'example.com.evil.net', false],
    ['a longer name ending in the entry', 'badexample.com', false],
    ['an empty host', '', false],
  ])('%s: %s', (_, host, want) => expect(hostAllowed(host, new Set(entries))).toBe(want));
});

describe('BrowserLauncher.open', () => {
  it.each([
    ['a trusted site opens in the app', 'news.example.com/a', 'in-app https://news.example.com/a'],
    ['an untrusted site gets the blocked page', 'evil.net', 'blocked https://evil.net'],
    ['an unparsable link is blocked', 'https://', 'blocked https://'],
    ['a force-system host goes to the system browser', 'pay.example.com', 'system https://pay.example.com'],
  ])('%s', async (_, link, want) => {
    serve({ browser_whitelist_domains: 'example.com', browser_force_system_domains: 'www.PAY.example.com' });
    await L.open(link);
    expect(opened).toEqual([want]);
  });

  it('"browser_open_inapp" false sends every allowed link to the system browser', async () => {
    // No site list is served here, which admits every host and leaves the switch alone to decide.
    serve({ browser_open_inapp: 'false' });
    await L.open('anything.example');
    expect(opened).toEqual(['system https://anything.example']);
  });

  it('an empty fetched whitelist admits every site, also for the cached check', async () => {
    // Separators and blanks yield no entries, and a fetched list without entries admits
    // everything.
    serve({ browser_whitelist_domains: ' , ' });
    await L.open('anywhere.example');
    expect([opened, L.hostAllowedCached('x.example'), L.whitelistConfigured]).toEqual([
      ['in-app https://anywhere.example'],
      true,
      false,
    ]);
  });

  it('a refused system launch says so', async () => {
    await L.openSystem('refused.example');
    expect(opened).toEqual(['system https://refused.example', 'toast 无法打开链接']);
  });
});

describe('the trusted-site gate when the list is unknown', () => {
  it('a failed fetch with nothing known blocks, and the cached check admits nothing', async () => {
    // The cache swallows the rejection and stays on the empty, never-fetched configuration. That
    // counts as a list being in force, hence the true for whitelistConfigured although there are
    // no entries.
    nextConfig = () => Promise.reject(new Error('offline'));
    await L.open('example.com');
    expect([opened, L.hostAllowedCached('example.com'), L.whitelistConfigured]).toEqual([
      ['blocked https://example.com'],
      false,
      true,
    ]);
  });

  it('waits for the running fetch, then blocks at the time-out', async () => {
    // A promise that never settles leaves the time-out as the one way for the open to finish.
    nextConfig = () => new Promise(() => undefined);
    const open = L.open('example.com');
    await vi.advanceTimersByTimeAsync(BROWSER_CONFIG_WAIT_MS - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await open;
    expect(opened).toEqual(['blocked https://example.com']);
  });

  it('a caller with nothing known waits for the fetch that is running and uses its answer', async () => {
    let answer: (c: JsonObject) => void = () => undefined;
    nextConfig = () => new Promise((r) => (answer = r));
    // The open runs as far as the fetch before it returns its promise, so the resolver is already
    // in place when the answer is given below. The second open joins the same fetch, which keeps
    // the count at 1.
    const first = L.open('a.example');
    const second = L.open('b.example');
    answer({});
    await Promise.all([first, second]);
    expect([fetches, opened]).toEqual([1, ['in-app https://a.example', 'in-app https://b.example']]);
  });

  it('keeps the last good list across a restart, when the next fetch fails', async () => {
    serve({ browser_whitelist_domains: 'example.com' });
    await L.open('example.com');
    start();
    nextConfig = () => Promise.reject(new Error('offline'));
    // Makes the restored copy exactly 600 s old, which is no longer fresh, so a fetch is tried and
    // fails. The old list still decides both opens.
    vi.advanceTimersByTime(BROWSER_CONFIG_TTL_MS);
    await L.open('evil.net');
    await L.open('example.com');
    expect(opened).toEqual(['blocked https://evil.net', 'in-app https://example.com']);
  });
});

describe('the configuration cache', () => {
  it('fetches once within 600 s; after that two opens send one request and the second uses the old copy', async () => {
    serve({ browser_whitelist_domains: 'old.example' });
    await L.open('old.example');
    await L.open('old.example');
    expect(fetches).toBe(1);
    // Freshness needs an age below 600,000 ms, so a copy of exactly that age is fetched again.
    vi.advanceTimersByTime(BROWSER_CONFIG_TTL_MS);
    let answer: (c: JsonObject) => void = () => undefined;
    nextConfig = () => new Promise((r) => (answer = r));
    const first = L.open('new.example');
    const second = L.open('new.example');
    // Lets both opens finish on the old copy while the new fetch is still unanswered.
    await vi.advanceTimersByTimeAsync(0);
    answer({ browser_whitelist_domains: 'new.example' });
    await Promise.all([first, second]);
    expect(fetches).toBe(2);
    // The first two log entries belong to old.example and are skipped; the old list refuses both
    // later opens.
    expect(opened.slice(2)).toEqual(['blocked https://new.example', 'blocked https://new.example']);
    await L.open('new.example');
    expect(opened.at(-1)).toBe('in-app https://new.example');
  });

  it('bookmarks: enabled ones with a URL, from the configuration', async () => {
    // A has no "enabled" and counts as enabled; B is switched off by the text "false", C has a
    // blank URL, and the plain string is not an object.
    serve({
      browser_bookmarks: JSON.stringify([
        { title: 'A', url: 'https://a.example' },
        { title: 'B', url: 'https://b.example', enabled: 'false' },
        { title: 'C', url: '  ' },
        'junk',
      ]),
    });
    expect((await L.bookmarks()).map((b) => b.title)).toEqual(['A']);
  });
});

describe('favorites', () => {
  // Favorites are matched by URL alone, so two bookmarks built from the same number are the same
  // favorite.
  const fav = (i: number) => new BrowserBookmark(`t${i}`, `https://s${i}.example`);

  it('a toggle of a favorite removes it and answers false', async () => {
    expect(await L.toggleFavorite(fav(1))).toBe(true);
    expect(await L.toggleFavorite(fav(1))).toBe(false);
    expect(await L.favorites()).toEqual([]);
  });

  it('newest first, at most 50: the 51st pushes out the oldest', async () => {
    // Each addition goes in front and the list is then cut to 50, so the 51st drops s1 and leaves
    // s2 last.
    for (let i = 1; i <= 51; i++) await L.toggleFavorite(fav(i));
    const list = await L.favorites();
    expect([list.length, list[0]?.url, list.at(-1)?.url]).toEqual([
      50,
      'https://s51.example',
      'https://s2.example',
    ]);
  });

  it('a favorite stored disabled is still listed, and is written back enabled', async () => {
    prefs.set(favoritesKey('u1'), JSON.stringify([{ title: 'x', url: 'https://x.example', enabled: false }]));
    expect((await L.favorites()).map((f) => f.enabled)).toEqual([false]);
    // Removing a URL that is not listed still rewrites the list, and saving sets every entry to
    // enabled and fills in the missing icon as empty text.
    await L.removeFavorite('https://nothing.example');
    expect(JSON.parse(prefs.get(favoritesKey('u1'))!)).toEqual([
      { title: 'x', url: 'https://x.example', icon: '', enabled: true },
    ]);
  });

  it('each account keeps its own; while nobody is signed in there are none and nothing is kept', async () => {
    await L.toggleFavorite(fav(1));
    signedIn = 'u2';
    expect(await L.favorites()).toEqual([]);
    await L.toggleFavorite(fav(2));
    signedIn = '';
    expect([await L.favorites(), await L.toggleFavorite(fav(3))]).toEqual([[], false]);
    signedIn = 'u1';
    expect((await L.favorites()).map((f) => f.url)).toEqual(['https://s1.example']);
    // The prefix would also find a list stored without a user ID or under an empty one, so this
    // shows that the signed-out toggle wrote nothing.
    expect([...prefs.keys()].filter((k) => k.startsWith(LEGACY_FAVORITES_KEY)).sort()).toEqual([
      favoritesKey('u1'),
      favoritesKey('u2'),
    ]);
  });

  it('the list once kept for the whole browser goes to the first account that reads its own, and only to it', async () => {
    const old = JSON.stringify([{ title: 'x', url: 'https://x.example' }]);
    prefs.set(LEGACY_FAVORITES_KEY, old);
    // Reading is what moves the old list: it is copied to u1's key and then removed, so u2 finds
    // nothing.
    expect((await L.favorites()).map((f) => f.url)).toEqual(['https://x.example']);
    expect(prefs.has(LEGACY_FAVORITES_KEY)).toBe(false);
    signedIn = 'u2';
    expect(await L.favorites()).toEqual([]);
    // An account that has its own list already keeps it; the old one is dropped.
    await L.toggleFavorite(fav(2));
    // Put back by hand to reach the other case: u2 now has a list, so the old one is removed
    // without being copied.
    prefs.set(LEGACY_FAVORITES_KEY, old);
    expect((await L.favorites()).map((f) => f.url)).toEqual(['https://s2.example']);
    expect(prefs.has(LEGACY_FAVORITES_KEY)).toBe(false);
  });
});
