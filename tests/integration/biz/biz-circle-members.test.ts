/*
 * Checks the member rules of circles: who may kick, ban, title or promote whom, and what each
 * change leaves behind. Every test gets a fresh circle written straight into the server's store,
 * acts on it through the API as one of five users, and reads the result from the API or the store.
 * The two ways in share one database, so setup skips the rules while the actions under test go
 * through them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { CircleStore } from '../../../standin/biz/circles/circle-store';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let circles: CircleStore;
let users: Record<Who, BizUser>;
let circleID: number;
/**
 * Roles go to demo users by position, 0 for the owner up to 4 for `member2`. `users` below must
 * sign them in in the same order, or a case would act as one person and aim at another.
 */
const ID = Object.fromEntries(
  (['owner', 'admin', 'admin2', 'member', 'member2'] as const).map((who, i) => [who, DEMO_USERS[i]!.userID]),
) as Record<Who, string>;
type Who = 'owner' | 'admin' | 'admin2' | 'member' | 'member2';

beforeAll(async () => {
  kit = await Kit.start();
  circles = new CircleStore(kit.standin.store);
  const signed = await Promise.all([0, 1, 2, 3, 4].map((i) => kit.user(i)));
  users = {
    owner: signed[0]!,
    admin: signed[1]!,
    admin2: signed[2]!,
    member: signed[3]!,
    member2: signed[4]!,
  };
});
afterAll(() => kit.close());

/** A fresh circle for each case: an owner, two admins and two members. */
beforeEach(() => {
  // The owner is not added below: `create` already makes them a member. The other four come from
  // `addMember`, which takes the role as given.
  circleID = circles.create({
    name: '成员规则',
    avatar: '',
    description: '',
    region: '',
    ownerID: ID.owner,
    createTime: Date.now(),
    badge: '',
    requireGuarantors: 0,
    requireVerifyMsg: 0,
    hideMemberCount: 0,
    hidePostCount: 0,
  });
  circles.addMember(circleID, ID.admin, 'admin');
  circles.addMember(circleID, ID.admin2, 'admin');
  circles.addMember(circleID, ID.member, 'member');
  circles.addMember(circleID, ID.member2, 'member');
});

/**
 * Each entry reads `circleID` when called, so it acts on the circle made for the current test.
 */
const ACTIONS = {
  kick: (to: string) => KavrenApi.kickCircleMember(circleID, to),
  ban: (to: string) => KavrenApi.circleMemberBan(circleID, to, 10, 'post'),
  title: (to: string) => KavrenApi.setCircleMemberTitle(circleID, to, '先锋', 'blue'),
  makeAdmin: (to: string) => KavrenApi.setCircleAdmin(circleID, to, true),
  whitelistRight: (to: string) => KavrenApi.setCircleWhitelistPerm(circleID, to, true),
};
type Action = keyof typeof ACTIONS;

const refused = (msg: string) => ({ plain: msg });
/**
 * What `outcome` yields for a call that resolves with nothing. `toEqual` ignores undefined
 * properties, but a refusal's `plain` text still makes the comparison fail.
 */
const done = { value: undefined };

describe('who may do what to whom', () => {
  // Rank decides: the owner may act on admins and members, an admin on members only, and neither
  // on themselves. Some refusals differ in wording, because a plain member fails on their own role
  // before the target matters, and an admin's title is fixed even for the owner.
  it.each<[Who, Action, Who, object]>([
    ['owner', 'kick', 'admin', done],
    ['owner', 'kick', 'member', done],
    ['owner', 'kick', 'owner', refused('无权操作该成员')],
    ['admin', 'kick', 'member', done],
    ['admin', 'kick', 'admin2', refused('无权操作该成员')],
    ['admin', 'kick', 'owner', refused('无权操作该成员')],
    ['admin', 'kick', 'admin', refused('无权操作该成员')],
    ['member', 'kick', 'member2', refused('仅圈主或管理员可操作')],
    ['owner', 'ban', 'admin', done],
    ['admin', 'ban', 'member', done],
    ['admin', 'ban', 'owner', refused('无权操作该成员')],
    ['admin', 'ban', 'admin2', refused('无权操作该成员')],
    ['admin', 'ban', 'admin', refused('无权操作该成员')],
    ['admin', 'title', 'member', done],
    ['admin', 'title', 'admin', refused('无权操作该成员')],
    ['owner', 'title', 'admin', refused('圈主/管理员头衔为自动下发，不可修改')],
    ['owner', 'title', 'owner', refused('无权操作该成员')],
    ['owner', 'makeAdmin', 'member', done],
    ['owner', 'makeAdmin', 'owner', refused('该用户不是圈子成员')],
    ['admin', 'makeAdmin', 'member', refused('仅圈主可操作')],
    ['owner', 'whitelistRight', 'admin', done],
    ['admin', 'whitelistRight', 'member', refused('仅圈主可操作')],
  ])('%s → %s → %s', async (who, action, target, want) => {
    expect(await kit.as(users[who], () => outcome(ACTIONS[action](ID[target])))).toEqual(want);
  });

  it('a refused action changes nothing', async () => {
    await kit.as(users.admin, () => outcome(ACTIONS.ban(ID.admin2)));
    await kit.as(users.admin, () => outcome(ACTIONS.kick(ID.owner)));
    // Read from the store, so this shows that nothing was written, not just that the reply was a
    // refusal.
    expect(circles.member(circleID, ID.admin2)!.postBannedUntil).toBe(0);
    expect(circles.member(circleID, ID.owner)).toBeDefined();
  });
});

