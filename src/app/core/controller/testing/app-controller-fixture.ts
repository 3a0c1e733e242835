/*
 * Builds an app controller over fakes and returns it with `world`, the one mutable object its
 * callbacks read and write. A test sets fields of `world` before or between calls, and the
 * callbacks read them when called, so a change counts from the next call on. What the controller
 * asks for piles up in the arrays and counters of `world`.
 */
import { UserFullInfo } from '../../../../common/models/user-full-info';
import {
  FakeBadge,
  FakeDevice,
  FakeNotifications,
  FakePlayer,
} from '../../../../platform/notifications/testing/fake-notifications';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { Message } from '../../../../sdk/models/message/message';
import { AppRoutes } from '../../navigation/app-routes';
import { AppController } from '../app/app-controller';

/** An app controller over fake notice services, a session of user "me" and a conversation table. */
export function appFixture() {
  const world = {
    notifications: new FakeNotifications(),
    badge: new FakeBadge(),
    player: new FakePlayer(),
    device: new FakeDevice(),
    ready: true,
    user: new UserFullInfo({ userID: 'me' }),
    route: AppRoutes.home as string,
    conversations: new Map<string, ConversationInfo>(),
    fetchDelayMs: 0,
    failFetch: false,
    fetches: 0,
    chats: [] as string[],
    engineBadge: [] as number[],
    hidden: new Set<string>(),
    /** Conversations whose alerts this device switched off. */
    alertsOff: new Set<string>(),
    inCall: false,
    ring: 'default' as string | undefined,
    switches: undefined as { master: boolean; inApp: boolean } | undefined,
    log: [] as string[],
    /** The keep-alive setup's calls, in order; the chat channel is made 10 ms after it is asked for. */
    keepAlive: [] as string[],
  };
  // The four fake services are handed over once, here: a test changes their state in place, since
  // putting a new object into `world` would not reach the controller.
  const app = new AppController({
    notifications: world.notifications,
    badge: world.badge,
    player: world.player,
    device: world.device,
    // Built afresh on each call, so a reassigned `ready` or `user` shows; the login ID below stays
    // "me" whatever `user` holds.
    session: () => ({ isImSdkReady: world.ready, userInfo: world.user }),
    loginUserID: () => 'me',
    getOneConversation: async (sourceID, sessionType) => {
      // Counted before the delay and the failure, so a fetch that throws counts too.
      world.fetches++;
      if (world.fetchDelayMs) await new Promise((r) => setTimeout(r, world.fetchDelayMs));
      if (world.failFetch) throw new Error('engine busy');
      // The table's key joins session type and source: the chat with "bob" in session type 1 is
      // stored under "1:bob". Without an entry, a new conversation "c_bob" with nothing unread is
      // made and not kept.
      return (
        world.conversations.get(`${sessionType}:${sourceID}`) ??
        new ConversationInfo({ conversationID: `c_${sourceID}`, unreadCount: 0, recvMsgOpt: 0 })
      );
    },
    setEngineBadge: (n) => world.engineBadge.push(n),
    parseMsg: (m: Message) => m.textElem?.content ?? '',
    currentRoute: () => world.route,
    startChat: (c) => world.chats.push(c.conversationID),
    ringKey: () => world.ring,
    notifySwitches: () => world.switches,
    isHidden: (id) => world.hidden.has(id),
    alertsOff: (id) => world.alertsOff.has(id),
    inCallScreen: () => world.inCall,
    clientConfig: async () => ({ a: 1 }),
    log: (l) => world.log.push(l),
    keepAlive: {
      ensureChatChannel: () => {
        // Logged at once, while "channel made" follows 10 ms later; a step that does not wait for
        // the channel lands between the two.
        world.keepAlive.push('channel');
        return new Promise((ok) => setTimeout(() => ok(world.keepAlive.push('channel made')), 10));
      },
      firstLaunchSetup: async () => world.keepAlive.push('first launch'),
    },
  });
  return { app, world };
}
