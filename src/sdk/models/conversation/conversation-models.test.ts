/*
 * Checks the conversation models: decoding and writing a conversation, forming its ID, ordering a
 * list and writing a request. Most cases build their conversations from plain JSON maps through
 * `conv`, so the decoder runs in the ordering tests too. The two ways of sorting share one set of
 * cases and are then compared with each other on a larger generated list.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../json';
import { Message } from '../message/message';
import { ConversationID } from './conversation-id';
import { ConversationInfo } from './conversation-info';
import { compareConversations, sortConversations } from './conversation-order';
import { ConversationReq } from './conversation-req';

/**
 * The default count comes before the spread, so a case can override it. There is no default ID:
 * leaving it out makes fromJson throw.
 */
const conv = (f: Record<string, unknown>) => ConversationInfo.fromJson({ unreadCount: 0, ...f });

describe('ConversationInfo', () => {
  it('needs its ID and unread count; other keys may be absent', () => {
    expect(() => ConversationInfo.fromJson({ conversationID: 'c' })).toThrow(JsonShapeError);
    expect(() => ConversationInfo.fromJson({ conversationID: 'c', unreadCount: null })).toThrow(
      JsonShapeError,
    );
    expect(() => ConversationInfo.fromJson({ unreadCount: 1 })).toThrow(JsonShapeError);
    expect(conv({ conversationID: 'c' }).conversationType).toBeNull();
  });

  it('reads the latest message from JSON text or an object alike', () => {
    const m = { clientMsgID: 'm1', contentType: 101, textElem: { content: 'hi' } };
    const a = conv({ conversationID: 'c', latestMsg: JSON.stringify(m) }).latestMsg;
    const b = conv({ conversationID: 'c', latestMsg: m }).latestMsg;
    expect(a).toBeInstanceOf(Message);
    expect(a!.toJson()).toEqual(b!.toJson());
  });

  // The three rows fail at different points: 5 is not a map, the cut-off text makes JSON.parse
  // throw, and the wrong field type makes Message.fromJson throw. Each must end as null.
  it.each([
    ['a number', 5],
    ['malformed JSON text', '{"clientMsgID":'],
    ['a message with a wrong field type', { clientMsgID: 7 }],
  ])('drops a latest message given as %s and keeps the rest', (_, latestMsg) => {
    const c = conv({ conversationID: 'c', latestMsg, unreadCount: 4, showName: 'Ann' });
    expect(c.latestMsg).toBeNull();
    expect([c.unreadCount, c.showName]).toEqual([4, 'Ann']);
  });

  it('writes twenty keys in the engine order and compares by ID', () => {
    const c = conv({ conversationID: 'c', unreadCount: 1 });
    const keys = Object.keys(c.toJson());
    expect(keys).toHaveLength(20);
    // The last six of the twenty keys, at positions 14 to 19. Their order comes from the field
    // table and differs from the class, which declares isMsgDestruct right after burnDuration.
    expect(keys.slice(14)).toEqual([
      'burnDuration',
      'isNotInGroup',
      'groupAtType',
      'ex',
      'isMsgDestruct',
      'msgDestructTime',
    ]);
    expect(c.equals(conv({ conversationID: 'c', unreadCount: 9 }))).toBe(true);
    expect(c.equals(conv({ conversationID: 'd' }))).toBe(false);
  });
});

describe('conversation IDs', () => {
  // IDs compare as text, so "u10" comes before "u2" because "1" sorts before "2". The row order
  // matters as well, since the last ID made is remembered: the second row asks for the same pair
  // swapped, and the third changes only the second part, which must not give back the remembered
  // ID.
  it.each([
    ['u2', 'u10', 'si_u10_u2'],
    ['u10', 'u2', 'si_u10_u2'],
    ['u3', 'u10', 'si_u10_u3'],
    ['b7', 'a9', 'si_a9_b7'],
  ])('%s with %s gives %s', (a, b, want) => expect(ConversationID.single(a, b)).toBe(want));

  it.each([
    ['a one-to-one message', { sessionType: 1, sendID: 'b', recvID: 'a', groupID: null }, 'si_a_b'],
    ['a group message', { sessionType: 3, sendID: 'b', recvID: null, groupID: 'g1' }, 'sg_g1'],
    ['a group message without a group', { sessionType: 2, sendID: 'b', recvID: null, groupID: '' }, null],
    ['a message to oneself', { sessionType: 1, sendID: 'a', recvID: 'a', groupID: null }, null],
    ['a message with an empty receiver', { sessionType: 1, sendID: 'a', recvID: '', groupID: null }, null],
  ])('from %s', (_, m, want) => expect(ConversationID.fromMessage(m)).toBe(want));
});

