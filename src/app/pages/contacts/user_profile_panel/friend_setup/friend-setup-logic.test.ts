/*
 * Checks what the friend setup does, and in what order, by running its logic on fakes that write
 * their calls into one shared `log`. `setup` turns a small `World` into those fakes and returns
 * the logic, the log and the friend's record. The tests then compare log lines and the record's
 * flags, so a changed order of engine calls or a missing toast shows up as a failed comparison.
 * Blacklisting, unfriending and recommending are covered, with refusals and cancelled dialogs.
 */
import { makeAutoObservable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { UserFullInfo } from '../../../../../common/models/user-full-info';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { Message } from '../../../../../sdk/models/message/message';
import { UserInfo } from '../../../../../sdk/models/user/user-info';
import type { RecommendedCard } from '../../../../core/controller/open-chat-link';
import type { FriendSetupDeps } from './friend-setup-deps';
import { FriendSetupLogic } from './friend-setup-logic';

/**
 * Knobs for one test. Left out, they give user 2 looking at friend 10, dialogs confirmed, no
 * failing calls, no open chat and a picker left without a choice.
 */
interface World {
  me?: string;
  friend?: Partial<UserFullInfo>;
  offAll?: boolean;
  confirm?: boolean;
  fail?: Set<string>;
  chat?: boolean;
  picks?: readonly unknown[];
}

function setup(w: World = {}) {
  const log: string[] = [];
  // MobX makes this object observable in place and returns it, so the logic changes the very
  // record the assertions read.
  const userInfo = makeAutoObservable(
    new UserFullInfo({ userID: '10', nickname: 'Bob', isFriendship: true, ...w.friend }),
    { toJson: false },
    { autoBind: false },
  );
  // `name` is the key looked up in `fail`, `line` is what the log shows; logging comes first, so a
  // refused call is seen too.
  const call = (name: string, line: string) => {
    log.push(line);
    if (w.fail?.has(name)) return Promise.reject(new Error(name));
    return Promise.resolve(null);
  };
  let made = 0;
  const deps: FriendSetupDeps = {
    panel: { userInfo, offAllWhenDelFriend: w.offAll ?? false },
    engine: {
      myUserID: () => w.me ?? '2',
      addBlacklist: (id) => call('addBlacklist', `block ${id}`),
      removeBlacklist: (id) => call('removeBlacklist', `unblock ${id}`),
      deleteFriend: (id) => call('deleteFriend', `unfriend ${id}`),
      deleteConversationAndDeleteAllMsg: (id) => call('deleteConversation', `delete ${id}`),
      createCardMessage: async (id, nickname, faceURL) => {
        log.push(`card ${id} ${nickname} ${faceURL}`);
        // A new ID per card, c1, c2 and so on, lets a test see that each target got a message of
        // its own.
        return new Message({ clientMsgID: `c${++made}` });
      },
      sendMessage: async (m, toUser, toGroup) => {
        log.push(`send ${m.clientMsgID} ${toUser ?? ''}|${toGroup ?? ''}`);
        // Failure is set per target, as in `send g1`, so one send can fail among several.
        if (w.fail?.has(`send ${toUser ?? toGroup}`)) throw new Error('send');
        return m;
      },
    },
    openChat: () =>
      w.chat
        ? {
            recommendFriendCarte: async (c: RecommendedCard) =>
              void log.push(`chat recommends ${c.nickname}`),
          }
        : undefined,
    dropConversation: (id) => log.push(`drop ${id}`),
    nav: {
      setRemark: async () => log.push('remark page'),
      pickRecommendTargets: async (ex, recommendedID) => {
        log.push(`picker ${ex} without ${recommendedID}`);
        return w.picks ? { checkedList: w.picks } : undefined;
      },
      backToHome: () => log.push('home'),
      back: () => log.push('back'),
    },
    ui: {
      confirm: async (o) => {
        log.push(`confirm ${o.title}`);
        return w.confirm ?? true;
      },
      loading: (work) => work(),
      toast: (text) => log.push(`toast ${text}`),
    },
    tr: (key) => key,
  };
  return { logic: new FriendSetupLogic(deps, '10'), log, userInfo };
}

describe('FriendSetupLogic', () => {
  it('blacklists after a confirmation and takes off without one; a refusal keeps the switch and says so', async () => {
    const s = setup();
    await s.logic.toggleBlacklist();
    expect([s.userInfo.isBlacklist, s.log]).toEqual([true, ['confirm areYouSureAddBlacklist', 'block 10']]);
    // Starts from the flag the first toggle set on the shared record, and so takes the other
    // branch.
    await s.logic.toggleBlacklist();
    expect([s.userInfo.isBlacklist, s.log.at(-1)]).toEqual([false, 'unblock 10']);

    const refused = setup({ fail: new Set(['addBlacklist']) });
    await refused.logic.toggleBlacklist();
    expect([refused.userInfo.isBlacklist, refused.log.at(-1)]).toEqual([
      false,
      'toast friendSetupBlacklistFailed',
    ]);
    const declined = setup({ confirm: false });
    await declined.logic.toggleBlacklist();
    expect(declined.log).toEqual(['confirm areYouSureAddBlacklist']);
  });

  it.each([
    ['back to the panel', false, [], ['unfriend 10', 'delete si_10_2', 'drop si_10_2', 'back']],
    ['home', true, [], ['unfriend 10', 'delete si_10_2', 'drop si_10_2', 'home']],
    [
      'the panel, saying the chat stayed',
      false,
      ['deleteConversation'],
      ['unfriend 10', 'delete si_10_2', 'toast friendSetupChatKept', 'back'],
    ],
    ['nowhere, the friend kept', false, ['deleteFriend'], ['unfriend 10', 'toast friendSetupUnfriendFailed']],
  ])('unfriends and goes %s (IDs sorted as texts: 10 before 2)', async (_, offAll, failing, want) => {
    const s = setup({ offAll, fail: new Set(failing) });
    await s.logic.deleteFromFriendList();
    // `slice(1)` leaves out the confirmation line. A failed chat deletion skips the drop but still
    // goes back; a failed unfriend stops before the chat is touched.
    expect(s.log.slice(1)).toEqual(want);
    // The flag stays true just in the row where the unfriend itself failed; a chat that stayed
    // does not restore it.
    expect(s.userInfo.isFriendship).toBe(failing.includes('deleteFriend'));
  });

  it('cancelling the unfriend dialog changes nothing', async () => {
    const s = setup({ confirm: false });
    await s.logic.deleteFromFriendList();
    expect([s.log, s.userInfo.isFriendship]).toEqual([['confirm areYouSureDelFriend'], true]);
  });

  it("recommends through the open chat, with the friend's own name, never my remark", async () => {
    const s = setup({ chat: true, friend: { remark: '同事 Bob' } });
    await s.logic.recommendToFriend();
    expect(s.log).toEqual(['chat recommends Bob']);
  });

  it('without a chat, sends the card to each pick in turn and says how many went', async () => {
    // A user, a group and both kinds of conversation: the conversations have to go to `u3` and
    // `g2`, not to their conversation IDs.
    const picks = [
      new UserInfo({ userID: 'u1' }),
      new GroupInfo({ groupID: 'g1' }),
      new ConversationInfo({ conversationID: 'si_2_u3', conversationType: 1, userID: 'u3', unreadCount: 0 }),
      new ConversationInfo({ conversationID: 'sg_g2', conversationType: 2, groupID: 'g2', unreadCount: 0 }),
    ];
    // With `g1` failing, three of the four cards go: the sends after it must still happen, and the
    // last toast reports a partial result.
    const s = setup({ picks, friend: { remark: '同事 Bob', faceURL: 'f.png' }, fail: new Set(['send g1']) });
    await s.logic.recommendToFriend();
    expect(s.log[0]).toBe('picker [carte]Bob without 10');
    expect(s.log.filter((l) => l.startsWith('send'))).toEqual([
      'send c1 u1|',
      'send c2 |g1',
      'send c3 u3|',
      'send c4 |g2',
    ]);
    expect(s.log.filter((l) => l.startsWith('card'))).toEqual(Array(4).fill('card 10 Bob f.png'));
    expect(s.log.at(-1)).toBe('toast friendSetupRecommendPartial');
  });

  it.each([
    ['every card went', [], 'toast friendSetupRecommendSent'],
    ['none went', ['send u1'], 'toast sendFailed'],
  ])('says when %s', async (_, failing, want) => {
    const s = setup({ picks: [new UserInfo({ userID: 'u1' })], fail: new Set(failing) });
    await s.logic.recommendToFriend();
    expect(s.log.at(-1)).toBe(want);
  });

  it('a friend without a nickname goes by the user ID; leaving the picker sends nothing', async () => {
    // Null replaces the default Bob, since `friend` is spread last. No `picks` makes the picker
    // answer undefined, and the exact log shows that neither card nor toast followed.
    const s = setup({ friend: { nickname: null } });
    await s.logic.recommendToFriend();
    expect(s.log).toEqual(['picker [carte]10 without 10']);
    Controller.close(s.logic);
    expectClosedClean(s.logic);
  });
});
