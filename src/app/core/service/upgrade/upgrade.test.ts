/*
 * Tests the upgrade from its pure helpers up to the two checks. The first groups feed fixed inputs
 * to the record parser, the address and file name rules, the segment split and the progress line.
 * The last group runs the quiet and the manual check against fake collaborators that record
 * requests, offers and toasts in arrays. An offer there stays open until the test calls its stored
 * resolver, so a test must close it before awaiting the check that showed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { SpUtil } from '../../../../common/utils/prefs/sp-util';
import { MapPrefStore } from '../../../../platform/storage/map-pref-store';
import { adminApiBase } from './admin-base';
import { autoCheck, DEVICE_ID_KEY, manualCheck, type OfferActions, type UpgradeDeps } from './upgrade-check';
import { ignoredByUser, parseUpgradeInfo, type UpgradeInfo } from './upgrade-info';
import { progressLine, UpgradeTexts } from './upgrade-texts';
import {
  isPackageUrl,
  packageFileNames,
  resolveDownloadUrl,
  segmentRanges,
  transportAllowed,
} from './upgrade-url';

const installed = { version: '0.1.0', build: '1' };
/**
 * Parses reply data against the fixed installed version, so each case states just the fields it is
 * about.
 */
const info = (data: Record<string, unknown>) => parseUpgradeInfo(data, installed);

describe('the update record', () => {
  it('reads the reply leniently; only the JSON value true is true', () => {
    // The numeric text "120" becomes a number, while the text "true" does not count as true. "AB"
    // repeated 32 times makes the 64 hex digits a checksum needs, and it comes back in lower case.
    expect(
      info({
        hasUpdate: true,
        versionCode: '120',
        downloadURL: '/p/a.apk',
        forceUpdate: 'true',
        sha256: 'AB'.repeat(32),
      }),
    ).toEqual({
      versionName: '',
      versionCode: 120,
      downloadURL: '/p/a.apk',
      forceUpdate: false,
      hasUpdate: true,
      releaseNotes: '',
      title: '',
      openInApp: false,
      sha256: 'ab'.repeat(32),
      currentVersion: '0.1.0',
      currentBuild: 1,
    });
    // "x12" is not a whole number as it stands, so it gives 0 instead of 12, and a checksum of the
    // wrong length becomes empty.
    expect(info({ hasUpdate: 'true', versionCode: 'x12', sha256: 'short' })).toMatchObject({
      hasUpdate: false,
      versionCode: 0,
      sha256: '',
    });
    expect(parseUpgradeInfo({}, { version: '1', build: 'b7' }).currentBuild).toBe(0);
  });

  // The postponed code silences just itself: a different code, a forced offer or an empty stored
  // value lets the offer through.
  it.each([
    ['120', 120, false, true],
    ['120', 121, false, false],
    ['120', 120, true, false],
    ['', 120, false, false],
  ])('ignored "%s", offered %i (forced %s): silent %s', (ignored, code, forceUpdate, silent) => {
    expect(ignoredByUser(info({ versionCode: code, forceUpdate }), ignored)).toBe(silent);
  });
});

describe('addresses and file names', () => {
  // Has a port and a path on purpose: resolving a "/" address must keep 8443 and drop /admin-api.
  const base = 'https://admin.example.com:8443/admin-api';
  it.each([
    ['/dl/tuvo.apk?x=1', 'https://admin.example.com:8443/dl/tuvo.apk?x=1', true],
    ['https://cdn.example.com/Tuvo.APK?sig=abc', 'https://cdn.example.com/Tuvo.APK?sig=abc', true],
    ['https://cdn.example.com/download?file=a.apk', 'https://cdn.example.com/download?file=a.apk', false],
    ['https://example.com/release', 'https://example.com/release', false],
  ])('%s resolves to %s (package %s)', (url, resolved, pkg) => {
    expect(resolveDownloadUrl(url, base)).toBe(resolved);
    // The query is cut off before the ending is tested, so "?file=a.apk" does not make a package,
    // while "Tuvo.APK?sig=abc" does.
    expect(isPackageUrl(resolved)).toBe(pkg);
  });

  // Plain http passes for this machine alone, another scheme fails even there, and text that does
  // not parse as an address gives false instead of throwing.
  it.each([
    ['https://x.example.com/a.apk', true],
    ['http://127.0.0.1:5180/a.apk', true],
    ['http://localhost/a.apk', true],
    ['http://x.example.com/a.apk', false],
    ['ftp://127.0.0.1/a.apk', false],
    ['not a url', false],
  ])('%s may be fetched: %s', (url, ok) => expect(transportAllowed(url)).toBe(ok));

  it('server-given names cannot leave the folder or bring odd characters', () => {
    // Dropping the slashes and the space leaves "....etcpasswd", and the run of dots then shrinks
    // to one, giving ".etcpasswd" after the prefix.
    expect(packageFileNames({ versionCode: 7, versionName: '../../etc/pass wd' })).toEqual({
      prefix: 'tuvo_7_',
      part: 'tuvo_7_.etcpasswd.apk.part',
      done: 'tuvo_7_.etcpasswd.apk',
    });
  });

  it('the admin API sits on the servers’ host, https unless it is this machine', () => {
    // The loopback origin keeps http, while the http origin of another host comes back as https.
    expect(adminApiBase({}, 'http://127.0.0.1:5180')).toBe('http://127.0.0.1:5180/admin-api');
    expect(adminApiBase({ VITE_SERVER_ORIGIN: 'http://im.example.com' }, undefined)).toBe(
      'https://im.example.com/admin-api',
    );
    // A configured admin address is taken with its path, less the trailing slash.
    expect(adminApiBase({ VITE_ADMIN_URL: 'https://a.example.com/admin-api/' })).toBe(
      'https://a.example.com/admin-api',
    );
  });
});

