/*
 * Checks the growth page's arithmetic and its controller without rendering anything. The first
 * group calls the pure rules and the two text helpers of the page's parts with tables of inputs.
 * The second drives the controller against a fake server whose answers are set per test, then
 * looks at the copied fields, the toasts and the number of sign-in requests. Locale is set once
 * for the whole run because header lines, badges and toasts are compared as Chinese text.
 */
import { describe, expect, it } from 'vitest';
import { localeState, ZH_CN } from '../../../../common/res/locale-state';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import type { GrowthDeps } from './growth-deps';
import { GrowthLogic } from './growth-logic';
import { calendarCells, growthInt, LADDER, ladderState, levelProgress } from './growth-rules';
import { headerLine } from './parts/growth-header';
import { taskRows } from './parts/tasks-card';

localeState.setLocale(ZH_CN);

/** A server that answers from the test's records, or fails when one is an Error. */
function fakeServer(answers: { mine?: unknown; sign?: unknown; signIn?: unknown }) {
  const toasts: string[] = [];
  let signIns = 0;
  // Being async, it turns the throw into a rejected promise, which is how a failed request reaches
  // the controller.
  const answer = async (v: unknown) => {
    if (v instanceof Error) throw v;
    return v;
  };
  const deps: GrowthDeps = {
    growthMine: () => answer(answers.mine ?? null),
    growthSignState: () => answer(answers.sign ?? null),
    growthSignIn: () => {
      // Counted before the answer is produced, so a refused sign-in counts as a request too.
      signIns++;
      return answer(answers.signIn ?? null);
    },
    toast: (t) => void toasts.push(t),
  };
  // The counter is handed out as a function; a plain number would be copied here and stay 0.
  return { deps, toasts, signIns: () => signIns, answers };
}

/**
 * The call count is text on purpose of the reading rule: "2" must arrive as 2. The message count
 * 57 lies above the daily cap of 50.
 */
const growth = {
  exp: 250,
  level: 3,
  curLevelExp: 180,
  nextLevelExp: 360,
  today: { login: true, msg: 57, call: '2', moment: 0 },
};
const sign = { signed: false, streak: 4, nextExp: 16, monthDays: ['2026-12-01', '2026-12-27'] };

