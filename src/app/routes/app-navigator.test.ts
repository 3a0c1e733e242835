/*
 * Runs the start operations of AppNavigator against a real AppHost with the app's route table,
 * then checks the stack, the top page's argument, the value answered on closing and the refusals.
 * Before each test a new host is installed and "/base" is pushed, so expected stacks start from
 * that page unless an operation clears it. An operation's promise normally settles only when its
 * page closes, so the tests start it through a helper that waits for the page and hands back the
 * pending result. The tag lists in GetTags outlive a single host, so tests compare counts or the
 * latest entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetTags } from '../../common/models/get-tags';
import { StrRes } from '../../common/res/str-res';
import { SessionPrefs } from '../../common/utils/prefs/session-prefs';
import { AppHost, type RouteDef } from '../../framework';
import { expectClosedClean } from '../../framework/testing/expect-closed-clean';
import { MapPrefStore } from '../../platform/storage/map-pref-store';
import { MemorySecureStore } from '../../platform/storage/secure-store';
import { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../sdk/models/group/group-info';
import { UserInfo } from '../../sdk/models/user/user-info';
import { BestieSpaceController } from '../core/controller/bestie/bestie-space-controller';
import { appBestieDeps } from '../core/controller/bestie/bestie-space-deps';
import { GroupMemberOpType } from '../pages/chat/group_setup/group-setup-args';
import { JoinGroupMethod, SearchType, SelAction } from '../pages/contacts/contacts-args';
import { LanguageSetupLogic } from '../pages/mine/language-setup-logic';
import { AppNavigator } from './app-navigator';
import { AppPages, AppUnnamedPages, AppRoutes as R } from './app-pages';
import { RouteArgumentError } from './route-args-check';
import { loadAllFamilies } from './testing/load-families';

/**
 * The bottom page gives each pop something to return to and shows whether an operation cleared the
 * whole stack or only part of it.
 */
const BASE: RouteDef = { name: '/base', page: () => null };
const conv = (id = 'si_u1_u2') => new ConversationInfo({ conversationID: id, unreadCount: 0 });
const group = new GroupInfo({ groupID: 'g1' });

let host: AppHost;
let uninstall: () => void;
/**
 * This is a function because each test has its own host; a navigator stored once would belong to a
 * disposed one.
 */
const nav = () => host.navigator;
/**
 * Names run from the bottom of the stack to the top, so the last entry is the visible page.
 */
const names = () => nav().routes.map((r) => r.name);
const top = () => nav().current!;
// The families are loaded once before the tests run, so the short waits below do not depend on a
// first import of page code.
await loadAllFamilies();

/** Lets lazy routes load and queued pushes land. */
const settle = async () => {
  // The first three turns run even when nothing is reported as loading, which gives a push started
  // a little later the time to show up. After that it polls every 5 ms until the navigator has
  // finished loading.
  for (let i = 0; i < 3 || nav().isLoading; i++) await new Promise((r) => setTimeout(r, i < 3 ? 0 : 5));
};
/** Starts an operation and waits until its page is on the stack; hands back its result. */
async function open<T>(start: () => Promise<T>): Promise<{ result: Promise<T> }> {
  const result = start();
  // This handler only keeps a rejection during the wait from being reported as unhandled. The
  // original promise is still handed back, so a test that awaits it sees the failure.
  result.catch(() => undefined);
  await settle();
  // The promise is wrapped in an object on purpose. An async function that returned it directly
  // would adopt it, and awaiting open would then hang until the page closed.
  return { result };
}

beforeEach(async () => {
  // Preferences start empty and in memory for each test, so a value saved by one test cannot
  // change another.
  await SessionPrefs.init({ prefStore: new MapPrefStore(), secureStore: new MemorySecureStore() });
  host = new AppHost({
    animate: false,
    browserBack: false,
    routes: [BASE, ...AppPages],
    unnamedPages: AppUnnamedPages,
  });
  // The start operations take no host argument, so the host has to be installed before a test
  // calls them. The returned function undoes this after the test.
  uninstall = AppHost.install(host);
  // Not awaited, because this promise settles only when the base page closes.
  void nav().push(BASE.name);
});

afterEach(() => {
  host.dispose();
  uninstall();
});

