/*
 * Builds the chats, friends, circles and groups the card picker's tests use, and a fake set of
 * collaborators over them. The fake answers from the lists it was given and writes what it was
 * asked into arrays and counters returned beside the deps. A test therefore scripts its input
 * through the options, runs the controller or the page, and reads the outcome from those records.
 */
import { vi } from 'vitest';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { CustomElem } from '../../../../../sdk/models/elements/custom-elem';
import { FriendInfo } from '../../../../../sdk/models/friend/friend-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { Message } from '../../../../../sdk/models/message/message';
import { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import type { CardPickerDeps } from '../card-picker-deps';

/** A one-to-one chat with u2, as I (u1) see it. */
export const single = new ConversationInfo({
  conversationID: 'si_u1_u2',
  conversationType: 1,
  userID: 'u2',
  showName: '小王',
  unreadCount: 0,
});

/** A chat of group g1, of the given conversation type (2 or 3). */
export const groupChat = (type = 3) =>
  new ConversationInfo({
    conversationID: 'sg_g1',
    conversationType: type,
    groupID: 'g1',
    showName: '读书会',
    unreadCount: 0,
  });

/**
 * The remark is what the page shows when there is one: the page test's friend with nickname 林小雨
 * and remark 小雨 is found as 小雨.
 */
export const friend = (userID: string, nickname: string, remark = '') =>
  new FriendInfo({ userID, nickname, remark, faceURL: `https://f.test/${userID}.png` });

/**
 * Overrides are spread last, so a test can replace any default. The default avatar is a server
 * path and so exercises `absUrl`.
 */
export const circle = (f: Partial<ConstructorParameters<typeof CircleItem>[0]> = {}) =>
  new CircleItem({ id: 7, name: '城市骑行', avatar: '/uploads/c7.png', badge: '骑', ...f });

/** What a fake engine recorded. */
export interface Sent {
  data: string;
  description: string;
  /**
   * Exactly one of the two receivers is set by the controller: the user for a one-to-one chat, the
   * group for a group chat; the other is null.
   */
  userID: string | null;
  groupID: string | null;
}

/** Deps over in-memory lists; every engine and server call is recorded or can be made to fail. */
export function fakePickerDeps(
  o: {
    friends?: FriendInfo[];
    groups?: GroupInfo[];
    /**
     * Groups that `joinedGroups` may still list but `isJoinedGroup` denies, which `loadGroups`
     * must drop.
     */
    notJoined?: string[];
    circles?: CircleItem[];
    /**
     * Returned whatever IDs are asked for; left out, the controller finds no group info at all.
     */
    groupsInfo?: GroupInfo[];
    confirm?: boolean;
  } = {},
) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const shown: Message[] = [];
  // `friendPages` keeps the offset of each page read, so the paging can be checked as well as its
  // result.
  const calls = { friendPages: [] as number[], circles: 0, closed: 0 };
  let n = 0;
  const deps: CardPickerDeps = {
    engine: {
      friendPage: vi.fn(async (offset: number, count: number) => {
        calls.friendPages.push(offset);
        // A slice past the end is an empty page, which ends the controller's loop: with exactly
        // 1000 friends the offsets are 0 and then 1000.
        return (o.friends ?? []).slice(offset, offset + count);
      }),
      joinedGroups: vi.fn(async () => o.groups ?? []),
      isJoinedGroup: vi.fn(async (id: string) => {
        // This one ID makes the membership check fail, to show that a single failure costs its own
        // group and not the list.
        if (id === 'broken') throw new Error('engine down');
        return !(o.notJoined ?? []).includes(id);
      }),
      groupsInfo: vi.fn(async () => o.groupsInfo ?? []),
      createCustomMessage: vi.fn(
        async (data: string, description: string) =>
          new Message({
            clientMsgID: `m${++n}`,
            contentType: 110,
            customElem: new CustomElem({ data, description }),
          }),
      ),
      sendMessage: vi.fn(async (m: Message, userID: string | null, groupID: string | null) => {
        sent.push({
          data: m.customElem?.data ?? '',
          description: m.customElem?.description ?? '',
          userID,
          groupID,
        });
        // The same message object comes back, so `shown` can be compared with what was created.
        return m;
      }),
      myUserID: () => 'u1',
    },
    myCircles: vi.fn(async () => {
      calls.circles++;
      return o.circles ?? [];
    }),
    // Server paths get the test host in front; a URL that is already absolute passes unchanged.
    absUrl: (u) => (u.startsWith('/') ? `http://biz.test${u}` : u),
    chat: () => ({ onMessageSentExternally: (m) => shown.push(m) }),
    confirm: vi.fn(async () => o.confirm ?? true),
    toast: (t) => toasts.push(t),
    close: () => calls.closed++,
    // A key without an entry comes back as itself, so a missing text shows up in a toast instead
    // of as undefined.
    tr: (k) =>
      ({
        cardPickerCircleMembers: '%s 位成员 · ',
        cardPickerCirclePosts: '%s 条帖子',
        cardPickerCircleGuarantors: ' · 需%s人担保',
        cardPickerSent: '已发送',
        cardPickerNotSent: '未发送',
        cardPickerSendFailed: '发送失败',
        cardPickerBlocked: '本群已禁止分享此类名片',
      })[k] ?? k,
  };
  return { deps, sent, toasts, shown, calls };
}

/** A group whose extension holds these settings. */
export const groupWith = (groupID: string, ex: Record<string, unknown> = {}, name = '读书会') =>
  new GroupInfo({
    groupID,
    groupName: name,
    faceURL: `https://g.test/${groupID}.png`,
    ex: JSON.stringify(ex),
  });
