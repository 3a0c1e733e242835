/*
 * Exercises the rules that sort a loaded history page, using small hand-built messages. Page rows
 * are checked as signals, then the revoked IDs drawn from a page are fed to the filter that
 * decides which rows stay. Delete signals are checked separately, against the conversation they
 * arrived in. The builders put payload text into the message untouched, so broken, doubly encoded
 * and escaped JSON reach the parsers as written.
 */
import { describe, expect, it } from 'vitest';
import { CustomElem } from '../../../../../sdk/models/elements/custom-elem';
import { NotificationElem } from '../../../../../sdk/models/elements/notification-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { deleteSignalsOfPage, isInternalSignal, keptOfPage, revokedIdsOfPage } from './history-rules';

/**
 * Has to equal the ID that ConversationID.fromMessage derives for a session type 1 message between
 * peer and me; otherwise the delete signals expected below would be dropped.
 */
const CID = 'si_me_peer';
/** A custom message carrying this data text as it is. */
const customText = (id: string, data: string, from = 'peer') =>
  new Message({
    clientMsgID: id,
    sendID: from,
    recvID: from === 'peer' ? 'me' : 'peer',
    sessionType: 1,
    contentType: 110,
    customElem: new CustomElem({ data }),
  });
const custom = (id: string, payload: unknown, from = 'peer') => customText(id, JSON.stringify(payload), from);
/** The payload's "conversationID" key written with an escape, as any JSON writer may. */
const escapedKey = (payload: unknown) =>
  JSON.stringify(payload).replace('"conversationID"', '"\\u0063onversationID"');
/**
 * `more` is spread last, so a case can override any default as well as add attachedInfo.
 */
const text = (id: string, more: Partial<Message> = {}) =>
  new Message({ clientMsgID: id, contentType: 101, sendID: 'peer', recvID: 'me', sessionType: 1, ...more });
const notice = (id: string, detail: string) =>
  new Message({ clientMsgID: id, contentType: 2101, notificationElem: new NotificationElem({ detail }) });

describe('the page filter', () => {
  // An empty conversation ID still counts here because only its type is checked, while the delete
  // rule skips it. The order card has neither the key nor a backslash, so it is never parsed.
  it.each([
    ['916 with a conversation', custom('s', { customType: 916, data: { conversationID: CID } }), true],
    ['916 without one (the order card)', custom('s', { customType: 916, data: { orderNo: 'x' } }), false],
    [
      '917 with an empty conversation ID',
      custom('s', { customType: 917, data: { conversationID: '' } }),
      true,
    ],
    [
      '918 with a conversation',
      custom('s', { customType: 918, data: { conversationID: CID, clientMsgID: 'm' } }),
      true,
    ],
    [
      '916 whose conversation key is escaped',
      customText('s', escapedKey({ customType: 916, data: { conversationID: CID } })),
      true,
    ],
    ['another custom type', custom('s', { customType: 901, data: { conversationID: CID } }), false],
    ['a text', text('t'), false],
  ])('%s is a signal: %s', (_, m, want) => expect(isInternalSignal(m)).toBe(want));

  // The IDs are gathered from the whole page before filtering: the notice yields b, then n goes by
  // content type, b by ID and s by payload, leaving a and c.
  it('keeps neither signals, revoke notices nor revoked rows', () => {
    const page = [
      text('a'),
      notice('n', '{"clientMsgID":"b"}'),
      text('b'),
      custom('s', { customType: 917, data: { conversationID: CID } }),
      text('c'),
    ];
    expect(keptOfPage(page, new Set(revokedIdsOfPage(page))).map((m) => m.clientMsgID)).toEqual(['a', 'c']);
  });

  // For x2 the first parse gives a string and the second the object. x4 passes the substring check
  // but fails the strict comparison with true.
  it.each([
    ['a notice naming it', [notice('n', '{"clientMsgID":"x1"}')], ['x1']],
    [
      'a notice whose detail is JSON inside a JSON text',
      [notice('n', JSON.stringify('{"clientMsgID":"x2"}'))],
      ['x2'],
    ],
    ['a notice that cannot be read', [notice('n', '{oops')], []],
    ['a message marked revoked', [text('x3', { attachedInfo: '{"hasRevoke":true}' })], ['x3']],
    ['a mark that is not true', [text('x4', { attachedInfo: '{"hasRevoke":false}' })], []],
  ])('revoked IDs from %s', (_, page, want) => expect(revokedIdsOfPage(page)).toEqual(want));

  it.each([
    [
      'names this conversation',
      { conversationID: CID, clientMsgID: 'm1' },
      [{ senderID: 'peer', conversationID: CID, clientMsgID: 'm1' }],
    ],
    ['names another conversation', { conversationID: 'si_me_else', clientMsgID: 'm1' }, []],
    ['names no message', { conversationID: CID }, []],
  ])('a delete signal that %s', (_, data, want) => {
    expect(deleteSignalsOfPage([custom('s', { customType: 917, data })], CID)).toEqual(want);
  });

  it('reads a delete signal whose conversation key is escaped', () => {
    const page = [
      customText('s', escapedKey({ customType: 917, data: { conversationID: CID, clientMsgID: 'm1' } })),
    ];
    expect(deleteSignalsOfPage(page, CID)).toEqual([
      { senderID: 'peer', conversationID: CID, clientMsgID: 'm1' },
    ]);
  });
});
