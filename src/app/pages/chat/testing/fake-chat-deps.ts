/*
 * Builds the collaborators a chat controller needs in a test, joining the card, action, compose
 * and room fakes to an engine, a business server and a real event hub. They share one log
 * function, so calls holds a single list in the order things happened across the parts. Tests
 * steer replies through the returned answer objects, which are read at call time. Hub events
 * scheduled for a frame wait until the test calls frame(), so stores do not change behind its
 * back. Helpers below build matching conversations, groups and members.
 */
import { zhCN } from '../../../../common/res/lang/zh-cn';
import { ChatBubbleSkin } from '../../../../common/widgets/chat/bubble/chat-bubble-skin';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { AtTextElem } from '../../../../sdk/models/elements/at-text-elem';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { BlacklistInfo } from '../../../../sdk/models/friend/blacklist-info';
import { FriendshipInfo } from '../../../../sdk/models/friend/friendship-info';
import { GroupInfo } from '../../../../sdk/models/group/group-info';
import { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';
import { AdvancedMessage } from '../../../../sdk/models/message/advanced-message';
import { Message } from '../../../../sdk/models/message/message';
import { OfflinePushInfo } from '../../../../sdk/models/message/offline-push-info';
import { UserStatusInfo } from '../../../../sdk/models/user/user-status-info';
import { copyMessage } from '../../../core/chat/message-copy';
import { IMCallback } from '../../../core/im-callback';
import { fakeHubDeps } from '../../../core/testing/fake-hub-deps';
import type { ChatDeps } from '../chat_logic/chat-deps';
import { fakeCardDeps } from './fake-card-deps';
import { fakeChatActions } from './fake-chat-actions';
import { fakeComposeDeps } from './fake-compose-deps';
import { fakeRoomPorts } from './fake-room-ports';

export const ME = 'me';
export const PEER = 'peer';

/** A one-to-one conversation with the peer, or a group conversation. */
export function conversationWith(
  who: { userID?: string; groupID?: string },
  more: Partial<ConversationInfo> = {},
) {
  // A group ID wins when both IDs are given. A userID of "peer" gives "si_me_peer" with type 1, a
  // groupID of "g1" gives "sg_g1" with type 3. Fields in more are spread last and replace these
  // defaults.
  return new ConversationInfo({
    conversationID: who.groupID ? `sg_${who.groupID}` : `si_${ME}_${who.userID}`,
    userID: who.userID ?? null,
    groupID: who.groupID ?? null,
    conversationType: who.groupID ? 3 : 1,
    showName: who.groupID ? 'Group' : 'Peer',
    unreadCount: 0,
    ...more,
  });
}

/**
 * A chat's collaborators: a real event hub (its streams and stores, frames stepped by hand) and
 * a scripted engine and business server that log every call and answer what the test set.
 */
export function fakeChatDeps() {
  const calls: string[] = [];
  const frames: Array<() => void> = [];
  const hubDeps = fakeHubDeps().deps;
  // Put in place before the hub is built on these deps. The callback is only stored here; frame()
  // below runs it.
  hubDeps.schedule = (fn) => {
    frames.push(fn);
    return () => frames.splice(frames.indexOf(fn), 1);
  };
  // currentUserID is protected, so a small subclass is the way to fix the signed-in user without a
  // login.
  const hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return ME;
    }
  })(hubDeps);
  const answers = {
    joined: true,
    groups: [] as GroupInfo[],
    admins: [] as GroupMembersInfo[],
    mine: [] as GroupMembersInfo[],
    blacklist: [] as string[],
    friends: [] as string[],
    presence: {} as unknown,
    presenceFails: false,
    engineStatus: 0,
    appConfig: {} as Record<string, unknown>,
    history: [] as Message[],
    lastSeenAt: 0,
    edits: new Map<string, string>(),
    ledger: [] as string[],
    /** The signed-in user's name and picture, once the session has them. */
    self: { nickname: 'Me', faceURL: 'face-me' } as {
      nickname: string | null;
      faceURL: string | null;
    } | null,
    /** The senders of messages the engine's local store holds, beyond any page. */
    senders: new Map<string, string>(),
    /** Errors the next sends fail with, in order. */
    sendFailures: [] as unknown[],
    pendingCaptcha: null as Record<string, unknown> | null,
    /** The business server's refusal of a captcha verification, if any. */
    captchaRefusal: '',
  };
  // One counter for text, quote and custom messages, so a text followed by a quote gets "c1" and
  // "c2". The compose fake counts its own "m" IDs and the card fake its "card" IDs, which keeps
  // the three apart in one chat.
  let made = 0;
  const prettyListeners = new Set<() => void>();
  const log = (line: string) => {
    calls.push(line);
  };
  const acting = fakeChatActions(log);
  const compose = fakeComposeDeps(log, ME);
  const room = fakeRoomPorts(log);
  const cards = fakeCardDeps(log, ME);
  const deps: ChatDeps = {
    actions: acting.actions,
    compose: compose.deps,
    room: room.ports,
    engine: {
      myUserID: () => ME,
      setConversationDraft: async (cid, d) => log(`draft ${cid} ${d}`),
      resetConversationGroupAtType: async (cid) => log(`resetAt ${cid}`),
      markConversationMessageAsRead: async (cid) => log(`read ${cid}`),
      changeInputStates: async (cid, focus) => log(`typing ${cid} ${focus}`),
      getAdvancedHistoryMessageList: async (_cid, count, start) => {
        log(`history ${start?.clientMsgID ?? 'newest'} ${count}`);
        const all = answers.history;
        // History is kept oldest first, and the page ends just before start, without it. With m1
        // to m5 and a count of 2, no start gives m4 and m5 with isEnd false; starting from m3
        // gives end 2 and from 0, so m1 and m2 with isEnd true.
        const end = start ? all.findIndex((m) => m.clientMsgID === start.clientMsgID) : all.length;
        const from = Math.max(0, end - count);
        // An unknown start makes end -1. The Math.max turns that into an empty page; a plain slice
        // to -1 would return everything but the last message.
        return new AdvancedMessage({ messageList: all.slice(from, Math.max(end, 0)), isEnd: from === 0 });
      },
      getAdvancedHistoryMessageListReverse: async (_cid, count, start) => {
        log(`newer ${start.clientMsgID} ${count}`);
        const all = answers.history;
        // The +1 leaves start itself out. With m1 to m5, start m3 and a count of 2, from is 3 and
        // to is 5, so m4 and m5 come back and isEnd is true. An unknown start gives 0, so the page
        // begins at the oldest message.
        const from = all.findIndex((m) => m.clientMsgID === start.clientMsgID) + 1;
        const to = Math.min(all.length, from + count);
        return new AdvancedMessage({ messageList: all.slice(from, to), isEnd: to === all.length });
      },
      findMessage: async (_cid, id) => {
        log(`find ${id}`);
        // Looks only in answers.history; senderOf reads the separate senders map, so a message can
        // have a known sender and still not be found here.
        return answers.history.find((m) => m.clientMsgID === id);
      },
      deleteMessageFromLocalStorage: async (cid, id) => log(`deleteLocal ${cid} ${id}`),
      senderOf: async (_cid, id) => {
        log(`senderOf ${id}`);
        return answers.senders.get(id);
      },
      createTextMessage: async (text) =>
        new Message({
          clientMsgID: `c${++made}`,
          sendID: ME,
          contentType: 101,
          status: 1,
          createTime: Date.now(),
          textElem: new TextElem({ content: text }),
        }),
      createQuoteMessage: async (text, quote) =>
        new Message({
          clientMsgID: `c${++made}`,
          sendID: ME,
          contentType: 106,
          status: 1,
          createTime: Date.now(),
          atTextElem: new AtTextElem({ text, quoteMessage: quote }),
        }),
      createCustomMessage: async (data, description) =>
        new Message({
          clientMsgID: `c${++made}`,
          sendID: ME,
          contentType: 110,
          status: 1,
          customElem: new CustomElem({ data, description }),
        }),
      sendMessage: async (m, _push, userID, groupID) => {
        log(`send ${m.clientMsgID} to ${userID ?? ''}|${groupID ?? ''}`);
        // Each send takes one entry from the front. An undefined entry is used up but lets the
        // send pass, so [undefined, error] fails the second send only; once the list is empty,
        // sends succeed.
        const fail = answers.sendFailures.shift();
        if (fail !== undefined) throw fail;
        // The answer carries status 2 and a server ID made from the client one, "s-c1" for "c1".
        return copyMessage(m, { status: 2, serverMsgID: `s-${m.clientMsgID}`, sendTime: Date.now() });
      },
      insertSingleMessageToLocalStorage: async (m, receiverID) => {
        // Logs the custom data and not the message ID, so a test can check what was inserted
        // without knowing the counter.
        log(`insert ${m.customElem?.data} for ${receiverID}`);
        return m;
      },
      insertGroupMessageToLocalStorage: async (m, groupID) => {
        log(`insert ${m.customElem?.data} in ${groupID}`);
        return m;
      },
      isJoinedGroup: async (g) => {
        log(`isJoined ${g}`);
        return answers.joined;
      },
      // This and the two member calls below ignore their arguments and return the scripted lists
      // whole, so a test must fill them with entries that fit the group it opens.
      getGroupsInfo: async () => answers.groups,
      getGroupMemberList: async () => answers.admins,
      getGroupMembersInfo: async () => answers.mine,
      getBlacklist: async () => answers.blacklist.map((userID) => new BlacklistInfo({ userID })),
      checkFriend: async (ids) => {
        log(`checkFriend ${ids.join()}`);
        // Answers one entry per requested ID, in the order asked; IDs missing from answers.friends
        // get result 0 instead of being dropped.
        return ids.map(
          (userID) => new FriendshipInfo({ userID, result: answers.friends.includes(userID) ? 1 : 0 }),
        );
      },
      getUserStatus: async (ids) =>
        ids.map((userID) => new UserStatusInfo({ userID, status: answers.engineStatus })),
    },
    hub,
    api: {
      appConfig: async () => answers.appConfig,
      stickerList: async () => [],
      csMyOrders: async () => [],
      vipGroupStatus: async (g) => {
        log(`vip ${g}`);
        return { locked: true };
      },
      pendingGroupCaptcha: async () => answers.pendingCaptcha,
      verifyGroupCaptcha: async (groupID, token) => {
        log(`verifyCaptcha ${groupID} ${token}`);
        if (answers.captchaRefusal) throw new Error(answers.captchaRefusal);
      },
      presenceOf: async () => {
        if (answers.presenceFails) throw new Error('down');
        return answers.presence;
      },
      userIDInfo: async () => ({ prettyNumber: '', customID: 'custom-7' }),
      chatMsgEditList: async (ids) => {
        log(`edits ${ids.join()}`);
        // Only IDs with an edit appear in the map. Asked for c1 and c2 with an edit for c2, it
        // holds c2 alone, so an unedited message reads as absent.
        return new Map(ids.filter((id) => answers.edits.has(id)).map((id) => [id, answers.edits.get(id)!]));
      },
      revokeLedger: async () => answers.ledger,
      growthReport: async () => log('growth'),
      muteGroupMember: async (g, sec, u, nick) => log(`mute ${g} ${u} ${sec} ${nick}`),
      unmuteGroupMember: async (g, u, nick) => log(`unmute ${g} ${u} ${nick}`),
      kickGroupMember: async (g, u, nick) => log(`kick ${g} ${u} ${nick}`),
    },
    prefs: {
      chatFontSizeFactor: () => 0,
      chatBackground: () => '',
      chatBackgroundUrl: () => '',
      lastSeenAt: () => answers.lastSeenAt,
    },
    fileExists: async () => false,
    bizAbsUrl: (p) => `http://biz${p}`,
    offlinePushInfo: () => new OfflinePushInfo({ title: 'Tuvo', desc: 'new' }),
    bizErrorMessage: () => undefined,
    nav: {
      startChatBotSearch: async () => undefined,
      startKavrenFavorites: async () => undefined,
      startChatSetup: async () => log('nav chatSetup'),
      startGroupChatSetup: async () => log('nav groupChatSetup'),
      startGroupMedia: async (g) => log(`nav groupMedia ${g.groupID}`),
      startGroupAnnouncement: async (id, isManager) => log(`nav announcement ${id} ${isManager}`),
      startGroupCapacity: async (g) => log(`nav groupCapacity ${g.groupID}`),
      openAnnouncement: async (id) => log(`nav announcementCard ${id}`),
      startGuaranteeInvite: async (id) => log(`nav guarantee ${id}`),
      startNoteView: async (content) => log(`nav note ${content}`),
      openLink: async (url) => log(`nav link ${url}`),
      toStickerManage: async () => log('nav stickerManage'),
    },
    toast: (t) => log(`toast ${t}`),
    // Toasts and titles therefore appear in the log in Chinese; a key missing from the table comes
    // back as itself.
    tr: (key) => zhCN[key] ?? key,
    // Date.now is looked up at each call, so a test that fakes the clock moves this time too.
    now: () => Date.now(),
    log: (line) => log(`log ${line}`),
    pretty: {
      // Listeners are kept in a Set: adding the same function twice registers it once, and one
      // removal is enough.
      addListener: (l) => void prettyListeners.add(l),
      removeListener: (l) => void prettyListeners.delete(l),
      forceRefresh: (id) => log(`pretty ${id}`),
    },
    cs: { isCs: (id) => id === 'cs1', info: () => undefined, ensureLoaded: async () => undefined },
    decor: {
      invalidate: (id) => log(`decor ${id}`),
      peek: () => undefined,
      resolve: async () => undefined,
    },
    skins: new ChatBubbleSkin({ getString: () => '', putString: () => undefined, now: () => Date.now() }),
    // Read at each call, so a test can set answers.self to null, or fill it later, and the next
    // read sees it.
    self: () => answers.self,
    iconFont: { applyFromConfig: () => undefined },
    cards: cards.deps,
  };
  return {
    deps,
    hub,
    calls,
    answers,
    /** What the menu's, taps' and forwarding's collaborators answer. */
    script: acting.script,
    /** The composing, media and voice side: its answers and the voice player. */
    compose,
    /** The room services' stored state and scripted answers. */
    room: room.state,
    /** What the cards' collaborators answer. */
    cards: cards.answers,
    /** The lucky-ID centre learnt something: its listeners hear it. */
    prettyChanged: () => {
      // Walks a copy, because a Set visits entries added during its own loop; a listener that
      // removes and adds itself again would otherwise be called without end.
      for (const l of [...prettyListeners]) l();
    },
    /** Runs the hub's pending frame: its queued events reach the stores. */
    frame: () => {
      // splice(0) empties the list before the first callback runs, so a frame scheduled by one of
      // these callbacks waits for the next call of frame().
      for (const fn of frames.splice(0)) fn();
    },
  };
}

/** A group with its extension flags. */
export function groupInfo(groupID: string, ex: Record<string, unknown> = {}, more: Partial<GroupInfo> = {}) {
  // The flags are stored as a JSON string, the form GroupInfo carries in ex. The owner is "owner",
  // neither ME nor PEER, so a test about the signed-in owner has to pass ownerUserID in more.
  return new GroupInfo({
    groupID,
    groupName: 'Group',
    ex: JSON.stringify(ex),
    memberCount: 3,
    ownerUserID: 'owner',
    ...more,
  });
}

export function member(groupID: string, userID: string, roleLevel: number, nickname = userID) {
  // The picture follows the nickname, not the ID: user "u1" called "Ann" gets "face-Ann", and
  // without a nickname "face-u1".
  return new GroupMembersInfo({ groupID, userID, roleLevel, nickname, faceURL: `face-${nickname}` });
}
