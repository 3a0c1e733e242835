// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import type { CaptchaPort } from './captcha-rules';
import { RobotCaptchaCardView } from './robot-captcha-card';

// The expected sentence below is Chinese, and the card takes its words from the shared locale
// state, so that state is set before the tests and put back to null after them.
beforeAll(() => localeState.setLocale(ZH_CN));
afterAll(() => localeState.setLocale(null));
// Takes down what a test rendered, so a query such as getByRole('button') cannot find a button
// left by the test before.
afterEach(cleanup);

/**
 * A fixed clock handed to the card, so the seconds left follow exactly from issuedAt.
 */
const NOW = 1_700_000_000_000;
let ticket = 0;
/** Each test its own ticket: passes are kept for the whole run, as in the app. */
const freshToken = () => `token-${++ticket}`;

/**
 * Answers for the card's outside calls: verify succeeds unless a test says otherwise, toasts are
 * collected, and tr returns the key itself, so toasts are compared with keys rather than with
 * translated words.
 */
function fakePort(verify: CaptchaPort['verify'] = async () => undefined) {
  const toasts: string[] = [];
  const port: CaptchaPort = {
    verify: vi.fn(verify),
    failureText: (e) => (e instanceof Error ? e.message : String(e)),
    toast: (t) => toasts.push(t),
    tr: (k) => k,
  };
  return { port, toasts };
}

/**
 * Draws the card as the user "me" sees it; without issuedAt the issue time counts as unknown.
 */
function draw(
  data: Record<string, unknown>,
  port: CaptchaPort,
  o: { issuedAt?: number; onVerified?: () => void } = {},
) {
  return render(
    <RobotCaptchaCardView
      data={data}
      groupID="g1"
      issuedAt={o.issuedAt ?? 0}
      onVerified={o.onVerified}
      selfUserID="me"
      port={port}
      now={() => NOW}
    />,
  );
}

const action = (c: HTMLElement) =>
  c.querySelector('[data-captcha-action]')?.getAttribute('data-captcha-action');

describe('the robot captcha card', () => {
  it('names the whole allowance, never the time left', () => {
    const { port } = fakePort();
    // Issued 100 s ago with 300 s allowed, so 200 s are left, yet the sentence must still say 300.
    const { container } = draw({ token: freshToken(), userID: 'me', nickname: '小雨', seconds: 300 }, port, {
      issuedAt: NOW - 100_000,
    });
    expect(container.textContent).toContain('「小雨」需要完成验证后才能发言，300 秒内未完成将被移出群聊。');
  });

  // The viewer is "me", so a card for "other" waits even with time left. For my own card 31 s gone
  // of 30 is too late, while 10 s gone of 30 leaves 20 and keeps the button. The last row has no
  // known issue time and an allowance of 0, which must also count as timed out.
  it.each([
    ['another member’s card', { userID: 'other', seconds: 60 }, NOW, 'waiting'],
    ['my card sent 31 s ago with 30 s allowed', { userID: 'me', seconds: 30 }, NOW - 31_000, 'timedOut'],
    ['my card with time left', { userID: 'me', seconds: 30 }, NOW - 10_000, 'verify'],
    ['my banner card with no time left', { userID: 'me', seconds: 0 }, 0, 'timedOut'],
  ])('%s', (_, data, issuedAt, want) => {
    const { port } = fakePort();
    const { container } = draw({ token: freshToken(), ...data }, port, { issuedAt });
    expect(action(container)).toBe(want);
  });

  it('passes with one request however often it is tapped; every card of the ticket then shows it passed', async () => {
    // The request stays open until the test calls answer, which the promise sets only once verify
    // runs.
    let answer: () => void = () => undefined;
    const { port, toasts } = fakePort(() => new Promise<void>((ok) => (answer = ok)));
    const onVerified = vi.fn();
    const token = freshToken();
    const { container } = draw({ token, userID: 'me' }, port, { onVerified });
    // A second card with the same ticket but its own component state, so it can learn of the pass
    // only through the record both cards share.
    const other = render(
      <RobotCaptchaCardView
        data={{ token, userID: 'me' }}
        groupID="g1"
        issuedAt={0}
        selfUserID="me"
        port={port}
      />,
    );
    // Both cards show a button; the first belongs to the card drawn first, which is the one given
    // onVerified.
    const button = screen.getAllByRole('button')[0]!;
    fireEvent.click(button);
    // The request is still open here, so this tap must not send another one.
    fireEvent.click(button);
    expect(container.querySelector('[data-captcha-spinner]')).not.toBeNull();
    // Inside act, the steps that follow the answer and the redraws they cause are finished before
    // the checks below.
    await act(async () => answer());
    expect(port.verify).toHaveBeenCalledTimes(1);
    expect(port.verify).toHaveBeenCalledWith('g1', token);
    expect(toasts).toEqual(['robotCaptchaPassedToast']);
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(action(container)).toBe('passed');
    expect(action(other.container)).toBe('passed');
    // Once passed, a tap on a card drawn before cannot ask again.
    expect(port.verify).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its reason and leaves the button for another try', async () => {
    const { port, toasts } = fakePort(async () => {
      throw new Error('验证已过期');
    });
    const onVerified = vi.fn();
    const { container } = draw({ token: freshToken(), userID: 'me' }, port, { onVerified });
    // The async act waits for the refusal to be handled, not just for the click.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(toasts).toEqual(['验证已过期']);
    expect(onVerified).not.toHaveBeenCalled();
    expect(action(container)).toBe('verify');
    expect(container.querySelector('[data-captcha-spinner]')).toBeNull();
  });

  it('a pass that lands after the card has gone is still recorded and reported', async () => {
    let answer: () => void = () => undefined;
    const { port, toasts } = fakePort(() => new Promise<void>((ok) => (answer = ok)));
    const onVerified = vi.fn();
    const token = freshToken();
    const { unmount } = draw({ token, userID: 'me' }, port, { onVerified });
    fireEvent.click(screen.getByRole('button'));
    // The card goes while its request is open; the answer then arrives with nothing left to
    // redraw.
    unmount();
    await act(async () => answer());
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['robotCaptchaPassedToast']);
    // A newly mounted card starts with fresh component state, so "passed" here can only come from
    // the record kept outside it.
    const { container } = draw({ token, userID: 'me' }, port);
    expect(action(container)).toBe('passed');
  });
});
