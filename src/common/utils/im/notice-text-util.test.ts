/*
 * Checks the one-line texts that notification messages get, in English and Chinese, and the member
 * names used inside them. A single sign-in runs first, because naming a member compares it with
 * the signed-in user. Each case builds a message from a content type and a payload and hands it to
 * `parseNtf`. That method turns errors into null, so the console lines captured in `lines` tell a
 * quiet null from a caught error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createChannelPair } from '../../../platform/channel';
import { services } from '../../../platform/services/service-registry';
import { NotificationElem } from '../../../sdk/models/elements/notification-elem';
import { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import { Message } from '../../../sdk/models/message/message';
import { ZANVU, ZanvuHost } from '../../../sdk/zanvu';
import { EN_US, localeState, ZH_CN } from '../../res/locale-state';
import { Logger } from '../log/logger';
import { NoticeTextUtil } from './notice-text-util';

const ME = 'u-me';

/** The SDK with `ME` signed in, registered again before every test. */
const zanvu = new ZanvuHost();

/** Signs `ME` in on an engine end that answers just the sign-in calls. */
beforeAll(async () => {
  const [app, engine] = createChannelPair();
  // Any other method gets null. The user info goes back as JSON text, and its `userID` has to
  // equal `ME` for the cases that expect "You".
  engine.setMethodCallHandler(async (method) => {
    if (method === 'getLoginStatus') return 1;
    if (method === 'getSelfUserInfo') return JSON.stringify({ userID: ME, nickname: 'Me' });
    return null;
  });
  zanvu.useChannel(() => app);
  await zanvu.iMManager.login(ME, 'token', async () => {
    throw new Error('unused');
  });
});

const lines: string[] = [];
beforeEach(() => {
  services.register(ZANVU, zanvu);
  lines.length = 0;
  Logger.consoleSink = (line) => lines.push(line);
});
afterAll(() => {
  localeState.setLocale(null);
});

const member = (userID: string, nickname?: string | null) => ({
  groupID: 'g',
  userID,
  nickname,
  roleLevel: 20,
});
const A = member('a', 'Ann');
const B = member('b', 'Ben');
/**
 * The nickname must not show up in any text: the ID is compared first, so this member reads as
 * "You" or "你".
 */
const SELF = member(ME, 'whatever');
const group = (more: Record<string, unknown> = {}) => ({ groupID: 'g', groupName: 'Team', ...more });
/**
 * A string detail goes in verbatim, so a case can supply broken, empty or doubly encoded text;
 * anything else is encoded once.
 */
const ntf = (contentType: number, detail: unknown) =>
  new Message({
    contentType,
    notificationElem: new NotificationElem({
      detail: typeof detail === 'string' ? detail : JSON.stringify(detail),
    }),
  });

/**
 * Reads one message under both locales, English first. The words are picked while `parseNtf` runs,
 * so each call must follow its own `setLocale`. Chinese is still set on return.
 */
function both(m: Message): [string | null, string | null] {
  localeState.setLocale(EN_US);
  const en = NoticeTextUtil.parseNtf(m);
  localeState.setLocale(ZH_CN);
  return [en, NoticeTextUtil.parseNtf(m)];
}

