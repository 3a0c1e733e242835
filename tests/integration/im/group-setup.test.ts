/*
 * Runs the group settings logic against a real engine and business server, with fakes for the
 * screen and the navigation. settingsOf puts one demo user in the app's place and returns the
 * logic together with its toasts and prepared picker answers; the tests then compare what the user
 * is told with what the others received. One group, the locale and the registered services are
 * shared, so a test that changes them has to put them back. The third demo user's privacy setting,
 * saved during setup, is what the invitation tests turn on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GroupStore } from '../../../src/app/core/group/group-store';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { failureText } from '../../../src/app/pages/chat/group_setup/group-rules';
import type { GroupSetupDeps } from '../../../src/app/pages/chat/group_setup/group-setup-deps';
import { GroupSetupLogic } from '../../../src/app/pages/chat/group_setup/group-setup-logic';
import { groupEngine } from '../../../src/app/pages/chat/group_setup/group-wiring';
import {
  FakeUi,
  fakeHub,
  fakeNav,
  groupConversation,
} from '../../../src/app/pages/chat/group_setup/testing/group-fixture';
import { EN_US, localeState, ZH_CN } from '../../../src/common/res/locale-state';
import { services } from '../../../src/platform/services/service-registry';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { ZANVU, ZanvuHost } from '../../../src/sdk/zanvu';
import { BizKit, type BizUser } from '../biz-kit';
import { type RecordingUser, recordingUser, settle } from '../social-kit';

/** The app's engine facade on one test user's manager. */
class UserHost extends ZanvuHost {
  constructor(private readonly im: IMManager) {
    super();
  }
  /**
   * Code that looks up the engine through the service registry gets this user's manager, so the
   * same app code can act as different users in turn.
   */
  override get iMManager(): IMManager {
    return this.im;
  }
}

let kit: BizKit;
let owner: RecordingUser;
let member: RecordingUser;
let private_: RecordingUser;
let open: RecordingUser;
let certs: BizUser[];
let groupID: string;

beforeAll(async () => {
  localeState.setLocale(ZH_CN);
  kit = await BizKit.start();
  [owner, member, private_, open] = await Promise.all([0, 1, 2, 3].map((i) => recordingUser(kit.standin, i)));
  // certs runs parallel to the recorders: certs[1] is the business login of the user whose engine
  // session is member. settingsOf relies on its index and its user argument meaning the same
  // person.
  certs = await Promise.all([0, 1, 2, 3].map((i) => kit.user(i)));
  const g = await owner.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: '读书会', groupType: 2 }),
    [member.userID],
  );
  groupID = g.groupID;
  // Demo user 2 lets nobody invite them.
  await kit.as(certs[2]!, () => KavrenApi.saveUserPrivacyEx({ invitePermission: 2 }));
  await settle();
});
afterAll(async () => {
  // The locale lives in a shared module object, so the choice made in beforeAll is undone here.
  localeState.setLocale(null);
  await kit.close();
});

/** The settings of the group as demo user `i` sees them, on the real engine and business server. */
function settingsOf(i: number, user: RecordingUser, permission?: (id: string) => Promise<number>) {
  // Both the registered host and the kit's current user are shared, so a later call redirects
  // them. Finish with the logic of one user before asking for another's.
  services.register(ZANVU, new UserHost(user.im));
  kit.use(certs[i]!);
  const ui = new FakeUi();
  const { nav, answers } = fakeNav();
  // The permission lookup asks the business server unless the caller passes its own function,
  // which is how a test makes the client believe an outdated setting.
  const deps: GroupSetupDeps = {
    engine: groupEngine(() => undefined),
    store: new GroupStore(() => user.userID),
    hub: fakeHub(),
    ui,
    nav,
    invitePermissionOf:
      permission ?? (async (id) => Number((await KavrenApi.getUserPrivacyEx(id)).invitePermission)),
    pickGroupPicture: async () => null,
    dropConversation: () => undefined,
    appName: 'Tuvo',
    log: () => undefined,
  };
  const conversation = groupConversation();
  // The fixture's conversation is pointed at the real group before the logic is built on it.
  conversation.groupID = groupID;
  conversation.conversationID = `sg_${groupID}`;
  const logic = new GroupSetupLogic(deps, { conversationInfo: conversation });
  return { logic, ui, answers };
}

