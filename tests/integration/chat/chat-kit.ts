import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import { type Messenger, NO_SESSION } from '../message-kit';

/** Waits (5 s at most) until `test` holds. */
export async function until(test: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5000;
  while (!test()) {
    if (Date.now() > end) throw new Error(`waited for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A user's event hub on their own engine channel, hearing their messages. */
export async function hubOf(me: Messenger): Promise<IMCallback> {
  const hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return me.userID;
    }
  })(fakeHubDeps(hubEngineOn(() => me.im)).deps);
  await me.im.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  return hub;
}