describe('notice texts', () => {
  // For 1512, 600 muted seconds become 10 minutes. An empty announcement in 1502 falls back to the
  // edit sentence, whereas 1519 without a group gives an empty string, not null. An invitation
  // without its list still makes a sentence, with nothing between the two spaces.
  it.each([
    [1201, {}, 'You are now friends and can start chatting', '你们已成为好友，可以开始聊天了'],
    [1501, { group: group(), opUser: A }, 'Ann created a group', 'Ann 创建了群聊'],
    [1502, { group: group({ notification: 'Meet at 9' }), opUser: A }, 'Meet at 9', 'Meet at 9'],
    [
      1502,
      { group: group({ notification: '' }), opUser: A },
      'Ann modified group information',
      'Ann 修改了群资料',
    ],
    [1504, { group: group(), quitUser: B }, 'Ben quit the group', 'Ben 退出了群聊'],
    [
      1507,
      { opUser: A, newGroupOwner: B },
      'Ann transferred group management authority to Ben',
      'Ann 将群管理权限转让给了 Ben',
    ],
    [
      1508,
      { kickedUserList: [A, B], opUser: SELF },
      'Ann、Ben was removed from the group by You',
      'Ann、Ben 被 你 移出群聊',
    ],
    [
      1509,
      { opUser: A, invitedUserList: [B, SELF] },
      'Ann invited Ben、You to join the group',
      'Ann 邀请 Ben、你 加入群聊',
    ],
    [1509, { opUser: A }, 'Ann invited  to join the group', 'Ann 邀请  加入群聊'],
    [1510, { entrantUser: B }, 'Ben joined the group', 'Ben 加入群聊'],
    [1511, { opUser: A }, 'Ann dismissed the group', 'Ann 解散了群聊'],
    [
      1512,
      { mutedUser: B, opUser: A, mutedSeconds: 600 },
      'Ben was muted by Ann for 10 minutes',
      'Ben 被 Ann 禁言10分钟',
    ],
    [1513, { mutedUser: B, opUser: A }, 'Ben had their mute canceled by Ann', 'Ben 被 Ann 取消了禁言'],
    [1514, { opUser: A }, 'Ann enabled group mute', 'Ann 开起了群禁言'],
    [1515, { opUser: A }, 'Ann disabled group mute', 'Ann 关闭了群禁言'],
    [
      1516,
      { opUser: A, changedUser: B },
      'Ann edited their group member profile',
      'Ann 编辑了自己的群成员资料',
    ],
    [
      1517,
      { group: group(), opUser: SELF, changedUser: B },
      'Ben has been set as group admin by You',
      'Ben 已被群主 你 设为群管理员',
    ],
    [
      1518,
      { group: group(), opUser: A, changedUser: B },
      'Ben has been removed from group admin by Ann',
      'Ben 已被 Ann 取消群管理员',
    ],
    [1519, { group: group({ notification: 'Rules' }), opUser: A }, 'Rules', 'Rules'],
    [1519, { opUser: A }, '', ''],
    [
      1520,
      { group: group({ groupName: 'New' }), opUser: A },
      'Ann modified the group name New',
      'Ann 修改了群名称为 New',
    ],
    [1520, { group: { groupID: 'g' }, opUser: A }, 'Ann modified group information', 'Ann 修改了群资料'],
    [1520, { opUser: A }, 'Ann modified group information', 'Ann 修改了群资料'],
    [
      1701,
      { recvID: 'a', sendID: 'b', isPrivate: true },
      'Enable self-destructing messages',
      '已开启阅后即焚',
    ],
    [
      1701,
      { recvID: 'a', sendID: 'b', isPrivate: false },
      'Disable self-destructing messages',
      '已关闭阅后即焚',
    ],
  ])('%i %j', (type, payload, en, zh) => {
    expect(both(ntf(type, payload))).toEqual([en, zh]);
    // An empty log shows that no row ended in the catch of `parseNtf`.
    expect(lines).toEqual([]);
  });

  it.each([1503, 1505, 1506, 2101])('%i has no notice text', (type) => {
    expect(both(ntf(type, { opUser: A }))).toEqual([null, null]);
  });

  it('reads a payload that arrived encoded twice like the payload itself', () => {
    const payload = { group: group(), opUser: A };
    // The inner call makes the JSON text and the outer one wraps it in a string literal. The first
    // parse therefore gives a string starting with `{`, which `payloadOf` parses again.
    expect(both(ntf(1501, JSON.stringify(JSON.stringify(payload))))).toEqual(both(ntf(1501, payload)));
  });

  // 101 lies below the notification range, and a missing element or empty detail is dropped before
  // parsing. `[1]` does parse, but an array is not accepted as a payload.
  it.each([
    ['a user message', new Message({ contentType: 101 })],
    ['no element', new Message({ contentType: 1501 })],
    ['an empty detail', ntf(1501, '')],
    ['a detail that is not an object', ntf(1501, '[1]')],
  ])('gives nothing for %s, quietly', (_, m) => {
    expect(NoticeTextUtil.parseNtf(m)).toBeNull();
    expect(lines).toEqual([]);
  });

  // Each row throws inside `parseNtf`. Absent users, the kick list and the mute length fail in
  // `need`; a missing content type fails before the detail is read.
  it.each([
    ['a created group without opUser', ntf(1501, { group: group() })],
    ['a kick without the list', ntf(1508, { opUser: A })],
    ['a mute without its length', ntf(1512, { mutedUser: B, opUser: A })],
    ['an admin change without the member it names', ntf(1517, { opUser: A })],
    ['a field of the wrong type', ntf(1510, { entrantUser: { userID: 5 } })],
    ['a detail that is not JSON', ntf(1501, '{oops')],
    ['no content type', new Message({ notificationElem: new NotificationElem({ detail: '{}' }) })],
  ])('gives nothing and two log lines for %s', (_, m) => {
    expect(NoticeTextUtil.parseNtf(m)).toBeNull();
    // `logCaughtError` prints the error and then its stack; each print is one entry, whatever line
    // breaks it holds.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('Exception details:');
  });

  it('logs no word of a detail it cannot read', () => {
    // A word no file path holds: the logged lines carry a stack trace.
    expect(NoticeTextUtil.parseNtf(ntf(1501, 'the qzxplan7731 of the group'))).toBeNull();
    // Without this check, the next one would also pass on an empty log.
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('qzxplan7731');
  });
});

describe('member names', () => {
  it.each([
    ['no member', null, ''],
    ['the signed-in user, whatever the nickname', new GroupMembersInfo(SELF), 'You'],
    ['a nickname', new GroupMembersInfo(A), 'Ann'],
    ['no nickname', new GroupMembersInfo(member('u7')), 'u7'],
    ['an empty nickname', new GroupMembersInfo(member('u8', '')), 'u8'],
    ['nothing at all', new GroupMembersInfo({}), ''],
  ])('%s', (_, m, want) => {
    // The notice tests leave Chinese set, and "You" is the English word.
    localeState.setLocale(EN_US);
    expect(NoticeTextUtil.getGroupMemberShowName(m)).toBe(want);
  });
});
