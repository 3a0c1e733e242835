/*
 * Tests the naming, membership and conversation-type rules as plain functions, then the controller
 * against fake dependencies. Each controller test builds its own world, sets switches on it to
 * steer the fakes, and checks what they recorded.
 */
import { describe, expect, it } from 'vitest';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { UserInfo } from '../../../../sdk/models/user/user-info';
import { GroupPrivacyConfig } from '../../../core/service/group/group-privacy-config';
import { CreateGroupLogic } from './create-group-logic';
import { groupNameOf, groupSessionTypeOf, memberIDsOf, NEW_GROUP_QUOTA } from './create-group-rules';

const user = (userID: string, nickname = userID) => new UserInfo({ userID, nickname });
const [me, a, b, c, d] = [user('me', 'Me'), user('a', 'A'), user('b', 'B'), user('c', 'C'), user('d', 'D')];

/**
 * The groupType given here is what the fake engine reports for the created group, whatever type
 * was requested. It therefore decides the conversation type of the chat that opens.
 */
function world(groupType = 2) {
  const w = {
    created: [] as [GroupInfo, string[]][],
    opened: [] as unknown[],
    toasts: [] as string[],
    failCreate: false,
    failOpen: false,
    avatar: null as string | null,
  };
  const deps = {
    async createGroup(info: GroupInfo, members: string[]) {
      // Recorded before the refusal is thrown, so refused attempts count in w.created too.
      w.created.push([info, members]);
      if (w.failCreate) throw new Error('refused');
      return new GroupInfo({ groupID: 'g9', groupName: info.groupName, groupType });
    },
    withLoading: <T>(work: () => Promise<T>) => work(),
    async openChat(target: unknown) {
      // Thrown before recording, so w.opened holds successful openings only.
      if (w.failOpen) throw new Error('offline');
      w.opened.push(target);
    },
    myUserID: () => 'me',
    pickAvatar: async () => w.avatar,
    newGroupEx: () => GroupPrivacyConfig.mergeQuotaToEx(null, NEW_GROUP_QUOTA),
    toast: (t: string) => void w.toasts.push(t),
    // Answers the key itself, so the toasts can be compared by key without any language loaded.
    tr: (key: string) => key,
  };
  return { w, deps };
}

describe('create-group rules', () => {
  // Four members give "A、B、C" because only the first three are joined. The typed name is trimmed
  // before it is tested for emptiness, so spaces count as no name.
  it.each([
    ['four members, no name typed', '', [a, b, c, d], 'A、B、C'],
    ['two members', '', [a, b], 'A、B'],
    ['spaces only typed', '   ', [a, b], 'A、B'],
    ['a typed name, trimmed', ' 周末 ', [a, b], '周末'],
    ['a member without a nickname', '', [a, user('x', '')], 'A、x'],
  ])('the name with %s', (_, typed, members, want) => expect(groupNameOf(typed, members)).toBe(want));

  it.each([
    ['me first', [me, a, b], ['a', 'b']],
    ['me last', [a, b, me], ['a', 'b']],
    ['someone twice', [me, a, a], ['a']],
  ])('the member IDs leave me out: %s', (_, members, want) =>
    expect(memberIDsOf(members, 'me')).toEqual(want),
  );

  // Only type 0 opens as 2; an unknown type, null, falls to 3 like the rest.
  it.each([
    [0, 2],
    [2, 3],
    [1, 3],
    [null, 3],
  ])('a group of type %s opens as conversation type %i', (type, want) =>
    expect(groupSessionTypeOf(type)).toBe(want),
  );
});

describe('CreateGroupLogic', () => {
  // The opener's list comes before the picks, hence the name "Me、A、B", while the member IDs leave
  // "me" out.
  it('creates a group of type 2 with quota 200 and every member but me, then opens its chat on home', async () => {
    const { w, deps } = world();
    const logic = new CreateGroupLogic(deps, { defaultCheckedList: [me], checkedList: [a, b] });
    // Set before selectAvatar, since the fake sheet reads it when called.
    w.avatar = 'http://x/g.png';
    await logic.selectAvatar();
    await logic.completeCreation();
    // This is the request, whose groupID is still empty; the "g9" in the opened chat comes from
    // the engine's reply.
    const [info, members] = w.created[0]!;
    expect([info.groupID, info.groupName, info.groupType, info.ex, info.faceURL]).toEqual([
      '',
      'Me、A、B',
      2,
      '{"kxQuota":200}',
      'http://x/g.png',
    ]);
    expect(members).toEqual(['a', 'b']);
    expect(w.opened).toEqual([{ groupID: 'g9', sessionType: 3 }]);
  });

  it('keeps the avatar empty without one, and a cancelled sheet changes nothing', async () => {
    // A reported type of 0 makes the chat open with conversation type 2, though the request still
    // asks for type 2 groups.
    const { w, deps } = world(0);
    const logic = new CreateGroupLogic(deps, { defaultCheckedList: [me], checkedList: [a] });
    await logic.selectAvatar();
    await logic.completeCreation();
    expect([w.created[0]![0].faceURL, w.opened]).toEqual(['', [{ groupID: 'g9', sessionType: 2 }]]);
  });

  // Three taps: the first is refused, the second creates the group but fails to open its chat, and
  // the third reuses the kept group. That leaves two entries in w.created, one refused and one
  // made, and a single opened chat.
  it('a refusal says so and keeps the page; once made, a second tap only opens the chat again', async () => {
    const { w, deps } = world();
    const logic = new CreateGroupLogic(deps, { defaultCheckedList: [me], checkedList: [a] });
    w.failCreate = true;
    await logic.completeCreation();
    expect([w.toasts, w.opened, logic.creating]).toEqual([['createGroupFailed'], [], false]);
    w.failCreate = false;
    w.failOpen = true;
    await logic.completeCreation();
    expect(w.toasts).toEqual(['createGroupFailed', 'networkError']);
    w.failOpen = false;
    await logic.completeCreation();
    expect([w.created.length, w.opened.length]).toEqual([2, 1]);
  });

  // The single chat partner is sought among the picks alone, so a list holding just the opener's
  // "me" opens nothing.
  it.each([
    ['one picked person', [], [a], [{ userID: 'a' }]],
    ['nobody picked', [me], [], []],
    ['nothing at all', [], [], []],
  ])('with fewer than two members, %s, opens at most that chat', async (_, defaults, picked, opened) => {
    const { w, deps } = world();
    const logic = new CreateGroupLogic(deps, { defaultCheckedList: defaults, checkedList: picked });
    await logic.completeCreation();
    expect([w.created, w.opened]).toEqual([[], opened]);
  });

  // One opener and eleven picks make twelve; the grid's slice stops at eight, while allList keeps
  // everyone for the count.
  it("counts twelve members and shows the first eight, the opener's first", () => {
    const { deps } = world();
    const picked = Array.from({ length: 11 }, (_, i) => user(`u${i}`));
    const logic = new CreateGroupLogic(deps, { defaultCheckedList: [me], checkedList: picked });
    expect([logic.allList.length, logic.shownMembers.length, logic.shownMembers[0]]).toEqual([12, 8, me]);
  });
});
