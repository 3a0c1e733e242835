/*
 * Exercises the chat page's pure decisions: list filtering, row grouping, tips, badges and which
 * input parts appear. Messages come from the `msg` factory, whose index sets ID, time and text
 * together, so an expected ID also tells the position and send time. The lists go in oldest first,
 * as the rules expect.
 */
import { describe, expect, it } from 'vitest';
import { CustomElem } from '../../../../sdk/models/elements/custom-elem';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import {
  bottomAreaOf,
  heldBadgeText,
  isGroupedWithNext,
  revokeTipOf,
  robotBroadcastBody,
  roomMessagesOf,
  toolboxEntriesOf,
  unreadAnchorOf,
} from './page-rules';

/**
 * Message i is sent at 1000 + i. `more` is spread last, so a case can replace any default,
 * including with null.
 */
const msg = (i: number, more: Partial<Message> = {}) =>
  new Message({
    clientMsgID: `m${i}`,
    sendID: 'peer',
    sendTime: 1000 + i,
    textElem: new TextElem({ content: `${i}` }),
    ...more,
  });
const forty = Array.from({ length: 40 }, (_, i) => msg(i));

describe('the unread divider', () => {
  // For 5 unread of 40 the index is 40 - 1 - 5 = 34, the newest message already read. At 40 or 55
  // there is no such message, hence the empty string.
  it.each([
    ['5 unread of 40: under the sixth-newest', 5, 'm34'],
    ['40 unread of 40: none', 40, ''],
    ['more unread than loaded: none', 55, ''],
    ['nothing unread: none', 0, ''],
  ])('%s', (_, unread, anchor) => expect(unreadAnchorOf(forty, unread)).toBe(anchor));

  // With one unread of two, the anchor falls on index 0, whose null ID becomes the empty string.
  it('draws none when the read message has no ID', () => {
    const list = [msg(0, { clientMsgID: null }), msg(1)];
    expect(unreadAnchorOf(list, 1)).toBe('');
  });
});

describe('the secret room list', () => {
  it('is empty before the room exists, else holds what was sent since, newest first, a missing time as 0', () => {
    expect(roomMessagesOf(forty, 0)).toEqual([]);
    const list = [...forty.slice(0, 3), msg(99, { sendTime: null })];
    // The cut is inclusive: m1, sent at exactly 1001, stays while m0 at 1000 goes. The null time
    // counts as 0, so m99 drops out despite standing last in the list.
    expect(roomMessagesOf(list, 1001).map((m) => m.clientMsgID)).toEqual(['m2', 'm1']);
  });
  it('leaves out the signals that draw nothing, keeps the invitation and the close', () => {
    const signal = (i: number, action: string) =>
      msg(i, {
        contentType: 110,
        textElem: null,
        customElem: new CustomElem({ data: JSON.stringify({ customType: 920, data: { action } }) }),
      });
    // Each of these is sent after the creation time of 1, so only the silent-signal filter can
    // remove m2, m3 and m5.
    const list = [signal(1, 'invite'), signal(2, 'enter'), signal(3, 'accept'), msg(4)];
    list.push(signal(5, 'leave'), signal(6, 'close'));
    expect(roomMessagesOf(list, 1).map((m) => m.clientMsgID)).toEqual(['m6', 'm4', 'm1']);
  });
});

describe('grouping and revoke tips', () => {
  const mine = msg(1, { sendID: 'me' });
  // The first case has a matching sender and no time line, so index 0 alone decides it.
  it.each([
    ['the newest row never groups', msg(1), 0, msg(2), false, false],
    ['same sender, no time line above the newer: grouped', msg(1), 1, msg(2), false, true],
    ['same sender but the newer shows a time line', msg(1), 1, msg(2), true, false],
    ['another sender', mine, 1, msg(2), false, false],
  ] as const)('%s', (_, m, index, newer, newerShowsTime, want) =>
    expect(isGroupedWithNext(m, index, newer, newerShowsTime)).toBe(want),
  );

  // An empty shown name must fall through to the sender's nickname just as a missing one does; a
  // null check in place of the truthiness test would break the second nickname case.
  it.each([
    ['mine', mine, undefined, { kind: 'mine' }],
    ['the shown name first', msg(1, { senderNickname: 'Old' }), 'Lina', { kind: 'named', name: 'Lina' }],
    ['else the sender nickname', msg(1, { senderNickname: 'Old' }), '', { kind: 'named', name: 'Old' }],
    ['no name at all', msg(1, { senderNickname: null }), null, { kind: 'peer' }],
  ] as const)('revoke tip: %s', (_, m, shown, want) => expect(revokeTipOf(m, 'me', shown)).toEqual(want));
});

