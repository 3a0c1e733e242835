// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { A11yNames } from '../../res/a11y-names';
import { localeState, ZH_CN } from '../../res/locale-state';
import { TextUtil } from '../../utils/text/text-util';
import { filterInput, InputBox, type InputBoxType } from './input-box';
import { TextEditingController } from './text-editing-controller';
import { VerifyCodedButton, VerifyCodeSendButton } from './verify-code-buttons';

// The assertions below compare Chinese texts, so the locale is set before each test.
beforeEach(() => localeState.setLocale(ZH_CN));
// Unmounting comes first, while a test's fake clock is still installed, so that intervals are
// cleared on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the promise of a send settle inside act. */
const settle = () => act(async () => {});
/**
 * Needs `vi.useFakeTimers()` first. Advancing inside act flushes the re-renders that the interval
 * causes before the next assertion reads the page.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe('filterInput', () => {
  // Stands for a page's length limit. It runs after the digits filter, so "12a3b4" would become
  // "1234"; in the opposite order only "123" would be left.
  const upTo4 = (t: string) => t.slice(0, 4);
  it.each<[InputBoxType, string, ((t: string) => string)[], string]>([
    ['phone', '138abc0000', [], '1380000'],
    ['phone', '+86 138-0000', [], '861380000'],
    ['verificationCode', '12a3b4', [], '1234'],
    ['verificationCode', '123456', [upTo4], '1234'],
    ['account', 'demo 1', [], 'demo 1'],
    ['password', 'ab c1', [TextUtil.getPasswordFormatter()], 'abc1'],
  ])('%s keeps of %j: %j', (type, typed, formatters, want) => {
    expect(filterInput(type, typed, formatters)).toBe(want);
  });
});

describe('InputBox', () => {
  it('drops letters typed into a phone box and keeps the digits of a paste', () => {
    const text = new TextEditingController();
    render(<InputBox label="手机号" type="phone" areaCode="+86" controller={text} />);
    // A change event delivers the whole value at once, as a paste does, so the filter has to drop
    // the letter from the middle of the text.
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '13a8' } });
    expect(text.text).toBe('138');
    // A phone box shows its area code even though no `onAreaCode` is given.
    expect(screen.getByText('+86')).toBeTruthy();
  });

  // `keyBoardType` replaces only the input mode. The filter is still looked up by `type`, so "x9"
  // leaves "9".
  it('keeps the kind filter when the page picks the keyboard', () => {
    const text = new TextEditingController();
    render(<InputBox label="验证码" type="verificationCode" keyBoardType="text" controller={text} />);
    const input = screen.getByLabelText('验证码') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'x9' } });
    expect([input.inputMode, text.text]).toEqual(['text', '9']);
  });

  it('starts a password hidden, and the eye shows it', () => {
    render(<InputBox label="密码" type="password" obscure controller={new TextEditingController('pw')} />);
    const input = screen.getByLabelText('密码') as HTMLInputElement;
    expect(input.type).toBe('password');
    // The button is named after what a tap will do, so it reads "show" while the text is hidden.
    fireEvent.click(screen.getByRole('button', { name: 'show' }));
    expect(input.type).toBe('text');
    expect(screen.getByRole('button', { name: 'hide' })).toBeTruthy();
  });

  // The clear button depends on a reaction to text changes, and a reaction does not fire for the
  // value it starts with. "given" therefore shows no button, while "typed" does.
  it('shows the clear button only once the text changes, also when the page changes it', () => {
    const text = new TextEditingController('given');
    render(<InputBox label="账号" type="account" controller={text} />);
    expect(screen.queryByRole('button', { name: A11yNames.clear })).toBeNull();
    // The change comes from outside any React event, so act is needed to flush the state update it
    // triggers.
    act(() => text.setText('typed'));
    fireEvent.click(screen.getByRole('button', { name: A11yNames.clear }));
    expect(text.text).toBe('');
    expect(screen.queryByRole('button', { name: A11yNames.clear })).toBeNull();
  });

  // Nothing here renders a `.fw-route` element, so the search for the next field covers the whole
  // document body and finds the two inputs in page order.
  it("moves the focus to the next field on the keyboard's next key, not while composing", () => {
    render(
      <>
        <InputBox label="账号" type="account" controller={new TextEditingController()} />
        <InputBox label="密码" type="password" obscure controller={new TextEditingController()} />
      </>,
    );
    const account = screen.getByLabelText('账号');
    account.focus();
    // While an input method composes, Enter only confirms the candidate, so the handler returns
    // before it looks for a next field.
    fireEvent.keyDown(account, { key: 'Enter', isComposing: true });
    expect(document.activeElement).toBe(account);
    fireEvent.keyDown(account, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('密码'));
  });

  // For an account box the handler alone decides whether the block appears; the "+86" passed in
  // the first render is not enough.
  it('shows the area-code block for other kinds only with its action, which it calls', () => {
    const onAreaCode = vi.fn();
    const { rerender } = render(
      <InputBox label="a" type="account" areaCode="+86" controller={new TextEditingController()} />,
    );
    expect(screen.queryByText('+86')).toBeNull();
    rerender(
      <InputBox
        label="a"
        type="account"
        areaCode="+86"
        onAreaCode={onAreaCode}
        controller={new TextEditingController()}
      />,
    );
    fireEvent.click(screen.getByText('+86'));
    expect(onAreaCode).toHaveBeenCalledOnce();
  });
});

describe('VerifyCodedButton', () => {
  it('counts 60S down to 1S after a successful send, ignores taps meanwhile, and is ready at 0', async () => {
    vi.useFakeTimers();
    const onSend = vi.fn(async () => true);
    render(<VerifyCodedButton seconds={60} onSend={onSend} />);
    const button = () => screen.getByRole('button');
    expect(button().textContent).toBe('发送验证码');
    fireEvent.click(button());
    // The countdown starts only after the promise of the send has resolved, so the label is read
    // after settling.
    await settle();
    expect(button().textContent).toBe('60S');
    await tick(1);
    expect(button().textContent).toBe('59S');
    // The accessible name spells out the wait while the visible text is just "59S"; `toBe` proves
    // that both belong to the same element.
    expect(screen.getByRole('button', { name: '59 秒后可重新获取' })).toBe(button());
    fireEvent.click(button());
    await settle();
    expect(onSend).toHaveBeenCalledOnce();
    // With the first tick this makes 60 seconds, which brings the count from 60 to 0.
    await tick(59);
    expect(button().textContent).toBe('发送验证码');
    fireEvent.click(button());
    await settle();
    // The second send starts again from the full 60.
    expect([onSend.mock.calls.length, button().textContent]).toEqual([2, '60S']);
  });

  // A false answer and a rejection must end alike: no countdown, and a button that can be tapped
  // again.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('no network'))],
  ])('stays ready when the send %s', async (_, onSend) => {
    vi.useFakeTimers();
    render(<VerifyCodedButton onSend={onSend} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // Two seconds pass so that a countdown started by mistake would show in the label; the timer
    // count then confirms that none is running.
    await tick(2);
    expect(screen.getByRole('button').textContent).toBe('发送验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for one code when tapped twice while the first send is still out', async () => {
    // Keeps the promise's resolver outside, so the send stays pending until the test answers it.
    let answer!: (sent: boolean) => void;
    const onSend = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(<VerifyCodedButton onSend={onSend} />);
    fireEvent.click(screen.getByRole('button'));
    // This tap arrives before any answer, so no countdown is running yet and only the guard for a
    // send in flight can stop it.
    fireEvent.click(screen.getByRole('button'));
    await act(async () => answer(true));
    expect(onSend).toHaveBeenCalledOnce();
  });

  it('stops its timer when it goes', async () => {
    vi.useFakeTimers();
    render(<VerifyCodedButton onSend={async () => true} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // Proves that an interval is running before the unmount; without this, the zero below could
    // pass for a button that never started one.
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyCodeSendButton', () => {
  // `startAtOnce` begins the countdown on mount, without a send: 299 ticks bring 300 down to 1,
  // and one more makes the resend button appear.
  it('shows the reminder from 300 at once, not tappable, and the resend only at 0', async () => {
    vi.useFakeTimers();
    const onSend = vi.fn(async () => true);
    render(<VerifyCodeSendButton seconds={300} onSend={onSend} startAtOnce />);
    expect(screen.getByText('300S后重新获取验证码')).toBeTruthy();
    // While it counts, the reminder is plain text with no button role, so there is nothing to tap.
    expect(screen.queryByRole('button')).toBeNull();
    await tick(299);
    expect(screen.getByText('1S后重新获取验证码')).toBeTruthy();
    await tick(1);
    fireEvent.click(screen.getByRole('button', { name: '重发验证码' }));
    await settle();
    expect(onSend).toHaveBeenCalledOnce();
    // A successful resend restarts from the given 300.
    expect(screen.getByText('300S后重新获取验证码')).toBeTruthy();
  });
});