describe('AppNavigator: navigation modes and their results', () => {
  // The second startChat removes the first chat and the profile, leaving home and one chat. The
  // conversation ID is checked too, since the names alone would be the same if the old chat had
  // stayed and the new push had been ignored.
  it('startChat clears every page above home by default; with offUntilHome false it stacks', async () => {
    await open(() => AppNavigator.startMain());
    await open(() => AppNavigator.startChat(conv('si_a')));
    await open(() => AppNavigator.startUserProfilePane('u2'));
    await open(() => AppNavigator.startChat(conv('si_b')));
    expect(names()).toEqual([R.home, R.chat]);
    expect((top().arguments as { conversationInfo: ConversationInfo }).conversationInfo.conversationID).toBe(
      'si_b',
    );

    // Chat may stack on itself, so two neighbouring chat entries are expected here.
    await open(() => AppNavigator.startChat(conv('si_c'), { offUntilHome: false }));
    expect(names()).toEqual([R.home, R.chat, R.chat]);
  });

  // A row whose expected stack begins with "/base" stands for an operation that replaces only the
  // top page. The other rows name the complete stack after everything has been cleared.
  it.each([
    ['startMain: home alone', () => AppNavigator.startMain(), [R.home]],
    ['startLogin: sign-in alone', () => AppNavigator.startLogin(), [R.login]],
    [
      'startSplashToMain: home in place of the top page',
      () => AppNavigator.startSplashToMain([]),
      ['/base', R.home],
    ],
    [
      'startGroupProfilePanel with offAndToNamed: in place of the top page',
      () => AppNavigator.startGroupProfilePanel('g1', JoinGroupMethod.qrcode, { offAndToNamed: true }),
      ['/base', R.groupProfilePanel],
    ],
  ] as const)('%s', async (_, start, want) => {
    // Two pages are put above the base so the modes give different results. Replacing the top
    // leaves base, settings and the new page; clearing leaves one page.
    await open(() => AppNavigator.startKavrenSetting());
    await open(() => AppNavigator.startScan());
    await open(start as () => Promise<unknown>);
    // Replaced on top of /base, /kavren/setting, /scan: only the scanner goes.
    const expected = want[0] === '/base' ? ['/base', R.setting, want[1]] : want;
    expect(names()).toEqual(expected);
  });

  // Both back operations act at once on pages already in the stack, so the names are read without
  // settling. Login, forgotten password and reset password shrink to login alone; home, settings
  // and about shrink to home alone.
  it('startBackLogin and startBackMain pop down to their page', async () => {
    await open(() => AppNavigator.startLogin());
    await open(() => AppNavigator.startForgetPassword());
    await open(() => AppNavigator.startResetPassword({ verificationCode: '1' }));
    AppNavigator.startBackLogin();
    expect(names()).toEqual([R.login]);
    await open(() => AppNavigator.startMain());
    await open(() => AppNavigator.startKavrenSetting());
    await open(() => AppNavigator.startAboutUs());
    AppNavigator.startBackMain();
    expect(names()).toEqual([R.home]);
  });

  it('answers the value the page is closed with, and undefined for an ignored push of the current page', async () => {
    const { result } = await open(() => AppNavigator.startKavrenCreateCircle());
    // Awaited directly rather than through open: an ignored push answers at once, while a second
    // page would keep this line waiting.
    const again = await AppNavigator.startKavrenCreateCircle();
    expect(again).toBeUndefined();
    expect(names()).toEqual(['/base', R.createCircle]);
    // Closing with true settles the first promise, which shows that the ignored push did not take
    // over or drop the pending result.
    nav().pop(true);
    expect(await result).toBe(true);
  });

  // These routes do not ignore duplicates, because one profile can lead to another and a member
  // list can open again with a different operation. Both copies must stay in the stack.
  it('lets profiles and member lists stack on themselves', async () => {
    await open(() => AppNavigator.startUserProfilePane('u1'));
    await open(() => AppNavigator.startUserProfilePane('u2'));
    await open(() => AppNavigator.startGroupMemberList(group));
    await open(() => AppNavigator.startGroupMemberList(group, { opType: GroupMemberOpType.at }));
    expect(names()).toEqual([
      '/base',
      R.userProfilePanel,
      R.userProfilePanel,
      R.groupMemberList,
      R.groupMemberList,
    ]);
  });

  it('opens the unnamed pages without a route-table name and answers their value', async () => {
    const { result } = await open(() => AppNavigator.startKavrenCustomID());
    // The unnamed pages load their family before the push, outside the navigator's queue.
    await vi.waitFor(() => expect(top().name).toBe('/KavrenCustomIDPage'));
    nav().pop('my_id');
    expect(await result).toBe('my_id');
    // A pick target selects the unnamed page in pick mode. Without one, the same operation opens
    // the favorites route from the table, as the last part of this test checks.
    AppNavigator.startKavrenFavorites({ pickTarget: conv() });
    await vi.waitFor(() => expect(top().name).toBe('/KavrenFavoritesPage'));
    expect([top().name, top().arguments]).toEqual([
      '/KavrenFavoritesPage',
      { pickMode: true, pickTarget: conv() },
    ]);
    nav().pop();
    AppNavigator.startKavrenFavorites();
    await settle();
    expect(top().name).toBe(R.favorites);
  });

  it('removes with a route the controllers it brought in', async () => {
    await open(() => AppNavigator.startMain());
    await open(() => AppNavigator.startLanguageSetup());
    // The controller is fetched while its page is open, since the container can no longer supply
    // it after the route is gone. The held reference is then used to check that it was closed.
    const logic = host.container.find(LanguageSetupLogic);
    await open(() => AppNavigator.startChat(conv()));
    expect(names()).toEqual([R.home, R.chat]);
    expect(host.container.isRegistered(LanguageSetupLogic)).toBe(false);
    expectClosedClean(logic);
  });
});