describe('limits and titles', () => {
  it('admits at most 15 admins; an admin is still unmade at the limit', async () => {
    // Two admins from the setup and 13 more make 15, so the next promotion would be the sixteenth.
    // The owner is not counted.
    for (let i = 0; i < 13; i++) circles.addMember(circleID, `extra-${i}`, 'admin');
    circles.addMember(circleID, 'one-more', 'member');
    const as = (p: () => Promise<unknown>) => kit.as(users.owner, () => outcome(p()));
    expect(await as(() => KavrenApi.setCircleAdmin(circleID, 'one-more', true))).toEqual(
      refused('管理员最多 15 人'),
    );
    // Already an admin, so the count does not grow and the call passes at the limit. The demotion
    // after it brings the count to 14, which makes room for `one-more`.
    expect(await as(() => KavrenApi.setCircleAdmin(circleID, ID.admin, true))).toEqual(done);
    expect(await as(() => KavrenApi.setCircleAdmin(circleID, ID.admin, false))).toEqual(done);
    expect(await as(() => KavrenApi.setCircleAdmin(circleID, 'one-more', true))).toEqual(done);
  });

  // The limit counts visible characters: the first emoji is several code points joined into one,
  // so a plain string length would put the first title well over six. The reserved words are
  // compared without surrounding spaces.
  it.each([
    ['six emoji count as six', '🏃‍♂️🔥🎉🌟💪🚀', done],
    ['seven characters are too many', '一二三四五六七', refused('头衔最多 6 个字')],
    ['the admins’ word, spaces around', ' 管理 ', refused('「管理」为管理身份专用头衔，不可自由颁发')],
    ['the owner’s word', '总管理', refused('「总管理」为管理身份专用头衔，不可自由颁发')],
  ])('a title: %s', async (_, title, want) => {
    const set = () => KavrenApi.setCircleMemberTitle(circleID, ID.member, title, 'gold');
    expect(await kit.as(users.owner, () => outcome(set()))).toEqual(want);
  });

  it('the owner and admins are served with their role’s title; a cleared title drops its colour', async () => {
    await kit.as(users.owner, () => KavrenApi.setCircleMemberTitle(circleID, ID.member, '先锋', 'blue'));
    const titles = async () =>
      (await kit.as(users.owner, () => KavrenApi.circleMembers(circleID))).map((m) => [
        m.userID,
        m.title,
        m.titleColor,
      ]);
    // Other members and the order of the list are left open; only these three rows matter here.
    expect(await titles()).toEqual(
      expect.arrayContaining([
        [ID.owner, '总管理', 'auto_owner'],
        [ID.admin, '管理', 'auto_admin'],
        [ID.member, '先锋', 'blue'],
      ]),
    );
    // A colour is sent along with the empty title, and the server must drop it.
    await kit.as(users.owner, () => KavrenApi.setCircleMemberTitle(circleID, ID.member, '', 'blue'));
    expect(await titles()).toContainEqual([ID.member, '', '']);
  });
});

describe('the whitelist right', () => {
  it('goes with the admin role: a demoted admin can no longer keep the whitelist', async () => {
    await kit.as(users.owner, () => KavrenApi.setCircleWhitelistPerm(circleID, ID.admin, true));
    // The right works before the demotion, with an empty list since the circle is new, so the
    // later refusal can only come from the lost role.
    expect(await kit.as(users.admin, () => outcome(KavrenApi.circleWhitelist(circleID, 1)))).toEqual({
      value: [],
    });
    await kit.as(users.owner, () => KavrenApi.setCircleAdmin(circleID, ID.admin, false));
    // The right itself is cleared in the stored row, so it is not merely hidden while the role is
    // missing.
    expect(circles.member(circleID, ID.admin)).toMatchObject({ role: 'member', canWhitelist: 0 });
    expect(await kit.as(users.admin, () => outcome(KavrenApi.circleWhitelist(circleID, 1)))).toEqual(
      refused('无权管理白名单'),
    );
  });
});

describe('bans', () => {
  it('the end is served as local time to the minute, and a lift clears it', async () => {
    // Away from UTC, so that a UTC text would read hours off.
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Asia/Shanghai';
    try {
      await banAndLift();
    } finally {
      // Assigning undefined to an environment variable would store the text `undefined`, so a
      // variable that was not set before has to be deleted.
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    }
  });

  async function banAndLift() {
    // A ban of 60 minutes on viewing, set by an admin on a plain member.
    await kit.as(users.admin, () => KavrenApi.circleMemberBan(circleID, ID.member, 60, 'view'));
    const banEnd = async () =>
      (await kit.as(users.owner, () => KavrenApi.circleMembers(circleID))).find(
        (m) => m.userID === ID.member,
      )!.viewBannedUntil;
    const text = await banEnd();
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Without a zone the ISO reading is local time.
    const end = new Date(text.replace(' ', 'T')).getTime();
    // The text drops the seconds, so an end at 10:30:45 reads as 10:30 and is 45 seconds off. Two
    // minutes cover that and the time the calls take, while a wrong zone would be hours out.
    expect(Math.abs(end - (Date.now() + 60 * 60_000))).toBeLessThan(2 * 60_000);
    // Zero minutes lifts the ban, and the end is then served as an empty text.
    await kit.as(users.admin, () => KavrenApi.circleMemberBan(circleID, ID.member, 0, 'view'));
    expect(await banEnd()).toBe('');
  }
});
