/*
 * Covers the group features, from notices, robot, member operations and capacity to albums, by
 * calling KavrenApi and then checking the result where it must also show: in the engine's own
 * stores and in the events recorded by a member's IM session. The owner is the current user unless
 * kit.as or kit.use says otherwise. All tests share one group and run in order; the newcomer
 * starts outside it, enters in the captcha test and is kicked before the albums. Roles, mutes and
 * album permissions are put back after use, because the closing table of refusals needs an
 * ordinary member in an ordinary group.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addAlbumMedia } from '../../../src/app/core/kavren/api/album/album-add-sequence';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { GroupAlbumPermSettings } from '../../../src/app/core/service/group/group-album-perm-settings';
import { GroupRobotSettings } from '../../../src/app/core/service/group/group-robot-settings';
import { GroupRobotConfig } from '../../../src/common/models/group-robot-config';
import { RobotAutoReply } from '../../../src/common/models/robot-auto-reply';
import { MediaEnv } from '../../../src/common/utils/media/media-deps';
import { MemoryFileStore } from '../../../src/platform/files';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { ADMIN, GroupOps, MEMBER as MEMBER_ROLE } from '../../../standin/engine/groups/group-ops';
import { GroupStore } from '../../../standin/engine/groups/group-store';
import { MessageStore } from '../../../standin/engine/messages/message-store';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit, outcome } from '../biz-kit';
import { postJson } from '../kit';
import { humanPause } from '../message-kit';
import { type RecordingUser, recordingUser, sendText, settle } from '../social-kit';

let kit: BizKit;
let owner: BizUser;
let member: BizUser;
let newcomer: BizUser;
let groupID: string;
let memberIM: RecordingUser;
/**
 * MEMBER is a user ID here, which is why the engine's role constant of the same name is imported
 * as MEMBER_ROLE.
 */
const [OWNER, MEMBER, OTHER, , NEWCOMER] = DEMO_USERS.map((u) => u.userID) as string[];
/**
 * Reads the engine's store directly, past the API, so a test can tell a real change from a mere
 * success answer. It is a function because kit is not set until beforeAll.
 */
const groups = () => kit.standin.engine.service(GroupStore);

beforeAll(async () => {
  kit = await Kit.start();
  [owner, member, newcomer] = await Promise.all([kit.user(0), kit.user(1), kit.user(4)]);
  groupID = groups().groupsOf(OWNER!)[0]!.groupID;
  // An IM session for the same user as member: one object makes business calls, the other sends
  // messages and records events.
  memberIM = await recordingUser(kit.standin, 1);
  kit.use(owner);
});
afterAll(async () => {
  await memberIM.im.logout();
  await kit.close();
});