describe.each([
  ['a sort by compareConversations', (list: ConversationInfo[]) => list.sort(compareConversations)],
  ['sortConversations', sortConversations],
])('conversation order, by %s', (_, sort) => {
  const sorted = (list: ConversationInfo[]) => sort(list).map((c) => c.conversationID);

  it('puts the pinned first, then the later of draft and message time', () => {
    const a = conv({ conversationID: 'A', latestMsgSendTime: 500, draftTextTime: 0 });
    const b = conv({ conversationID: 'B', isPinned: true, latestMsgSendTime: 100, draftTextTime: 0 });
    const c = conv({ conversationID: 'C', latestMsgSendTime: 200, draftTextTime: 900 });
    const d = conv({ conversationID: 'D', isPinned: null, latestMsgSendTime: 300, draftTextTime: 0 });
    // B is pinned and leads despite its time of 100. The others go by the later time: C 900 from
    // its draft, A 500, D 300; a null pin counts as not pinned.
    expect(sorted([a, b, c, d])).toEqual(['B', 'C', 'A', 'D']);
  });

  it('sorts a conversation without its times as time 0, ties by ID, instead of failing', () => {
    const x = conv({ conversationID: 'x' });
    const y = conv({ conversationID: 'y', latestMsgSendTime: 0 });
    const z = conv({ conversationID: 'z', draftTextTime: 5 });
    expect(sorted([y, x, z])).toEqual(['z', 'x', 'y']);
    // x and y tie at time 0, so only the ID may decide, whatever order they come in.
    expect(sorted([x, y])).toEqual(sorted([y, x]));
  });
});

describe('sortConversations', () => {
  it('sorts in place into the order compareConversations gives, a listed twice included', () => {
    // Few distinct times and IDs, so ties of time, of ID and pins all occur.
    let seed = 7;
    // A fixed starting seed gives the same list on every run, so a failure can be repeated. From 7
    // the first step gives 1282168116, and modulo 120 that makes the first ID c36.
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed % n;
    };
    // 300 entries share at most 120 IDs, so repeated IDs are certain.
    const list = Array.from({ length: 300 }, () =>
      conv({
        conversationID: `c${next(120)}`,
        isPinned: [true, false, null][next(3)],
        latestMsgSendTime: [null, 0, 100, 200, 300][next(5)],
        draftTextTime: [null, 0, 250][next(3)],
      }),
    );
    // Array.sort works in place, so each sorter gets its own copy of the same input.
    const expected = [...list].sort(compareConversations);
    const copy = [...list];
    expect(sortConversations(copy)).toBe(copy);
    // Compares by identity, because different entries can hold equal values: even full ties must
    // land where the stable built-in sort leaves them.
    expect(copy.every((c, i) => c === expected[i])).toBe(true);
  });
});

describe('conversation requests', () => {
  it('writes all ten request keys; unset ones are null', () => {
    // The 0 must survive as a set value, and toEqual tells null from undefined, so the unset keys
    // really have to be written as null.
    expect(new ConversationReq({ recvMsgOpt: 0 }).toJson()).toEqual({
      userID: null,
      groupID: null,
      recvMsgOpt: 0,
      isPinned: null,
      isPrivateChat: null,
      ex: null,
      burnDuration: null,
      isMsgDestruct: null,
      msgDestructTime: null,
      groupAtType: null,
    });
  });
});
