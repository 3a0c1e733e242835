import { ISUserInfo } from '../src/common/models/is-user-info';
import { AzListUtil } from '../src/common/utils/text/az-list-util';
import { c2cConversationID, groupConversationID } from '../standin/engine/conversation-ids';
import { FriendStore } from '../standin/engine/friends/friend-store';
import { GroupStore } from '../standin/engine/groups/group-store';
import { messageJson } from '../standin/engine/messages/message-json';
import { MessageStore } from '../standin/engine/messages/message-store';
import type { Standin } from '../standin/server';

export const FRIENDS = 10_000;
export const GROUPS = 1000;
export const MESSAGES = 50_000;
/** Messages are stored, and the search timed, in windows of this many. */
export const WINDOW = 10_000;

export const ME = '1900000000';
/**
 * Ten digits from 2000000000 to 2000009999 for the friends made here, so no friend's ID equals ME.
 */
const friendID = (i: number) => String(2_000_000_000 + i);

const SURNAMES =
  '张王李赵刘陈杨黄周吴徐孙马朱胡林郭何高罗郑梁谢宋唐许邓冯韩曹曾彭萧蔡潘田董袁于余叶蒋杜苏魏程吕丁沈任';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰涛明超秀霞平刚桂英华玉兰萍红鹏辉建国';
const GROUP_NAMES = ['周末徒步', '项目组', '家人群', '同学会', 'Book club', '篮球队', '租房交流', '摄影'];
/** Everyday lines: none holds a character or letter of the keywords typed. */
const CHATTER = [
  '好的',
  '收到',
  '明天见',
  '晚上吃什么',
  '哈哈哈',
  'ok see you',
  '在吗',
  '辛苦了',
  '谢谢你',
  '路上注意安全',
];
/** In the first window only, one message in 80 holds the word searched for. */
const REPORT_EVERY = 80;
const REPORT = '本周周报已发，请查收';

export interface BenchFriend {
  userID: string;
  nickname: string;
  remark: string;
}

/**
 * Surnames and given names are picked with different strides so that names vary: friend 1 takes
 * SURNAMES[1], GIVEN[7] and GIVEN[13], which gives 王磊涛. Remarks fall on indexes ending in 3, never
 * on a multiple of 5, so a friend with a remark always has a Chinese nickname.
 */
