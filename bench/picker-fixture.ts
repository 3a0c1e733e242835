/*
 * Fills a picker world with generated friends, groups and conversations, derived from indexes
 * alone so that each run gets the same data.
 */
import {
  friend,
  group,
  groupChat,
  pickerWorld,
  single,
} from '../src/app/pages/contacts/select_contacts/testing/picker-fixture';

export const FRIENDS = 5000;
export const GROUPS = 500;

const SURNAMES =
  '张王李赵刘陈杨黄周吴徐孙马朱胡林郭何高罗郑梁谢宋唐许邓冯韩曹曾彭萧蔡潘田董袁于余叶蒋杜苏魏程吕丁沈任';
const GIVEN = '伟芳娜敏静丽强磊军洋勇艳杰涛明超秀霞平刚桂英华玉兰萍红鹏辉建国';

/** The figures' world: 5,000 friends with Chinese and Latin names, 500 groups, a chat with each. */
export function pickerBenchWorld() {
  const w = pickerWorld();
  w.friends = Array.from({ length: FRIENDS }, (_, i) => {
    // Every fifth name is Latin. Index 1 takes surname 1 and given characters 7 and 13: 王磊涛.
    const name =
      i % 5 === 0
        ? `Friend ${i}`
        : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}${GIVEN[(i * 13) % GIVEN.length]}`;
    return friend(`${100000 + i}`, name);
  });
  w.groups = Array.from({ length: GROUPS }, (_, i) => group(`g${i}`, `Group ${i}`, 3 + (i % 50)));
  // Built last because it reads both lists; only the first 500 friends get a chat, making 1,000
  // conversations.
  w.conversations = [
    ...w.groups.map((g) => groupChat(g.groupID!, g.groupName!)),
    ...w.friends.slice(0, 500).map((f) => single(f.userID!, f.nickname!)),
  ];
  return w;
}
