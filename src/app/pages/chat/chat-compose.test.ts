/*
 * Checks writing in the chat's input box: mentions, the picker opened by "@", sending, and editing
 * a sent text. The first group calls the mention rules with plain strings and cursors; the others
 * open a chat and drive its inputController as the input box would. Input text, atUsers and
 * editingMessage have to agree: cutting into a mention drops its user, and sending or leaving edit
 * mode empties the input. Deletion is found by comparing the new text with the previous one, so
 * the order of the typing steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { TextElem } from '../../../sdk/models/elements/text-elem';
import { Message } from '../../../sdk/models/message/message';
import { insertAtCursor, insertMention, mentionDeletion } from './chat_logic/composer/mention-rules';
import type { ChatLogic } from './chat-logic';
import { fakeChatDeps, member, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

const open = (f: Fake, who: { userID?: string; groupID?: string } = { groupID: 'g1' }) => openChat(f, who);

/** Types the text with the cursor at its end, as the input box reports it. */
function typeTo(logic: ChatLogic, text: string, composing = false) {
  // The composing range [0, length] says that an input method still holds the whole text; [-1, -1]
  // says that nothing is being composed.
  logic.inputController.setValue(text, text.length, text.length, composing ? [0, text.length] : [-1, -1]);
}

const alice = member('g1', 'u-alice', 20, 'Alice');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('mention text rules', () => {
  it.each([
    ['after the typed "@" at the end', 'hello@', 6, 'hello@Alice ', 12],
    ['at the cursor in the middle', 'ab', 1, 'a@Alice b', 8],
    ['replacing the "@" before the cursor in the middle', 'a@b', 2, 'a@Alice b', 8],
    ['at the end when the cursor is beyond the text', 'hi', 9, 'hi@Alice ', 9],
    ['at the end when there is no cursor', 'hi', -1, 'hi@Alice ', 9],
  ])('inserts %s', (_, text, at, out, cursor) => {
    expect(insertMention(text, at, 'Alice')).toEqual({ text: out, cursor });
  });

  it.each([
    ['a letter cut from the mention takes it whole', 'hi @Alice how', 'hi @Alce how', ['Alice'], 'hi how', 3],
    ['the blank after it too', 'hi @Alice how', 'hi @Alicehow', ['Alice'], 'hi how', 3],
    ['the longer name is tried first', '@Ann @Anna x', '@Ann @Ana x', ['Ann', 'Anna'], '@Ann x', 5],
    ['a name holding a shorter one goes whole', '@Ann Lee x', '@An Lee x', ['Ann', 'Ann Lee'], 'x', 0],
    ['at the start', '@Bo x', 'Bo x', ['Bo'], 'x', 0],
    [
      'a cut from inside it onward takes what was cut too',
      'hi @Alice how',
      'hi @Alow',
      ['Alice'],
      'hi ow',
      3,
    ],
    ['a cut holding it whole leaves what is left', 'hi @Alice how', 'hi ow', ['Alice'], 'hi ow', 3],
    ['the input cleared, as a send does', '@Bob 测试二', '', ['Bob'], '', 0],
  ])('deletion: %s', (_, old, now, names, text, cursor) => {
    expect(mentionDeletion(old, now, names)).toMatchObject({ text, cursor });
  });

  it.each([
    ['a deletion outside every mention', 'hi @Alice how', 'hi @Alice ho'],
    ['a paste over a selection holding a mention', 'hi @Alice how', 'hi there'],
  ])('%s changes nothing', (_, old, now) => {
    // Null tells the caller to leave the new text alone. The first row loses a letter after the
    // mention; the second also gains text, so it is a replacement and not a deletion.
    expect(mentionDeletion(old, now, ['Alice'])).toBeNull();
  });

  it('an emoji goes in at the cursor, and at the end without one', () => {
    // The emoji takes two UTF-16 units, so the cursor moves from 1 to 3, not to 2.
    expect(insertAtCursor('ab', 1, '😀')).toEqual({ text: 'a😀b', cursor: 3 });
    expect(insertAtCursor('ab', -1, '😀')).toEqual({ text: 'ab😀', cursor: 4 });
  });
});