export const benchFriends = (): BenchFriend[] =>
  Array.from({ length: FRIENDS }, (_, i) => ({
    userID: friendID(i),
    nickname:
      i % 5 === 0
        ? `Friend ${i}`
        : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${GIVEN[(i * 13) % GIVEN.length]}`,
    remark: i % 10 === 3 ? `同事${i}` : '',
  }));

/**
 * The index at the end keeps names distinct though only eight stems repeat: group 9 is "项目组 9".
 */
export const benchGroups = () =>
  Array.from({ length: GROUPS }, (_, i) => ({
    groupID: `bg${i}`,
    groupName: `${GROUP_NAMES[i % GROUP_NAMES.length]} ${i}`,
  }));

/** One of my messages: in a one-to-one chat four times in five, else in a group. */
export interface BenchMessage {
  clientMsgID: string;
  conversationID: string;
  sendID: string;
  recvID: string;
  groupID: string;
  sendTime: number;
  text: string;
}

/**
 * Message i is sent at T0 + i * 1000, so a higher index is always later, and the messages holding
 * the report text are among the oldest once further windows are stored.
 */
const T0 = 1_700_000_000_000;

export function benchMessage(i: number): BenchMessage {
  const inGroup = i % 5 === 4;
  // 7919 shares no factor with 10,000, so any 10,000 consecutive indexes reach every friend once.
  // Message 7 gives 55,433 % 10,000 = 5433, the friend 2000005433.
  const peer = friendID((i * 7919) % FRIENDS);
  const groupID = `bg${(i * 31) % GROUPS}`;
  // Indexes 7, 87, up to 9927 match, 125 messages in all. Each is odd and leaves 2 when divided by
  // 5, so each is a one-to-one message from a friend to ME.
  const text = i < WINDOW && i % REPORT_EVERY === 7 ? REPORT : CHATTER[(i * 13) % CHATTER.length]!;
  return {
    clientMsgID: `bm${i}`,
    conversationID: inGroup ? groupConversationID(groupID) : c2cConversationID(ME, peer),
    sendID: i % 2 === 0 ? ME : peer,
    recvID: inGroup ? '' : i % 2 === 0 ? peer : ME,
    groupID: inGroup ? groupID : '',
    sendTime: T0 + i * 1000,
    text,
  };
}

/** Me, my 10,000 friends (every tenth with a remark) and 1,000 groups I am in with three of them. */
export function seedPeople(standin: Standin): void {
  const { store, users } = standin;
  const friendStore = standin.engine.service(FriendStore);
  const groups = standin.engine.service(GroupStore);
  const bare = {
    faceURL: '',
    ex: '',
    account: null,
    phoneNumber: null,
    areaCode: null,
    email: null,
    gender: 1,
    birth: 0,
    passwordHash: null,
  };
  // Users are created before the friendships and memberships that name them, all within one
  // store.tx call.
  store.tx(() => {
    users.create({ ...bare, userID: ME, nickname: '我' });
    for (const f of benchFriends()) {
      users.create({ ...bare, userID: f.userID, nickname: f.nickname });
      friendStore.befriend(ME, f.userID, ME);
      if (f.remark) friendStore.updateFriend(ME, f.userID, { remark: f.remark });
    }
    benchGroups().forEach((g, i) => {
      groups.insertGroup({
        groupID: g.groupID,
        groupName: g.groupName,
        notification: '',
        introduction: '',
        faceURL: '',
        ownerUserID: ME,
        createTime: T0 + i,
        status: 0,
        creatorUserID: ME,
        groupType: 2,
        ex: '',
        needVerification: 1,
        lookMemberInfo: 0,
        applyMemberFriend: 0,
        notificationUpdateTime: 0,
        notificationUserID: '',
      });
      // The highest index used is 999 + 2 = 1001, well inside the seeded friends. Neighbouring
      // groups overlap: friend 2 is in groups 0, 1 and 2.
      for (const userID of [ME, friendID(i), friendID(i + 1), friendID(i + 2)]) {
        groups.addMember({
          groupID: g.groupID,
          userID,
          nickname: '',
          faceURL: '',
          roleLevel: userID === ME ? 100 : 20,
          joinTime: T0 + i,
          joinSource: 2,
          operatorUserID: ME,
          ex: '',
          muteEndTime: 0,
          inviterUserID: '',
        });
      }
    });
  });
}

/** Stores messages [from, to) as a device keeps them: a copy for each side, or for each member. */
export function seedMessages(standin: Standin, from: number, to: number): void {
  const messages = standin.engine.service(MessageStore);
  const groups = standin.engine.service(GroupStore);
  const copies = [];
  for (let i = from; i < to; i++) {
    const m = benchMessage(i);
    const json = {
      ...messageJson({
        clientMsgID: m.clientMsgID,
        serverMsgID: `s${m.clientMsgID}`,
        sendID: m.sendID,
        recvID: m.recvID,
        groupID: m.groupID,
        senderNickname: m.sendID === ME ? '我' : '',
        sessionType: m.groupID ? 3 : 1,
        contentType: 101,
        sendTime: m.sendTime,
        createTime: m.sendTime,
      }),
      textElem: { content: m.text },
    };
    // With the four members seeded per group, a window of 10,000 messages makes 8,000 * 2 + 2,000
    // * 4 = 24,000 copies. The copies of one message share a single json object.
    const owners = m.groupID ? groups.memberIDs(m.groupID) : [m.sendID, m.recvID];
    for (const ownerID of owners)
      copies.push({ ownerID, conversationID: m.conversationID, json, delivered: true });
  }
  messages.put(copies);
}

/** The pinyin of each friend's shown name and its initials, lower-cased, as the search's own index holds them. */
export function bareFriendPinyin(): { userID: string; keys: string }[] {
  return benchFriends().map((f) => {
    const item = AzListUtil.setAzPinyinAndTag(
      ISUserInfo.fromJson({ userID: f.userID, nickname: f.nickname, remark: f.remark }),
    );
    // The newline keeps the two keys apart, so a typed keyword cannot match across the end of the
    // pinyin and the start of the initials.
    return { userID: f.userID, keys: `${item.pinyin ?? ''}\n${item.shortPinyin ?? ''}`.toLowerCase() };
  });
}