describe('notices and announcements', () => {
  it('the owner publishes a notice as themselves; a member sees it unread, reads it, and lists it', async () => {
    const at = await KavrenApi.groupNoticeSave('周五下午开会', groupID, '/uploads/face.png', '群主', true);
    expect(kit.last().json).toEqual({
      groupID,
      content: '周五下午开会',
      remind: true,
      publisherUID: OWNER,
      publisherName: '群主',
      publisherFace: '/uploads/face.png',
    });
    expect(at).toBeGreaterThan(0);
    await kit.as(member, async () => {
      // The name 群主 and the face sent with the notice do not come back: the reader sees the
      // account's nickname and an empty face. The time is the one the save returned.
      expect(await KavrenApi.groupNoticeGet(groupID)).toEqual({
        content: '周五下午开会',
        hasRead: false,
        publishTime: at,
        publisherFace: '',
        publisherName: DEMO_USERS[0].nickname,
        remind: true,
      });
      await KavrenApi.groupNoticeRead(groupID);
      expect((await KavrenApi.groupNoticeGet(groupID)).hasRead).toBe(true);
      const [entry] = await KavrenApi.groupNoticeList();
      expect(entry).toMatchObject({ groupID, groupName: 'Tuvo 演示群', hasRead: true, publishTime: at });
    });
  });

  it('an announcement reaches the engine group too, so its info and notice agree', async () => {
    const at = await KavrenApi.groupAnnouncementSave('群规：友善交流', groupID, '', '');
    expect(await kit.as(member, () => KavrenApi.groupAnnouncementGet(groupID))).toEqual({
      content: '群规：友善交流',
      publishTime: at,
      publisherUID: OWNER,
      publisherName: DEMO_USERS[0].nickname,
      publisherFace: '',
    });
    // Read from the engine, not from the business API: the text and its author must both have been
    // copied over.
    expect(groups().group(groupID)).toMatchObject({
      notification: '群规：友善交流',
      notificationUserID: OWNER,
    });
    await settle();
    // Exactly one event, so a single announcement does not notify the member twice.
    expect(memberIM.take((e) => e.on === 'groupInfoChanged')).toHaveLength(1);
  });

  it('a member may not publish; a body naming another publisher is refused; a stranger reads nothing', async () => {
    // kit.use changes the current user until the next kit.use, unlike kit.as, so the owner has to
    // be set again below.
    kit.use(member);
    expect(await outcome(KavrenApi.groupNoticeSave('x', groupID, '', '', false))).toMatchObject({
      coded: 1403,
    });
    kit.use(owner);
    // The owner may publish, but only as themselves: the same body naming the member is refused.
    const save = (publisherUID: string) =>
      postJson(
        kit.standin,
        '/biz/group/notice/save',
        { groupID, content: '冒名', remind: false, publisherUID, publisherName: '', publisherFace: '' },
        { 'X-User-ID': OWNER!, token: owner.imToken },
      );
    // A raw request is needed because KavrenApi fills in the publisher from the current user. The
    // second call differs in that one field and succeeds, so the field alone causes the 1505.
    expect((await save(MEMBER!)).errCode).toBe(1505);
    expect((await save(OWNER!)).errCode).toBe(0);
    // The newcomer is not in the group yet at this point; the captcha test lets them in later.
    expect(await kit.as(newcomer, () => outcome(KavrenApi.groupNoticeGet(groupID)))).toMatchObject({
      coded: 1404,
    });
    expect(await kit.as(newcomer, () => outcome(KavrenApi.announcementDetail(999)))).toEqual({
      plain: '404 公告不存在',
    });
  });
});