describe('mentions in a group chat', () => {
  it('an "@" typed at the end opens the picker; the pick becomes one mention, sent as such', async () => {
    const f = fakeChatDeps();
    f.answers.admins = [alice];
    f.compose.answers.members = alice;
    const logic = await open(f);
    // Typed in two steps, so that the "@" arrives as a new character at the end of known text.
    typeTo(logic, 'hello');
    typeTo(logic, 'hello@');
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toContain('picker u-alice');
    expect([logic.inputController.text, logic.inputController.selectionBase]).toEqual(['hello@Alice ', 12]);
    // Inserting the same person again must not list her twice, or she would be mentioned twice in
    // the sent message.
    logic.insertAtUser(alice);
    expect(logic.atUsers.map((u) => u.atUserID)).toEqual(['u-alice']);
    typeTo(logic, 'hello@Alice 在吗');
    await logic.sendTextMsg();
    const sent = logic.messageList.at(-1);
    // With a mention the message goes out as type 106 with its user list; plain text goes out as
    // 101, as a later case shows. The list is emptied for the next message.
    expect([sent?.contentType, sent?.atTextElem?.atUserList, logic.atUsers]).toEqual([106, ['u-alice'], []]);
    // The send empties the input: that is not a deletion of the mention.
    expect(logic.inputController.text).toBe('');
    Controller.close(logic);
    expectClosedClean(logic);
  });

  it('while an input method composes, neither the picker nor the deletion reacts', async () => {
    const f = fakeChatDeps();
    f.answers.admins = [alice];
    const logic = await open(f);
    typeTo(logic, 'x@', true);
    await vi.advanceTimersByTimeAsync(0);
    logic.insertAtUser(alice);
    // Losing the blank would normally take the whole mention away. While composing it must not,
    // since an input method rewrites its text as it goes.
    typeTo(logic, 'x@Alice', true);
    expect(f.calls.filter((c) => c.startsWith('picker'))).toEqual([]);
    expect([logic.inputController.text, logic.atUsers.length]).toEqual(['x@Alice', 1]);
    typeTo(logic, 'x@Alice ');
    typeTo(logic, 'x@Alic');
    expect([logic.inputController.text, logic.atUsers.length]).toEqual(['x', 0]);
    Controller.close(logic);
  });

  it('a mention pasted over is not sent as one, and the pasted text stays; a picker load failure only logs', async () => {
    const f = fakeChatDeps();
    f.deps.engine.getGroupMemberList = async () => {
      throw new Error('down');
    };
    const logic = await open(f);
    typeTo(logic, '@');
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls).toContain('log load group members for @ error: down');
    // Inserting by hand does not depend on the picker, so it works although the member load has
    // just failed.
    logic.insertAtUser(alice);
    // Replaces everything at once, so the deletion rule does not fire. Sending has to go by what
    // the text still holds, which makes this a plain 101.
    logic.inputController.setValue('plain', 5);
    expect(logic.inputController.text).toBe('plain');
    await logic.sendTextMsg();
    expect(logic.messageList.at(-1)?.contentType).toBe(101);
    Controller.close(logic);
  });

  it('in a single chat no mention handling happens and typing is told', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER });
    typeTo(logic, '@');
    // Long enough for the typing sign to go on and then off again by itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(f.calls.filter((c) => c.startsWith('picker'))).toEqual([]);
    expect(f.calls.filter((c) => c.startsWith('typing'))).toEqual([
      `typing si_me_${PEER} true`,
      `typing si_me_${PEER} false`,
    ]);
    Controller.close(logic);
  });
});

