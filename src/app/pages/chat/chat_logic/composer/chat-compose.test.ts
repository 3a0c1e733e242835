/*
 * Drives the chat input's composing rules through a fake composer and checks what they leave
 * behind. Tests type into the input or call the composer, then compare the input text, the quote,
 * mention and edit fields, and the list of calls the fake records. A send is split in two here,
 * taking the input and giving it back, so a test can change the input in between as a user would.
 * Picker tests wait one timer turn, because an input change starts the picker without awaiting it.
 */
import { describe, expect, it } from 'vitest';
import { AtTextElem } from '../../../../../sdk/models/elements/at-text-elem';
import { TextElem } from '../../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { fakeComposer } from '../../testing/fake-composer';

/**
 * No nickname is set, so the quote line expected below names the sender by ID ("peer: where?").
 */
const text = (id: string, content: string, sendID = 'me') =>
  new Message({ clientMsgID: id, sendID, contentType: 101, textElem: new TextElem({ content }) });

/** Lets the picker's member load and pick settle. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the quote', () => {
  it('is set with the focus, taken and cleared by a send, and comes back with the failed text, before what was typed meanwhile', () => {
    const t = fakeComposer();
    const quoted = text('q1', 'where?', 'peer');
    t.composer.setQuoteMessage(quoted);
    expect([t.fields.quoteMessage, t.ctx.focus.hasFocus, t.composer.quoteContent]).toEqual([
      quoted,
      true,
      'peer: where?',
    ]);
    t.type('here');
    const taken = t.composer.takeForSend();
    expect([taken.quote, t.fields.quoteMessage, t.ctx.input.text]).toEqual([quoted, null, '']);

    t.composer.giveBack('here', taken);
    expect([t.ctx.input.text, t.fields.quoteMessage]).toEqual(['here', quoted]);

    // Typed into meanwhile (the next message, while the server was away): both are kept, the
    // failed text first with its quote, and nothing is lost.
    const again = t.composer.takeForSend();
    t.type('next');
    // The first give-back restored q1, so this second take carries it again. The input now holds
    // "next", so the two texts are joined with one blank; into an empty input the text goes back
    // alone.
    t.composer.giveBack('here', again);
    expect([t.ctx.input.text, t.fields.quoteMessage]).toEqual(['here next', quoted]);
  });

  it('a quote picked while the send was being made is kept over the one given back', () => {
    const t = fakeComposer();
    t.composer.setQuoteMessage(text('q1', 'a', 'peer'));
    const taken = t.composer.takeForSend();
    const newer = text('q2', 'b', 'peer');
    t.composer.setQuoteMessage(newer);
    // A quote is given back only when the field is null. q2 already sits there, so q1 is dropped
    // although its text still returns.
    t.composer.giveBack('x', taken);
    expect(t.fields.quoteMessage).toBe(newer);
  });

  it('clearing the quote and the directed-to members empties them', () => {
    const t = fakeComposer({ group: true });
    t.composer.setQuoteMessage(text('q1', 'a', 'peer'));
    // Set directly, because clearDirectional writes only when the list has entries; with an empty
    // list the check would prove nothing.
    t.fields.directionalMembers = [t.members[0]!];
    t.composer.clearQuote();
    t.composer.clearDirectional();
    expect([t.fields.quoteMessage, t.fields.directionalMembers]).toEqual([null, []]);
  });
});

describe('mentions follow the text', () => {
  it('an "@" typed in a group opens the picker; the pick goes in at the caret, placed in the field, with one entry', async () => {
    const t = fakeComposer({ group: true });
    const placed: Array<[string, number]> = [];
    t.ctx.input.attachField({ show: (value, start) => placed.push([value, start]) });
    t.compose.answers.members = t.members[0];
    // The caret at 4 is right behind the "@" at index 3, the character the picker check looks at;
    // an "@" elsewhere in the text would not open it.
    t.ctx.input.setValue('hi @ there', 4);
    await settle();
    expect(t.calls).toContain('picker u-ann,u-bo');
    expect([t.ctx.input.text, t.ctx.input.selectionBase]).toEqual(['hi @Ann  there', 8]);
    // The field has the mention and its caret before it draws again: keys typed next follow it.
    expect(placed).toEqual([['hi @Ann  there', 8]]);
    // Opening the picker takes the focus away; inserting the pick gives it back.
    expect(t.ctx.focus.hasFocus).toBe(true);

    // The same member picked again is one entry.
    t.composer.insertAtUser(t.members[0]!);
    // The older entry with the same user ID is filtered out before the new one is added.
    expect(t.fields.atUsers.map((u) => u.atUserID)).toEqual(['u-ann']);
  });

  it('a deletion that cuts into a mention takes the whole mention and its entry', () => {
    const t = fakeComposer({ group: true });
    t.composer.insertAtUser(t.members[0]!);
    t.composer.insertAtUser(t.members[1]!);
    expect(t.ctx.input.text).toBe('@Ann @Bo ');
    t.ctx.input.setValue('@An @Bo ', 3);
    expect([t.ctx.input.text, t.fields.atUsers.map((u) => u.atUserID)]).toEqual(['@Bo ', ['u-bo']]);
  });

  // The last value is the composing range: -1, -1 means none, while 0, 1 covers the "@" itself.
  it.each([
    ['in a one-to-one chat', { group: false }, [-1, -1] as [number, number]],
    ['while an input method composes', { group: true }, [0, 1] as [number, number]],
  ])('an "@" %s opens no picker', async (_, opts, composing) => {
    const t = fakeComposer(opts);
    t.ctx.input.setValue('@', 1, 1, composing);
    await settle();
    expect(t.calls.filter((c) => c.startsWith('picker'))).toEqual([]);
  });

  it('a member list that cannot be loaded opens no picker and leaves the text', async () => {
    const t = fakeComposer({ group: true });
    // The load error is caught and logged, and no list is cached, so a later "@" would ask the
    // engine again.
    t.state.memberLoadFails = true;
    t.type('@');
    await settle();
    expect([t.calls.filter((c) => c.startsWith('picker')), t.ctx.input.text]).toEqual([[], '@']);
  });

  it('a send takes the mentions with the text and leaves none behind', () => {
    const t = fakeComposer({ group: true });
    t.composer.insertAtUser(t.members[1]!);
    // The field gets a new empty array rather than being emptied in place, so the taken mentions
    // survive.
    const taken = t.composer.takeForSend();
    expect([taken.atUsers.map((u) => u.atUserID), t.fields.atUsers, t.ctx.input.text]).toEqual([
      ['u-bo'],
      [],
      '',
    ]);
  });
});

describe('editing a sent message', () => {
  const editable = (t: ReturnType<typeof fakeComposer>) => {
    const m = text('e1', 'five o clock');
    // Saving looks the message up in the chat again and only cancels if it is gone, so it has to
    // be received first.
    t.chat.store.apply([{ kind: 'received', message: m }]);
    // Gives startEdit a quote to clear.
    t.composer.setQuoteMessage(text('q1', 'a', 'peer'));
    t.composer.compose.startEdit(m);
    return m;
  };

  it('starts with its text in the input and no quote; cancel leaves edit mode and empties the input', () => {
    const t = fakeComposer();
    const m = editable(t);
    expect([t.fields.editingMessage, t.fields.quoteMessage, t.ctx.input.text]).toEqual([
      m,
      null,
      'five o clock',
    ]);
    t.composer.compose.cancelEdit();
    expect([t.fields.editingMessage, t.ctx.input.text]).toEqual([null, '']);
  });

  it('an @-text is edited by its text', () => {
    const t = fakeComposer({ group: true });
    const m = new Message({
      clientMsgID: 'e2',
      contentType: 106,
      atTextElem: new AtTextElem({ text: '@Ann hi' }),
    });
    // With no text element, the text falls back to the @-text element's.
    t.composer.compose.startEdit(m);
    expect(t.ctx.input.text).toBe('@Ann hi');
  });

  it('a saved edit goes to the server, marks the row edited and leaves edit mode', async () => {
    const t = fakeComposer();
    editable(t);
    t.type('six o clock ');
    await t.composer.compose.confirmEdit();
    // The trailing blank typed above is trimmed before the call. In a one-to-one chat the group ID
    // is undefined, so only the peer follows the bar.
    expect(t.calls).toContain(`edit e1 six o clock ${t.chat.conversationID} |peer`);
    expect(t.calls).toContain('store edited e1');
    expect(t.calls).toContain('marked edited e1');
    expect([t.fields.editingMessage, t.ctx.input.text]).toEqual([null, '']);
  });

  it('a refused edit keeps edit mode and what was typed, with its toast', async () => {
    const t = fakeComposer();
    const m = editable(t);
    t.compose.answers.editFails = true;
    t.type('six');
    await t.composer.compose.confirmEdit();
    expect([t.fields.editingMessage, t.ctx.input.text, t.calls.at(-1)]).toEqual([
      m,
      'six',
      'toast chatEditFailed',
    ]);
    // The row is marked only after the server call succeeds, so a refusal leaves no mark.
    expect(t.calls.filter((c) => c.startsWith('marked'))).toEqual([]);
  });

  it.each([
    ['the text unchanged', (t: ReturnType<typeof fakeComposer>) => t.type('five o clock')],
    ['the message gone from the chat', (t: ReturnType<typeof fakeComposer>) => t.shown.delete('e1')],
  ])('with %s, saving just leaves edit mode', async (_, change) => {
    const t = fakeComposer();
    editable(t);
    // Runs after the edit began, since the message is looked up and its text compared at save
    // time; both cases cancel before the server is called.
    change(t);
    await t.composer.compose.confirmEdit();
    expect(t.calls.filter((c) => c.startsWith('edit '))).toEqual([]);
    expect(t.fields.editingMessage).toBeNull();
  });
});
