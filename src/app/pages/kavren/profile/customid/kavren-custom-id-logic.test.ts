/*
 * Drives the custom-ID logic over fakes and a fake clock, from the load through typing and its
 * delayed check to the save. `opened` builds a logic and waits for its load, `typeAndWait` enters
 * a text and lets the pause run out, and the cases then compare the logic's state with the arrays
 * in which the fakes record requests, toasts, confirmations, saves and closings. Translated texts
 * appear as their keys, while texts written out in Chinese come from the code or from a refusal.
 * Overrides in the second argument of `fakeCustomID` replace single deps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import { until } from '../../../../../framework/testing/until';
import { CHECK_DELAY_MS, type KavrenCustomIDLogic } from './kavren-custom-id-logic';
import { FakeRefusal, fakeCustomID } from './testing/fake-custom-id-deps';

async function opened(...args: Parameters<typeof fakeCustomID>) {
  const f = fakeCustomID(...args);
  // Nothing else starts the logic here, so the load has to be set off by hand. The wait ends after
  // a failed load too, because `loading` is cleared in either case.
  f.logic.onInit();
  await until(() => !f.logic.loading, 'the load');
  return f;
}

/** Types `text` and lets the pause pass, then waits for its check to be answered. */
async function typeAndWait(logic: KavrenCustomIDLogic, text: string): Promise<void> {
  logic.setInput(text);
  // The async form also lets promises settle between timers, so a check that answers at once has
  // been applied when this returns.
  await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
}