describe('the robot', () => {
  it('saves all 23 keys in order, loads them back, and the settings service keeps what the server took', async () => {
    const config = new GroupRobotConfig({
      enabled: true,
      bannedWords: ['广告'],
      autoReplies: [new RobotAutoReply('价格', '请私聊')],
      dailyReportHour: 21,
    });
    await KavrenApi.saveGroupRobotConfig(groupID, config);
    const body = kit.last().json as Record<string, unknown>;
    // The 23 keys include groupID, which comes first and is not part of the config itself.
    expect(Object.keys(body)).toHaveLength(23);
    expect(Object.keys(body)[0]).toBe('groupID');
    // An auto reply is sent under the short keys t and r, so the model's own form and the one in
    // the request differ.
    expect(body['autoReplies']).toEqual([{ t: '价格', r: '请私聊' }]);
    const loaded = await kit.as(member, () => KavrenApi.loadGroupRobotConfig(groupID));
    // Passing the answer through fromJson and toJson compares every field of the config in one
    // form. A plain member does the loading, so reading is open to them.
    expect(GroupRobotConfig.fromJson(loaded!).toJson()).toEqual(config.toJson());
  });

  it('a refused save shows the server’s message and puts the switches back', async () => {
    const toast = vi.fn();
    // The service gets the real API calls and a spied toast, so the refusal it handles is one the
    // server actually gave.
    const settings = new GroupRobotSettings(groupID, {
      load: KavrenApi.loadGroupRobotConfig,
      save: KavrenApi.saveGroupRobotConfig,
      toast,
    });
    await kit.as(member, async () => {
      await settings.load();
      // Enabled comes from the config saved in the previous test.
      expect(settings.current.enabled).toBe(true);
      // Two switches change in one call, and both must return to their old values when the save is
      // refused.
      expect(await settings.change({ enabled: false, siren: true })).toBe(false);
    });
    expect(toast).toHaveBeenCalledWith('仅群主或管理员可操作');
    expect(settings.current).toMatchObject({ enabled: true, siren: false });
    // The same object still works after the refusal; this time the call runs as the owner and the
    // server keeps the value.
    expect(await settings.change({ siren: true })).toBe(true);
    expect((await KavrenApi.loadGroupRobotConfig(groupID))!['siren']).toBe(true);
  });

  it.each([
    ['an unknown banned action', { bannedAction: 'explode' }],
    ['eleven banned words', { bannedWords: Array.from({ length: 11 }, (_, i) => `w${i}`) }],
    ['an hour of 24', { dailyReportHour: 24 }],
  ])('refuses %s', async (_, change) => {
    // Each case sets one field and leaves the others at their defaults, so the refusal points at
    // that field. The cast turns off type checking for the deliberately wrong values.
    const bad = new GroupRobotConfig(change as never);
    expect(await outcome(KavrenApi.saveGroupRobotConfig(groupID, bad))).toMatchObject({ coded: 1001 });
  });

  it('a member joining after the captcha was switched on must pass it; the token is theirs alone', async () => {
    await KavrenApi.saveGroupRobotConfig(
      groupID,
      new GroupRobotConfig({ enabled: true, captchaEnabled: true }),
    );
    // Someone who was in the group before the switch has no captcha waiting.
    expect(await kit.as(member, () => KavrenApi.pendingGroupCaptcha(groupID))).toBeNull();
    // Puts the newcomer into the group through the engine, without a business call, so the pending
    // captcha must come from the join itself. They stay a member until the kick test.
    kit.standin.engine.service(GroupOps).admit(groupID, NEWCOMER!, 3, NEWCOMER!, '');
    const pending = await kit.as(newcomer, () => KavrenApi.pendingGroupCaptcha(groupID));
    expect(pending).toMatchObject({ pending: true, groupID, token: expect.any(String) });
    const token = String(pending!['token']);
    // The token is correct but the user is not its owner, so knowing it is not enough.
    expect(await kit.as(member, () => outcome(KavrenApi.verifyGroupCaptcha(groupID, token)))).toMatchObject({
      coded: 1001,
    });
    await kit.as(newcomer, async () => {
      // A wrong guess does not use up the captcha, as the real token is still accepted afterwards.
      expect(await outcome(KavrenApi.verifyGroupCaptcha(groupID, 'guess'))).toMatchObject({ coded: 1001 });
      await humanPause(kit.standin);
      await KavrenApi.verifyGroupCaptcha(groupID, token);
      expect(await KavrenApi.pendingGroupCaptcha(groupID)).toBeNull();
    });
  });

  it('a report sends the fixed reason, and one about a message not in the group is refused; the blacklist lists its objects', async () => {
    expect(
      await kit.as(member, () =>
        outcome(KavrenApi.reportGroupRobotViolation('m-1', groupID, OTHER!, '周一鸣', 7)),
      ),
    ).toMatchObject({ coded: 1404, msg: '消息不在该群中' });
    // The refused request was still sent, so its body can be checked. The caller passes no reason,
    // which shows that the client adds the sentence.
    expect(kit.last().json).toEqual({
      groupID,
      clientMsgID: 'm-1',
      seq: 7,
      offenderID: OTHER,
      offenderNick: '周一鸣',
      reason: '发送了含二维码的图片，本群禁止发送二维码',
    });
    await KavrenApi.addToGroupBlacklist(groupID, [{ userID: NEWCOMER!, nickname: '陈思' }]);
    // addedBy is not among the values passed in; it is the user who made the call.
    expect(await KavrenApi.loadGroupBlacklist(groupID)).toEqual([
      expect.objectContaining({ userID: NEWCOMER, nickname: '陈思', addedBy: OWNER }),
    ]);
    await KavrenApi.removeFromGroupBlacklist(groupID, [NEWCOMER!]);
    expect(await KavrenApi.loadGroupBlacklist(groupID)).toEqual([]);
  });
});

