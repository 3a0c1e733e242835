/*
 * Supplies the member list's benches with a fixed set of members and a controller to browse them.
 * The members follow from their index alone, so separate calls give equal lists. The controller
 * gets a fake engine and do-nothing callbacks, which leaves its own loading and searching as the
 * work done.
 */
import { GroupMemberListLogic } from '../../src/app/pages/chat/group_setup/group_member_list/group-member-list-logic';
import { FakeGroupEngine, FakeUi } from '../../src/app/pages/chat/group_setup/testing/group-fixture';
import { GroupInfo } from '../../src/sdk/models/group/group-info';
import { GroupMembersInfo } from '../../src/sdk/models/group/group-members-info';

export const MEMBERS = 2000;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林高罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程魏苏吕丁任沈姚卢';
const GIVEN =
  '伟芳娜秀英敏静丽强磊军洋勇艳杰娟涛明超秀霞平刚桂兰华飞鹏辉玲萍红燕宇浩然子轩梓涵一诺欣怡晨曦思远';

/** 2,000 members with Chinese names of two or three characters, some Latin ones among them. */
export function benchMembers(): GroupMembersInfo[] {
  return Array.from({ length: MEMBERS }, (_, i) => {
    // Every third index gets a second given character: member 1 is 赵艳, member 3 is 梁涵娟. Multiples
    // of 17 are Latin instead.
    const name =
      i % 17 === 0
        ? `Member ${i}`
        : `${SURNAMES[(i * 7) % SURNAMES.length]}${GIVEN[(i * 13) % GIVEN.length]}${i % 3 === 0 ? GIVEN[(i * 5) % GIVEN.length] : ''}`;
    return new GroupMembersInfo({
      groupID: 'g1',
      userID: `u${i}`,
      nickname: name,
      roleLevel: i === 0 ? 100 : i < 4 ? 60 : 20,
      joinTime: i,
    });
  });
}

/** The browsing list of a group of these members, on an engine that answers at once. */
export function benchListLogic(members: readonly GroupMembersInfo[]): GroupMemberListLogic {
  const engine = new FakeGroupEngine();
  // The engine gets an array of its own, so adding or removing there leaves the caller's list
  // alone; the member objects are shared.
  engine.members = [...members];
  return new GroupMemberListLogic(
    {
      engine,
      memberInfoChanged: { subscribe: () => ({ unsubscribe: () => undefined }) } as never,
      ui: new FakeUi(),
      setup: { addMember: async () => undefined, removeMember: async () => undefined },
      openProfile: () => undefined,
      close: () => undefined,
    },
    { groupInfo: new GroupInfo({ groupID: 'g1', memberCount: members.length }), opType: 'view' },
  );
}
