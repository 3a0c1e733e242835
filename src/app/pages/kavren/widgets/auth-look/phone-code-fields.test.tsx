// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { StrRes } from '../../../../../common/res/str-res';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { PhoneCodeFields } from './phone-code-fields';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('after a sent code the code button waits 60 seconds before it offers a new one', async () => {
  vi.useFakeTimers();
  const { container } = render(
    <PhoneCodeFields
      phone={new TextEditingController()}
      code={new TextEditingController()}
      onSendCode={async () => true}
    />,
  );
  // Found by class, since the button's text changes during the countdown.
  const button = container.querySelector('.verify-coded-button') as HTMLElement;
  // The async `act` lets the promise from `onSendCode` resolve, so the wait has begun before the
  // clock is moved.
  await act(async () => fireEvent.click(button));
  await act(async () => vi.advanceTimersByTimeAsync(59_000));
  expect(button.textContent).not.toBe(StrRes.sendVerificationCode);
  // 59,000 ms have passed already, so this last second reaches exactly 60,000.
  await act(async () => vi.advanceTimersByTimeAsync(1000));
  expect(button.textContent).toBe(StrRes.sendVerificationCode);
});
