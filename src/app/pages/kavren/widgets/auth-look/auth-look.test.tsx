// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { SearchGlyph } from '../../../../../common/widgets/icons';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { AppHost } from '../../../../../framework/app-host';
import { AppLogo } from './app-logo';
import { AuthBackground } from './auth-background';
import { AuthCapsuleButton } from './auth-capsule-button';
import { AuthField } from './auth-field';
import { FadeSlideIn } from './fade-slide-in';

// These tests read the texts as the Chinese table words them.
localeState.setLocale(ZH_CN);

afterEach(() => {
  // Unmounting comes before the switch back to real timers, so an effect that still holds a
  // timeout clears it on the fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('AuthField', () => {
  it("the keyboard's Next moves to the form's next field, not while composing; the last field's Enter is the form's", () => {
    render(
      <form>
        <AuthField label="账号" hint="" controller={new TextEditingController()} icon={SearchGlyph} />
        <AuthField
          label="密码"
          hint=""
          obscure
          last
          controller={new TextEditingController()}
          icon={SearchGlyph}
        />
      </form>,
    );
    const account = screen.getByLabelText('账号');
    // Label matching is exact, so the eye button, whose own label 显示密码 contains 密码, is not picked
    // up here.
    const password = screen.getByLabelText('密码');
    account.focus();
    // An input method's Enter only confirms its candidate.
    expect(fireEvent.keyDown(account, { key: 'Enter', isComposing: true })).toBe(true);
    expect(document.activeElement).toBe(account);
    // `fireEvent` returns false when a handler cancelled the event. Cancelling matters because an
    // uncancelled Enter in a form's input can submit the form instead of moving on.
    expect(fireEvent.keyDown(account, { key: 'Enter' })).toBe(false);
    expect(document.activeElement).toBe(password);
    // Not cancelled: the browser submits the form.
    expect(fireEvent.keyDown(password, { key: 'Enter' })).toBe(true);
  });

  it('shows the clear button while there is text, and hides it at once when it empties the text', () => {
    const text = new TextEditingController();
    render(<AuthField label="手机号" hint="请输入手机号" controller={text} icon={SearchGlyph} />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw, so absence is
    // checked with the former.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    // The typed text goes through the field's `onChange` into the controller, and the observing
    // field renders again from there; the test never sets the controller itself.
    fireEvent.change(screen.getByLabelText('手机号'), { target: { value: '138' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(text.text).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('a password starts hidden; the eye shows it and hides it again', () => {
    render(
      <AuthField
        label="密码"
        hint=""
        controller={new TextEditingController('pw')}
        icon={SearchGlyph}
        obscure
      />,
    );
    const input = () => screen.getByLabelText('密码') as HTMLInputElement;
    expect(input().type).toBe('password');
    // The button's name follows the state, 显示密码 while hidden and 隐藏密码 while shown, so finding it
    // by name checks the label as well.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(input().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(input().type).toBe('password');
  });

  it('runs the formatters on every edit, and follows the focus', () => {
    const text = new TextEditingController();
    const digits = (t: string) => t.replace(/\D/g, '');
    const upTo4 = (t: string) => t.slice(0, 4);
    render(
      <AuthField label="验证码" hint="" controller={text} icon={SearchGlyph} formatters={[digits, upTo4]} />,
    );
    const input = screen.getByLabelText('验证码');
    fireEvent.change(input, { target: { value: '1a2b345' } });
    // The order of the filters shows in the result: digits first gives "12345", then the cut gives
    // "1234". Cutting first would leave "1a2b" and end as "12".
    expect(text.text).toBe('1234');
    fireEvent.focus(input);
    expect(screen.getByTestId('auth-field-box').dataset.focused).toBe('true');
    fireEvent.blur(input);
    expect(screen.getByTestId('auth-field-box').dataset.focused).toBe('false');
  });
});

describe('AuthCapsuleButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: shrinks to 0.97 while pressed, runs its action %d times', (enabled, runs) => {
    // The button carries `aria-disabled` rather than `disabled`, so a click still reaches its
    // handler in both rows; the `enabled` check inside is what keeps the count at 0.
    const onTap = vi.fn();
    render(<AuthCapsuleButton text="登录" enabled={enabled} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '登录' });
    fireEvent.pointerDown(button);
    // The pressed state does not depend on `enabled`, so the dimmed button shrinks too.
    expect(button.style.transform).toBe('scale(0.97)');
    fireEvent.pointerUp(button);
    expect(button.style.transform).toBe('scale(1)');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(runs);
    expect(button.style.opacity).toBe(enabled ? '1' : '0.38');
  });

  it('a tap on the dimmed button says why; a usable one says nothing', () => {
    const host = new AppHost({ routes: [], browserBack: false });
    // The toast is expected on this host, so the host has to be installed before the first click.
    // The spy then replaces `show`, so nothing is drawn and the call resolves at once.
    AppHost.install(host);
    const toast = vi.spyOn(host.toast, 'show').mockResolvedValue();
    const { rerender } = render(
      <AuthCapsuleButton text="登录" enabled={false} whyDimmed="请输入账号和密码" onTap={vi.fn()} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(toast.mock.calls).toEqual([['请输入账号和密码']]);
    // The reason is still passed while the button is enabled, which proves that `enabled` wins
    // over `whyDimmed`.
    rerender(<AuthCapsuleButton text="登录" enabled whyDimmed="请输入账号和密码" onTap={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    // The count covers both clicks, so one call means the second click added none.
    expect(toast).toHaveBeenCalledOnce();
    host.dispose();
  });
});

describe('the backdrop watermark', () => {
  it('draws the bubble without its letter, so no dark bar sits behind the page logo', () => {
    const { getByTestId } = render(<AuthBackground />);
    // One path is the bubble alone; the full logo further down has two, the bubble and the letter.
    expect(getByTestId('auth-background').querySelectorAll('svg path')).toHaveLength(1);
    cleanup();
    const logo = render(<AppLogo size="60px" />);
    expect(logo.container.querySelectorAll('svg path')).toHaveLength(2);
  });
});

describe('FadeSlideIn', () => {
  it('starts invisible even at a zero delay, and shows after it', () => {
    // The fake clock must be in place before rendering, because the component's effect sets its
    // timeout on mount.
    vi.useFakeTimers();
    render(
      <FadeSlideIn delay={0}>
        <span>内容</span>
      </FadeSlideIn>,
    );
    const el = screen.getByTestId('fade-slide-in');
    expect(el.style.opacity).toBe('0');
    // A zero delay still goes through `setTimeout`, so advancing by 0 is what fires it. jsdom has
    // no `Element.animate`, so the component takes its fallback and writes the final styles
    // inline, which is why the opacity can be read as "1" with no animation time passing.
    act(() => vi.advanceTimersByTime(0));
    expect(el.style.opacity).toBe('1');
  });

  it('removed before its delay, it never starts and leaves no timer', () => {
    vi.useFakeTimers();
    const { unmount } = render(
      <FadeSlideIn delay={300}>
        <span>内容</span>
      </FadeSlideIn>,
    );
    unmount();
    // The effect's cleanup clears the timeout on unmount; without that, one timer would still be
    // pending here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('for a person who asked for less motion it is there at once, at rest, with no timer', () => {
    vi.useFakeTimers();
    // Stubbed before rendering, since the component reads the preference once, as its initial
    // state. Only the reduced-motion query matches.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion: reduce)' }));
    try {
      render(
        <FadeSlideIn delay={300}>
          <span>内容</span>
        </FadeSlideIn>,
      );
      const el = screen.getByTestId('fade-slide-in');
      // The outer element carries the fade and its first child the slide, so both halves are
      // checked at rest.
      expect([el.style.opacity, (el.firstChild as HTMLElement).style.transform]).toEqual(['1', 'none']);
      // With reduced motion the effect returns before it sets a timeout.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Done in `finally` because `afterEach` does not remove global stubs, so a failed check
      // would otherwise leave reduced motion on for later tests.
      vi.unstubAllGlobals();
    }
  });
});
