// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../common/res/locale-state';
import { StrRes } from '../../common/res/str-res';
import { AppHost, AppHostView, type RouteDef } from '../../framework';
import { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import { IMController } from '../core/controller/session/im-controller';
import { fakeChatDeps } from '../pages/chat/testing/fake-chat-deps';
import { comingSoon } from '../widgets/coming-soon-page';
import { AppPages, AppRoutes } from './app-pages';
import { RouteArgs } from './route-args';
import { RouteArgumentError, sampleArgs } from './route-args-check';
import { loadAllFamilies } from './testing/load-families';

/**
 * A map keeps one entry per name, so its size falls below the table's length when a name is
 * repeated. The first test relies on this.
 */
const byName = new Map<string, RouteDef>(AppPages.map((d) => [d.name, d]));
/**
 * A generous limit for waits that may include importing a page family; a wait ends as soon as its
 * condition holds.
 */
const LOADED = { timeout: 10_000 };
const familyModules = await loadAllFamilies();

describe('AppPages: the route table', () => {
  // Adding or removing a route means changing this count, and the one used for the default routes
  // below. The set comparison also catches a name constant without a route and a route without a
  // constant.
  it('holds every route name once', () => {
    expect(AppPages).toHaveLength(114);
    expect(byName.size).toBe(114);
    expect(new Set(Object.values(AppRoutes))).toEqual(new Set(byName.keys()));
  });

  // Only what differs from the defaults (slide, 320 ms, back-swipe on, duplicates ignored).
  it.each([
    ['/home', 'fade', 520, true, true],
    ['/kavren/login', 'fade', 520, true, true],
    ['/kavren/register', 'fade', 360, true, true],
    ['/kavren/sms_login', 'fade', 360, true, true],
    ['/kavren/password_reset', 'fade', 360, true, true],
    ['/kavren/profile_setup', 'fade', 360, true, true],
    ['/kavren/phone_bind', 'fade', 360, true, true],
    ['/kavren/phone_page', 'fade', 360, true, true],
    ['/kavren/account_security', 'fade', 360, true, true],
    ['/chat', 'rightToLeft', 320, true, false],
    ['/chat_setup', 'rightToLeft', 320, false, true],
  ] as const)('%s: %s %i ms, back-swipe %s, duplicates ignored %s', (name, transition, ms, swipe, dedupe) => {
    expect(byName.get(name)).toMatchObject({
      transition,
      duration: ms,
      popGesture: swipe,
      preventDuplicates: dedupe,
    });
  });

  it('gives every other route the defaults', () => {
    const special = new Set(['/home', '/kavren/login', '/chat', '/chat_setup']);
    // Four routes are excluded by name and the fade test removes seven more, which makes the
    // eleven rows of the table above. That leaves 114 - 11 = 103 routes.
    const rest = AppPages.filter((d) => !special.has(d.name) && d.transition !== 'fade');
    expect(rest).toHaveLength(114 - 11);
    for (const d of rest) {
      // The name is part of the compared list only so that a failure says which route differs.
      expect([d.name, d.transition, d.duration, d.popGesture, d.preventDuplicates]).toEqual([
        d.name,
        'rightToLeft',
        320,
        true,
        true,
      ]);
    }
  });

  it('has each lazy route in exactly one family module, and no family entry outside the table', () => {
    const seen = familyModules.flatMap((m) => Object.keys(m.units));
    // An entry whose first index is not its own has appeared before, so this list holds exactly
    // the repeated names.
    expect(seen.filter((n, i) => seen.indexOf(n) !== i)).toEqual([]);
    // Comparing sets in both directions finds a lazy route no family provides as well as a family
    // entry the table does not load lazily.
    expect(new Set(seen)).toEqual(new Set(AppPages.filter((d) => d.load).map((d) => d.name)));
  });

  // A route without a load function is in the start chunk. The array comparison also fixes the
  // order of these two in the table.
  it('keeps only the splash and sign-in page in the start chunk; every other route loads its family', () => {
    const eager = AppPages.filter((d) => !d.load).map((d) => d.name);
    expect(eager).toEqual(['/splash', '/kavren/login']);
  });
});

// The page the tests open routes above; the splash needs the IM session, which these tests do not start.
const BASE: RouteDef = { name: '/base', page: () => <p>base</p> };
// A destination whose screen is not built yet, as the route tables name one.
const SOON: RouteDef = { name: '/soon', ...comingSoon('pageLuckyId') };

describe('AppPages in a running app', () => {
  let host: AppHost;

  beforeEach(() => {
    // The language is fixed because the tests look for Chinese text on the screen; the teardown
    // sets it back to null.
    localeState.setLocale(ZH_CN);
    host = new AppHost({ animate: false, browserBack: false, routes: [BASE, SOON, ...AppPages] });
    // The chat page makes its controller over the session's event hub.
    host.container.put(fakeChatDeps().hub as unknown as IMController, { as: IMController });
    void host.navigator.push(BASE.name);
    render(<AppHostView host={host} />);
  });

  afterEach(() => {
    cleanup();
    host.dispose();
    localeState.setLocale(null);
  });

  /** Screens that close themselves when what they show cannot be read. */
  const CLOSES_WITHOUT_ITS_SUBJECT = new Set<string>([AppRoutes.circleManage]);

  // One host serves all the routes in turn, so a page that does not leave cleanly disturbs the
  // next one. The splash is skipped because it needs a session, and the long timeout covers the
  // whole loop.
  it('opens every route with its sample argument, and each one returns to the page beneath', async () => {
    for (const def of AppPages) {
      if (def.name === AppRoutes.splash) continue;
      let closed!: Promise<unknown>;
      await act(async () => {
        // The promise is stored, not awaited, because it settles only when the page closes. The
        // argument is built from the route's own contract; a route without a contract gets a
        // sample of any kind.
        closed = host.navigator.push(def.name, {
          arguments: sampleArgs(RouteArgs[def.name] ?? { kind: 'any' }),
        });
        await new Promise((r) => setTimeout(r, 0));
      });
      if (CLOSES_WITHOUT_ITS_SUBJECT.has(def.name)) {
        // Its subject cannot be read without a server here: it says so and closes itself.
        await act(async () => void (await closed));
        expect(host.navigator.currentName, def.name).toBe(BASE.name);
        continue;
      }
      // Even from the module cache a family loads asynchronously.
      await act(() => vi.waitFor(() => expect(host.navigator.currentName, def.name).toBe(def.name), LOADED));
      // The navigator's name alone does not prove that anything was drawn, so the rendered element
      // is checked as well.
      expect(document.querySelector(`[data-route="${def.name}"]`), def.name).not.toBeNull();
      // The value "back" must come out of the stored promise, which ties this pop to the page
      // opened in the same round.
      await act(async () => void host.navigator.pop('back'));
      expect(await closed, def.name).toBe('back');
      expect(host.navigator.currentName).toBe(BASE.name);
    }
  }, 120_000);

  it('shows a page not built yet as its title with "即将推出", and in English "Coming soon"', async () => {
    await act(async () => void host.navigator.push(SOON.name));
    expect(await screen.findByText('即将推出', {}, LOADED)).toBeTruthy();
    expect(screen.getByText('靓号')).toBeTruthy();
    expect(StrRes.comingSoon).toBe('即将推出');
    // The language changes while the page is open, so the English texts show that a mounted page
    // follows the locale without being opened again.
    await act(async () => localeState.setLocale(EN_US));
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByText('Lucky ID')).toBeTruthy();
  });

  // These pushes go straight to the navigator, so the contract belongs to the route and holds
  // without AppNavigator. The last row's message differs because that route accepts a plain text
  // as well as a map.
  it.each([
    ['/chat', undefined, 'its argument must be a map of named values'],
    ['/chat', {}, 'missing "conversationInfo" (a ConversationInfo)'],
    [
      '/chat',
      { conversationInfo: { conversationID: 'si_a_b' } },
      '"conversationInfo" must be a ConversationInfo',
    ],
    [
      '/chat',
      { conversationInfo: new ConversationInfo({ conversationID: 'x', unreadCount: 0 }), draftText: 3 },
      '"draftText" must be text',
    ],
    ['/user_profile_panel', { userID: '' }, '"userID" must be non-empty text'],
    ['/group_member_list', { groupInfo: 'g1' }, '"groupInfo" must be a GroupInfo'],
    ['/select_contacts', { action: 'crate' }, '"action" must be a SelAction'],
    ['/kavren/circleDetail', { circleID: '7' }, '"circleID" must be an integer'],
    ['/kavren/userMoments', 7, 'its argument must be a map of named values or a text'],
  ])('refuses %s with %j: %s, and the stack stays', async (name, args, problem) => {
    let failure: unknown;
    await act(async () => {
      failure = await host.navigator.push(name, { arguments: args }).catch((e: unknown) => e);
    });
    expect(failure).toBeInstanceOf(RouteArgumentError);
    expect((failure as Error).message).toBe(`Route "${name}" cannot open: ${problem}`);
    expect(host.navigator.routes.map((r) => r.name)).toEqual([BASE.name]);
  });

  // These contracts are looser: some routes open with no argument or an empty map, and the user
  // moments route takes either a bare user ID or a map.
  it.each([
    ['/kavren/profile_setup', undefined],
    ['/kavren/profile_setup', {}],
    ['/kavren/userMoments', 'u7'],
    ['/kavren/bestiePassword', undefined],
    ['/kavren/bestiePassword', { mode: 'open' }],
    ['/kavren/userMoments', { userID: 'u7', tag: 't' }],
  ])('opens %s with %j (as their pages read it)', async (name, args) => {
    await act(async () => void host.navigator.push(name, { arguments: args }));
    // The push is not awaited, as it would settle only on closing; the route becomes current once
    // its family has loaded.
    await vi.waitFor(() => expect(host.navigator.currentName).toBe(name), LOADED);
  });

  // The three values are an empty map, nothing and a plain text. Finding the title shows that the
  // page draws with each of them.
  it('opens "/group_send_limit" with a map, with nothing or with a group', async () => {
    for (const args of [{}, undefined, 'x']) {
      await act(async () => void host.navigator.push(AppRoutes.groupSendLimit, { arguments: args }));
      await screen.findByText('禁止入口', {}, LOADED);
      expect(host.navigator.currentName).toBe(AppRoutes.groupSendLimit);
      // The page has to be closed before the next round, because this route ignores a push while
      // it is already the current page.
      await act(async () => void host.navigator.pop());
    }
  });
});
