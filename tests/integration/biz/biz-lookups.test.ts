/*
 * Drives three of the app's client services against a running kit and checks both their answers
 * and the requests they sent. The tests share one kit and one session, and kit.last() gives just
 * the latest request, so a request has to be checked before another call can replace it. The
 * browser test first writes its configuration into the kit's store, then records what would be
 * opened instead of opening it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchAppConfig } from '../../../src/app/core/kavren/api/config/app-config-api';
import {
  BROWSER_LAUNCHER,
  BrowserLauncher,
  BrowserLauncherState,
} from '../../../src/app/core/service/browser/browser-launcher';
import { CsService } from '../../../src/app/core/service/cs/cs-service';
import { cssHex } from '../../../src/app/core/service/pretty/pretty-cat-style';
import { PRETTY_DEBOUNCE_MS, PRETTY_ID_CENTER } from '../../../src/app/core/service/pretty/pretty-id-center';
import { PrettyIdInfo } from '../../../src/common/models/pretty-id-info';
import { SpUtil } from '../../../src/common/utils/prefs/sp-util';
import { until } from '../../../src/framework/testing/until';
import { services } from '../../../src/platform/services/service-registry';
import { MapPrefStore } from '../../../src/platform/storage/map-pref-store';
import { AppConfigStore } from '../../../standin/biz/config/app-config-store';
import { DEMO_CS_USER, DEMO_USERS } from '../../../standin/seed';
import { type BizKit, BizKit as Kit } from '../biz-kit';

let kit: BizKit;
const [ME, RICH] = DEMO_USERS.map((u) => u.userID);
beforeAll(async () => {
  kit = await Kit.start();
  kit.use(await kit.user(3));
});
afterAll(() => kit.close());

describe('the lookups over the stand-in', () => {
  it('PrettyIdCenter asks for queued users in one batch and keeps the answers', async () => {
    await SpUtil.init(new MapPrefStore());
    const center = services.get(PRETTY_ID_CENTER);
    let told = 0;
    // Registered before the lookups, so the notification awaited below cannot be missed. Both
    // ensureUser calls follow without an await between them and so fall into the same debounce
    // window.
    center.addListener(() => told++);
    center.ensureUser(ME!);
    center.ensureUser(RICH!);
    // The lookups of both users wait out the debounce and go as one request.
    await until(() => told > 0, 'the pretty IDs', { ms: PRETTY_DEBOUNCE_MS + 5000 });
    expect(kit.last()).toMatchObject({ path: '/user/pretty_map', json: { userIDs: [ME, RICH] } });
    expect(center.infoOf(ME!)).toEqual(new PrettyIdInfo('888888', 'gold', 3, true));
    expect([center.vipOf(RICH!), center.levelOf(RICH!), center.tierOf(RICH!)]).toEqual([false, 1, -1]);
    // Has to come before styleOf, which needs the categories, and after the kit.last() check,
    // since it may send a request of its own.
    await center.ensureCats();
    const gold = center.styleOf(ME!)!;
    expect([cssHex(gold.from), cssHex(gold.to)]).toEqual(['#F7D774', '#C9962B']);
    expect(SpUtil.getString('kx_pretty_cache_v1')).toContain('"888888"');
  });

  it('CsService loads the directory once and asks for its serving account', async () => {
    await CsService.ensureLoaded();
    expect(CsService.isCs(DEMO_CS_USER.userID)).toBe(true);
    expect(CsService.info(DEMO_CS_USER.userID)).toMatchObject({
      no: '10001',
      nickname: DEMO_CS_USER.nickname,
      faqs: [{ question: '如何购买靓号？' }, { question: '云币充值多久到账？' }],
    });
    // ensureLoaded can resolve before this request has gone out, hence the polling instead of a
    // direct check.
    await until(() => kit.last().path === '/cs/ensure', 'the customer-service ensure');
    expect(kit.last()).toMatchObject({ method: 'POST', path: '/cs/ensure' });
    expect(CsService.isCs(ME)).toBe(false);
  });

  it('BrowserLauncher follows the configuration the stand-in serves', async () => {
    const config = new AppConfigStore(kit.standin.store);
    config.set('browser_whitelist_domains', 'https://www.Example.com/home, trusted.org');
    config.set('browser_force_system_domains', 'pay.example.com');
    config.set(
      'browser_bookmarks',
      JSON.stringify([
        { title: '示例', url: 'https://example.com' },
        { title: '关', url: 'https://x', enabled: 'false' },
      ]),
    );
    const opened: string[] = [];
    const prefs = new Map<string, string>();
    services.register(
      BROWSER_LAUNCHER,
      new BrowserLauncherState({
        fetchConfig: fetchAppConfig,
        read: (k) => prefs.get(k) ?? '',
        write: (k, t) => prefs.set(k, t),
        userID: () => 'u1',
        remove: (k) => prefs.delete(k),
        now: () => Date.now(),
        // push returns the new length, at least 1, so the launch is reported as successful.
        launchExternal: (url) => opened.push(`system ${url}`) > 0,
        toast: (t) => opened.push(`toast ${t}`),
        showInApp: async (url) => opened.push(`in-app ${url}`),
        showBlocked: async (url) => opened.push(`blocked ${url}`),
      }),
    );
    for (const link of ['news.example.com', 'evil.net', 'pay.example.com/checkout'])
      await BrowserLauncher.open(link);
    expect(opened).toEqual([
      'in-app https://news.example.com',
      'blocked https://evil.net',
      'system https://pay.example.com/checkout',
    ]);
    // The second bookmark drops out because of enabled, given as the string 'false'; the first has
    // no such field and counts as enabled.
    expect((await BrowserLauncher.bookmarks()).map((b) => b.title)).toEqual(['示例']);
    expect(kit.last().path).toBe('/content/app/config');
    expect(JSON.parse(prefs.get('kx_browser_config_v1')!).config.browser_whitelist_domains).toContain(
      'trusted.org',
    );
  });
});