describe('member operations', () => {
  it('a mute reaches the engine: the member is told and cannot speak until unmuted', async () => {
    // Drops the events recorded so far, so the count below covers the mute alone.
    memberIM.take();
    await KavrenApi.muteGroupMember(groupID, 60, MEMBER!, { nick: 'Alice' });
    expect(kit.last().json).toEqual({ groupID, userID: MEMBER, seconds: 60, nick: 'Alice' });
    // The end time is in milliseconds: 60 seconds puts it about 60,000 ahead, and the check for
    // 50,000 leaves ten seconds for a slow run.
    expect(groups().member(groupID, MEMBER!)!.muteEndTime).toBeGreaterThan(Date.now() + 50_000);
    await settle();
    expect(memberIM.take((e) => e.on === 'groupMemberInfoChanged')).toHaveLength(1);
    // The message goes through the IM session, so the refusal with 1209 comes from the engine and
    // not from the business API.
    await expect(sendText(memberIM, 'hello?', { groupID })).rejects.toMatchObject({ code: '1209' });
    await KavrenApi.unmuteGroupMember(groupID, MEMBER!);
    expect(kit.last().json).toEqual({ groupID, userID: MEMBER });
    // Proves the mute is gone, which later tests need because they send as this member again.
    await sendText(memberIM, 'back again', { groupID });
  });

  it('capacity: the VIP owner expands within their tiers; the chat reads the gate', async () => {
    // The five members include the newcomer admitted in the captcha test, so this number depends
    // on the order of the tests.
    expect(await KavrenApi.capacityInfo(groupID)).toMatchObject({
      quota: 200,
      memberCount: 5,
      isVip: true,
      limit2000: 3,
      limit10000: 0,
      used2000: 0,
    });
    await KavrenApi.capacityExpand(groupID, 2000);
    // The expansion takes one of the three places for groups of 2000, so used2000 goes from 0 to
    // 1.
    expect(await KavrenApi.capacityInfo(groupID)).toMatchObject({ quota: 2000, used2000: 1 });
    // The owner's limit for this size is 0, so the first attempt already exceeds it.
    expect(await outcome(KavrenApi.capacityExpand(groupID, 10000))).toMatchObject({ coded: 1301 });
    expect(await kit.as(member, () => KavrenApi.vipGroupStatus(groupID))).toEqual({
      locked: false,
      groupQuota: 2000,
    });
  });

  it('clearing the group takes every copy of its messages away', async () => {
    const sent = await sendText(memberIM, 'to be cleared', { groupID });
    await KavrenApi.clearGroupMessages(groupID);
    // The store is asked per user, so a message has one copy for the owner and one for the member,
    // and both must be gone.
    expect(kit.standin.engine.service(MessageStore).get(OWNER!, sent.clientMsgID!)).toBeUndefined();
    expect(kit.standin.engine.service(MessageStore).get(MEMBER!, sent.clientMsgID!)).toBeUndefined();
  });

  it('an administrator clears for everyone only once the owner grants it, and cannot grant it to themself', async () => {
    const ops = kit.standin.engine.service(GroupOps);
    // The promotion is made in the engine, on the owner's authority, and undone in the finally
    // block.
    ops.changeMember(OWNER!, groupID, MEMBER!, { roleLevel: ADMIN });
    const ex = groups().group(groupID)!.ex;
    try {
      const sent = await sendText(memberIM, 'kept for now', { groupID });
      // Looks at the owner's copy afresh on every call, so the same check serves before and after
      // the clear.
      const kept = () =>
        kit.standin.engine.service(MessageStore).get(OWNER!, sent.clientMsgID!) !== undefined;
      // The grant lives in the group's extension, a JSON text with a list of user IDs beside
      // unrelated settings.
      const grant = (ids: string[]) => JSON.stringify({ slowModeSeconds: 0, clearMsgAdmins: ids });
      // The administrator role by itself does not carry this right: the list is still without
      // their ID.
      expect(await kit.as(member, () => outcome(KavrenApi.clearGroupMessages(groupID)))).toEqual({
        coded: 1403,
        msg: '仅群主或被授权的管理员可以清空',
      });
      expect(kept()).toBe(true);
      // The administrator may not write themself into the grant; the group's extension stays.
      const setEx = (text: string) =>
        memberIM.im.groupManager.setGroupInfo(new GroupInfo({ groupID, ex: text }));
      await expect(setEx(grant([MEMBER!]))).rejects.toMatchObject({ code: '1002' });
      // The refused edit must leave the extension exactly as it was, not partly written.
      expect(groups().group(groupID)!.ex).toBe(ex);
      // The extension's other settings are still theirs to change.
      await setEx(JSON.stringify({ slowModeSeconds: 10, clearMsgAdmins: [] }));
      // The same text that was refused from the administrator is accepted when the owner writes
      // it.
      ops.changeInfo(OWNER!, groupID, { ex: grant([MEMBER!]) });
      await kit.as(member, () => KavrenApi.clearGroupMessages(groupID));
      expect(kept()).toBe(false);
    } finally {
      // Puts back both the extension, which now holds the grant, and the member's role. Without
      // this the later refusal tests would run with an administrator who may clear the group.
      ops.changeInfo(OWNER!, groupID, { ex });
      ops.changeMember(OWNER!, groupID, MEMBER!, { roleLevel: MEMBER_ROLE });
    }
  });

  it('the robot kick removes the member in the engine; nick goes only when non-empty', async () => {
    await KavrenApi.kickGroupMember(groupID, '', NEWCOMER!);
    expect(kit.last().json).toEqual({ groupID, userID: NEWCOMER });
    // From here on the newcomer is outside the group, which the album test about outsiders depends
    // on.
    expect(groups().member(groupID, NEWCOMER!)).toBeUndefined();
  });
});