describe('editing a sent text', () => {
  // Sends the text first so that the edited message is really in the list, then checks that edit
  // mode holds it; a later null or empty input is then a real change.
  async function editing(f: Fake) {
    const logic = await open(f, { userID: PEER });
    logic.inputController.setText('first');
    await logic.sendTextMsg();
    const sent = logic.messageList.at(-1)!;
    logic.startEdit(sent);
    expect([logic.editingMessage?.clientMsgID, logic.inputController.text]).toEqual([
      sent.clientMsgID,
      'first',
    ]);
    return { logic, sent };
  }

  it('a confirmed edit goes to the server, changes the row and leaves edit mode', async () => {
    const f = fakeChatDeps();
    const { logic, sent } = await editing(f);
    // The blanks around the text are dropped before the call and in the row.
    logic.inputController.setText(' second ');
    // In edit mode the same send action confirms the edit and adds no message, which is why the
    // list still has one entry at the end.
    await logic.sendTextMsg();
    expect(f.calls).toContain(`edit ${sent.clientMsgID} second si_me_${PEER} |${PEER}`);
    const row = logic.recordOf(sent.clientMsgID!)!;
    expect([
      row.message.textElem?.content,
      row.edited,
      logic.editingMessage,
      logic.inputController.text,
    ]).toEqual(['second', true, null, '']);
    expect(logic.editedMsgIDs.has(sent.clientMsgID!)).toBe(true);
    expect(logic.messageList).toHaveLength(1);
    Controller.close(logic);
  });

  // The columns are the new text, whether the server refuses, the message still being edited, and
  // the input left. After a refusal both stay, so the user does not lose what was typed.
  it.each([
    ['an unchanged text leaves edit mode without a call', 'first', false, null, ''],
    ['a refusal keeps edit mode and the text, with its toast', 'late', true, 'c1', 'late'],
  ])('%s', async (_, text, fails, editing_, input) => {
    const f = fakeChatDeps();
    f.compose.answers.editFails = fails;
    const { logic } = await editing(f);
    logic.inputController.setText(text);
    await logic.confirmEdit();
    expect([logic.editingMessage?.clientMsgID ?? null, logic.inputController.text]).toEqual([
      editing_,
      input,
    ]);
    // The flag also says whether a call is expected, since the row with unchanged text never gets
    // as far as the server.
    expect(f.calls.some((c) => c.startsWith('edit '))).toBe(fails);
    expect(f.calls.includes('toast 编辑失败，可能已超过可编辑时间')).toBe(fails);
    Controller.close(logic);
  });

  it('cancel clears the input; a message gone from the list ends edit mode', async () => {
    const f = fakeChatDeps();
    const { logic } = await editing(f);
    logic.cancelEdit();
    expect([logic.editingMessage, logic.inputController.text]).toEqual([null, '']);
    // This message was never put in the list. Edit mode starts on it all the same, but confirming
    // finds no row, so it clears up without asking the server.
    const ghost = new Message({
      clientMsgID: 'gone',
      sendID: 'me',
      contentType: 101,
      textElem: new TextElem({ content: 'x' }),
    });
    logic.startEdit(ghost);
    logic.inputController.setText('y');
    await logic.confirmEdit();
    expect([
      logic.editingMessage,
      logic.inputController.text,
      f.calls.some((c) => c.startsWith('edit ')),
    ]).toEqual([null, '', false]);
    Controller.close(logic);
  });

  it('starting an edit drops a pending quote', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, { userID: PEER });
    logic.setQuoteMessage(new Message({ clientMsgID: 'q', sendID: PEER, contentType: 101 }));
    // A quote belongs to a new message and cannot go with an edit. This message has no text
    // element, so the input starts out empty.
    logic.startEdit(new Message({ clientMsgID: 'e', sendID: 'me', contentType: 101 }));
    expect([logic.quoteMessage, logic.inputController.text]).toEqual([null, '']);
    Controller.close(logic);
  });
});
