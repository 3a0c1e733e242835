import { createChannelPair } from '../src/platform/channel';
import { OnConnectListener } from '../src/sdk/listener/on-connect-listener';
import { IMManager } from '../src/sdk/manager/im-manager';
import { OfflinePushInfo } from '../src/sdk/models/message/offline-push-info';
import { UserInfo } from '../src/sdk/models/user/user-info';
import { Logger } from '../src/sdk/utils/logger';
import { c2cConversationID } from '../standin/engine/conversation-ids';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, seed } from '../standin/seed';
import { startStandin } from '../standin/server';
import type { BenchResult } from './measure';

/**
 * Keep this a multiple of WINDOW and at least twice it, or the windows no longer add up to this
 * count.
 */
const SENDS = 10_000;
const WINDOW = 1000;

/**
 * 10,000 sends to one receiver who reads nothing: the last 1,000 sends' time over the first
 * 1,000's. A send must cost the same at any unread count (1.0 is flat; the aim is at most 1.2).
 */
export async function benchUnreadGrowth(): Promise<BenchResult[]> {
  // The SDK's developer log would print a line per connection event into the figures.
  Logger.sink = () => {};
  const standin = await startStandin({ port: 0, dbPath: ':memory:', uploadsDir: null, quiet: true });
  seed(standin, DEFAULT_DEMO_PASSWORD);
  const [sender, receiver] = [DEMO_USERS[0].userID, DEMO_USERS[1].userID];
  const [app, engine] = createChannelPair();
  standin.engine.attach(engine, standin.url);
  const im = new IMManager(app);
  await im.initSDK(standin.url, '/d', new OnConnectListener(), '/d', 5, 2, 'ws://x');
  await im.login(sender, standin.tokens.issue(sender, 'im'), async () => new UserInfo({ userID: sender }));
  const push = new OfflinePushInfo({ title: 't', desc: 'd' });

  const windowMs = async (): Promise<number> => {
    const t0 = performance.now();
    // Texts restart at "message 0" in every window, so the first and last windows send the same
    // bodies. Each send is awaited before the next begins, so sends never overlap.
    for (let i = 0; i < WINDOW; i++) {
      const m = await im.messageManager.createTextMessage(`message ${i}`);
      await im.messageManager.sendMessage(m, push, receiver);
    }
    return performance.now() - t0;
  };
  const first = await windowMs();
  // The middle windows only build the backlog and their times are dropped: done goes from 1,000 to
  // 8,000, eight windows, which with the first and last make 10,000 sends.
  for (let done = WINDOW; done < SENDS - WINDOW; done += WINDOW) await windowMs();
  const last = await windowMs();
  const unread = standin.engine.deps.store.db
    .prepare('SELECT unreadCount FROM conversations WHERE ownerUserID = ? AND conversationID = ?')
    .pluck()
    .get(receiver, c2cConversationID(sender, receiver));
  await standin.close();
  return [
    {
      name: '10,000 sends to one receiver who reads nothing: last 1,000 sends / first 1,000',
      ratio: last / first,
      detail: `${(last / WINDOW).toFixed(2)} ms vs ${(first / WINDOW).toFixed(2)} ms per send, ${String(unread)} unread at the end (aim at most 1.2x)`,
    },
  ];
}
