/*
 * Tests the puzzle's arithmetic and then its state machine without rendering anything. The
 * geometry cases check sizes, reported positions, track fill and the shake curve. The dialog cases
 * build the logic with fake server calls, drive it through its drag methods, and move fake timers
 * past the pass hold and the shake. A flush of pending promises has to come between a step that
 * awaits and the expectation on its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../../../framework';
import { SlideChallenge } from '../../../../core/kavren/models/account/slide-challenge';
import { PASS_HOLD_MS, SHAKE_MS, SlideCaptchaLogic } from './slide-captcha-logic';
import { fillFraction, reportedX, shakeShift, slideGeometry } from './slide-geometry';

describe('slide geometry', () => {
  // For a 52-pixel piece the scale is 287/310, about 0.926, so the piece is about 48.1 wide and
  // can travel about 238.9 units.
  const g = slideGeometry(52, 52);

  it('draws the picture 287 wide on the 375-wide design, whatever the 310 bound', () => {
    expect(g.imgW).toBe(287);
    expect(g.scale).toBeCloseTo(287 / 310);
    expect(g.maxDrag).toBeCloseTo(287 - 52 * (287 / 310));
  });

  // Drag units are divided by the scale to get picture pixels: the right end gives 238.9 / 0.926 =
  // 258, and 400 gives 432, which is cut to 310.
  it.each([
    ['the left edge', 0, 0],
    ['the right end', slideGeometry(52, 52).maxDrag, 310 - 52],
    ['a half rounds away from zero', 10.5 * (287 / 310), 11],
    ['beyond the track is held at 310', 400, 310],
    ['before it at 0', -20, 0],
  ])('reports %s as %d', (_, dragX, want) => {
    expect(reportedX(dragX, g)).toBe(want);
  });

  // The passed row has dragX at 0 on purpose: passing fills the track whatever the handle's
  // position.
  it.each([
    ['at rest', { dragX: 0, dragging: false, passed: false }, 0],
    ['passed', { dragX: 0, dragging: false, passed: true }, 1],
    ['halfway', { dragX: (287 - 52 * (287 / 310)) / 2, dragging: true, passed: false }, 0.5],
  ])('fills the track %s', (_, s, want) => {
    expect(fillFraction(s, g)).toBeCloseTo(want);
  });

  it('shakes twice and comes back to rest', () => {
    expect(shakeShift(0)).toBeCloseTo(0);
    expect(shakeShift(1)).toBeCloseTo(0);
    // Samples the curve at 101 points; precision 0 accepts a peak within 0.5 of the 7-unit
    // amplitude.
    expect(Math.max(...Array.from({ length: 101 }, (_, i) => Math.abs(shakeShift(i / 100))))).toBeCloseTo(
      7,
      0,
    );
  });
});

const challenge = (id: string) => new SlideChallenge(id, 'master', 'tile', 40, 52, 52);

/** A dialog whose server calls the test answers. */
function dialog(
  verify: (id: string, x: number) => Promise<string>,
  decode = async (b64: string) => `data:${b64}`,
) {
  // Numbers the puzzles c1, c2 and so on, so a test can tell from captchaId whether a new one was
  // loaded.
  let n = 0;
  const calls = { challenges: 0, verified: [] as [string, number][], closed: [] as (string | null)[] };
  const c = new SlideCaptchaLogic({
    challenge: async () => {
      calls.challenges += 1;
      return challenge(`c${++n}`);
    },
    verify: (id, x) => {
      calls.verified.push([id, x]);
      return verify(id, x);
    },
    decode,
    close: (t) => calls.closed.push(t),
  });
  return { c, calls };
}

