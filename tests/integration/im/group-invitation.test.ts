/*
 * Checks joining a group through an invitation card, from sending the card to the membership row
 * that results. A test makes its own group, sends a card as a custom message and then either
 * drives the receiver's invitation page or calls joinGroup directly. The thread through the tests
 * is that the recorded inviter comes from who sent the card, whatever the payload or the request
 * claims. The users are shared by the tests, while a fresh group per test keeps earlier
 * memberships out of the way.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupInviteDetailLogic } from '../../../src/app/pages/chat/group_invite/group-invite-detail-logic';
import { groupInviteDepsOn } from '../../../src/app/pages/chat/group_invite/open-group-invite';
import { inviterOf } from '../../../src/app/pages/chat/parts/custom/cards/group-invite-data';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { OfflinePushInfo } from '../../../src/sdk/models/message/offline-push-info';
import type { Standin } from '../../../standin/server';
import { startTestStandin } from '../kit';
import { type RecordingUser, recordingUser, settle } from '../social-kit';

let standin: Standin;
let a: RecordingUser;
let c: RecordingUser;
let d: RecordingUser;
let e: RecordingUser;

beforeAll(async () => {
  standin = await startTestStandin();
  // The empty slot skips the user at index 1, so c, d and e are the users at indexes 2, 3 and 4.
  [a, , c, d, e] = await Promise.all([0, 1, 2, 3, 4].map((i) => recordingUser(standin, i)));
});
afterAll(() => standin.close());

const tr = (key: string) => zhCN[key] ?? key;
/**
 * Turns the outcome into a plain value, so one toBe covers both ways a call can end: 'ok' when it
 * resolves, the error's code when it rejects.
 */
const code = (p: Promise<unknown>) =>
  p.then(
    () => 'ok',
    (err: { code?: string }) => err.code,
  );

async function groupOf(owner: RecordingUser, members: RecordingUser[], needVerification: number) {
  const g = await owner.im.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: 'Readers', groupType: 2, needVerification }),
    members.map((m) => m.userID),
  );
  // Sets the same needVerification once more on the finished group, so the tests rest on this call
  // and not on what creation does with the field.
  await owner.im.groupManager.setGroupInfo(new GroupInfo({ groupID: g.groupID, needVerification }));
  return g.groupID;
}

/** Sends `to` an invitation card; the payload may name someone else as the inviter. */
async function sendCard(from: RecordingUser, to: RecordingUser, groupID: string, claimed = from.userID) {
  // The nickname is 'forged' even when the sender names themselves, which makes a name taken from
  // the payload easy to spot.
  const data = { groupID, groupName: 'Readers', inviterUserID: claimed, inviterNickname: 'forged' };
  const m = await from.im.messageManager.createCustomMessage(
    JSON.stringify({ customType: 925, data }),
    '[群聊邀请]',
  );
  const sent = await from.im.messageManager.sendMessage(m, new OfflinePushInfo({ title: 't' }), to.userID);
  await settle();
  return sent;
}

/** The invitation page of the receiver, as a tap on the card opens it. */
function pageFor(u: RecordingUser, card: Message, groupID: string) {
  // The inviter is derived from the whole message, not from its data alone. For the card c sends
  // with a.userID as the claimed inviter, the join must still end up naming c.
  const inviter = inviterOf(card, tr);
  const toasts: string[] = [];
  // The order matters: the real dependencies are spread first, so the spies and the toast
  // collector below replace theirs, while the rest still works on u's own engine session.
  const deps = {
    ...groupInviteDepsOn(() => u.im, vi.fn()),
    startChat: vi.fn(),
    applyToJoin: vi.fn(async () => true),
    toast: (t: string) => void toasts.push(t),
    tr,
  };
  const logic = new GroupInviteDetailLogic(deps, {
    groupID,
    groupName: 'Readers',
    inviterNickname: inviter.nickname,
    inviterUserID: inviter.userID,
  });
  return { logic, deps, toasts };
}

const memberOf = async (groupID: string, u: RecordingUser) =>
  (await a.im.groupManager.getGroupMembersInfo(groupID, [u.userID]))[0];

describe('group invitations against the engine stand-in', () => {
  it('a user invited by card joins an open group from the page, with the card sender as inviter', async () => {
    const groupID = await groupOf(a, [c], 2);
    const card = await sendCard(a, d, groupID);
    const { logic, deps, toasts } = pageFor(d, card, groupID);
    await logic.load();
    expect(logic.button.key).toBe('groupInviteAccept');
    await logic.accept();
    expect(toasts).toEqual(['已接受邀请']);
    expect(deps.startChat).toHaveBeenCalledWith(expect.objectContaining({ groupID }));
    // The 2 is the join source of an invitation; the tests that skip the page pass the same 2 to
    // joinGroup themselves.
    expect(await memberOf(groupID, d)).toMatchObject({ joinSource: 2, inviterUserID: a.userID });
  });

  it('a forged card naming another inviter joins with its real sender as the inviter', async () => {
    const groupID = await groupOf(a, [c], 2);
    // c sends the card but names a, the owner, as the inviter. Both are members, so the check
    // below can tell the sender from the claim.
    const card = await sendCard(c, e, groupID, a.userID);
    const { logic } = pageFor(e, card, groupID);
    await logic.load();
    await logic.accept();
    expect(await memberOf(groupID, e)).toMatchObject({ inviterUserID: c.userID });
  });

  it('a client that claims another inviter in its request still gets the card sender, in the row and the text the managers read', async () => {
    // With needVerification 1 the join does not admit d but leaves an application, which is where
    // the inviter is read from below.
    const groupID = await groupOf(a, [c], 1);
    await sendCard(c, d, groupID);
    const claimed = JSON.stringify({ inviterUserID: a.userID, inviterNickname: 'Owner', note: 'hi' });
    await d.im.groupManager.joinGroup(groupID, 'please', 2, claimed);
    // a also owns the groups of the other tests, so the list is narrowed to this group before the
    // first entry is taken.
    const [request] = (await a.im.groupManager.getGroupApplicationListAsRecipient()).filter(
      (r) => r.groupID === groupID,
    );
    expect(request).toMatchObject({ userID: d.userID, inviterUserID: c.userID, joinSource: 2 });
    // ex is JSON text that the engine corrects in part: the claimed inviterUserID is replaced by
    // c's, while the unrelated note comes through as sent.
    expect(JSON.parse(request!.ex ?? '')).toMatchObject({ inviterUserID: c.userID, note: 'hi' });
    expect(JSON.parse(request!.ex ?? '').inviterNickname).not.toBe('Owner');
  });

  // In the second case d is an outsider to the new group, although d may have joined the group of
  // an earlier test. A card from d must count for as little as no card.
  it.each([
    ['no card at all', async () => undefined],
    [
      'a card from someone who is not in the group',
      async (groupID: string) => void (await sendCard(d, e, groupID)),
    ],
  ])('a join by invitation is refused with %s', async (_, send) => {
    const groupID = await groupOf(a, [c], 2);
    await send(groupID);
    // The group is open (needVerification 2), so the refusal comes from the invitation source
    // without a valid card, not from a pending approval.
    expect(await code(e.im.groupManager.joinGroup(groupID, '', 2, null))).toBe('1002');
    expect(await memberOf(groupID, e)).toBeUndefined();
  });
});
