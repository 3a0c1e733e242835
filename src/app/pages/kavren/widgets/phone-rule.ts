import type { InputFilter } from '../../../../common/utils/text/text-util';

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/;

/** A mainland mobile number, as the phone sign-in pages take it: 11 digits, "1", then 3 to 9. */
export function isValidPhone(text: string): boolean {
  return MAINLAND_MOBILE.test(text.trim());
}

/** Keeps only the digits of what was typed or pasted, at most `max` of them. */
export const digitsOnly =
  (max: number): InputFilter =>
  (typed) =>
    typed.replace(/\D/g, '').slice(0, max);
