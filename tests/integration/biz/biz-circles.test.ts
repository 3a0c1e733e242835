/*
 * Takes one circle through its whole life by way of KavrenApi: creation, joining, posting, bans,
 * roles, moderation, the log and dissolution. The tests depend on their order, since circleID is
 * set by the creating test, postID by the posting test, and memberships, settings and log entries
 * carry over. Calls run as the owner unless kit.as names another user, and outcome turns a refusal
 * into a value that can be compared. A test that changes a role or a setting for its own purpose
 * puts it back, because later tests count on plain members and the earlier rules.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { DEMO_CIRCLE_CODE } from '../../../standin/biz/circles/circle-demo';
import { AppConfigStore } from '../../../standin/biz/config/app-config-store';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';

let kit: BizKit;
let owner: BizUser;
let rich: BizUser;
let member: BizUser;
let newcomer: BizUser;
/**
 * Unset until the creating test has run, so the tests that use it cannot run alone.
 */
let circleID: number | bigint;
let postID: number | bigint;
const [OWNER, , MEMBER, , NEWCOMER] = DEMO_USERS.map((u) => u.userID) as string[];

/**
 * Reads circleID when called, not when defined, and publishes as the current user. The overrides
 * are spread last, so a field in more replaces the default.
 */
const post = (content: string, more: Partial<Parameters<typeof KavrenApi.publishCirclePost>[0]> = {}) =>
  KavrenApi.publishCirclePost({
    boostOn: false,
    circleID,
    content,
    images: [],
    region: '',
    regions: [],
    videoCover: '',
    videoURL: '',
    ...more,
  });

beforeAll(async () => {
  kit = await Kit.start();
  [owner, rich, member, newcomer] = await Promise.all([kit.user(0), kit.user(1), kit.user(2), kit.user(4)]);
  kit.use(owner);
});
afterAll(() => kit.close());

