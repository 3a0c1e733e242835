// The global search's figure page: the search page over the stand-in engine that serves this
// page, signed in as the user the figure names, timing each keystroke until its hits are painted.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { GlobalSearchLogic } from '../../src/app/pages/global_search/global-search-logic';
import { GlobalSearchPage } from '../../src/app/pages/global_search/global-search-page';
import { localeState, ZH_CN } from '../../src/common/res/locale-state';
import { AppHost, AppHostView } from '../../src/framework';
import { WebSocketChannel } from '../../src/platform/channel';
import { OnConnectListener } from '../../src/sdk/listener/on-connect-listener';
import { IMManager } from '../../src/sdk/manager/im-manager';
import { UserInfo } from '../../src/sdk/models/user/user-info';
import { Logger } from '../../src/sdk/utils/logger';
import { painted } from '../testing/paint-rounds';

/**
 * The hooks through which the page is driven. Wait for __searchReady to answer true before the
 * first __keystroke, which relies on the controller and the page element being there.
 */
declare global {
  var __searchReady: () => boolean;
  var __keystroke: (
    k: string,
  ) => Promise<{ ms: number; friends: number; groups: number; messages: number; rows: number }>;
}

// Log lines go nowhere, so writing them out adds nothing to a timed keystroke.
Logger.sink = () => {};
Logger.developer = () => {};
localeState.setLocale(ZH_CN);
const query = new URLSearchParams(location.search);
const me = query.get('user') ?? '';
const im = new IMManager(new WebSocketChannel(`ws://${location.host}/engine-channel`));
/**
 * Stays undefined until the /global_search binding's factory runs; the hooks below reach the
 * controller through it.
 */
let logic: GlobalSearchLogic | undefined;

const host = new AppHost({
  animate: false,
  browserBack: false,
  routes: [
    { name: '/start', page: () => <p>start</p> },
    {
      name: '/global_search',
      page: GlobalSearchPage,
      binding: (c) =>
        c.lazyPut(GlobalSearchLogic, () => {
          logic = new GlobalSearchLogic({
            searchFriends: (k) => im.friendshipManager.searchFriends(k),
            searchGroups: (k) => im.groupManager.searchGroups(k),
            searchLocalMessages: (q) =>
              im.messageManager.searchLocalMessages(
                null,
                q.keywordList,
                q.messageTypeList,
                q.count,
                q.pageIndex,
              ),
            // The two sides take these arguments in opposite order: the controller passes offset
            // first, the manager wants count first.
            getFriendListPage: (offset, count) => im.friendshipManager.getFriendListPage(count, offset),
            userID: () => me,
            bestie: {
              activated: false,
              locked: true,
              isBestieConvID: () => false,
              isConversationHiddenByID: () => false,
              tryUnlock: async () => false,
            },
            tab: () => undefined,
            toast: () => undefined,
            findUser: () => undefined,
            // The pause for typing is a wait by design, not work: each keystroke searches at once.
            debounceMs: 0,
          });
          return logic;
        }),
    },
  ],
});

// Comparing with true also answers false while there is no controller yet.
globalThis.__searchReady = () => logic?.pinyinReady === true;

/** One keystroke: from the text set until the page has painted the answer for it. */
globalThis.__keystroke = async (k) => {
  const page = document.querySelector('.global-search-page')!;
  const t0 = performance.now();
  // The observer is in place before the text is set, since it reports only changes made after
  // observe; an answer written earlier would leave this promise waiting for good.
  const answered = new Promise<void>((done) => {
    const observer = new MutationObserver(() => {
      // An answer to another keyword is passed over, and the observer goes on listening until the
      // attribute equals k.
      if (page.getAttribute('data-answered') !== k) return;
      observer.disconnect();
      done();
    });
    observer.observe(page, { attributes: true, attributeFilter: ['data-answered'] });
  });
  logic!.searchCtrl.setText(k);
  await answered;
  await painted();
  // Read before the hits and rows are counted, so that the counting is not part of the figure.
  const ms = performance.now() - t0;
  return {
    ms,
    friends: logic!.friendList.length,
    groups: logic!.groupList.length,
    messages: logic!.messageHits.length,
    rows: page.querySelectorAll('.global-search-results .gs-row').length,
  };
};

// Start-up order matters: login is awaited before /global_search is pushed, because that route's
// controller calls the managers of im.
void (async () => {
  await im.initSDK(
    `${location.origin}/api`,
    '/d',
    new OnConnectListener(),
    '/d',
    5,
    2,
    `ws://${location.host}/msg_gateway`,
  );
  // The profile is answered from the ID alone, with no request for it.
  await im.login(me, query.get('token') ?? '', async () => new UserInfo({ userID: me }));
  // A first route is on the navigator before the host view renders; the search page is then pushed
  // on top of it.
  flushSync(() => void host.navigator.push('/start'));
  createRoot(document.getElementById('root')!).render(<AppHostView host={host} />);
  void host.navigator.push('/global_search');
})();
