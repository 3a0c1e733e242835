/*
 * Checks how settings inside a group's `ex` text are changed through the business server while the
 * engine holds the group. Tests put a starting text in place through the engine, make changes
 * through the client, and compare with the text read back from the engine's store. One group with
 * an owner, two administrators and a plain member serves the whole run. The grants made in one
 * test are still there in the next, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { GroupPrivacyConfig } from '../../../src/app/core/service/group/group-privacy-config';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { SetGroupMemberInfo } from '../../../src/sdk/models/group/set-group-member-info';
import { ADMIN, GroupOps, MEMBER } from '../../../standin/engine/groups/group-ops';
import { GroupStore } from '../../../standin/engine/groups/group-store';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { postJson } from '../kit';
import { type RecordingUser, recordingUser, settle } from '../social-kit';

let kit: BizKit;
let owner: BizUser;
let admin: BizUser;
let member: BizUser;
let memberIM: RecordingUser;
let groupID: string;
const [OWNER, ADMIN_ID, MEMBER_ID, SECOND_ADMIN] = DEMO_USERS.map((u) => u.userID) as string[];
const ops = () => kit.standin.engine.service(GroupOps);
const storedEx = () => kit.standin.engine.service(GroupStore).group(groupID)!.ex;
/**
 * The cast only satisfies the signature. Numbers and unfit values pass through unchanged, which
 * the refusal cases rely on.
 */
const setEx = (key: string, value: unknown) => KavrenApi.setGroupEx(groupID, key, value as boolean);

beforeAll(async () => {
  kit = await Kit.start();
  [owner, admin, member] = await Promise.all([kit.user(0), kit.user(1), kit.user(2)]);
  // The first list holds plain members and the second administrators. SECOND_ADMIN therefore joins
  // as a member and is raised in a separate step afterwards.
  const row = ops().create(OWNER!, { groupName: '设置组' }, [MEMBER_ID!, SECOND_ADMIN!], [ADMIN_ID!]);
  groupID = row.groupID;
  ops().changeMember(OWNER!, groupID, SECOND_ADMIN!, { roleLevel: ADMIN });
  // The plain member listens, so the events seen below are those that reach someone without any
  // special role.
  memberIM = await recordingUser(kit.standin, 2);
  kit.use(owner);
});
afterAll(async () => {
  await memberIM.im.logout();
  await kit.close();
});

describe('a group setting changed one key at a time on the server', () => {
  it('merges into what is stored, keeping other writers’ keys in their order and their exact numbers', async () => {
    // The number in big is above 9007199254740991, the largest integer JavaScript keeps exactly.
    // Parsing and writing it again would give 12345678901234567000, so the merge has to leave the
    // text of foreign values alone.
    ops().changeInfo(OWNER!, groupID, { ex: '{"theme":"dark","big":12345678901234567890,"allMuted":false}' });
    memberIM.take();
    const written = await setEx('allMuted', true);
    // An existing key keeps its place and only its value changes. The new key `slowModeSeconds` is
    // added at the end.
    expect(written).toBe('{"theme":"dark","big":12345678901234567890,"allMuted":true}');
    expect(storedEx()).toBe(written);
    await setEx('slowModeSeconds', 30);
    expect(storedEx()).toBe(
      '{"theme":"dark","big":12345678901234567890,"allMuted":true,"slowModeSeconds":30}',
    );
    // Every member hears of the new record from the engine.
    await settle();
    const heard = memberIM.take((e) => e.on === 'groupInfoChanged').map((e) => (e.arg as GroupInfo).ex);
    // Only the last event is compared, since the list also holds the one for the earlier change.
    expect(heard.at(-1)).toBe(storedEx());
  });

  it('two administrators switching two settings at once, fifty times, both keep every change', async () => {
    // Starts from an empty object, so both keys come from the rounds below.
    ops().changeInfo(OWNER!, groupID, { ex: '{}' });
    // Each as its own client, both requests in flight together.
    const as = (u: BizUser, key: string, value: boolean) =>
      postJson(kit.standin, '/biz/group/ex/set', { groupID, key, value }, { token: u.imToken });
    for (let i = 0; i < 50; i++) {
      // Both settings flip every round: round 0 writes true and false, round 1 false and true.
      // From round 1 on, a write lost to the other request would leave its key at the previous
      // value and fail the check.
      const on = i % 2 === 0;
      const replies = await Promise.all([as(admin, 'noPrivateChat', on), as(owner, 'hideMember', !on)]);
      expect(replies.map((r) => r.errCode)).toEqual([0, 0]);
      const g = new GroupInfo({ groupID, ex: storedEx() });
      expect([GroupPrivacyConfig.noPrivateChat(g), GroupPrivacyConfig.hideMember(g)]).toEqual([on, !on]);
    }
  });

  // The calls are wrapped in functions so that they run inside the test, after the stored text was
  // noted. A missing role gives 1403, while an unknown key or an unfit value gives 1001.
  it.each([
    ['a plain member', () => kit.as(member, () => outcome(setEx('allMuted', true))), 1403],
    ['a setting that is not one', () => outcome(setEx('kxQuota', 10000 as never)), 1001],
    ['a value the setting cannot take', () => outcome(setEx('slowModeSeconds', -5 as never)), 1001],
  ])('refuses %s, and the group keeps its settings', async (_, call, coded) => {
    const before = storedEx();
    expect(await call()).toMatchObject({ coded });
    expect(storedEx()).toBe(before);
  });

  // The text legacy=1 is not JSON, so there is nothing to merge into. The change is refused and
  // the text stays, because writing a new object would destroy it.
  it('never replaces an extension that holds someone else’s data', async () => {
    ops().changeInfo(OWNER!, groupID, { ex: 'legacy=1' });
    expect(await outcome(setEx('allMuted', true))).toEqual({
      coded: 1001,
      msg: '群设置数据无法识别，未作修改',
    });
    expect(storedEx()).toBe('legacy=1');
    // Gives the group a readable object again; the grants in the tests below are stored in it.
    ops().changeInfo(OWNER!, groupID, { ex: '{}' });
  });
});

