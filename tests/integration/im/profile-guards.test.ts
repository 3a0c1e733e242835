import { runInAction } from 'mobx';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { UserPrivacySetting } from '../../../src/app/core/kavren/models/user/user-privacy-setting';
import { SendVerificationApplicationLogic } from '../../../src/app/pages/contacts/send_verification_application/send-verification-application-logic';
import { verificationDepsOn } from '../../../src/app/pages/contacts/send_verification_application/send-verification-application-wiring';
import type { UserProfilePanelDeps } from '../../../src/app/pages/contacts/user_profile_panel/user-profile-panel-deps';
import { UserProfilePanelLogic } from '../../../src/app/pages/contacts/user_profile_panel/user-profile-panel-logic';
import { panelDepsOn } from '../../../src/app/pages/contacts/user_profile_panel/user-profile-panel-wiring';
import type { Navigator } from '../../../src/framework/navigator/navigator';
import { until } from '../../../src/framework/testing/until';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { FriendStore } from '../../../standin/engine/friends/friend-store';
import { MEMBER } from '../../../standin/engine/groups/group-ops';
import { GroupStore } from '../../../standin/engine/groups/group-store';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit } from '../biz-kit';
import { connectDemoUser } from '../kit';

/**
 * What the client only offers, the servers decide: a plain member whose panel was made to
 * offer mute, removal and the admin role, and a friend request sent past the privacy check,
 * are refused by the stand-ins all the same.
 */
let kit: BizKit;
/**
 * `member` and `memberIM` are the same demo user, number 1, once for the business server and once
 * as an SDK session.
 */
let member: BizUser;
let memberIM: IMManager;
let groupID: string;
/**
 * The positions have to agree with the numbers used for logins below: PLAIN is user 1 and LONER
 * user 4. The gap skips the user at index 3.
 */
const [OWNER, PLAIN, OTHER, , LONER] = DEMO_USERS.map((u) => u.userID) as string[];
/**
 * A function, because `kit` has no value until beforeAll has run.
 */
const groups = () => kit.standin.engine.service(GroupStore);

beforeAll(async () => {
  kit = await Kit.start();
  member = await kit.user(1);
  memberIM = await connectDemoUser(kit.standin, 1);
  // The tests need a group in which PLAIN and OTHER are ordinary members and LONER is none, which
  // the owner's first seeded group provides.
  groupID = groups().groupsOf(OWNER!)[0]!.groupID;
  kit.use(member);
});
afterAll(async () => {
  // The session is logged out while its server is still running.
  await memberIM.logout();
  await kit.close();
});

/** The real wiring on the member's session, with the person's answers and the screen's messages recorded. */
function panelDeps(toasts: string[], picked: string): UserProfilePanelDeps {
  // The navigator is an empty object, so navigation that really reached it would throw; the one
  // move expected here, going back, is replaced below.
  const deps = panelDepsOn(
    undefined,
    () => ({}) as Navigator,
    () => memberIM,
  );
  deps.servers.getUserFullInfo = async () => [];
  deps.services.refreshPretty = () => undefined;
  // Each dialog answers at once and in favour: confirmations say yes and the option list returns
  // `picked`. No action can therefore stop at a question before it reaches the server.
  deps.ui = {
    toast: (text) => void toasts.push(text),
    loading: (work) => work(),
    confirm: async () => true,
    options: async () => picked,
    actionSheet: async () => true,
    callSheet: async () => undefined,
    copy: async () => undefined,
    log: () => undefined,
  };
  // Recorded in the same list as the messages, so leaving the panel, as after a successful
  // removal, would show up there.
  deps.nav.back = () => void toasts.push('back');
  return deps;
}