describe('official broadcasts', () => {
  const official = (content: string, more: Partial<Message> = {}) =>
    msg(1, { sendID: 'imAdmin', contentType: 101, textElem: new TextElem({ content }), ...more });
  // The body is trimmed before the empty test, so a mark followed by spaces alone gives null
  // rather than an empty broadcast. The last case has the mark and the text type, so the sender is
  // what rules it out.
  it.each([
    ['the body after the mark, trimmed', official('【机器人播报】  今晚维护 '), '今晚维护'],
    ['nothing after the mark: an ordinary row', official('【机器人播报】   '), null],
    ['no mark', official('今晚维护'), null],
    ['from anyone else', official('【机器人播报】今晚维护', { sendID: 'peer' }), null],
  ])('%s', (_, m, want) => expect(robotBroadcastBody(m)).toBe(want));
});

describe('the scroll button badge', () => {
  // 99 is the last count shown as it is; 100 is the first to be capped.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('%i held', (held, want) => expect(heldBadgeText(held)).toBe(want));
});

describe('the toolbox and the bottom area', () => {
  // A one-to-one chat with calls on, the one combination here that gets the call entry; the other
  // cases flip a single flag from it.
  const single = { isOfficialPeer: false, isTempChat: false, isGroupChat: false, callEnabled: true };
  it.each([
    ['official account: no drawer', { ...single, isOfficialPeer: true }, []],
    ['temporary chat: pictures only', { ...single, isTempChat: true }, ['album', 'camera']],
    [
      'group: no call',
      { ...single, isGroupChat: true },
      ['album', 'camera', 'file', 'card', 'favorites', 'search'],
    ],
    [
      'calls off: no call',
      { ...single, callEnabled: false },
      ['album', 'camera', 'file', 'card', 'favorites', 'search'],
    ],
    [
      'one-to-one with calls on: all',
      single,
      ['album', 'camera', 'file', 'card', 'favorites', 'search', 'call'],
    ],
  ] as const)('%s', (_, kind, want) => expect(toolboxEntriesOf(kind)).toEqual(want));

  // An ordinary group member outside any room, which falls through each check to the input.
  const base = {
    multiSelecting: false,
    inRoom: false,
    roomState: '',
    isGroupChat: true,
    allMuted: false,
    isAdminOrOwner: false,
    isInvalidGroup: false,
  };
  // The order of the checks matters: the multi-select case also satisfies the pending-room and
  // muted conditions, and still gets the selection bar. A pending state counts only while `inRoom`
  // is set.
  it.each([
    ['plain', base, 'input'],
    ['muted member', { ...base, allMuted: true }, 'allMuted'],
    ['muted group, left or removed', { ...base, allMuted: true, isInvalidGroup: true }, 'input'],
    ['muted group, admin', { ...base, allMuted: true, isAdminOrOwner: true }, 'input'],
    [
      'multi-select wins',
      { ...base, allMuted: true, multiSelecting: true, inRoom: true, roomState: 'pending' },
      'multiSelect',
    ],
    ['pending room', { ...base, inRoom: true, roomState: 'pending' }, 'roomPending'],
    ['pending room seen from outside', { ...base, roomState: 'pending' }, 'input'],
  ] as const)('%s', (_, state, want) => expect(bottomAreaOf(state)).toBe(want));
});