describe('albums', () => {
  const png = new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' });
  // Set by the first album test and used by the ones after it, so they cannot run without it.
  let albumID: number | bigint;
  // The media parts are reset before every test.
  beforeEach(async () => {
    const files = new MemoryFileStore();
    MediaEnv.use({ files });
    for (const n of ['a', 'b']) await files.write(`/pick/${n}.png`, png);
    // A text file, for the test that the album upload turns such a type away.
    await files.write('/pick/page.txt', new Blob(['<script>alert(1)</script>'], { type: 'text/plain' }));
  });

  it('the owner creates an album (a member may not), and a member adds two pictures through upload and item add', async () => {
    expect(
      await kit.as(member, () => outcome(KavrenApi.groupAlbumCreate(groupID, '聚会照片'))),
    ).toMatchObject({
      coded: 1403,
    });
    const album = await KavrenApi.groupAlbumCreate(groupID, '聚会照片');
    expect(album).toMatchObject({ groupID, name: '聚会照片', count: 0, createdBy: OWNER });
    albumID = album.id;
    kit.use(member);
    // A failure of null means both files went through upload and item add. The result lists what
    // was added, in the order given.
    const { added, failure } = await addAlbumMedia(albumID, [
      { path: '/pick/a.png', isVideo: false },
      { path: '/pick/b.png', isVideo: false },
    ]);
    expect(failure).toBeNull();
    expect(added.map((i) => [i.type, i.uploaderID, i.url.startsWith('/uploads/')])).toEqual([
      [1, MEMBER, true],
      [1, MEMBER, true],
    ]);
    const page = await KavrenApi.groupAlbumItems(albumID, 1);
    expect(page.total).toBe(2);
    // Items are listed in the order they were added, with the same ids the add returned.
    expect(page.list.map((i) => i.id)).toEqual(added.map((i) => i.id));
    const [listed] = (await kit.as(owner, () => KavrenApi.groupAlbumList(groupID))).list;
    // No cover was ever chosen, so the album shows its first item.
    expect(listed).toMatchObject({ count: 2, cover: added[0]!.url });
    kit.use(owner);
  });

  it('the album upload keeps only pictures and videos; an item must name a file uploaded here', async () => {
    expect(await outcome(KavrenApi.groupAlbumUpload('/pick/page.txt'))).toMatchObject({ coded: 1010 });
    const bad = { thumb: '', type: 1, duration: 0, width: 0, height: 0, size: 1 };
    // The other fields stay the same while the address varies: a path under uploads that was never
    // stored, a script scheme and a file on another host. A stored upload is the one kind that
    // earlier passed.
    for (const url of ['/uploads/none.png', 'javascript:alert(1)', 'https://example.com/x.png']) {
      expect(await outcome(KavrenApi.groupAlbumItemAdd(albumID, { ...bad, url }))).toMatchObject({
        coded: 1001,
      });
    }
  });

  it('upload roles: once only managers may upload, a member’s add stops at the first refusal', async () => {
    // The roles go view first, then upload: 0 opens the right to members and 1 keeps it for
    // managers.
    await KavrenApi.groupAlbumPermSave(groupID, 0, 1);
    expect(kit.last().json).toEqual({ groupID, viewRole: 0, uploadRole: 1 });
    expect(await kit.as(member, () => KavrenApi.groupAlbumPerm(groupID))).toEqual({
      viewRole: 0,
      uploadRole: 1,
    });
    const { added, failure } = await kit.as(member, () =>
      addAlbumMedia(albumID, [
        { path: '/pick/a.png', isVideo: false },
        { path: '/pick/b.png', isVideo: false },
      ]),
    );
    expect([added, failure]).toEqual([[], '仅群主或管理员可上传']);
    await KavrenApi.groupAlbumPermSave(groupID, 1, 1);
    // When viewing is closed to members, the list answers with no albums but still tells the
    // roles, whereas asking for an album's items directly is refused below.
    expect(await kit.as(member, () => KavrenApi.groupAlbumList(groupID))).toEqual({
      list: [],
      viewRole: 1,
      uploadRole: 1,
    });
    expect(await kit.as(member, () => outcome(KavrenApi.groupAlbumItems(albumID, 1)))).toMatchObject({
      coded: 1403,
    });
    // Opens both roles again, as the following tests start from 0 and 0.
    await KavrenApi.groupAlbumPermSave(groupID, 0, 0);
  });

  it('the roles switches: a member’s refused save shows why and both switches return', async () => {
    const toast = vi.fn();
    // Makes a fresh settings object on each call, so the member's refused change cannot leak into
    // the owner's.
    const perm = () =>
      new GroupAlbumPermSettings(groupID, {
        load: KavrenApi.groupAlbumPerm,
        // Adapts the service's single permissions object to the two separate role arguments of the
        // API.
        save: (g, p) => KavrenApi.groupAlbumPermSave(g, p.viewRole, p.uploadRole),
        toast,
      });
    const theirs = perm();
    await kit.as(member, async () => {
      await theirs.load();
      expect(await theirs.change({ uploadRole: 1 })).toBe(false);
    });
    // The change was shown at first and then taken back, so the object again matches what the
    // server holds.
    expect(theirs.current).toEqual({ viewRole: 0, uploadRole: 0 });
    expect(toast).toHaveBeenCalledWith('仅群主或管理员可操作');
    const mine = perm();
    await mine.load();
    expect(await mine.change({ viewRole: 1 })).toBe(true);
    expect(await KavrenApi.groupAlbumPerm(groupID)).toEqual({ viewRole: 1, uploadRole: 0 });
    await mine.change({ viewRole: 0 });
  });

  it('someone outside the group sees no album; the uploader deletes their own item', async () => {
    expect(await kit.as(newcomer, () => outcome(KavrenApi.groupAlbumItems(albumID, 1)))).toMatchObject({
      coded: 1404,
    });
    const [item] = (await KavrenApi.groupAlbumItems(albumID, 1)).list;
    await kit.as(member, () => KavrenApi.groupAlbumItemDelete(item!.id));
    // Two items came from the first album test, so one is left. The last count in the next test
    // builds on it.
    expect((await KavrenApi.groupAlbumItems(albumID, 1)).total).toBe(1);
  });

  it('a member deletes no one else’s item, nor their own once uploads are the managers’', async () => {
    const [theirs] = (
      await kit.as(member, () => addAlbumMedia(albumID, [{ path: '/pick/a.png', isVideo: false }]))
    ).added;
    // Added by the owner, to give the member an item of someone else's to try.
    const [mine] = (await addAlbumMedia(albumID, [{ path: '/pick/b.png', isVideo: false }])).added;
    const refused = { coded: 1403 };
    expect(await kit.as(member, () => outcome(KavrenApi.groupAlbumItemDelete(mine!.id)))).toMatchObject(
      refused,
    );
    // Uploads now belong to managers, and the right to delete one's own item goes with them: the
    // next call fails on the member's own picture.
    await KavrenApi.groupAlbumPermSave(groupID, 0, 1);
    try {
      expect(await kit.as(member, () => outcome(KavrenApi.groupAlbumItemDelete(theirs!.id)))).toMatchObject(
        refused,
      );
    } finally {
      await KavrenApi.groupAlbumPermSave(groupID, 0, 0);
    }
    // The owner, a manager, deletes both.
    for (const i of [theirs!, mine!]) await KavrenApi.groupAlbumItemDelete(i.id);
    // Both pictures added here are gone, and what remains is the one item the previous test left.
    expect((await KavrenApi.groupAlbumItems(albumID, 1)).total).toBe(1);
  });
});

