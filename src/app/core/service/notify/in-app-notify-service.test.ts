/*
 * Exercises the banner service on fake timers, with a mutable world object answering its questions
 * about the app. Some tests push ready-made banners to look at timing alone, while others send
 * messages and applications through the whole chain of checks and lookups. Results are read from
 * the banners list, newest first, where a dismissed banner stays with leaving set until its
 * removal timer fires. The locale is fixed before each test because expected titles and bodies are
 * compared as literal text.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EN_US, localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework/controller';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { AtTextElem } from '../../../../sdk/models/elements/at-text-elem';
import { AtUserInfo } from '../../../../sdk/models/elements/at-user-info';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { FriendApplicationInfo } from '../../../../sdk/models/friend/friend-application-info';
import { GroupApplicationInfo } from '../../../../sdk/models/group/group-application-info';
import { Message } from '../../../../sdk/models/message/message';
import { InAppNotifyData, InAppNotifyService } from './in-app-notify-service';
import { readChatConversationID } from './in-app-notify-wiring';

// The banners' Chinese texts, as the app has always worded them; English is checked on its own.
beforeEach(() => {
  vi.useFakeTimers();
  localeState.setLocale(ZH_CN);
});
afterEach(() => {
  vi.useRealTimers();
  localeState.setLocale(null);
});

/**
 * Returns the service with the world w behind it. The dependencies read w at the moment they are
 * called, so a test may change a field before or after the service is built.
 */
function fixture() {
  // Observable like the navigator, so the service's reaction to an opening chat runs.
  const w = observable({
    enabled: true,
    foreground: true,
    openChat: undefined as string | undefined,
    hidden: new Set<string>(),
    alertsOff: new Set<string>(),
    role: 100 as number | undefined | Error,
    recvMsgOpt: 0,
    opened: [] as string[],
  });
  const s = new InAppNotifyService({
    enabled: () => w.enabled,
    foreground: () => w.foreground,
    loginUserID: () => 'me',
    // Conversation IDs follow from the source, "si_bob_me" for a chat with bob and "sg_g1" for
    // group g1; tests that hide, silence or open a chat must use these same strings.
    getOneConversation: async (sourceID, sessionType) =>
      new ConversationInfo({
        conversationID: sessionType === 1 ? `si_${sourceID}_me` : `sg_${sourceID}`,
        unreadCount: 0,
        recvMsgOpt: w.recvMsgOpt,
        showName: sessionType === 1 ? 'Bob' : 'Hikers',
      }),
    isHidden: (id) => w.hidden.has(id),
    alertsOff: (id) => w.alertsOff.has(id),
    openChatConversationID: () => w.openChat,
    ownRoleIn: async () => {
      // An Error stored as the role makes the lookup reject, which differs from undefined, the
      // answer for someone who is not a member.
      if (w.role instanceof Error) throw w.role;
      return w.role;
    },
    parseMsg: (m) => m.textElem?.content ?? '',
    startChat: (c) => w.opened.push(c.conversationID),
    startFriendRequests: () => w.opened.push('friend requests'),
    startGroupRequests: () => w.opened.push('group requests'),
  });
  return { s, w };
}

/**
 * A message that passes every check in the default world: sent by bob and not by me, with an ID
 * and a text. Fields in more override these, so each test states only what it changes.
 */
const dm = (id = 'm1', more: Partial<Message> = {}) =>
  new Message({
    clientMsgID: id,
    sendID: 'bob',
    sessionType: 1,
    contentType: 101,
    textElem: new TextElem({ content: 'hi' }),
    ...more,
  });
/**
 * Any session type other than 1 counts as a group, and the source then comes from groupID instead
 * of sendID.
 */
const gm = (more: Partial<Message> = {}) =>
  dm('g1m', { sessionType: 3, groupID: 'g1', senderNickname: 'Bob', ...more });
const page = (name: string, conversationID?: string) => ({
  kind: 'page' as const,
  name,
  arguments: conversationID ? { conversationInfo: { conversationID } } : undefined,
});
const popup = () => ({ kind: 'popup' as const, name: '', arguments: undefined });
/**
 * Goes straight to push, past the checks and lookups of showMessage.
 */
const data = (id: string) => new InAppNotifyData({ id, title: '', body: '', onTap: () => {} });

