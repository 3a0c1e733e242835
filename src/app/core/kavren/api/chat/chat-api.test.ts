/*
 * Checks how the chat calls of KavrenApi turn a reply's data into values, with a canned backend in
 * place of a real one. One backend serves the whole run: a test sets an answer, makes the call and
 * compares the result. An answer stays in force until the next is set, so it has to be set before
 * the call and may serve several.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KavrenApi } from '../../kavren-api';
import { ChatBgItem } from '../../models/chat/chat-extras';
import { KavrenTypeError } from '../../service/kavren-read';
import { cannedBiz } from '../../testing/canned-biz';

let biz: Awaited<ReturnType<typeof cannedBiz>>;
beforeAll(async () => {
  biz = await cannedBiz();
});
afterAll(() => biz.close());

describe('reading chat replies', () => {
  it.each([
    ['pinned false', { pinned: false, clientMsgID: 'm' }],
    ['no pinned member', { clientMsgID: 'm' }],
    ['pinned as a text', { pinned: 'true' }],
    ['no data', null],
  ])('a pin reply with %s is no pin', async (_, data) => {
    // A pin needs an object whose pinned is the boolean true: null fails the object check, and the
    // text 'true' does not pass as a flag.
    biz.answer(data);
    expect(await KavrenApi.chatPinGet('c')).toBeNull();
  });

  it('the ledger keeps only non-empty text IDs, in order', async () => {
    biz.answer({
      items: [{ clientMsgID: 'a' }, { clientMsgID: '' }, { clientMsgID: 5 }, {}, 'b', { clientMsgID: 'c' }],
    });
    expect(await KavrenApi.revokeLedger(['x'])).toEqual(['a', 'c']);
    // A text where the list belongs gives an empty ledger, not a type error.
    biz.answer({ items: 'a' });
    expect(await KavrenApi.revokeLedger(['x'])).toEqual([]);
  });

  it('edited texts come in their text form; an edit reply without content keeps the text sent', async () => {
    biz.answer({ map: { m1: 5, m2: 'x' } });
    expect(await KavrenApi.chatMsgEditList(['m1', 'm2'], 'c')).toEqual(
      new Map([
        ['m1', '5'],
        ['m2', 'x'],
      ]),
    );
    biz.answer({});
    expect(await KavrenApi.chatMsgEditList(['m1'], 'c')).toEqual(new Map());
    expect(await KavrenApi.chatMsgEdit('m', 'sent', 'c')).toBe('sent');
  });

  it.each([
    ['the edit', () => KavrenApi.chatMsgEdit('m', 't', 'c')],
    ['the edit list', () => KavrenApi.chatMsgEditList(['m'], 'c')],
  ])('%s fails with a type error when the success carries no object', async (_, call) => {
    // The call succeeds but its data is a text, so Read.dataObject throws before content or map is
    // looked at.
    biz.answer('done');
    await expect(call()).rejects.toBeInstanceOf(KavrenTypeError);
  });

  it('lists: absent data is empty; backgrounds read their ID by text', async () => {
    biz.answer(null);
    expect(await KavrenApi.stickerList()).toEqual([]);
    expect(await KavrenApi.botSearch('q')).toEqual([]);
    biz.answer([{ id: '7', url: '/uploads/b.png' }]);
    expect(await KavrenApi.chatBgList()).toEqual([new ChatBgItem(7, '/uploads/b.png')]);
  });
});
