import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import type { ChatDeps } from '../../../src/app/pages/chat/chat_logic/chat-deps';
import { ChatLogic } from '../../../src/app/pages/chat/chat-logic';
import { Controller } from '../../../src/framework';
import { until } from '../../../src/framework/testing/until';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { DEMO_USERS } from '../../../standin/seed';
import { BizKit } from '../biz-kit';
import { connectDemoUser } from '../kit';
import { NO_SESSION } from '../message-kit';
import { chatDepsOver } from './chat-kit';

/**
 * Index 0 is also the user that beforeAll connects and hands to the kit, so A must stay the first
 * seed for the hub and the ownership checks to agree.
 */
const [A, B] = [0, 1].map((i) => DEMO_USERS[i]!.userID) as [string, string];

let kit: BizKit;
let a: IMManager;
let hub: IMCallback;

/** The chat's collaborators over the stand-ins, as the app builds them, less the app's stores. */
function deps(): ChatDeps {
  // The hub is passed by value, so this may run only after beforeAll has set it, while the engine
  // is read through the closure at each call.
  return chatDepsOver(hub, () => a);
}

/**
 * Unlike openReadyChat in the kit, this attaches no scroll port and loads no first page.
 */
async function openChat(args: ConstructorParameters<typeof ChatLogic>[1]): Promise<ChatLogic> {
  const logic = new ChatLogic(deps(), args);
  logic.onInit();
  logic.onReady();
  return logic;
}

beforeAll(async () => {
  kit = await BizKit.start();
  kit.use(await kit.user(0));
  a = await connectDemoUser(kit.standin, 0);
  // Built by hand because hubOf takes a Messenger, and here there is only an engine manager.
  hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return A;
    }
  })(fakeHubDeps(hubEngineOn(() => a)).deps);
  await a.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
});
afterAll(() => kit.close());

describe('a chat over the stand-ins', () => {
  it('opens a one-to-one chat from its route arguments, restores and saves the draft, and closes clean', async () => {
    const conversationInfo = await a.conversationManager.getOneConversation(B, 1);
    // The draft is JSON, and only its `text` value reaches the input, so '{"text":"left over"}'
    // shows as 'left over'.
    const logic = await openChat({ conversationInfo, draftText: '{"text":"left over"}' });
    expect(logic.inputController.text).toBe('left over');
    // The header fills in after opening, and either field being set is enough to go on.
    await until(() => logic.peerDisplayID !== '' || logic.peerStatusText !== '', 'the peer header');
    // The restored draft was taken off the engine.
    expect((await a.conversationManager.getOneConversation(B, 1)).draftText).toBe('');
    logic.inputController.setText('  see you  ');
    Controller.close(logic);
    expect(logic.heldDisposables).toBe(0);
    expect(hub.chats.registeredChats).toBe(0);
    // The engine answers calls in order, so the draft written at close is there.
    const saved = await a.conversationManager.getOneConversation(B, 1);
    // An undefined draft becomes '{}', which fails the comparison plainly instead of making
    // JSON.parse throw. The expected text also shows the outer spaces trimmed.
    expect(JSON.parse(saved.draftText ?? '{}')).toEqual({ text: 'see you' });
  });

  it('loads the demo group: my role as its owner, its admins and its mute switch', async () => {
    const groups = await a.groupManager.getJoinedGroupList();
    const demo = groups.find((g) => g.ownerUserID === A)!;
    // Written before the chat opens, so the group data it loads already carries `allMuted`, which
    // is read from the JSON in `ex`.
    await a.groupManager.setGroupInfo(
      new GroupInfo({ groupID: demo.groupID, ex: JSON.stringify({ allMuted: true }) }),
    );
    // The session type follows the group type: 0 gives 2, anything else gives 3. A wrong type
    // would ask for a different conversation.
    const conversationInfo = await a.conversationManager.getOneConversation(
      demo.groupID!,
      demo.groupType === 0 ? 2 : 3,
    );
    const logic = await openChat({ conversationInfo });
    // This call is not awaited, so the test waits for myMemberInfo to become non-null before
    // reading the role.
    logic.getGroupInfoAfterLoadMessage();
    await until(() => logic.myMemberInfo !== null, 'my member record');
    expect([
      logic.isGroupChat,
      logic.isInGroup,
      logic.myRoleLevel,
      logic.isAdminOrOwner,
      logic.isOwnerOfCurrentGroup,
    ]).toEqual([true, true, 100, true, true]);
    // The member count is compared as a boolean, so the test needs more than one member but not an
    // exact seed size.
    expect([logic.allMuted, logic.vipGroupLocked, logic.memberCount > 1]).toEqual([true, false, true]);
    expect(logic.ownerAndAdmins.map((m) => m.userID)).toContain(A);
    Controller.close(logic);
    expect(logic.heldDisposables).toBe(0);
  });
});