describe('banner timing', () => {
  it('a newer banner sends the shown one away; each leaves 3.8 s after it came and is gone 300 ms later', () => {
    const { s } = fixture();
    s.push(data('a'));
    vi.advanceTimersByTime(1000);
    // Banner a came at 0 and b at 1 s, so a is gone at 1.3 s. Banner b starts to leave at 4.8 s
    // and is gone at 5.1 s.
    s.push(data('b'));
    expect(s.banners.map((b) => [b.id, b.leaving])).toEqual([
      ['b', false],
      ['a', true],
    ]);
    vi.advanceTimersByTime(300);
    expect(s.banners.map((b) => b.id)).toEqual(['b']);
    vi.advanceTimersByTime(3500);
    expect(s.banners[0].leaving).toBe(true);
    vi.advanceTimersByTime(300);
    expect(s.banners).toEqual([]);
    // Sending a away early must also cancel its 3.8 s timer, or one would still be pending here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps at most 100 seen IDs, dropping the oldest', () => {
    const { s } = fixture();
    // No time passes, so every banner stays in the list, but each push starts only its predecessor
    // leaving, and that trims one ID. The pushes of id100 and id101 each bring the set to 101,
    // removing id0 and then id1.
    for (let i = 0; i < 102; i++) s.push(data(`id${i}`));
    expect(s.seenIDs.length).toBe(100);
    expect(s.seenIDs[0]).toBe('id2');
  });
});

describe('message banners', () => {
  it('the same message delivered again gives one banner, also after it left', async () => {
    const { s } = fixture();
    await s.showMessage(dm());
    await s.showMessage(dm());
    // Longer than the 4.1 s a banner lives, so the last delivery is stopped by the remembered ID
    // and not by a banner still on screen.
    vi.advanceTimersByTime(5000);
    await s.showMessage(dm());
    expect(s.banners).toEqual([]);
  });

  it('an earlier message whose lookup ends later never covers the newer banner', async () => {
    // Holds one resolver per lookup in call order, so the test decides which conversation arrives
    // first.
    const lookups: Array<() => void> = [];
    const slow = new InAppNotifyService({
      enabled: () => true,
      foreground: () => true,
      loginUserID: () => 'me',
      getOneConversation: (sourceID) =>
        new Promise((resolve) =>
          lookups.push(() =>
            resolve(
              new ConversationInfo({
                conversationID: `si_${sourceID}_me`,
                unreadCount: 0,
                recvMsgOpt: 0,
                showName: 'Bob',
              }),
            ),
          ),
        ),
      isHidden: () => false,
      alertsOff: () => false,
      openChatConversationID: () => undefined,
      ownRoleIn: async () => 100,
      parseMsg: (m) => m.textElem?.content ?? '',
      startChat: () => {},
      startFriendRequests: () => {},
      startGroupRequests: () => {},
    });
    // Both calls take their sequence number before waiting, 1 for m1 and 2 for m2. Once m2 has
    // been shown, m1 arrives with the lower number and is dropped.
    const first = slow.showMessage(dm('m1', { textElem: new TextElem({ content: 'first' }) }));
    const second = slow.showMessage(dm('m2', { textElem: new TextElem({ content: 'second' }) }));
    lookups[1]();
    await second;
    lookups[0]();
    await first;
    expect(slow.banners.map((b) => [b.body, b.leaving])).toEqual([['second', false]]);
  });

  // Each row changes one thing in a world that would otherwise show the banner. The first two stop
  // the message before any lookup; the others depend on the conversation that the lookup returns.
  it.each([
    ['switched off', (w: ReturnType<typeof fixture>['w']) => (w.enabled = false)],
    ['in the background', (w: ReturnType<typeof fixture>['w']) => (w.foreground = false)],
    ['muted', (w: ReturnType<typeof fixture>['w']) => (w.recvMsgOpt = 1)],
    ['hidden bestie', (w: ReturnType<typeof fixture>['w']) => w.hidden.add('si_bob_me')],
    [
      'its alerts switched off on this device',
      (w: ReturnType<typeof fixture>['w']) => w.alertsOff.add('si_bob_me'),
    ],
    ['its chat open', (w: ReturnType<typeof fixture>['w']) => (w.openChat = 'si_bob_me')],
  ])('no banner when %s', async (_, set) => {
    const { s, w } = fixture();
    set(w);
    await s.showMessage(dm());
    expect(s.banners).toEqual([]);
  });

  it('another chat open still shows it; a tap leaves and opens the chat', async () => {
    const { s, w } = fixture();
    w.openChat = 'si_carol_me';
    await s.showMessage(dm());
    expect(s.banners.map((b) => [b.title, b.body, b.userID, b.isGroupAvatar])).toEqual([
      ['Bob', 'hi', 'bob', false],
    ]);
    // The tap handler dismisses before it opens the chat, and the banner stays listed as leaving
    // because its 300 ms have not run.
    s.banners[0].onTap();
    expect(s.banners[0].leaving).toBe(true);
    expect(w.opened).toEqual(['si_bob_me']);
  });

  it('opening the chat a banner announces sends that banner away, another chat leaves it', async () => {
    const { s, w } = fixture();
    // The reaction to an opening chat is installed here; without this call the banner would stay
    // until its own timer.
    s.onInit();
    await s.showMessage(dm());
    // Carol's chat changes the observed value too, so the reaction runs but finds no banner with
    // that conversation.
    runInAction(() => (w.openChat = 'si_carol_me'));
    expect(s.banners[0].leaving).toBe(false);
    runInAction(() => (w.openChat = 'si_bob_me'));
    expect(s.banners[0].leaving).toBe(true);
    vi.advanceTimersByTime(300);
    expect(s.banners).toEqual([]);
    Controller.close(s);
    expectClosedClean(s);
  });

  // Routes are listed from the bottom up. Popups do not hide the chat beneath them, but a page
  // does.
  it.each([
    ['a chat on top', [page('/home'), page('/chat', 'si_bob_me')], 'si_bob_me'],
    ['a chat under its menu and a dialog', [page('/chat', 'si_bob_me'), popup(), popup()], 'si_bob_me'],
    ['a page above the chat', [page('/chat', 'si_bob_me'), page('/chat_setup')], undefined],
    ['home alone', [page('/home')], undefined],
  ])('the chat being read with %s', (_, routes, want) => {
    expect(readChatConversationID(routes)).toBe(want);
  });

  // A personal mention needs content type 106 and my ID among the mentioned users, while the
  // everyone tag also works on type 101. A missing nickname leaves the bare colon, and one-to-one
  // messages get neither sender nor prefix.
  it.each([
    [
      'a mention of me',
      gm({
        contentType: 106,
        atTextElem: new AtTextElem({ atUsersInfo: [new AtUserInfo({ atUserID: 'me' })] }),
      }),
      '[有人@我] Bob：hi',
      true,
    ],
    [
      'a mention of everyone',
      gm({ atTextElem: new AtTextElem({ atUserList: ['AtAllTag'] }) }),
      '[@所有人] Bob：hi',
      true,
    ],
    ['a plain group message', gm(), 'Bob：hi', false],
    ['a group sender without a nickname', gm({ senderNickname: null }), '：hi', false],
    [
      'a one-to-one message naming everyone',
      dm('m9', { atTextElem: new AtTextElem({ atUserList: ['AtAllTag'] }) }),
      'hi',
      false,
    ],
  ])('%s', async (_, m, body, at) => {
    const { s } = fixture();
    await s.showMessage(m);
    expect([s.banners[0]?.body, s.banners[0]?.atHighlight]).toEqual([body, at]);
  });
});