describe('a scripted circle', () => {
  it('the seed holds a circle with its roles, a rich description and a pending application', async () => {
    // Must run before the owner creates further circles, because it takes the first entry as the
    // seeded one.
    const [seeded] = await KavrenApi.myCircles('created');
    expect(seeded).toMatchObject({
      name: '城市摄影',
      myRole: 'owner',
      myStatus: 'joined',
      memberCount: 3,
      canManage: true,
    });
    expect(seeded!.description).toBe('<p><strong>分享你镜头里的城市。</strong></p>');
    const summary = await KavrenApi.manageApplySummary();
    expect(summary).toEqual({
      total: 1,
      circles: [{ circleID: Number(seeded!.id), count: 1, latestID: expect.stringMatching(/^\d+$/) }],
    });
    // The applicant manages nothing, so sees none of it.
    expect(await kit.as(await kit.user(3), () => KavrenApi.manageApplySummary())).toEqual({
      total: 0,
      circles: [],
    });
  });

  it('creating: four keys without a code; HTML in the description is cut to bare kept tags', async () => {
    circleID = await KavrenApi.createCircle(
      '',
      '',
      '<p onclick="x()">欢迎<script>alert(1)</script></p>',
      '胶片',
      '上海',
    );
    // The client sends the markup untouched. The cut happens on the other side and shows only in
    // the detail read back below.
    expect(kit.last().json).toEqual({
      name: '胶片',
      description: '<p onclick="x()">欢迎<script>alert(1)</script></p>',
      avatar: '',
      region: '上海',
    });
    const { circle } = await KavrenApi.circleDetail(circleID);
    expect(kit.last().query).toEqual({ circleID });
    // The script tags are removed but the text between them stays as harmless words, so 欢迎 is
    // followed by alert(1) inside a bare p.
    expect(circle).toMatchObject({
      id: circleID,
      description: '<p>欢迎alert(1)</p>',
      myRole: 'owner',
      canManage: true,
    });
  });

  it('a styled description comes back whole to another user; what is not of the editor goes', async () => {
    const styled =
      '<p style="text-align:center"><strong>标题</strong></p><p><span style="color:#e5484d;background-color:#fff7c2">红字</span></p><blockquote><em>引用</em></blockquote><ol><li>一</li></ol>';
    const id = await KavrenApi.createCircle(
      '',
      '',
      `${styled}<p style="color:red" onmouseover="x()">尾</p>`,
      '字色',
      '北京',
    );
    const { circle } = await kit.as(member, () => KavrenApi.circleDetail(id));
    // Styles are judged by tag and property: text-align survives on a p and color on a span, while
    // the last paragraph loses its color along with the handler and keeps its text.
    expect(circle.description).toBe(`${styled}<p>尾</p>`);
  });

  it('a required code: refused without one, taken once with it (sent last)', async () => {
    const config = new AppConfigStore(kit.standin.store);
    config.set('circle_create_require_code', 'true');
    try {
      expect(await KavrenApi.circleCreateRequireCode()).toBe(true);
      expect(await outcome(KavrenApi.createCircle('', '', '', 'x', ''))).toEqual({
        plain: '创建码无效或已使用',
      });
      const id = await KavrenApi.createCircle('', DEMO_CIRCLE_CODE, '', 'coded', '');
      // Object.keys follows insertion order, so this pins the order of the fields in the body as
      // well as their names.
      expect(Object.keys(kit.last().json as object)).toEqual([
        'name',
        'description',
        'avatar',
        'region',
        'createCode',
      ]);
      expect(Number(id)).toBeGreaterThan(0);
      expect(await outcome(KavrenApi.createCircle('', DEMO_CIRCLE_CODE, '', 'again', ''))).toMatchObject({
        plain: expect.any(String),
      });
    } finally {
      // Removed even when an assertion fails, because a later test creates a circle without a
      // code.
      config.remove('circle_create_require_code');
    }
  });

  it('joining needs a guarantor and a review; a whitelisted user skips the guarantor', async () => {
    // The 1 demands one guarantor, and the last true turns a join into an application that waits
    // for review.
    await KavrenApi.saveCircleSetting('新人', circleID, false, false, 1, true);
    await KavrenApi.circleWhitelistAdd(circleID, MEMBER!);
    // The whitelist waives the guarantor but not the review, so the answer is applied and not yet
    // joined.
    expect(await kit.as(member, () => KavrenApi.joinCircle(circleID, { verifyMessage: '你好' }))).toBe(
      'applied',
    );
    expect((await KavrenApi.circleApplications(circleID, 0)).map((a) => a.userID)).toEqual([MEMBER]);
    expect(kit.last().query).toEqual({ circleID, offset: 0, limit: 30 });
    // The approval makes this user a member, which the next part needs: they act as the newcomer's
    // guarantor.
    await KavrenApi.reviewCircleApplication(circleID, MEMBER!, true);

    expect(await kit.as(newcomer, () => outcome(KavrenApi.joinCircle(circleID)))).toEqual({
      coded: 1403,
      msg: '加入该圈子需要 1 位成员担保',
    });
    // The newcomer asks on their own behalf, so they end up as both inviter and invitee. The
    // arguments run guarantor first, then invitee.
    const gid = await kit.as(newcomer, () => KavrenApi.createGuarantee(circleID, MEMBER!, NEWCOMER!));
    expect(kit.last().json).toEqual({ circleID, inviteeID: NEWCOMER, guarantorID: MEMBER });
    expect(await kit.as(member, () => KavrenApi.guaranteeInfo(gid))).toMatchObject({
      circleName: '胶片',
      status: 'pending',
      inviteeID: NEWCOMER,
      inviterID: NEWCOMER,
      inviteeName: DEMO_USERS[4].nickname,
    });
    // The guarantee can be answered by its guarantor; the newcomer who requested it gets 1404 and
    // the request stays pending for the next call.
    expect(await kit.as(newcomer, () => outcome(KavrenApi.reviewGuarantee(gid, true)))).toMatchObject({
      coded: 1404,
    });
    expect(await kit.as(member, () => KavrenApi.reviewGuarantee(gid, true))).toBe('granted');
    const detail = await kit.as(newcomer, () => KavrenApi.circleDetail(circleID));
    expect(detail.guarantees.map((g) => g.guarantorID)).toEqual([MEMBER]);
    // A granted guarantee is not a join. The status stays empty until the newcomer calls
    // joinCircle again, and that call now gets past the guarantor check to become an application.
    expect(detail.circle.myStatus).toBe('');
    expect(await kit.as(newcomer, () => KavrenApi.joinCircle(circleID, { verifyMessage: '求通过' }))).toBe(
      'applied',
    );
    expect((await kit.as(newcomer, () => KavrenApi.circleDetail(circleID))).circle.myStatus).toBe('applied');

    const summary = await KavrenApi.manageApplySummary();
    // The member's application was already reviewed, so one is pending here. The match is for one
    // entry among several because the seeded circle has a pending application of its own.
    expect(summary.circles.map((c) => [c.circleID, c.count])).toContainEqual([circleID, 1]);
    const [app] = await KavrenApi.circleApplications(circleID, 0);
    // The newcomer appears as their own inviter because they created the guarantee themselves.
    expect(app).toMatchObject({ userID: NEWCOMER, verifyMessage: '求通过', inviters: [NEWCOMER] });
    expect(app!.guarantors.map((g) => g.guarantorID)).toEqual([MEMBER]);
    await KavrenApi.reviewCircleApplication(circleID, NEWCOMER!, true);
    expect((await kit.as(newcomer, () => KavrenApi.myCircles('joined'))).map((c) => c.name)).toContain(
      '胶片',
    );
  });

  it('whether someone is whitelisted is told to the circle’s members and to that user alone', async () => {
    const outsider = await kit.user(3);
    const OUTSIDER = outsider.userID;
    await KavrenApi.circleWhitelistAdd(circleID, OUTSIDER);
    // Asks for the circle's detail with one extra question, the whitelist standing of the given
    // user, and returns a refusal as a value so that both results can be compared alike.
    const asks = (who: BizUser, whitelistUserID: string) =>
      kit.as(who, () => outcome(KavrenApi.circleDetail(circleID, { whitelistUserID })));
    const told = (yes: boolean) => ({ value: expect.objectContaining({ inWhitelist: yes }) });
    expect(await asks(owner, OUTSIDER)).toEqual(told(true));
    expect(await asks(member, OUTSIDER)).toEqual(told(true));
    expect(await asks(outsider, OUTSIDER)).toEqual(told(true));
    // A stranger to the circle may ask about themselves and gets a plain false, not a refusal.
    expect(await asks(rich, rich.userID)).toEqual(told(false));
    // Someone outside the circle learns nothing of another user's standing in it.
    expect(await asks(rich, OUTSIDER)).toEqual({ plain: '仅圈子成员可查看他人的白名单状态' });
    // Also clears the entry for the later test in which the newcomer whitelists this same user.
    await KavrenApi.circleWhitelistRemove(circleID, OUTSIDER);
    expect(await asks(outsider, OUTSIDER)).toEqual(told(false));
  });

  it('a member posts; the circle page pages with ownerOnly=1 and lists every post of the circle, the member’s own among them', async () => {
    postID = await kit.as(newcomer, () =>
      post('第一卷胶片', { images: ['/uploads/a.png'], region: '上海', regions: ['上海', '杭州'] }),
    );
    // The empty videoCover and videoURL that post fills in do not reach the body.
    expect(kit.last().json).toEqual({
      circleID,
      content: '第一卷胶片',
      images: ['/uploads/a.png'],
      region: '上海',
      regions: ['上海', '杭州'],
      boostOn: false,
    });
    // Published second, so its place at the head of the list below shows that the newest post
    // comes first.
    await post('圈主的帖子');
    const banned = vi.fn();
    const list = await KavrenApi.circlePosts(circleID, { onViewBanned: banned });
    expect(kit.last().query).toEqual({ circleID, limit: 20 });
    // The callback runs even when there is no ban, with an empty string, so a caller can use it to
    // clear an old notice.
    expect(banned).toHaveBeenCalledWith('');
    expect(list.map((p) => p.content)).toEqual(['圈主的帖子', '第一卷胶片']);
    expect(list[1]).toMatchObject({
      userID: NEWCOMER,
      region: '上海',
      canDelete: true,
      authorRole: 'member',
    });
    // A beforeID of 0 is sent as given, not dropped as a missing value. No post has an id below 0,
    // so the page is empty.
    const own = await KavrenApi.circlePosts(circleID, { ownerOnly: true, beforeID: 0 });
    expect(kit.last().query).toEqual({ circleID, beforeID: 0, limit: 20, ownerOnly: 1 });
    expect(own).toEqual([]);
    // The member reads the circle page after posting: the post just made is there, as counted.
    const page = await kit.as(newcomer, () => KavrenApi.circlePosts(circleID, { ownerOnly: true }));
    expect(page.map((p) => p.userID)).toEqual([OWNER, NEWCOMER]);
    expect((await KavrenApi.circleDetail(circleID)).circle.postCount).toBe(2);
    // The post's main region is 上海 and 杭州 appears only in its regions list, so the feed must match
    // on the list.
    expect((await KavrenApi.circleFeed('region', { region: '杭州' })).map((p) => p.id)).toEqual([postID]);
    expect((await KavrenApi.searchCircle('胶片')).circles.map((c) => c.name)).toContain('胶片');
  });

  it('a circle’s own list is for its members; hidden counts reach only its managers, as -1', async () => {
    expect(await kit.as(rich, () => outcome(KavrenApi.circlePosts(circleID)))).toEqual({
      plain: '加入圈子后才能查看圈内动态',
    });
    // Both counts are hidden here; the guarantor and review rules are repeated because the call
    // sends the full set of settings.
    await KavrenApi.saveCircleSetting('新人', circleID, true, true, 1, true);
    try {
      const counts = async (who: BizUser) => {
        const c = (await kit.as(who, () => KavrenApi.circleDetail(circleID))).circle;
        return [c.memberCount, c.postCount];
      };
      expect(await counts(rich)).toEqual([-1, -1]);
      expect(await counts(newcomer)).toEqual([-1, -1]);
      // Three members are the owner, the member and the newcomer; two posts come from the posting
      // test.
      expect(await counts(owner)).toEqual([3, 2]);
    } finally {
      await KavrenApi.saveCircleSetting('新人', circleID, false, false, 1, true);
    }
  });

  it('bans: a post ban stops publishing, a view ban shows only one’s own posts; the log records both', async () => {
    await KavrenApi.circleMemberBan(circleID, NEWCOMER!, 60, 'post');
    expect(kit.last().json).toEqual({ circleID, userID: NEWCOMER, type: 'post', minutes: 60 });
    expect(await kit.as(newcomer, () => outcome(post('x')))).toMatchObject({
      plain: expect.stringMatching(/^你已被限制发帖至/),
    });
    // The post ban from above is still running: the two kinds are kept side by side and lifted
    // separately.
    await KavrenApi.circleMemberBan(circleID, NEWCOMER!, 1440, 'view');
    // The end of the ban arrives through the callback and the posts through the return value, so
    // both are gathered into one object for the checks.
    const seen = await kit.as(newcomer, async () => {
      let until = '';
      const list = await KavrenApi.circlePosts(circleID, { onViewBanned: (u) => (until = u) });
      return { until, authors: list.map((p) => p.userID) };
    });
    expect(seen.until).not.toBe('');
    expect(seen.authors).toEqual([NEWCOMER]);
    const members = await KavrenApi.circleMembers(circleID);
    expect(kit.last().query).toEqual({ circleID, offset: 0, limit: 50 });
    const banned = members.find((m) => m.userID === NEWCOMER)!;
    expect(banned.postBannedUntil).not.toBe('');
    const [p] = await KavrenApi.userCirclePosts(NEWCOMER!);
    // A post carries its author's ban, and it must agree with the date in the member list.
    expect(p!.authorPostBannedUntil).toBe(banned.postBannedUntil);
    // Zero minutes lifts a ban. Lifting the post ban first and the view ban second fixes the order
    // of the two newest log entries below.
    await KavrenApi.circleMemberBan(circleID, NEWCOMER!, 0, 'post');
    await KavrenApi.circleMemberBan(circleID, NEWCOMER!, 0, 'view');
    const logs = await KavrenApi.circleOpLogs(circleID, 0);
    // An offset of 0 means the newest page here and leaves beforeID out of the query, unlike
    // circlePosts, which sends its 0.
    expect(kit.last().query).toEqual({ circleID, limit: 50 });
    expect(logs.slice(0, 4).map((l) => l.action)).toEqual(['unban', 'unban', 'ban', 'ban']);
    // Each entry says whom it acted on: the log shows only who acted and this sentence.
    expect(logs.slice(0, 4).map((l) => l.detail)).toEqual([
      `解除了 ${banned.nickname} 的查看限制`,
      `解除了 ${banned.nickname} 的发帖限制`,
      `限制 ${banned.nickname} 查看 1440 分钟`,
      `限制 ${banned.nickname} 发帖 60 分钟`,
    ]);
    // The id is an exclusive bound: asking for entries before logs[1] starts at logs[2], so pages
    // neither repeat nor skip an entry.
    const older = await KavrenApi.circleOpLogs(circleID, logs[1]!.id);
    expect(kit.last().query).toEqual({ circleID, beforeID: logs[1]!.id, limit: 50 });
    expect(older[0]!.id).toBe(logs[2]!.id);
  });

  it('titles, admins and the whitelist right; a report; a boost paid in coins', async () => {
    await KavrenApi.setCircleMemberTitle(circleID, NEWCOMER!, '新星', 'blue');
    await KavrenApi.setCircleAdmin(circleID, MEMBER!, true);
    const roles = (await KavrenApi.circleMembers(circleID)).map((m) => [m.userID, m.role, m.title]);
    // The owner and the admin show titles nobody set in this test, so those come with the role;
    // the newcomer shows the one set above.
    expect(roles).toEqual([
      [OWNER, 'owner', '总管理'],
      [MEMBER, 'admin', '管理'],
      [NEWCOMER, 'member', '新星'],
    ]);
    await KavrenApi.setCircleAdmin(circleID, MEMBER!, false);
    await KavrenApi.setCircleWhitelistPerm(circleID, NEWCOMER!, true);
    const named = Object.fromEntries(
      (await KavrenApi.circleMembers(circleID)).map((m) => [m.userID, m.nickname]),
    );
    // Newest first, so the list runs backwards through the four calls: the right, the demotion,
    // the promotion, the title.
    expect((await KavrenApi.circleOpLogs(circleID, 0)).slice(0, 4).map((l) => l.detail)).toEqual([
      `授予 ${named[NEWCOMER!]} 白名单权限`,
      `取消了 ${named[MEMBER!]} 的管理员`,
      `将 ${named[MEMBER!]} 设为管理员`,
      `为 ${named[NEWCOMER!]} 设置头衔「新星」`,
    ]);
    // The newcomer is still a plain member, so this succeeds only through the whitelist right
    // granted above.
    await kit.as(newcomer, () => KavrenApi.circleWhitelistAdd(circleID, DEMO_USERS[3].userID));
    expect(
      (await kit.as(newcomer, () => KavrenApi.circleWhitelist(circleID, 1))).map((w) => w.addedBy),
    ).toEqual([NEWCOMER]);
    await kit.as(member, () => KavrenApi.reportCirclePost(postID, '广告', NEWCOMER!));
    expect(kit.last().json).toEqual({ targetType: 'post', postID, targetUserID: NEWCOMER, reason: '广告' });
    expect(await kit.as(newcomer, () => outcome(KavrenApi.boostPost(1, postID)))).toEqual({
      plain: '云币余额不足',
    });
    // This user has not joined the circle under test, so the post goes to the seeded circle they
    // manage.
    const mine = await kit.as(rich, async () => {
      const [seeded] = await KavrenApi.myCircles('managed');
      return KavrenApi.publishCirclePost({
        boostOn: true,
        circleID: seeded!.id,
        content: '推广',
        images: [],
        region: '',
        regions: [],
        videoCover: '',
        videoURL: '',
      });
    });
    expect(await kit.as(rich, () => KavrenApi.boostPost(1, mine))).toMatchObject({
      balance: 1150,
      reviewPending: false,
    });
  });

  it('an admin may neither change the join rules nor hand out the whitelist right', async () => {
    await KavrenApi.setCircleAdmin(circleID, MEMBER!, true);
    // Takes a snapshot of the rules and of each member's whitelist right, so that comparing before
    // and after shows a refused call left nothing half changed.
    const held = async () => {
      const c = (await KavrenApi.circleDetail(circleID)).circle;
      const members = await KavrenApi.circleMembers(circleID);
      return {
        rules: [c.requireGuarantors, c.requireVerifyMsg, c.hideMemberCount, c.hidePostCount],
        rights: members.map((m) => [m.userID, m.canWhitelist]),
      };
    };
    const before = await held();
    await kit.as(member, async () => {
      // The values differ from those in force, for example 0 guarantors against 1 and hidden
      // counts against visible ones, so a change that slipped through would show in the snapshot.
      expect(await outcome(KavrenApi.saveCircleSetting('', circleID, true, true, 0, true))).toEqual({
        plain: '仅圈主可操作',
      });
      // The newcomer holds the right at this point, so setting it to false would be a visible
      // change too.
      expect(await outcome(KavrenApi.setCircleWhitelistPerm(circleID, NEWCOMER!, false))).toEqual({
        plain: '仅圈主可操作',
      });
    });
    expect(await held()).toEqual(before);
    await KavrenApi.setCircleAdmin(circleID, MEMBER!, false);
  });

  it('an admin removes a member’s post but neither the owner’s nor another admin’s; the log names each act', async () => {
    // The second text has leading spaces and 24 characters, which lets the log check below cover
    // both the trimming and the shortening of the quoted post.
    const [mine, hers] = [
      await post('圈主的规则'),
      await kit.as(newcomer, () => post('   '.concat('刷屏'.repeat(12)))),
    ];
    await KavrenApi.setCircleAdmin(circleID, MEMBER!, true);
    // The newcomer is made an admin after posting, so the refusal below depends on the author's
    // present role, not on the role at the time of posting.
    await KavrenApi.setCircleAdmin(circleID, NEWCOMER!, true);
    try {
      await kit.as(member, async () => {
        expect(await outcome(KavrenApi.deleteCirclePost(mine))).toEqual({ plain: '无权删除该帖子' });
        expect(await outcome(KavrenApi.deleteCirclePost(hers))).toEqual({ plain: '无权删除该帖子' });
      });
      // With the author back to a plain member, the same admin may now pin and delete the very
      // post that was refused.
      await KavrenApi.setCircleAdmin(circleID, NEWCOMER!, false);
      // The current avatar is sent back unchanged, so the log sentence names the new name and
      // description and no avatar.
      const { avatar } = (await KavrenApi.circleDetail(circleID)).circle;
      await kit.as(member, async () => {
        await KavrenApi.pinCirclePost(hers, true);
        await KavrenApi.deleteCirclePost(hers);
        await KavrenApi.updateCircleProfile(avatar, circleID, '<p>新简介</p>', '胶片社');
        // A name of spaces counts as empty. The refused call also leaves no log entry, since the
        // successful edit is still the newest one below.
        expect(await outcome(KavrenApi.updateCircleProfile('', circleID, '', '   '))).toEqual({
          plain: '圈子名称不能为空',
        });
      });
      const logs = (await KavrenApi.circleOpLogs(circleID, 0)).slice(0, 3);
      const who = (await KavrenApi.circleMembers(circleID)).find((m) => m.userID === NEWCOMER)!.nickname;
      // The quoted post is cut to 20 characters, ten repeats of the two-character word, and an
      // ellipsis marks the missing four.
      expect(logs.map((l) => [l.operatorID, l.operatorRole, l.detail])).toEqual([
        [MEMBER, 'admin', '修改了圈子资料：名称改为「胶片社」，修改了简介'],
        [MEMBER, 'admin', `删除了 ${who} 的帖子「${'刷屏'.repeat(10)}…」`],
        [MEMBER, 'admin', `置顶了 ${who} 的帖子「${'刷屏'.repeat(10)}…」`],
      ]);
      expect((await KavrenApi.circleDetail(circleID)).circle.name).toBe('胶片社');
    } finally {
      await KavrenApi.setCircleAdmin(circleID, MEMBER!, false);
      // Repeats the demotion made inside the try for the case where a failure comes before it;
      // later tests need both users as plain members.
      await KavrenApi.setCircleAdmin(circleID, NEWCOMER!, false);
    }
  });

  it('the whitelist takes a user ID or the Tuvo ID a user shows; its adds and removals are logged by name', async () => {
    const someone = DEMO_USERS[1].userID;
    await kit.as(rich, () => KavrenApi.setCustomID('hill2walk', someone));
    // The spaces around the custom ID are ignored, and the entry is stored under the real user ID,
    // as the next check shows.
    await KavrenApi.circleWhitelistAdd(circleID, ' hill2walk ');
    expect((await KavrenApi.circleWhitelist(circleID, 50)).map((w) => w.userID)).toContain(someone);
    await KavrenApi.circleWhitelistRemove(circleID, someone);
    const [removed, added] = await KavrenApi.circleOpLogs(circleID, 0);
    expect([added!.action, added!.targetID, removed!.action]).toEqual([
      'whitelist_add',
      someone,
      'whitelist_remove',
    ]);
    expect(added!.detail).toMatch(/^将 .+ 加入了免担保名单$/);
    // The two sentences differ in one verb, so both must name the user in the same way.
    expect(removed!.detail).toBe(added!.detail.replace('加入了', '移出了'));
    // The owner's own custom ID finds the owner, already a member; nobody's ID finds nobody.
    expect(await outcome(KavrenApi.circleWhitelistAdd(circleID, 'xiaoman'))).toEqual({
      plain: '该用户已是圈子成员',
    });
    expect(await outcome(KavrenApi.circleWhitelistAdd(circleID, 'nobody_here'))).toEqual({
      plain: '用户不存在',
    });
  });

  it('the log keeps management acts: a member’s own joining and leaving are left out, an admin’s leaving is kept', async () => {
    // A fresh circle, so the exact log below holds nothing from earlier tests.
    const id = await KavrenApi.createCircle('', '', '', '散步', '上海');
    for (const who of [rich, member]) await kit.as(who, () => KavrenApi.joinCircle(id));
    await KavrenApi.setCircleAdmin(id, MEMBER!, true);
    // Both users quit in the same way, but one of them was made an admin above, and that role
    // decides which departure is logged.
    for (const who of [rich, member]) await kit.as(who, () => KavrenApi.quitCircle(id));
    const logs = await KavrenApi.circleOpLogs(id, 0);
    // The role is the one held when acting: the entry still says admin although that user has
    // since left the circle.
    expect(logs.map((l) => [l.action, l.operatorID, l.operatorRole])).toEqual([
      ['quit', MEMBER, 'admin'],
      ['admin_set', OWNER, 'owner'],
      ['create', OWNER, 'owner'],
    ]);
  });

  const plain = (msg: string) => ({ plain: msg });
  // The calls are wrapped in functions because this table is built before beforeAll and the tests
  // run, while circleID and postID are still unset. The refusal texts differ by rule: some acts
  // are for the owner, some for the owner or an admin, and the whitelist has its own. For the
  // whitelist right a plain member gets the wider text, where the admin above was told that it is
  // for the owner.
  it.each<[string, () => Promise<unknown>, object]>([
    [
      'a profile edit',
      () => KavrenApi.updateCircleProfile('', circleID, 'x', 'x'),
      plain('仅圈主或管理员可操作'),
    ],
    [
      'the join setting',
      () => KavrenApi.saveCircleSetting('', circleID, false, false, 0, false),
      plain('仅圈主可操作'),
    ],
    ['dissolving', () => KavrenApi.dissolveCircle(circleID), plain('仅圈主可操作')],
    ['a kick', () => KavrenApi.kickCircleMember(circleID, NEWCOMER!), plain('仅圈主或管理员可操作')],
    ['making an admin', () => KavrenApi.setCircleAdmin(circleID, NEWCOMER!, true), plain('仅圈主可操作')],
    [
      'a ban',
      () => KavrenApi.circleMemberBan(circleID, NEWCOMER!, 60, 'post'),
      plain('仅圈主或管理员可操作'),
    ],
    [
      'a title',
      () => KavrenApi.setCircleMemberTitle(circleID, NEWCOMER!, 'x', ''),
      plain('仅圈主或管理员可操作'),
    ],
    ['the whitelist', () => KavrenApi.circleWhitelist(circleID, 1), plain('无权管理白名单')],
    [
      'a whitelist entry',
      () => KavrenApi.circleWhitelistAdd(circleID, DEMO_USERS[1].userID),
      plain('无权管理白名单'),
    ],
    [
      'the whitelist right',
      () => KavrenApi.setCircleWhitelistPerm(circleID, NEWCOMER!, false),
      plain('仅圈主或管理员可操作'),
    ],
    ['the applications', () => KavrenApi.circleApplications(circleID, 0), plain('仅圈主或管理员可操作')],
    [
      'a review',
      () => KavrenApi.reviewCircleApplication(circleID, NEWCOMER!, false),
      plain('仅圈主或管理员可操作'),
    ],
    ['the log', () => KavrenApi.circleOpLogs(circleID, 0), plain('仅圈主或管理员可操作')],
    ['a pin', () => KavrenApi.pinCirclePost(postID, true), plain('仅圈主或管理员可操作')],
    [
      'deleting another’s post',
      () => KavrenApi.deleteCirclePost(postID, { reason: 'x' }),
      plain('仅圈主或管理员可操作'),
    ],
  ])('a plain member is refused %s', async (_, call, refusal) => {
    // Relies on the earlier tests having taken the admin role away from this member again.
    expect(await kit.as(member, () => outcome(call()))).toEqual(refusal);
  });

  it('the owner deletes the post with a reason in the query, then dissolves the circle', async () => {
    // The reason travels in the query beside the id, and the request has no JSON body.
    await KavrenApi.deleteCirclePost(postID, { reason: '违规' });
    expect(kit.last()).toMatchObject({ query: { id: postID, reason: '违规' }, json: undefined });
    expect((await KavrenApi.circleOpLogs(circleID, 0))[0]).toMatchObject({
      action: 'post_delete',
      detail: expect.stringMatching(/^删除了 .+ 的帖子「第一卷胶片」，理由：违规$/),
    });
    // Last on purpose, since every test after the creating one that uses circleID needs the circle
    // to exist.
    await KavrenApi.dissolveCircle(circleID);
    expect(await outcome(KavrenApi.circleDetail(circleID))).toEqual({ plain: '圈子不存在' });
  });
});
