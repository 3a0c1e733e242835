/*
 * Checks the questions asked before a room is created, entered or closed, and that a refused
 * question changes nothing. A fake chat logs the operations it is asked for, and a scripted sheet
 * gives prepared answers and records what it showed. Comparing the log with the titles proves both
 * the order of the steps and the number of questions. The sheet's answers pass through the real
 * secretSheetResult, so the flows get the same shapes as from the real sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import type { RoomFlags } from '../../../../core/secret-room';
import { closeRoomUI, enterRoomUI, type RoomFlowChat, showCreateRoomConfirm, tapPadlock } from './room-flows';
import { type SecretSheetOptions, secretSheetResult } from './secret-action-sheet';

// The titles are compared in Chinese, so the locale must be set before each test.
beforeEach(() => localeState.setLocale(ZH_CN));

/** A chat whose invitation is sent (or not), logging what it was asked. */
function fakeChat(roomState = '', inviteSends = true) {
  // Calls are logged in order, the invitation with its switches as JSON, so one comparison covers
  // order, count and arguments.
  const log: string[] = [];
  // The room layer's field, which the flows only read.
  let state = roomState;
  const chat: RoomFlowChat = {
    // A getter, because tapPadlock reads the state again after the invitation; a copied value
    // would still be the one from before it.
    get roomState() {
      return state;
    },
    canBlockScreenshots: false,
    async onTapSecretChat(o: RoomFlags) {
      log.push(`invite ${JSON.stringify(o)}`);
      // Only a sent invitation makes the room pending. Otherwise the state stays as it was, which
      // is how the flow learns that there is nothing to enter.
      if (inviteSends) state = 'pending';
    },
    async enterRoom() {
      log.push('enter');
    },
    async closeRoomConfirmed() {
      log.push('close');
    },
  };
  return { chat, log };
}

/** A sheet that answers as the user would; it records each title it showed. */
function sheets(...answers: unknown[]) {
  const shown: SecretSheetOptions[] = [];
  const ask = async (o: SecretSheetOptions) => {
    shown.push(o);
    // Each sheet takes the next answer in line; when none is left the answer is undefined, the
    // same as a dismissed sheet. Whether the sheet has switches decides the shape of the result.
    return secretSheetResult(answers.shift(), (o.switches ?? []).length > 0);
  };
  return { ask, titles: () => shown.map((o) => o.title), shown };
}

describe('confirm sheet results', () => {
  // Without switches everything but a confirmation becomes false. With switches a confirmation
  // gives the map and all else gives undefined, so a map with every switch off is still told apart
  // from a cancel.
  it.each([
    ['confirmed, no switches', true, false, true],
    ['cancelled, no switches', false, false, false],
    ['dismissed, no switches', undefined, false, false],
    ['confirmed with switches', { noSave: false }, true, { noSave: false }],
    ['cancelled with switches', false, true, undefined],
    ['dismissed with switches', undefined, true, undefined],
  ])('%s', (_, closedWith, withSwitches, want) =>
    expect(secretSheetResult(closedWith, withSwitches)).toEqual(want),
  );
});

describe('the padlock flow', () => {
  it('creates, invites with the switches and enters without asking again', async () => {
    // The state starts empty, so the create sheet is shown; the invitation turns it to "pending",
    // and entering then skips its own question because the room did not exist before the tap. That
    // leaves one title and two log entries.
    const { chat, log } = fakeChat();
    const s = sheets({ noScreenshot: false, noSave: true, noForward: false });
    await tapPadlock(chat, s.ask);
    expect(s.titles()).toEqual(['创建小黑屋']);
    expect(log).toEqual(['invite {"noScreenshot":false,"noSave":true,"noForward":false}', 'enter']);
  });

  it.each([
    ['cancelled', false],
    ['swiped away', undefined],
  ])('a create sheet %s leaves no room and sends nothing', async (_, answer) => {
    const { chat, log } = fakeChat();
    await tapPadlock(chat, sheets(answer).ask);
    expect(log).toEqual([]);
  });

  it('an invitation that could not be sent enters nothing', async () => {
    // The sheet is confirmed, but the state is still empty after the invitation, so the log ends
    // there.
    const { chat, log } = fakeChat('', false);
    await tapPadlock(chat, sheets({ noSave: false }).ask);
    expect(log).toEqual(['invite {"noSave":false}']);
  });

  it('an existing room is entered only after its confirmation', async () => {
    const { chat, log } = fakeChat('open');
    // The first tap is refused and the second accepted: two questions, one entry.
    const s = sheets(false, true);
    await tapPadlock(chat, s.ask);
    expect(log).toEqual([]);
    await tapPadlock(chat, s.ask);
    expect(s.titles()).toEqual(['进入小黑屋', '进入小黑屋']);
    expect(log).toEqual(['enter']);
  });

  it('enters without a sheet when told not to confirm', async () => {
    const { chat, log } = fakeChat('open');
    const s = sheets();
    await enterRoomUI(chat, { confirm: false }, s.ask);
    expect([s.titles(), log]).toEqual([[], ['enter']]);
  });

  it('closes the room only after the close sheet is confirmed', async () => {
    const { chat, log } = fakeChat('open');
    // The first sheet is dismissed, which must count as a no, and the second is confirmed.
    const s = sheets(undefined, true);
    await closeRoomUI(chat, s.ask);
    expect(log).toEqual([]);
    await closeRoomUI(chat, s.ask);
    expect(s.titles()).toEqual(['关闭小黑屋', '关闭小黑屋']);
    expect(log).toEqual(['close']);
  });
});

describe('the create sheet', () => {
  it('greys "no screenshots" where the device cannot keep them out, and says the limits are requests', async () => {
    const s = sheets({ noScreenshot: false, noSave: false, noForward: false });
    await showCreateRoomConfirm(false, s.ask);
    const [options] = s.shown;
    // A switch is greyed by having a disabledNote, so its presence is what is checked: with
    // screenshots not blockable only the first of the three has one.
    expect(options!.switches!.map((x) => [x.key, x.disabledNote !== undefined])).toEqual([
      ['noScreenshot', true],
      ['noSave', false],
      ['noForward', false],
    ]);
    expect(options!.footnote).toContain('请求');
    // Only the options shown matter here, so the answer is just an empty map.
    const able = sheets({});
    await showCreateRoomConfirm(true, able.ask);
    expect(able.shown[0]!.switches![0]!.disabledNote).toBeUndefined();
  });
});
