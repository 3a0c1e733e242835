import { OnAdvancedMsgListener } from '../../src/sdk/listener/on-advanced-msg-listener';
import { OnConversationListener } from '../../src/sdk/listener/on-conversation-listener';
import { OnCustomBusinessListener } from '../../src/sdk/listener/on-custom-business-listener';
import { OnFriendshipListener } from '../../src/sdk/listener/on-friendship-listener';
import { OnGroupListener } from '../../src/sdk/listener/on-group-listener';
import { OnUserListener } from '../../src/sdk/listener/on-user-listener';
import type { IMManager } from '../../src/sdk/manager/im-manager';
import { OfflinePushInfo } from '../../src/sdk/models/message/offline-push-info';
import type { Standin } from '../../standin/server';
import { connectDemoUser, openTempChats } from './kit';

/** One typed callback a listener received: the listener method and its first argument. */
export interface Recorded {
  on: string;
  arg: unknown;
}

/** A signed-in demo user whose listeners record every callback, in arrival order. */
export interface RecordingUser {
  im: IMManager;
  userID: string;
  events: Recorded[];
  /** The method names received since the last `take`, then forgets them. */
  take(filter?: (e: Recorded) => boolean): Recorded[];
}

/** Callbacks recording under the listener method's name ("onFriendAdded" is recorded as "friendAdded"). */
function recorder<T>(events: Recorded[]): T {
  return new Proxy({} as Record<string, unknown>, {
    get: (_, key: string) => (arg: unknown) =>
      void events.push({ on: key[2]!.toLowerCase() + key.slice(3), arg }),
  }) as T;
}

/** Signs a demo user in and registers recording listeners, as the IM session controller does. */
export async function recordingUser(standin: Standin, demoIndex: number): Promise<RecordingUser> {
  const im = await connectDemoUser(standin, demoIndex);
  // Demo users who are no friends write to each other here: each takes temporary chats.
  openTempChats(standin, im.userID);
  const events: Recorded[] = [];
  await im.userManager.setUserListener(new OnUserListener(recorder(events)));
  await im.messageManager.setAdvancedMsgListener(new OnAdvancedMsgListener(recorder(events)));
  await im.messageManager.setCustomBusinessListener(new OnCustomBusinessListener(recorder(events)));
  await im.friendshipManager.setFriendshipListener(new OnFriendshipListener(recorder(events)));
  await im.conversationManager.setConversationListener(new OnConversationListener(recorder(events)));
  await im.groupManager.setGroupListener(new OnGroupListener(recorder(events)));
  await settle();
  // What waited for the sign-in (offline messages of earlier runs) is not part of what a test drives.
  events.length = 0;
  return {
    im,
    userID: im.userID,
    events,
    take(filter = () => true) {
      const got = events.filter(filter);
      events.length = 0;
      return got;
    },
  };
}

/** Lets the events already sent over the in-process channels arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Sends a text message to a user or a group and waits for its events. */
export async function sendText(u: RecordingUser, text: string, to: { userID?: string; groupID?: string }) {
  const m = await u.im.messageManager.createTextMessage(text);
  const sent = await u.im.messageManager.sendMessage(
    m,
    new OfflinePushInfo({ title: 't', desc: text }),
    to.userID,
    to.groupID,
  );
  await settle();
  return sent;
}

/** Just the callback names of a list of events. */
export const names = (events: Recorded[]) => events.map((e) => e.on);