describe('application banners', () => {
  it('a friend request to me shows, one to someone else does not', () => {
    const { s } = fixture();
    // Both requests would build the ID friend_apply_bob_5. Had this one been shown, push would
    // have ignored the second and the body would name "bob" instead of "Bob".
    s.showFriendApplication(new FriendApplicationInfo({ fromUserID: 'bob', toUserID: 'x', createTime: 5 }));
    s.showFriendApplication(
      new FriendApplicationInfo({ fromUserID: 'bob', fromNickname: 'Bob', toUserID: 'me', createTime: 5 }),
    );
    expect(s.banners.map((b) => [b.id, b.title, b.body])).toEqual([
      ['friend_apply_bob_5', '好友申请', 'Bob 请求添加你为好友'],
    ]);
  });

  // The last column is the number of banners expected: roles 100 and 60 get one, and a rejected
  // lookup counts as no permission.
  it.each([
    ['the owner', 100, 1],
    ['an administrator', 60, 1],
    ['an ordinary member', 20, 0],
    ['not a member', undefined, 0],
    ['a failed member lookup', new Error('offline'), 0],
  ])('a join request as %s', async (_, role, shown) => {
    const { s, w } = fixture();
    w.role = role;
    await s.showGroupApplication(
      new GroupApplicationInfo({ groupID: 'g1', userID: 'zed', nickname: 'Zed', reqTime: 9 }),
    );
    expect(s.banners.length).toBe(shown);
    // The application carries no group name, so the body ends with the fallback text.
    if (shown)
      expect([s.banners[0].id, s.banners[0].body]).toEqual(['group_apply_g1_zed_9', 'Zed 申请加入 群聊']);
  });

  it('speak English in an English app', async () => {
    // Replaces the locale set before each test; the texts are looked up when a banner is made, so
    // this must come first.
    localeState.setLocale(EN_US);
    const { s } = fixture();
    s.showFriendApplication(
      new FriendApplicationInfo({ fromUserID: 'bob', fromNickname: 'Bob', toUserID: 'me' }),
    );
    await s.showGroupApplication(new GroupApplicationInfo({ groupID: 'g1', userID: 'zed', nickname: 'Zed' }));
    // The join request came last and stands first; the friend request is already leaving but still
    // listed.
    expect(s.banners.map((b) => [b.title, b.body])).toEqual([
      ['Request to join', 'Zed asks to join the group'],
      ['Friend request', 'Bob wants to add you as a friend'],
    ]);
  });
});