describe('every management operation is refused for a plain member', () => {
  const coded = { coded: 1403 };
  // Refusals come in two shapes, with a code or as a bare sentence, and the blacklist read is the
  // one row here that gives the second.
  const plain = { plain: '仅群主或管理员可操作' };
  // The calls are functions because groupID is still unset when this table is built. The album
  // rows look up their album at run time for the same reason.
  it.each<[string, () => Promise<unknown>, object]>([
    ['a notice', () => KavrenApi.groupNoticeSave('x', groupID, '', '', false), coded],
    ['an announcement', () => KavrenApi.groupAnnouncementSave('x', groupID, '', ''), coded],
    ['the robot settings', () => KavrenApi.saveGroupRobotConfig(groupID, new GroupRobotConfig()), coded],
    ['the blacklist', () => KavrenApi.loadGroupBlacklist(groupID), plain],
    [
      'a blacklist entry',
      () => KavrenApi.addToGroupBlacklist(groupID, [{ userID: OTHER!, nickname: '' }]),
      coded,
    ],
    ['a blacklist removal', () => KavrenApi.removeFromGroupBlacklist(groupID, [OTHER!]), coded],
    ['the capacity', () => KavrenApi.capacityExpand(groupID, 500), coded],
    ['clearing the history', () => KavrenApi.clearGroupMessages(groupID), coded],
    ['a kick', () => KavrenApi.kickGroupMember(groupID, '', OTHER!), coded],
    ['a mute', () => KavrenApi.muteGroupMember(groupID, 60, OTHER!), coded],
    ['an unmute', () => KavrenApi.unmuteGroupMember(groupID, OTHER!), coded],
    ['an album create', () => KavrenApi.groupAlbumCreate(groupID, '成员的相册'), coded],
    [
      'an album rename',
      async () => KavrenApi.groupAlbumRename((await KavrenApi.groupAlbumList(groupID)).list[0]!.id, '改名'),
      coded,
    ],
    [
      'an album delete',
      async () => KavrenApi.groupAlbumDelete((await KavrenApi.groupAlbumList(groupID)).list[0]!.id),
      coded,
    ],
    ['the album roles', () => KavrenApi.groupAlbumPermSave(groupID, 1, 1), coded],
  ])('%s', async (_, call, refusal) => {
    // The whole call runs as the member, including the album lookups in the rename and delete
    // rows. Those find an album only while viewing is open to members, as the album tests leave
    // it.
    expect(await kit.as(member, () => outcome(call()))).toMatchObject(refusal);
    // Checked after every row: the target is still in the group and not muted, so a refused kick
    // or mute had no effect.
    expect(groups().member(groupID, OTHER!)).toMatchObject({ muteEndTime: 0 });
  });
});
