/*
 * Checks the view objects that a chat hands to its list, rows, cards and bottom area, against a
 * fake chat that writes each operation into a log. The cases cover three promises: the views own
 * no accessors, they read the chat afresh at each use, and they pass a row's gestures on to the
 * right operation. Each case builds its own fake, so neither changed fields nor logged calls leak
 * into the next.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../../../../sdk/models/message/message';
import { BottomStateView } from '../chat_logic/view_env/bottom-view';
import { ListStateView } from '../chat_logic/view_env/list-view';
import { RowStateView } from '../chat_logic/view_env/row-view';
import type { BottomAreaState } from './chat-bottom-area';
import { ChatCardHost } from './chat-card-host';
import type { ListChatState } from './chat-message-list';
import { ChatRowContextView, NewestRowContext, type RowChatState, type RowHostChat } from './chat-row-host';

const message = new Message({ clientMsgID: 'm1', sendID: 'u2' });

/** A chat whose fields can be changed under its views, and whose operations log each call. */
function fakeChat() {
  const calls: string[] = [];
  const log =
    (name: string) =>
    (...args: unknown[]) => {
      // A message is logged by its client ID, so marking `m1` as seen reads `markMessageAsRead m1
      // true`.
      calls.push(`${name} ${args.map((a) => (a instanceof Message ? a.clientMsgID : String(a))).join(' ')}`);
      return undefined;
    };
  // Returned on its own as well as inside the chat: both are the same object, so one change
  // reaches every view built on it.
  const rowState = {
    title: 'Ann',
    isOfficialPeer: false,
    insideRoom: false,
    fontSizeFactor: 1,
    groupInfo: null,
    senderName: 'me',
  };
  // The proxy answers any operation name with a logger, so `rowActions` needs no list;
  // `onTapLeftAvatar` stands on the chat itself because the row context calls it there.
  const chat = {
    isSingleChat: true,
    isCsPeer: false,
    rowState,
    rowActions: new Proxy({}, { get: (_t, name) => log(String(name)) }),
    env: {
      selfUserID: () => 'u1',
      selfFaceURL: () => null,
      bizAbsUrl: (url: string) => `https://biz${url}`,
      toast: log('toast'),
      openLink: log('openLink'),
      skins: null,
      decor: null,
      localPictures: null,
      captcha: undefined,
    },
    cards: { kind: 'cards' },
    sendStatusEvents: null,
    onTapLeftAvatar: log('onTapLeftAvatar'),
  };
  return { chat, rowState, calls, host: chat as unknown as RowHostChat };
}

/** Names of the accessors an object carries itself rather than on its prototype. */
const ownAccessors = (o: object): string[] =>
  Object.entries(Object.getOwnPropertyDescriptors(o))
    .filter(([, d]) => d.get !== undefined || d.set !== undefined)
    .map(([name]) => name);

describe("the chat's view snapshots", () => {
  // Getters made per chat are kept by the engine where they hold the closed chat until a full
  // collection: none of the views a chat makes for its drawing carries one of its own.
  it('carry no getter of their own, so a closed chat is not held through one', () => {
    const { host } = fakeChat();
    const views: object[] = [
      new BottomStateView({} as BottomAreaState),
      new ListStateView({} as ListChatState),
      new RowStateView({} as RowChatState),
      new ChatCardHost(host),
      new ChatRowContextView(host),
      new NewestRowContext(host),
    ];
    // Only accessors on the object itself are listed, so class getters on the prototype pass,
    // while one defined per instance would show up by name.
    expect(views.map(ownAccessors)).toEqual(views.map(() => []));
  });

  it('read the chat at each use, so what a row shows follows the chat', () => {
    const { chat, rowState, host } = fakeChat();
    const row = new ChatRowContextView(host);
    const card = new ChatCardHost(host);
    const state = new RowStateView(rowState);
    expect([row.isGroupChat, row.hideAvatars, row.selfNickname, card.title, state.title]).toEqual([
      false,
      false,
      'me',
      'Ann',
      'Ann',
    ]);
    // The views were built before these changes; one that had copied a field in its constructor
    // would still answer with the old value, such as `Ann`.
    chat.isSingleChat = false;
    rowState.insideRoom = true;
    rowState.senderName = 'new me';
    rowState.title = 'Bob';
    expect([row.isGroupChat, row.hideAvatars, row.selfNickname, card.title, state.title]).toEqual([
      true,
      true,
      'new me',
      'Bob',
      'Bob',
    ]);
    expect([card.selfUserID, card.cards, card.room]).toEqual(['u1', chat.cards, chat]);
  });

  it('lets only the newest row tell the chat that it was seen', () => {
    const { host, calls } = fakeChat();
    // `in` also searches the prototype chain, so this rules out the method on the class and not
    // just on the instance.
    expect('onVisibilityChanged' in new ChatRowContextView(host)).toBe(false);
    new NewestRowContext(host).onVisibilityChanged(message, true);
    expect(calls).toEqual(['markMessageAsRead m1 true']);
  });

  it.each([
    ['a tap on the left avatar', (r: ChatRowContextView) => r.onTapLeftAvatar(message), 'onTapLeftAvatar m1'],
    [
      'a long press on the left avatar',
      (r: ChatRowContextView) => r.onLongPressLeftAvatar(message),
      'insertAtSender m1',
    ],
    ['a resend', (r: ChatRowContextView) => r.onResend(message), 'failedResend m1'],
    ['a quote with an ID', (r: ChatRowContextView) => r.onTapQuote(message), 'locateMessage m1'],
    ['a quote without one', (r: ChatRowContextView) => r.onTapQuote(new Message({})), 'toast'],
    ['a sender level', (r: ChatRowContextView) => r.senderLevel('u2'), 'senderLevel u2'],
  ])('hands %s to the chat', (_what, call, expected) => {
    const { host, calls } = fakeChat();
    call(new ChatRowContextView(host));
    // Each logged call is cut to as many words as expected: `toast` compares the name alone and
    // leaves its translated text out, while `failedResend m1` compares the ID too. Comparing whole
    // arrays also proves that exactly one call was made.
    expect(calls.map((c) => c.split(' ').slice(0, expected.split(' ').length).join(' '))).toEqual([expected]);
  });
});
