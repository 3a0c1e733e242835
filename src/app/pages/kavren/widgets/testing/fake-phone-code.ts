import { vi } from 'vitest';

/** Fakes of what an SMS-code page asks its code with; the slide puzzle passes unless set. */
export function fakePhoneCode() {
  const toasts: string[] = [];
  return {
    toasts,
    deps: {
      captchaProvider: vi.fn(async () => 'slide'),
      showSlide: vi.fn(async (): Promise<string | null> => 'ticket'),
      toast: (text: string) => void toasts.push(text),
      underLoading: <T>(task: () => Promise<T>) => task(),
    },
  };
}

export const flush = () => new Promise((ok) => setTimeout(ok, 0));