async function flush() {
  // Loading and checking pass through several awaits, so one microtask turn is not enough.
  // Promises still settle under fake timers, whereas a setTimeout here would wait for the clock to
  // be advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Drags the handle by `dx` width units and lets go. */
async function drop(c: SlideCaptchaLogic, dx: number) {
  // When the logic refuses the start, dragging stays false, so the two calls after it do nothing
  // either.
  c.dragStart();
  c.dragUpdate(dx);
  c.dragEnd();
  await flush();
}

describe('the slide captcha dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports the drop, shows the pass for 650 ms, then closes with the ticket', async () => {
    const { c, calls } = dialog(async () => 'ticket-1');
    c.onInit();
    await flush();
    expect([c.captchaId, c.masterImage, c.dotY]).toEqual(['c1', 'data:master', 40]);
    await drop(c, 100);
    // A drop at 100 units is reported as 100 × 310/287, rounded to 108 picture pixels.
    expect(calls.verified).toEqual([['c1', reportedX(100, c.geometry)]]);
    expect(c.passed).toBe(true);
    expect(c.canDrag).toBe(false);
    // Stops 1 ms short of the hold to prove that the ticket is not handed over early.
    vi.advanceTimersByTime(PASS_HOLD_MS - 1);
    expect(calls.closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls.closed).toEqual(['ticket-1']);
  });

  // A rejected call and an empty ticket must take the same path, since the logic turns the
  // rejection into an empty ticket.
  it.each([
    ['a refused position', () => Promise.reject(new Error('验证失败'))],
    ['a reply without a ticket', () => Promise.resolve('')],
  ])('after %s shakes, then loads a new puzzle at the left edge', async (_, verify) => {
    const { c, calls } = dialog(verify);
    c.onInit();
    await flush();
    await drop(c, 80);
    expect([c.failed, c.passed, c.verifying, c.shakes]).toEqual([true, false, false, 1]);
    // The refused puzzle stays on show during the shake; the second request waits for the timer.
    expect(calls.challenges).toBe(1);
    vi.advanceTimersByTime(SHAKE_MS);
    await flush();
    expect([calls.challenges, c.captchaId, c.dragX, c.failed]).toEqual([2, 'c2', 0, false]);
    expect(calls.closed).toEqual([]);
  });

  it('a drag that ends at the left edge still sends a check, with x = 0', async () => {
    const { c, calls } = dialog(async () => 't');
    c.onInit();
    await flush();
    await drop(c, -30);
    expect(calls.verified).toEqual([['c1', 0]]);
  });

  it('takes no drag while a check runs', async () => {
    // The promise's resolver is kept here, so the test decides when the server answers.
    let answer: (t: string) => void = () => {};
    const { c, calls } = dialog(() => new Promise((ok) => (answer = ok)));
    c.onInit();
    await flush();
    await drop(c, 50);
    const at = c.dragX;
    await drop(c, 50);
    expect([c.dragX, calls.verified.length]).toEqual([at, 1]);
    answer('t');
    await flush();
    expect(c.passed).toBe(true);
  });

  it('closed while a check runs: the late answer changes nothing and nothing is left running', async () => {
    let answer: (t: string) => void = () => {};
    const { c, calls } = dialog(() => new Promise((ok) => (answer = ok)));
    c.onInit();
    await flush();
    await drop(c, 50);
    c.cancel();
    // The fake close just records its argument, so the test must close the controller itself, as
    // removing the route would not happen here.
    Controller.close(c);
    answer('late');
    await flush();
    vi.runAllTimers();
    // A single null proves that the late ticket neither closed the dialog again nor started the
    // pass timer.
    expect(calls.closed).toEqual([null]);
    expect(c.passed).toBe(false);
    expect(c.heldDisposables).toBe(0);
  });

  it('a new puzzle whose pictures do not decode leaves the one on show, ready to drag again', async () => {
    let decoded = 0;
    const { c } = dialog(
      () => Promise.reject(new Error('missed')),
      async (b64) => {
        decoded += 1;
        // Each load decodes two pictures, so the first puzzle uses calls 1 and 2 and the failure
        // starts with the second puzzle.
        if (decoded > 2) throw new Error('not a picture');
        return `data:${b64}`;
      },
    );
    c.onInit();
    await flush();
    await drop(c, 60);
    vi.advanceTimersByTime(SHAKE_MS);
    await flush();
    // The ID must stay c1 along with its picture: pairing the old picture with c2 would send the
    // next drop to the wrong challenge. Dragging works again because the failed check cleared
    // verifying before the reload.
    expect([c.captchaId, c.masterImage, c.canDrag]).toEqual(['c1', 'data:master', true]);
  });
});
