/*
 * Checks how the server-side group robot acts on what members write: refusing, taking back,
 * warning, muting, answering and welcoming. Each test makes a group of its own with the settings
 * it needs, so warning counts and flood counts do not carry over between tests. Texts are sent as
 * a member or an administrator, and the outcome is read from the owner's message history, split
 * into what people wrote and what the robot posted. Both reads first give the server a turn, so
 * that the robot's follow-up work is in the history.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { GroupRobotConfig } from '../../../src/common/models/group-robot-config';
import { RobotAutoReply } from '../../../src/common/models/robot-auto-reply';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import { GroupInfo } from '../../../src/sdk/models/group/group-info';
import { SetGroupMemberInfo } from '../../../src/sdk/models/group/set-group-member-info';
import type { Message } from '../../../src/sdk/models/message/message';
import { GroupOps } from '../../../standin/engine/groups/group-ops';
import { DEMO_USERS } from '../../../standin/seed';
import { type BizKit, type BizUser, BizKit as Kit } from '../biz-kit';
import { connectDemoUser, standinTurn } from '../kit';
import { type RecordingUser, recordingUser, sendText } from '../social-kit';

/**
 * Demo users 1, 2 and 4. The newcomer is left out of the groups at creation, so that one test can
 * let them in later.
 */
const [MEMBER, ADMIN, NEWCOMER] = [1, 2, 4].map((i) => DEMO_USERS[i]!.userID) as string[];
let kit: BizKit;
let owner: BizUser;
let ownerIM: IMManager;
let member: RecordingUser;
let admin: RecordingUser;

beforeAll(async () => {
  kit = await Kit.start();
  owner = await kit.user(0);
  ownerIM = await connectDemoUser(kit.standin, 0);
  member = await recordingUser(kit.standin, 1);
  admin = await recordingUser(kit.standin, 2);
  kit.use(owner);
});
afterAll(() => kit.close());

/** A new group of the owner, the member and an administrator, whose robot has these settings. */
async function groupWith(
  settings: Partial<ConstructorParameters<typeof GroupRobotConfig>[0]>,
): Promise<string> {
  const { groupID } = await ownerIM.groupManager.createGroup(
    new GroupInfo({ groupID: '', groupName: 'Robot', groupType: 2 }),
    [MEMBER!, ADMIN!],
  );
  // Creation makes the invited users plain members, so the administrator is raised in a second
  // call. This has to happen before texts are sent, as managers are treated differently by the
  // robot.
  await ownerIM.groupManager.setGroupMemberInfo(
    new SetGroupMemberInfo({ groupID, userID: ADMIN!, roleLevel: 60 }),
  );
  await KavrenApi.saveGroupRobotConfig(groupID, new GroupRobotConfig({ enabled: true, ...settings }));
  return groupID;
}

/** What the robot posted in the group, as the owner's history holds it: each custom type with its text. */
async function robotSaid(groupID: string): Promise<string[]> {
  await standinTurn();
  const page = await ownerIM.messageManager.getAdvancedHistoryMessageList(`sg_${groupID}`, 100, null);
  // The robot posts as imAdmin with custom messages. Ordinary texts have another content type and
  // are read by the helper below.
  return (page.messageList ?? [])
    .filter((m: Message) => m.sendID === 'imAdmin' && m.contentType === 110)
    .map((m) => {
      // The text may sit inside a nested data object or directly beside customType, so the nested
      // one is tried first and the outer one is the fallback.
      const { customType, data, text } = JSON.parse(m.customElem?.data ?? '{}');
      return `${customType}: ${data?.text ?? text}`;
    });
}

async function texts(groupID: string): Promise<string[]> {
  await standinTurn();
  const page = await ownerIM.messageManager.getAdvancedHistoryMessageList(`sg_${groupID}`, 100, null);
  return (page.messageList ?? []).filter((m) => m.contentType === 101).map((m) => m.textElem?.content ?? '');
}