/**
 * Taking the messages removes them from the recorder, so a call reports the cards that came since
 * the last one. Messages without a custom element parse as {} and fall out at the filter.
 */
const cardsTo = (u: RecordingUser) =>
  u
    .take((e) => e.on === 'recvNewMessage')
    .map((e) => JSON.parse((e.arg as Message).customElem?.data ?? '{}'))
    .filter((d) => d.customType === 925);

describe('group settings against the stand-ins', () => {
  it('invites by card as each invitee’s privacy allows: the server’s setting is read, and kept to', async () => {
    const { logic, ui } = settingsOf(0, owner);
    await logic.checkIsJoinedGroup();
    await logic.getGroupInfo();
    await logic.ops.inviteMembers([private_.userID, open.userID]);
    await settle();
    // Of the two invitees, the one with invitePermission 2 is skipped and the other gets a card,
    // hence "1 人" in the second toast.
    expect(ui.toasts).toEqual(['对方不允许被邀请入群，已跳过', '已向 1 人发送入群邀请']);
    expect(cardsTo(private_)).toEqual([]);
    expect(cardsTo(open)).toEqual([
      {
        customType: 925,
        data: { groupID, groupName: '读书会', inviterUserID: owner.userID, inviterNickname: '' },
      },
    ]);
  });

  it('a client that believes a stale setting is refused by the engine, and says why', async () => {
    // The lookup answers 0 although the server holds 2, so the client does not skip the invitee
    // and tries to send. The toast therefore lacks the "skipped" part of the previous test: this
    // time the engine refused.
    const { logic, ui } = settingsOf(0, owner, async () => 0);
    await logic.ops.inviteMembers([private_.userID]);
    await settle();
    expect(ui.toasts).toEqual(['对方不允许被邀请入群']);
    expect(cardsTo(private_)).toEqual([]);
  });

  it('a plain member’s removal is refused by the engine, with its reason shown', async () => {
    const { logic, ui, answers } = settingsOf(1, member);
    await logic.checkIsJoinedGroup();
    const [ownerRecord] = await member.im.groupManager.getGroupMembersInfo(groupID, [owner.userID]);
    // Prepares the member picker's answer under the key removeMember looks up. The picked record
    // is the owner's, so a plain member tries to remove the owner.
    answers.set('startGroupMemberList:del', [ownerRecord]);
    await logic.removeMember();
    expect(ui.toasts).toEqual(['你没有权限进行此操作']);
    expect(await owner.im.groupManager.isJoinedGroup(groupID)).toBe(true);
  });

  it('a muted member’s refusal reads in the page’s language, not as the engine’s own text', async () => {
    await kit.as(certs[0]!, () => KavrenApi.muteGroupMember(groupID, 600, member.userID));
    try {
      // The error is caught as a value because the same object is rendered twice below; a call
      // that went through would give null.
      const refusal = await member.im.groupManager
        .setGroupMemberNickname(groupID, member.userID, '新名字')
        .then(
          () => null,
          (e: unknown) => e,
        );
      expect(failureText(refusal)).toBe('你已被禁言');
      // Nothing is requested again here. The text is chosen when failureText runs, so a refusal
      // kept from before a language switch still reads correctly after it.
      localeState.setLocale(EN_US);
      expect(failureText(refusal)).toBe('You have been muted');
    } finally {
      // In a finally block, since a failed expectation would otherwise leave the later code in
      // English and the member muted in the shared group.
      localeState.setLocale(ZH_CN);
      await kit.as(certs[0]!, () => KavrenApi.unmuteGroupMember(groupID, member.userID));
    }
  });
});