describe('a plain member’s panel made to offer what only managers may', () => {
  it('is refused mute, removal and the admin role by the servers', async () => {
    const toasts: string[] = [];
    const panel = new UserProfilePanelLogic(panelDeps(toasts, '禁言 1 小时'), { userID: OTHER!, groupID });
    panel.onInit();
    panel.onReady();
    // The member record arrives asynchronously. Both flags are checked to be false once it is
    // there, and only then forced to true, so that the load cannot set them back.
    await until(() => panel.groupMembersInfo !== null, 'the member record');
    expect([panel.canManageMember, panel.canToggleAdmin]).toEqual([false, false]);
    // The client's own check taken away.
    runInAction(() => {
      panel.canManageMember = true;
      panel.canToggleAdmin = true;
    });

    // One after another, so that the first recorded message belongs to the mute.
    await panel.moreForGroupMember();
    await panel.kickGroupMember();
    await panel.toggleAdminRole();

    // One message for each refused action; only the wording of the first is fixed.
    expect(toasts).toHaveLength(3);
    expect(toasts[0]).toBe('仅群主或管理员可操作');
    expect(toasts).not.toContain('back');
    // The record still exists, so OTHER was not removed, and its role and mute time are those of
    // an untouched member.
    expect(groups().member(groupID, OTHER!)).toMatchObject({ roleLevel: MEMBER, muteEndTime: 0 });
  });
});

describe('a friend request past the privacy check', () => {
  it('is refused by the engine as one the addressee takes none of, and leaves no remark behind', async () => {
    const loner = await kit.user(4);
    // Saved in the addressee's name, so the refusal comes from a setting the server really holds.
    await kit.as(loner, () => KavrenApi.saveUserPrivacyEx({ allowAddFriend: false }));
    const toasts: string[] = [];
    const remarks = new Map<string, string>();
    const deps = verificationDepsOn(
      () => toasts.push('closed'),
      () => memberIM,
    );
    // The client's own check answers "allowed", as a client that skipped it would.
    deps.getUserPrivacyEx = async () => new UserPrivacySetting();
    deps.putPendingFriendRemark = async (id, remark) => void remarks.set(id, remark);
    deps.toast = (text) => void toasts.push(text);
    deps.loading = (work) => work();
    // Returns the key in brackets, so the expectations do not depend on a translation.
    deps.tr = (key) => `[${key}]`;
    const page = new SendVerificationApplicationLogic(deps, { userID: LONER!, addSource: 'search' });
    // Gives the page a remark it could store; without one, the empty map at the end would prove
    // nothing.
    page.remarkCtrl.setText('Loner');
    await page.send();
    // The one message is the refusal, and no "closed" follows it, so the page stays open.
    expect([toasts, remarks.size]).toEqual([['[canNotAddFriends]'], 0]);
    expect(kit.standin.engine.service(FriendStore).request(PLAIN!, LONER!)).toBeUndefined();
  });
});

describe('a join request from the request page', () => {
  it('claiming an invitation nobody sent is refused; one found by search waits for the managers', async () => {
    const lonerIM = await connectDemoUser(kit.standin, 4);
    try {
      const toasts: string[] = [];
      const open = (args: ConstructorParameters<typeof SendVerificationApplicationLogic>[1]) => {
        const deps = verificationDepsOn(
          (result) => toasts.push(`closed ${result}`),
          () => lonerIM,
        );
        deps.toast = (text) => void toasts.push(text);
        deps.loading = (work) => work();
        deps.tr = (key) => `[${key}]`;
        return new SendVerificationApplicationLogic(deps, args);
      };
      // The invitation exists only in these arguments: source 2 with the owner named as inviter,
      // while no such invitation was ever made.
      const invited = open({ groupID, joinSource: 2, joinGroupEx: JSON.stringify({ inviterUserID: OWNER }) });
      invited.reasonCtrl.setText('let me in');
      await invited.send();
      expect(toasts).toEqual(['[sendFailed]']);
      // The refused claim leaves no request behind, so the request found further down can only
      // come from the second attempt.
      expect(groups().request(groupID, LONER!)).toBeUndefined();

      await open({ groupID, joinGroupMethod: 'search' }).send();
      // The first entry is the refusal from above and is skipped. This time the page reports
      // success and closes with `true`.
      expect(toasts.slice(1)).toEqual(['[sendSuccessfully]', 'closed true']);
      // The search method is recorded as source 3, and result 0 means undecided: the request
      // exists, but LONER is not a member yet.
      expect(groups().request(groupID, LONER!)).toMatchObject({ joinSource: 3, handleResult: 0 });
      expect(groups().member(groupID, LONER!)).toBeUndefined();
    } finally {
      await lonerIM.logout();
    }
  });
});