describe('growth rules', () => {
  // Numbers lose their fraction towards zero, so -3.7 gives -3 and not -4. Text must be a whole
  // integer from end to end, so "12.5" gives 0 rather than 12; true becomes the text "true" and
  // gives 0 as well.
  it.each<[unknown, number]>([
    [12, 12],
    [12.5, 12],
    [-3.7, -3],
    ['12', 12],
    ['12.5', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('reads %j as %i', (v, want) => expect(growthInt(v)).toBe(want));

  // 250 is 70 into a span of 180. 100 and 500 lie outside the span and are clamped to 0 and 1. The
  // last two rows have spans of 0 and -30, which return 1 before the division.
  it.each([
    [250, 180, 360, 70 / 180],
    [100, 180, 360, 0],
    [500, 180, 360, 1],
    [5, 60, 60, 1],
    [5, 60, 30, 1],
  ])('progress of %i between %i and %i', (exp, cur, next, want) =>
    expect(levelProgress(exp, cur, next)).toBeCloseTo(want),
  );

  // Zero and null differ: 0 left announces the top level, while null, passed before a record has
  // arrived, leaves the second half out.
  it.each([
    [250, 3, 110, '成长值 250 · 距 Lv.4 还差 110'],
    [3960, 12, 0, '成长值 3960 · 已达当前最高级'],
    [0, 1, null, '成长值 0'],
  ])('header line of %i at level %i', (exp, level, toNext, want) =>
    expect(headerLine(exp, level, toNext)).toBe(want),
  );

  // The weekday counts from Sunday as 0, so blanks are (weekday + 6) % 7: Sunday gives 6, Thursday
  // 3 and Monday 0.
  it.each([
    // June 2025 starts on a Sunday: six blanks; February 2024 is a leap month.
    [2025, 6, 6, 30],
    [2024, 2, 3, 29],
    [2025, 9, 0, 30],
  ])('%i-%i has %i blanks and %i days', (year, month, blanks, days) => {
    const cells = calendarCells(year, month);
    expect(cells.filter((c) => c.blank)).toHaveLength(blanks);
    expect(cells.filter((c) => !c.blank)).toHaveLength(days);
    // With the blanks in front, the index equal to their number is the 1st; its key is
    // zero-padded, as in 2025-06-01.
    expect(cells[blanks]).toEqual({
      blank: false,
      day: 1,
      key: `${year}-${String(month).padStart(2, '0')}-01`,
    });
  });

  it('the ladder: thresholds 30×(L−1)×L; above 12 every level is reached and none is current', () => {
    expect(LADDER.map((l) => l.threshold)).toEqual([
      0, 60, 180, 360, 600, 900, 1260, 1680, 2160, 2700, 3300, 3960,
    ]);
    expect(LADDER.map((l) => ladderState(3, l.level)).slice(0, 4)).toEqual([
      'reached',
      'reached',
      'current',
      'ahead',
    ]);
    // No step equals 13, so the "current" case never matches and the comparison makes all twelve
    // steps reached.
    expect(LADDER.every((l) => ladderState(13, l.level) === 'reached')).toBe(true);
  });

  it('task badges show the counts as they come, done at the cap', () => {
    // The count is not cut at the cap, hence 57/50; done starts exactly at the cap, so 10 of 10 is
    // done and 19 of 20 is not.
    expect(taskRows({ login: false, msg: 57, call: 19, moment: 10 }).map((t) => [t.badge, t.done])).toEqual([
      ['待完成', false],
      ['57/50', true],
      ['19/20', false],
      ['10/10', true],
    ]);
  });
});

describe('GrowthLogic', () => {
  it('applies both records once both arrive, key by key', async () => {
    const { deps } = fakeServer({ mine: growth, sign });
    const logic = new GrowthLogic(deps);
    await logic.load();
    expect([
      logic.exp,
      logic.level,
      logic.expToNext,
      logic.todayMsg,
      logic.todayCall,
      logic.todayLogin,
    ]).toEqual([250, 3, 110, 57, 2, true]);
    expect([logic.signed, logic.streak, logic.nextExp, logic.monthDays]).toEqual([
      false,
      4,
      16,
      sign.monthDays,
    ]);
  });

  // The cases fail at different depths. A rejected read ends the load before anything is copied.
  // An empty sign record is valid and overwrites the start value 20 with 0. A list as "today"
  // throws after the first four figures are stored, so the sign record is not applied either and
  // the streak stays 0 instead of 4.
  it.each<[string, { mine?: unknown; sign?: unknown }, Partial<GrowthLogic>]>([
    [
      'either read failing applies nothing',
      { mine: growth, sign: new Error('down') },
      // Nothing arrived: an empty bar, and no claim of a top level.
      { exp: 0, level: 1, nextExp: 20, hasGrowth: false, levelProgress: 0 },
    ],
    [
      'an absent key takes 0, not the start value',
      { mine: { exp: 5 }, sign: {} },
      { exp: 5, level: 0, nextExp: 0 },
    ],
    [
      'a "today" of the wrong kind keeps the four figures before it',
      { mine: { ...growth, today: [1] }, sign },
      { exp: 250, todayMsg: 0, signed: false, streak: 0 },
    ],
  ])('%s', async (_, answers, want) => {
    const logic = new GrowthLogic(fakeServer(answers).deps);
    await logic.load();
    expect(logic).toMatchObject(want);
  });

  it('signs in once however often it is tapped, then shows the new record and the gained growth', async () => {
    const server = fakeServer({
      mine: { ...growth, exp: 266 },
      sign,
      signIn: {
        expGained: 16,
        signed: true,
        streak: 5,
        nextExp: 18,
        monthDays: [...sign.monthDays, '2026-12-28'],
      },
    });
    const logic = new GrowthLogic(server.deps);
    await logic.load();
    // The first call sets the signing flag before its first await, so the second one returns at
    // the guard.
    await Promise.all([logic.signIn(), logic.signIn()]);
    expect(server.signIns()).toBe(1);
    expect([logic.signed, logic.streak, logic.exp, logic.signing]).toEqual([true, 5, 266, false]);
    expect(server.toasts).toEqual(['签到成功，成长值 +16']);
    // The signing flag is down again by now; this time the signed flag stops the request.
    await logic.signIn();
    expect(server.signIns()).toBe(1);
  });

  // No load is needed first, since a new controller starts unsigned and passes the guard. Only the
  // boolean true counts as signed, so the text "true" still produces the success toast but leaves
  // the field false.
  it.each<[string, unknown, string, boolean]>([
    ['a refused sign-in keeps the record', new Error('1303'), '签到失败，请稍后重试', false],
    ['a reply without expGained still succeeds', { signed: true }, '签到成功，成长值 +0', true],
    [
      'a reply whose signed is not true leaves the button active',
      { expGained: 10, signed: 'true' },
      '签到成功，成长值 +10',
      false,
    ],
  ])('%s', async (_, reply, toast, signed) => {
    const server = fakeServer({ signIn: reply });
    const logic = new GrowthLogic(server.deps);
    await logic.signIn();
    expect([server.toasts, logic.signed, logic.signing]).toEqual([[toast], signed, false]);
  });

  it('a reply after the page closed changes nothing and says nothing', async () => {
    const server = fakeServer({ mine: growth, sign });
    const logic = new GrowthLogic(server.deps);
    const loading = logic.load();
    // Closed while both reads are pending; the load checks for this after its await and returns
    // before copying, so the growth value stays 0 instead of 250.
    Controller.close(logic);
    await loading;
    expect(logic.exp).toBe(0);
    expectClosedClean(logic);
  });
});
