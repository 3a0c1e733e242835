/*
 * Checks which open chats hear an event published on the hub, and what a chat opened late is told.
 * Each test builds a hub on fake dependencies, registers chats whose hooks write "name hook" lines
 * into one shared array, publishes through the hub's own methods and streams, and compares that
 * array. Expectations run straight after publishing, so they also rely on delivery being
 * synchronous. The cases cover routing by conversation, group and peer, the replay on
 * registration, and a hook that throws.
 */
import { describe, expect, it } from 'vitest';
import { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { FriendInfo } from '../../../sdk/models/friend/friend-info';
import { GroupInfo } from '../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';
import { InputStatusChangedData } from '../../../sdk/models/message/input-status-changed-data';
import { UserInfo } from '../../../sdk/models/user/user-info';
import { UserStatusInfo } from '../../../sdk/models/user/user-status-info';
import { IMCallback } from '../im-callback';
import { IMSdkStatus } from '../im-status';
import { fakeHubDeps } from '../testing/fake-hub-deps';
import type { ChatAddress, ChatHooks } from './chat-hooks';

/**
 * The hooks that the recording chats implement. A hook has to be named here for its calls to show
 * up in `heard`.
 */
const HOOKS = [
  'onSdkStatus',
  'onConversationChanged',
  'onConversationCleared',
  'onMessageEdited',
  'onInputStatusChanged',
  'onJoinedGroupAdded',
  'onJoinedGroupDeleted',
  'onMemberAdded',
  'onMemberDeleted',
  'onMemberInfoChanged',
  'onGroupInfoChanged',
  'onFriendInfoChanged',
  'onSelfInfoUpdated',
  'onUserStatusChanged',
  'onSecretChatChanged',
] as const;

/**
 * One chat per kind of address: events are matched on the conversation ID, the peer ID or the
 * group ID, depending on the stream.
 */
const PEER_CHAT: ChatAddress = { conversationID: 'si_me_u2', peerID: 'u2', groupID: null };
const GROUP_CHAT: ChatAddress = { conversationID: 'sg_g1', peerID: null, groupID: 'g1' };

/**
 * Builds a fresh hub and log for each test, so no newest event is carried over from another case.
 * `open` registers a chat that records its calls and returns the function that unregisters it.
 */
function hubWithChats() {
  const f = fakeHubDeps();
  const hub = new IMCallback(f.deps);
  const heard: string[] = [];
  const open = (name: string, address: ChatAddress) => {
    const hooks: ChatHooks = {};
    for (const hook of HOOKS) hooks[hook] = () => heard.push(`${name} ${hook}`);
    return hub.chats.register(address, hooks);
  };
  return { hub, heard, open, log: f.log };
}

type Hub = IMCallback;
const conversation = (conversationID: string) => new ConversationInfo({ conversationID, unreadCount: 0 });
const group = (groupID: string) => new GroupInfo({ groupID });
/**
 * The member's own ID plays no part in routing; the group ID alone decides which chat hears the
 * event.
 */
const member = (groupID: string) => new GroupMembersInfo({ groupID, userID: 'u3' });

describe('the hub streams an open chat hears', () => {
  // Each row holds a title, the event to publish and the exact lines expected. Where several chats
  // hear an event, the lines follow the order of registration: peer, group, blank.
  it.each<[string, (hub: Hub) => void, string[]]>([
    [
      'a status, by every chat',
      (h) => h.imSdkStatus(IMSdkStatus.syncStart),
      ['peer onSdkStatus', 'group onSdkStatus', 'blank onSdkStatus'],
    ],
    [
      'my profile, by every chat',
      (h) => h.selfInfoUpdated(new UserInfo({ userID: 'me' })),
      ['peer onSelfInfoUpdated', 'group onSelfInfoUpdated', 'blank onSelfInfoUpdated'],
    ],
    [
      'a conversation list, by the chat it names',
      (h) => h.conversationChanged([conversation('sg_g1')]),
      ['group onConversationChanged'],
    ],
    ['a list without the chat', (h) => h.conversationChanged([conversation('x')]), []],
    ['a clear', (h) => h.conversationClearedController.next('si_me_u2'), ['peer onConversationCleared']],
    [
      'an edit',
      (h) =>
        h.messageEditedController.next({ conversationID: 'sg_g1', clientMsgID: 'm', content: 't', data: {} }),
      ['group onMessageEdited'],
    ],
    [
      'a typing status',
      (h) =>
        h.inputStateChanged(
          new InputStatusChangedData({ conversationID: 'si_me_u2', userID: 'u2', platformIDs: [1] }),
        ),
      ['peer onInputStatusChanged'],
    ],
    ['a group joined', (h) => h.joinedGroupAdded(group('g1')), ['group onJoinedGroupAdded']],
    ['another group left', (h) => h.joinedGroupDeleted(group('g2')), []],
    ['a member added', (h) => h.groupMemberAdded(member('g1')), ['group onMemberAdded']],
    ['a member gone', (h) => h.groupMemberDeleted(member('g1')), ['group onMemberDeleted']],
    ['a member changed', (h) => h.groupMemberInfoChanged(member('g1')), ['group onMemberInfoChanged']],
    ['a group without an ID', (h) => h.groupInfoChanged(group(' ')), []],
    ['the group changed', (h) => h.groupInfoChanged(group('g1')), ['group onGroupInfoChanged']],
    [
      'the peer changed',
      (h) => h.friendInfoChanged(new FriendInfo({ userID: 'u2' })),
      ['peer onFriendInfoChanged'],
    ],
    ['a friend without an ID', (h) => h.friendInfoChanged(new FriendInfo({ userID: null })), []],
    [
      "the peer's status",
      (h) => h.userStausChanged(new UserStatusInfo({ userID: 'u2', status: 1 })),
      ['peer onUserStatusChanged'],
    ],
    ["another user's status", (h) => h.userStausChanged(new UserStatusInfo({ userID: 'u9', status: 1 })), []],
    [
      'a secret-room change',
      (h) => h.secretChatChangedController.next('si_me_u2'),
      ['peer onSecretChatChanged'],
    ],
  ])('%s reaches only the chats it concerns', (_, publish, want) => {
    const { hub, heard, open } = hubWithChats();
    open('peer', PEER_CHAT);
    open('group', GROUP_CHAT);
    // A chat whose address names neither peer nor group hears only what every chat hears.
    open('blank', { conversationID: 'blank', peerID: ' ', groupID: '' });
    // Empties the array in place, because the hooks hold a reference to this same array. Anything
    // heard while the chats were opening is left out of the comparison.
    heard.length = 0;
    publish(hub);
    expect(heard).toEqual(want);
  });

  // The expected order is that of the routes, not of publishing: my profile is published first but
  // heard last. The status and the member change are published too, yet they are not replayed.
  it('hands a chat opened later the newest latest-value events, in order, and no plain ones', () => {
    const { hub, heard, open } = hubWithChats();
    hub.selfInfoUpdated(new UserInfo({ userID: 'me' }));
    hub.groupInfoChanged(group('g1'));
    // Two joins in a row show that just the newest is kept: g1 replaces g2, so the g1 chat hears
    // one join and a g2 chat opened later hears none.
    hub.joinedGroupAdded(group('g2'));
    hub.joinedGroupAdded(group('g1'));
    hub.groupMemberInfoChanged(member('g1'));
    hub.conversationChanged([conversation('sg_g1')]);
    hub.imSdkStatus(IMSdkStatus.syncEnded);
    const first = open('group', GROUP_CHAT);
    expect(heard).toEqual([
      'group onConversationChanged',
      'group onJoinedGroupAdded',
      'group onGroupInfoChanged',
      'group onSelfInfoUpdated',
    ]);
    heard.length = 0;
    // Only the new chat hears the replay; a chat of a group whose newest event was another's hears none of it.
    open('other', { conversationID: 'sg_g2', groupID: 'g2' });
    // The kept conversation, join and group events all name g1, so my profile is the one replayed
    // event that concerns this chat.
    expect(heard).toEqual(['other onSelfInfoUpdated']);
    // Unregisters the g1 chat. The next event for g1 must then reach nobody, as the chat still
    // open belongs to g2.
    first();
    heard.length = 0;
    hub.groupInfoChanged(group('g1'));
    expect(heard).toEqual([]);
  });

  it('keeps an event going to the other chats when one chat’s hook fails', () => {
    const { hub, heard, open, log } = hubWithChats();
    // The failing chat registers first, so its hook throws before the group chat's turn comes.
    // Were the error not caught for each chat, the group chat would hear nothing.
    hub.chats.register(PEER_CHAT, {
      onSdkStatus: () => {
        throw new Error('broken chat');
      },
    });
    open('group', GROUP_CHAT);
    hub.imSdkStatus(IMSdkStatus.connecting);
    expect(heard).toEqual(['group onSdkStatus']);
    // The failure is not swallowed silently: the error's message has to reach the hub's log.
    expect(log).toContain('log chat hook failed: broken chat');
  });
});