describe('segment ranges', () => {
  // Shows a range whose start lies past its end as "empty", so the tables stay readable.
  const pairs = (total: number) =>
    segmentRanges(total).map(({ start, end }) => (start > end ? 'empty' : `${start}-${end}`));
  // For 7 bytes the segment length is floor(12 / 6) = 2. The fourth segment is cut to 6-6, and the
  // fifth would start at 8, past the last byte, so it is empty.
  it.each([
    [100, ['0-16', '17-33', '34-50', '51-67', '68-84', '85-99']],
    [7, ['0-1', '2-3', '4-5', '6-6', 'empty', 'empty']],
    [6, ['0-0', '1-1', '2-2', '3-3', '4-4', '5-5']],
    [1, ['0-0', 'empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a total of %i gives %j', (total, expected) => expect(pairs(total)).toEqual(expected));
});

describe('the progress line', () => {
  // 12.3 of 48 is 25.6%, which rounds to 26; a total of 0 gives the connecting text.
  it.each([
    [0, 0, UpgradeTexts.connecting],
    [12.3 * 1024 * 1024, 48 * 1024 * 1024, '12.3MB / 48.0MB（26%）'],
  ])('%i of %i reads %s', (r, t, line) => expect(progressLine(r, t)).toBe(line));
});

describe('the checks', () => {
  let offers: UpgradeInfo[];
  let toasts: string[];
  // The server's next answer: a string is sent as it is, which allows broken JSON, and anything
  // else is encoded first.
  let reply: unknown;
  // Resolvers of the offers shown so far, in the order they opened; calling one closes that offer.
  let closeOffer: (() => void)[];
  let urls: URL[];

  // Builds the collaborators of a check, with overrides applied last. Downloads and page openings
  // do nothing by default, and no field counts as being typed in.
  const deps = (over: Partial<UpgradeDeps> = {}): UpgradeDeps => ({
    adminBase: () => 'http://127.0.0.1:5180/admin-api',
    installed: () => installed,
    fetch: (async (u: URL) => {
      urls.push(u);
      return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply));
    }) as typeof fetch,
    offer: (i: UpgradeInfo, _a: OfferActions) => {
      offers.push(i);
      // Stays pending like a dialog on screen until the test calls the stored resolver.
      return new Promise<void>((ok) => closeOffer.push(ok));
    },
    toast: (t) => toasts.push(t),
    downloadAndInstall: async () => undefined,
    openInApp: async () => undefined,
    openSystem: async () => undefined,
    // Goes through setTimeout so that fake timers can drive the wait.
    sleep: (ms) => new Promise((ok) => setTimeout(ok, ms)),
    uuid: () => 'c0ffee00-0000-4000-8000-000000000001',
    notTyping: async () => undefined,
    ...over,
  });
  const offerOf = (data: Record<string, unknown>) => ({ errCode: 0, data: { hasUpdate: true, ...data } });

  beforeEach(async () => {
    // A fresh store for each test keeps a device ID or a postponed code from leaking into the next
    // one.
    await SpUtil.init(new MapPrefStore());
    offers = [];
    toasts = [];
    closeOffer = [];
    urls = [];
  });
  afterEach(() => vi.useRealTimers());

  it('asks with platform, build, the kept device ID and the signed-in user', async () => {
    reply = { errCode: 0, data: { hasUpdate: false } };
    await autoCheck(deps());
    // The second check has another ID on offer but must send the first one again, which shows that
    // the ID is stored and not made anew.
    await autoCheck(deps({ uuid: () => 'another' }));
    expect(urls.map((u) => u.search)).toEqual([
      '?platform=android&build=1&did=c0ffee00-0000-4000-8000-000000000001&uid=',
      '?platform=android&build=1&did=c0ffee00-0000-4000-8000-000000000001&uid=',
    ]);
    expect(SpUtil.getString(DEVICE_ID_KEY)).toBe('c0ffee00-0000-4000-8000-000000000001');
  });

  // An error code outweighs hasUpdate and reads as being up to date; a body that cannot be parsed
  // reports a failed check.
  it.each([
    [{ errCode: 0, data: { hasUpdate: false } }, UpgradeTexts.latest],
    [{ errCode: 5, data: { hasUpdate: true } }, UpgradeTexts.latest],
    [{ errCode: 0, data: null }, UpgradeTexts.latest],
    ['{not json', UpgradeTexts.checkFailed],
  ])('the manual check answers %j with a toast', async (r, toast) => {
    reply = r;
    await manualCheck(deps());
    expect([toasts, offers]).toEqual([[toast], []]);
  });

  it('a postponed code stays silent for the quiet check until another code or a forced one; the manual check still offers it', async () => {
    await SettingsPrefs.putIgnoreVersion('120');
    // Offers close at once here; a forced one comes back once.
    const quick = deps({ offer: async (i) => void offers.push(i), sleep: async () => undefined });
    const shownFor = async (data: Record<string, unknown>, check = autoCheck) => {
      reply = offerOf(data);
      // The fake offer reads this variable when it is called, so its pushes land in the new array
      // and each count starts from zero.
      offers = [];
      await check(quick);
      return offers.length;
    };
    expect(await shownFor({ versionCode: '120' })).toBe(0);
    expect(await shownFor({ versionCode: '121' })).toBe(1);
    // Two, because a forced offer that closes is shown once more.
    expect(await shownFor({ versionCode: 120, forceUpdate: true })).toBe(2);
    expect(await shownFor({ versionCode: '120' }, manualCheck)).toBe(1);
  });

  it('the quiet check offers only once no field is being typed in; the manual one does not wait', async () => {
    reply = offerOf({ versionCode: 4 });
    // The promise constructor runs its callback at once, so the function is set before its first
    // use.
    let stopTyping!: () => void;
    const typing = new Promise<void>((ok) => (stopTyping = ok));
    const quiet = autoCheck(deps({ notTyping: () => typing }));
    // Gives the check time to get its reply and reach the typing gate; without the wait, the empty
    // list would prove nothing.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(offers).toHaveLength(0);
    stopTyping();
    await vi.waitFor(() => expect(offers).toHaveLength(1));
    closeOffer[0]!();
    await quiet;
  });

  it('two checks answered together show one offer', async () => {
    reply = offerOf({ versionCode: 3 });
    const both = Promise.all([autoCheck(deps()), autoCheck(deps())]);
    await vi.waitFor(() => expect(offers).toHaveLength(1));
    // The wait above ends with the first offer, so a second one gets a little longer to turn up
    // before the count is checked again.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(offers).toHaveLength(1);
    closeOffer[0]!();
    await both;
  });

  it('a forced offer that is closed comes back once after 1.2 s, not a third time', async () => {
    vi.useFakeTimers();
    reply = offerOf({ versionCode: 4, forceUpdate: true });
    const run = autoCheck(deps());
    await vi.waitFor(() => expect(offers).toHaveLength(1));
    closeOffer[0]!();
    // One millisecond short of the 1.2 s delay there must still be one offer; the next millisecond
    // brings the second.
    await vi.advanceTimersByTimeAsync(1199);
    expect(offers).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(offers).toHaveLength(2);
    closeOffer[1]!();
    // Well past another delay, so a third offer would have shown by now.
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(offers).toHaveLength(2);
  });

  it('"去更新" without an address says so; a page opens in the app only when asked, else in the system browser', async () => {
    const opened: string[] = [];
    const d = deps({
      openInApp: async (u) => void opened.push(`app ${u}`),
      openSystem: async (u) => void opened.push(`system ${u}`),
      downloadAndInstall: async (_i, u) => void opened.push(`package ${u}`),
    });
    const { goDownload } = await import('./upgrade-check');
    // Blanks count as no address: one toast and nothing opened.
    await goDownload(d, info({ downloadURL: '  ' }));
    await goDownload(d, info({ downloadURL: 'https://e.example.com/r', openInApp: true }));
    await goDownload(d, info({ downloadURL: 'https://e.example.com/r' }));
    // The path is resolved against the admin host first, and its upper-case ending before the
    // query still makes it a package, so it is downloaded instead of opened as a page.
    await goDownload(d, info({ downloadURL: '/admin-api/packages/t.APK?v=2' }));
    expect(toasts).toEqual([UpgradeTexts.noUrl]);
    expect(opened).toEqual([
      'app https://e.example.com/r',
      'system https://e.example.com/r',
      'package http://127.0.0.1:5180/admin-api/packages/t.APK?v=2',
    ]);
  });
});