beforeEach(() => {
  // The fake clock must be in place before a case creates its logic, or the typing pause would run
  // in real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('KavrenCustomIDLogic', () => {
  it('loads the account, keeps the session IDs, and knows no load failure as a toast', async () => {
    const { logic, session, toasts } = await opened();
    expect([logic.currentID, logic.changesLeft, logic.firstSet, logic.quotaExhausted]).toEqual([
      'ann_2024',
      1,
      false,
      false,
    ]);
    expect(session).toEqual([{ customID: 'ann_2024', prettyNumber: '' }]);
    // With the load refused, the fields keep their initial values: `firstSet` stays true, and the
    // empty `currentID` makes `shownID` fall back to the internal ID.
    const failed = await opened({}, { idInfo: async () => Promise.reject(new Error('offline')) });
    expect([failed.logic.loadError, failed.logic.firstSet, failed.logic.shownID]).toEqual([
      'networkError',
      true,
      '1000000123',
    ]);
    expect([...toasts, ...failed.toasts]).toEqual([]);
  });

  it.each([
    ['an invalid form, at once', 'abcdefgh', false, 'customIDInvalid', 0],
    ['a free ID, after the pause', 'bob_2024', true, 'customIDAvailable', 1],
    ['a taken ID, after the pause', 'taken_24', false, 'customIDOccupied', 1],
    ['the current ID again', 'ann_2024', null, '', 0],
    ['only blanks, which cannot be typed', '   ', null, '', 0],
  ])('checks %s', async (_, text, available, message, requests) => {
    const { logic, checks } = await opened();
    await typeAndWait(logic, text);
    // The last column counts server requests. A malformed text and the current ID are settled
    // locally, so both stay at 0 even after the full pause.
    expect([logic.available, logic.checkMessage, checks.length]).toEqual([available, message, requests]);
  });

  it('asks once per pause, and drops an answer for an older text', async () => {
    // Holds the resolver of the latest check, so the case decides when the server answers.
    let answer: (free: boolean) => void = () => undefined;
    const { logic, checks } = await opened(
      {},
      {
        checkAvailable: (id) => {
          checks.push(id);
          return new Promise((ok) => {
            answer = ok;
          });
        },
      },
    );
    // `bob_202` fails the form check and starts no timer, while `bob_2024` starts one of 400 ms.
    // The loop ends 100 ms into it, and the next advance carries it past its end, giving one
    // request.
    for (const text of ['bob_2', 'bob_20', 'bob_202', 'bob_2024']) {
      logic.setInput(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(checks).toEqual(['bob_2024']);
    // Keeps the resolver for `bob_2024`, since a later check would overwrite `answer`.
    const late = answer;
    logic.setInput('bob_20245');
    late(true);
    // Zero milliseconds let the late answer run its continuation without reaching the end of the
    // new text's pause.
    await vi.advanceTimersByTimeAsync(0);
    // Not the late "available": the line still says what it said of "bob_202" until the new check answers.
    expect([logic.available, logic.checkMessage]).toEqual([false, 'customIDInvalid']);
  });

  it('a failed check leaves the candidate undecided, and a save says to wait', async () => {
    const { logic, toasts, saves } = await opened(
      {},
      { checkAvailable: () => Promise.reject(new Error('x')) },
    );
    await typeAndWait(logic, 'bob_2024');
    await logic.save();
    // `available` is null and the line is empty after a failed check, so the save stops before the
    // confirmation with a request to wait.
    expect([logic.available, toasts, saves]).toEqual([null, ['请等待可用性检查完成后再保存'], []]);
  });

  it.each([
    ['nothing typed', '', '请输入新的 Tuvo ID'],
    ['the current ID', 'ann_2024', '新号码与当前 Tuvo ID 一致'],
    ['an invalid ID', 'abcdefgh', 'customIDInvalid'],
  ])('a save of %s only says why', async (_, text, toast) => {
    const { logic, toasts, confirms } = await opened();
    await typeAndWait(logic, text);
    await logic.save();
    expect([toasts, confirms, logic.canSave]).toEqual([[toast], [], false]);
  });

  it('saves a confirmed ID, keeps it in the session and closes with it', async () => {
    const { logic, saves, session, closed, toasts, confirms } = await opened();
    await typeAndWait(logic, ' bob_2024 ');
    expect(logic.canSave).toBe(true);
    await logic.save();
    // The note counts what remains after this save: one change left before it, hence 0.
    expect(confirms).toEqual(['ann_2024 → bob_2024 | 修改后今年还剩 0 次机会，请确认无误']);
    expect([saves, closed, toasts]).toEqual([['bob_2024'], ['bob_2024'], ['customIDSaveSuccess']]);
    // A save passes on `customID` alone; `prettyNumber` is left out and not reset.
    expect(session.at(-1)).toEqual({ customID: 'bob_2024' });
    // The fake `close` only records, so the logic is still open and the reset of `saving` can be
    // seen.
    expect([logic.currentID, logic.firstSet, logic.changesLeft, logic.saving]).toEqual([
      'bob_2024',
      false,
      0,
      false,
    ]);
  });

  it('a first setting is free, and a cancelled confirmation saves nothing', async () => {
    // `changesLeft` is 0, yet a first setting doesn't count against the quota, so saving stays
    // possible.
    const { logic, saves, confirms } = await opened(
      { customID: '', firstSet: true, changesLeft: 0 },
      {
        confirm: async (from, to, note) => {
          // The override replaces the fake that fills `confirms`, so it has to record the call
          // itself. `confirms` is assigned by then, because a confirmation is asked for only
          // during a save.
          confirms.push(`${from} → ${to} | ${note}`);
          return false;
        },
      },
    );
    expect(logic.quotaExhausted).toBe(false);
    await typeAndWait(logic, 'bob_2024');
    await logic.save();
    expect([confirms, saves]).toEqual([['1000000123 → bob_2024 | 首次设置免费'], []]);
  });

  it.each([
    [
      '1004, taken meanwhile',
      new FakeRefusal(1004, '该 ID 已被占用'),
      '该 ID 已被占用',
      false,
      '该 ID 已被占用',
    ],
    [
      '1301, no change left',
      new FakeRefusal(1301, '今年的修改次数已用完'),
      '今年的修改次数已用完',
      true,
      'customIDAvailable',
    ],
    ['a network failure', new Error('offline'), 'networkError', true, 'customIDAvailable'],
  ])('a refusal of %s is said and keeps the page open', async (_, error, toast, available, line) => {
    const { logic, toasts, closed } = await opened({}, { setCustomID: () => Promise.reject(error) });
    await typeAndWait(logic, 'bob_2024');
    await logic.save();
    // Only code 1004 speaks against the candidate, so it alone flips `available` and puts the
    // server's text under the input. The other two leave the ID marked as available, and `saving`
    // is false again in all three rows.
    expect([toasts, closed, logic.available, logic.checkMessage, logic.saving]).toEqual([
      [toast],
      [],
      available,
      line,
      false,
    ]);
  });

  it('a lucky-number owner is told no custom ID is needed', async () => {
    const { logic, toasts, confirms } = await opened({ prettyNumber: '888888' });
    // Nothing was typed, yet the toast is about the lucky number: ownership is tested before the
    // candidate.
    await logic.save();
    expect([logic.isPrettyOwner, toasts, confirms]).toEqual([true, ['靓号用户无需自定义 Tuvo ID'], []]);
  });

  it('with no change left and none free, the quota is exhausted', async () => {
    const { logic } = await opened({ changesLeft: 0, firstSet: false });
    expect(logic.quotaExhausted).toBe(true);
  });

  it('leaves no check pending after close', async () => {
    const { logic, checks } = await opened();
    logic.setInput('bob_2024');
    Controller.close(logic);
    // The whole pause passes after the close, so a timer that had survived it would show up as a
    // request.
    await vi.advanceTimersByTimeAsync(CHECK_DELAY_MS);
    expect(checks).toEqual([]);
    expectClosedClean(logic);
  });
});