describe('the right to clear for everyone', () => {
  const grant = (userID: string, add: boolean) =>
    KavrenApi.updateGroupExList(groupID, 'clearMsgAdmins', userID, add);
  const granted = () => GroupPrivacyConfig.clearMsgAdmins(new GroupInfo({ groupID, ex: storedEx() }));

  it('goes from the owner to administrators only, never to a plain member nor from an administrator', async () => {
    // Granting twice must leave a single entry, as the list checked next shows.
    await grant(ADMIN_ID!, true);
    await grant(ADMIN_ID!, true);
    expect(granted()).toEqual([ADMIN_ID]);
    // The two refusals have different causes: here the receiver is no administrator (1001), below
    // the caller is not the owner (1403).
    expect(await outcome(grant(MEMBER_ID!, true))).toMatchObject({ coded: 1001, msg: '只能授权给群管理员' });
    expect(await kit.as(admin, () => outcome(grant(SECOND_ADMIN!, true)))).toMatchObject({ coded: 1403 });
    expect(granted()).toEqual([ADMIN_ID]);
  });

  // Builds on the grant left by the test before. The demotion goes through the engine and not
  // through the business call, and must still take the user out of the list stored in `ex`.
  it('goes with the role: a demoted administrator loses it, and a later promotion does not bring it back', async () => {
    await grant(SECOND_ADMIN!, true);
    expect(granted()).toEqual([ADMIN_ID, SECOND_ADMIN]);
    // Drops the events caused by the grant, so that the count below covers the demotion alone.
    memberIM.take();
    const im = await recordingUser(kit.standin, 0);
    await im.im.groupManager.setGroupMemberInfo(
      new SetGroupMemberInfo({ groupID, userID: ADMIN_ID!, roleLevel: MEMBER }),
    );
    expect(granted()).toEqual([SECOND_ADMIN]);
    await settle();
    // Exactly one event: the shortened list has to reach members, but without a second notice for
    // the same change.
    expect(memberIM.take((e) => e.on === 'groupInfoChanged')).toHaveLength(1);
    await im.im.groupManager.setGroupMemberInfo(
      new SetGroupMemberInfo({ groupID, userID: ADMIN_ID!, roleLevel: ADMIN }),
    );
    expect(granted()).toEqual([SECOND_ADMIN]);
    // Being an administrator again is not enough to clear messages for everyone; without a new
    // grant the call ends in 1403.
    expect(await kit.as(admin, () => outcome(KavrenApi.clearGroupMessages(groupID)))).toMatchObject({
      coded: 1403,
    });
    await im.im.logout();
  });
});