describe('AppNavigator: chats, profiles and groups', () => {
  // The controller is replaced by one that hides a single conversation ID. The refusal is silent:
  // the promise answers undefined, with no rejection and no page.
  it('opens nothing and makes no tag for a chat of a locked bestie space', async () => {
    class Locked extends BestieSpaceController {
      override isConversationHiddenByID(id: string) {
        return id === 'si_secret';
      }
    }
    // Registered under the base class, so a lookup by BestieSpaceController finds this subclass.
    host.container.put<BestieSpaceController>(new Locked(appBestieDeps(host.navigator)), {
      as: BestieSpaceController,
    });
    // Other tests may have left tags behind, so the count before the call is the reference, not
    // zero.
    const tags = GetTags.chatTags.length;
    expect(await AppNavigator.startChat(conv('si_secret'))).toBeUndefined();
    expect([names(), GetTags.chatTags.length]).toEqual([['/base'], tags]);
  });

  it('gives two chats and two profiles opened in one millisecond their own tags', async () => {
    // A fixed clock forces the collision. The first tag is "_1000" and the second gets the suffix
    // "_1".
    GetTags.now = () => 1_000;
    await open(() => AppNavigator.startChat(conv('si_a'), { offUntilHome: false }));
    await open(() => AppNavigator.startChat(conv('si_b'), { offUntilHome: false }));
    await open(() => AppNavigator.startUserProfilePane('u1'));
    await open(() => AppNavigator.startUserProfilePane('u1'));
    expect(GetTags.chatTags.slice(-2)).toEqual(['_1000', '_1000_1']);
    // Profiles count their collisions apart from chats: their first tag is "_1000" again although
    // a chat already has it.
    expect(GetTags.userProfileTags.slice(-2)).toEqual(['_1000', '_1000_1']);
  });

  it('shows the official account as "Tuvo Robot" with the robot picture; others pass unchanged', async () => {
    // The caller's name and picture are deliberately different here, to show that both are
    // overridden for this account.
    await open(() => AppNavigator.startUserProfilePane('imAdmin', { nickname: 'x', faceURL: 'y' }));
    expect(top().arguments).toMatchObject({ userID: 'imAdmin', nickname: 'Tuvo Robot' });
    expect((top().arguments as { faceURL: string }).faceURL).toMatch(
      /^https?:\/\/[^/]+\/biz\/uploads\/robot_avatar\.jpg$/,
    );
    await open(() => AppNavigator.startUserProfilePane('u9'));
    // toEqual treats a key holding undefined like an absent key, so the undefined entries list the
    // possible fields without requiring them to be present.
    expect(top().arguments).toEqual({
      groupID: undefined,
      userID: 'u9',
      nickname: undefined,
      faceURL: undefined,
      offAllWhenDelFriend: false,
      forceCanAdd: false,
      addSource: undefined,
    });
  });

  // The returned promise covers the whole flow, not just the picker. Popping without a value ends
  // it with undefined, and the extra settle gives a wrongly opened create page time to appear.
  it('startCreateGroup: the picker first; closed without a selection, nothing more opens', async () => {
    const me = new UserInfo({ userID: 'me' });
    const { result } = await open(() => AppNavigator.startCreateGroup([me]));
    expect([top().name, top().arguments]).toMatchObject([
      R.selectContacts,
      { action: SelAction.crateGroup, defaultCheckedIDList: ['me'] },
    ]);
    nav().pop();
    expect(await result).toBeUndefined();
    await settle();
    expect(names()).toEqual(['/base']);
  });

  it('startCreateGroup: with users picked, opens the create page and answers its value', async () => {
    const me = new UserInfo({ userID: 'me' });
    const picked = new UserInfo({ userID: 'u2' });
    const { result } = await open(() => AppNavigator.startCreateGroup([me]));
    // The picker answers a map from user ID to user. The create page receives its values as a
    // plain list, while the users passed in at the start travel separately as the default
    // selection.
    nav().pop(new Map([['u2', picked]]));
    await settle();
    expect([top().name, top().arguments]).toEqual([
      R.createGroup,
      { checkedList: [picked], defaultCheckedList: [me] },
    ]);
    // The result held since the picker opened now answers "g9", so the caller awaits one promise
    // across both pages.
    nav().pop('g9');
    expect(await result).toBe('g9');
  });
});