/**
 * Turns a rejection into "code message" and a success into null, so a test can compare the whole
 * refusal or ask whether there was one.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: { code?: string; message?: string }) => `${e.code} ${e.message}`,
  );

describe('the robot applies its settings to what members say', () => {
  it('a banned word that refuses: the member is told, nobody gets it, the robot warns; a manager is not policed', async () => {
    const groupID = await groupWith({ bannedWords: ['赌博'], bannedAction: 'block' });
    // The refusal reaches the sender as an error of the send call itself, and the text never
    // enters the history read below.
    expect(await refusal(sendText(member, '一起来 赌博 吗', { groupID }))).toBe(
      '2001 消息含违禁词「赌博」，已被机器人拦截',
    );
    await sendText(member, '大家好', { groupID });
    await sendText(admin, '不要赌博', { groupID });
    expect(await texts(groupID)).toEqual(['大家好', '不要赌博']);
    // A single warning, though two texts held the word: the administrator's was delivered and
    // brought none.
    expect(await robotSaid(groupID)).toEqual([
      `robotNotice: @${DEMO_USERS[1]!.nickname} 消息含违禁词「赌博」，请遵守群规（第 1 次警告）`,
    ]);
  });

  it('a hit that takes back and a link: delivered, then taken back for everyone, each a warning in cards', async () => {
    const groupID = await groupWith({
      bannedWords: ['代购'],
      bannedAction: 'revoke',
      blockLinks: true,
      displayMode: 'card',
    });
    await sendText(member, '专业代购', { groupID });
    await sendText(member, '看 https://spam.example/x', { groupID });
    await sendText(member, '正常说话', { groupID });
    // All three sends succeed, yet just the harmless text is left. The other two were accepted
    // first and removed afterwards, unlike with the 'block' action.
    expect(await texts(groupID)).toEqual(['正常说话']);
    const said = await robotSaid(groupID);
    expect(said).toHaveLength(2);
    // The link's warning is the second one although it is the member's first link: banned words
    // and links add to the same count per member.
    expect(said[1]).toMatch(/^robotCard: .*本群禁止发送链接，请遵守群规（第 2 次警告）$/);
  });

  it('warnings up to the threshold mute the member, who then cannot speak', async () => {
    const groupID = await groupWith({
      bannedWords: ['刷单'],
      bannedAction: 'warn',
      warnThreshold: 2,
      thresholdAction: 'mute1h',
    });
    // The first text brings the count to 1, below the threshold of 2; the second brings it to 2
    // and the mute follows. The action is 'warn', so neither send is refused.
    await sendText(member, '刷单兼职', { groupID });
    await sendText(member, '刷单日结', { groupID });
    await standinTurn();
    expect(kit.standin.engine.service(GroupOps).isMuted(groupID, MEMBER!)).toBe(true);
    // This refusal comes from the mute, not from a banned word: the text is harmless and the
    // wording is that of the engine.
    expect(await refusal(sendText(member, '我错了', { groupID }))).toMatch(/^\d+ you are muted/);
    expect((await robotSaid(groupID))[1]).toContain('第 2 次警告，累计 2 次将被禁言 1 小时');
  });

  it('the flood limit refuses what goes past it in a minute, with one warning', async () => {
    const groupID = await groupWith({ floodLimit: 2 });
    await sendText(member, '1', { groupID });
    await sendText(member, '2', { groupID });
    // With a limit of 2, the first two texts pass and the third and fourth are refused. Two
    // refusals still give one warning, so a flooding member does not make the robot flood the
    // group as well.
    expect(await refusal(sendText(member, '3', { groupID }))).toBe('2001 发言过于频繁，本群每分钟最多 2 条');
    expect(await refusal(sendText(member, '4', { groupID }))).not.toBeNull();
    expect(await robotSaid(groupID)).toHaveLength(1);
  });

  it('a trigger gets its reply once in 30 seconds; a blacklisted member says nothing at all', async () => {
    const groupID = await groupWith({ autoReplies: [new RobotAutoReply('价格', '价格请看群公告')] });
    // Both texts contain the keyword somewhere inside, so the match is not on the whole text. They
    // are sent right after each other, within the 30 seconds, and get one reply between them.
    await sendText(member, '请问价格多少', { groupID });
    await sendText(admin, '价格呢', { groupID });
    expect(await robotSaid(groupID)).toEqual(['robotNotice: 价格请看群公告']);
    await KavrenApi.addToGroupBlacklist(groupID, [{ userID: MEMBER!, nickname: '' }]);
    // The text breaks no content rule; being on the blacklist is enough for the refusal.
    expect(await refusal(sendText(member, '还在吗', { groupID }))).toBe(
      '2001 你已被本群机器人拉黑，消息已被拦截',
    );
  });

  it('with the robot off nothing is policed', async () => {
    const groupID = await groupWith({ bannedWords: ['赌博'] });
    // The group starts with the robot on and is then saved again with the same banned word, so the
    // switch is the one thing that differs from a group that is policed.
    await KavrenApi.saveGroupRobotConfig(
      groupID,
      new GroupRobotConfig({ enabled: false, bannedWords: ['赌博'] }),
    );
    await sendText(member, '赌博', { groupID });
    expect(await texts(groupID)).toEqual(['赌博']);
  });

  it('a newcomer gets the welcome and the rules; a manager’s take-back of a member’s message is announced', async () => {
    const groupID = await groupWith({
      welcome: '欢迎加入',
      welcomeImage: '',
      rules: '文明发言',
      rulesAutoSend: true,
      revokeNotify: true,
    });
    // The newcomer is let in through the engine's own service instead of an invitation by a
    // client.
    kit.standin.engine.service(GroupOps).admit(groupID, NEWCOMER!, 3, NEWCOMER!, '');
    const sent = await sendText(member, '一条消息', { groupID });
    await admin.im.messageManager.revokeMessage(`sg_${groupID}`, sent.clientMsgID!);
    // Order matters here: the welcome comes first, then the rules, both caused by the admission,
    // and the notice of the take-back last.
    const said = await robotSaid(groupID);
    expect(said.slice(0, 2)).toEqual([
      `robotWelcome: @${DEMO_USERS[4]!.nickname} 欢迎加入`,
      'robotNotice: 群规\n文明发言',
    ]);
    expect(said[2]).toBe(
      `robotNotice: 管理员 ${DEMO_USERS[2]!.nickname} 撤回了 ${DEMO_USERS[1]!.nickname} 的一条消息`,
    );
  });
});