describe('AppNavigator: argument contracts', () => {
  // Each row gives a label, the call and the exact argument its page receives, defaults included.
  // Empty text is not handled alike everywhere: the circle detail drops an empty inviter ID, while
  // profile setup passes an empty token on.
  it.each([
    ['startChatBg without a conversation', () => AppNavigator.startChatBg(), {}],
    ['toStickerPreview without a message', () => AppNavigator.toStickerPreview('u.png'), { url: 'u.png' }],
    [
      'startSelectContacts',
      () => AppNavigator.startSelectContacts(SelAction.forward),
      {
        action: 'forward',
        defaultCheckedIDList: undefined,
        checkedList: undefined,
        excludeIDList: undefined,
        openSelectedSheet: false,
        groupID: undefined,
        ex: undefined,
      },
    ],
    ['startGroupSendLimit: the group itself', () => AppNavigator.startGroupSendLimit(group), group],
    [
      'startKavrenCircleDetail without inviter or invitee',
      () => AppNavigator.startKavrenCircleDetail(7),
      { circleID: 7 },
    ],
    [
      'startKavrenCircleDetail with an invitee',
      () => AppNavigator.startKavrenCircleDetail(7, { inviteeID: 'u1', inviterID: '' }),
      { circleID: 7, inviteeID: 'u1' },
    ],
    [
      'startKavrenCommonRelations',
      () => AppNavigator.startKavrenCommonRelations('u1'),
      { userID: 'u1', section: '' },
    ],
    ['startKavrenLuckyID', () => AppNavigator.startKavrenLuckyID(), { tab: 'id', only: true }],
    [
      'startKavrenDressUp',
      () => AppNavigator.startKavrenDressUp(),
      { tab: 'frame', tabs: ['frame', 'bubble'] },
    ],
    ['startMain', () => AppNavigator.startMain(), { isAutoLogin: false, conversations: undefined }],
    [
      'startSplashToMain',
      () => AppNavigator.startSplashToMain([conv()]),
      { isAutoLogin: true, conversations: [conv()] },
    ],
    [
      'startResetPassword',
      () => AppNavigator.startResetPassword({ phoneNumber: '138', verificationCode: '666' }),
      {
        phoneNumber: '138',
        email: undefined,
        account: undefined,
        areaCode: undefined,
        usedFor: 2,
        verificationCode: '666',
      },
    ],
    [
      'startVerifyPhone',
      () => AppNavigator.startVerifyPhone({ email: 'a@b.c' }),
      { phoneNumber: undefined, email: 'a@b.c', areaCode: undefined, usedFor: 1, invitationCode: undefined },
    ],
    [
      'startAddContactsBySearch',
      () => AppNavigator.startAddContactsBySearch(SearchType.group),
      { searchType: 'group' },
    ],
    [
      'startKavrenProfileSetup with an empty token, passed on as it is',
      () => AppNavigator.startKavrenProfileSetup('', 'u1'),
      { userID: 'u1', token: '' },
    ],
  ] as const)('%s sends %j', async (_, start, want) => {
    await open(start as () => Promise<unknown>);
    expect(top().arguments).toEqual(want);
  });

  // A present-day time has 13 digits in milliseconds and 16 in microseconds, which is what the
  // patterns check. The two moments visits are compared because a reused tag would tie the second
  // page to the first.
  it('moments tags are "m_" and "mn_" with microseconds, new on every visit; focusMomentID only above 0', async () => {
    await open(() => AppNavigator.startKavrenMoments());
    const first = (top().arguments as { tag: string }).tag;
    nav().pop();
    await open(() => AppNavigator.startKavrenMoments());
    const second = (top().arguments as { tag: string }).tag;
    expect(first).toMatch(/^m_\d{16}$/);
    expect(second).not.toBe(first);
    await open(() => AppNavigator.startKavrenUserMoments('u1', { momentID: 0 }));
    // The keys are listed because toEqual would not notice a focusMomentID key holding undefined.
    // For a moment ID of 0 the key must be absent altogether.
    expect(Object.keys(top().arguments as object)).toEqual(['userID', 'tag']);
    nav().pop();
    await open(() => AppNavigator.startKavrenUserMoments('u2', { momentID: 5 }));
    expect(top().arguments).toMatchObject({ userID: 'u2', focusMomentID: 5 });
    await open(() => AppNavigator.startMomentsNotify());
    expect((top().arguments as { tag: string }).tag).toMatch(/^mn_\d{16}$/);
  });

  // The casts let wrong values past the type checker, so the runtime contract has to catch them.
  // An absent value is reported as missing; a value of the wrong kind is reported with what it
  // must be.
  it.each([
    [
      'startChat with no conversation',
      () => AppNavigator.startChat(undefined as never),
      R.chat,
      'missing "conversationInfo" (a ConversationInfo)',
    ],
    [
      'startChat with a plain object',
      () => AppNavigator.startChat({ conversationID: 'x' } as never),
      R.chat,
      '"conversationInfo" must be a ConversationInfo',
    ],
    [
      'startUserProfilePane with an empty ID',
      () => AppNavigator.startUserProfilePane(''),
      R.userProfilePanel,
      '"userID" must be non-empty text',
    ],
    [
      'startGroupManage with a group ID',
      () => AppNavigator.startGroupManage('g1' as never),
      R.groupManage,
      '"groupInfo" must be a GroupInfo',
    ],
    [
      'startKavrenCircleDetail with text',
      () => AppNavigator.startKavrenCircleDetail('7' as never),
      R.circleDetail,
      '"circleID" must be an integer',
    ],
    [
      'startAddContactsBySearch with a wrong kind',
      () => AppNavigator.startAddContactsBySearch('phone' as never),
      R.addContactsBySearch,
      '"searchType" must be a SearchType',
    ],
  ] as const)('%s fails clearly and opens nothing', async (_, start, route, problem) => {
    const tags = [GetTags.chatTags.length, GetTags.userProfileTags.length];
    const toast = vi.spyOn(host.toast, 'show');
    // The rejection is turned into a value. If the operation resolved instead, that value would
    // not be a RouteArgumentError and the next line would fail.
    const failure = await (start as () => Promise<unknown>)().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RouteArgumentError);
    expect((failure as Error).message).toBe(`Route "${route}" cannot open: ${problem}`);
    // Even a caller that does not wait for the page leaves the person told.
    expect(toast.mock.calls).toEqual([[StrRes.tr('pageCannotOpen')]]);
    // Settling first means that a page pushed late would still be caught. Unchanged tag counts
    // show that a refused chat or profile leaves no tag behind.
    await settle();
    expect([names(), GetTags.chatTags.length, GetTags.userProfileTags.length]).toEqual([['/base'], ...tags]);
  });
});
