import { isValidEmail } from '../../kavren/widgets/email-rule';

const MAINLAND = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** The older pages' mobile check: mainland numbers under "+86" or "86"; any other area code passes. */
export function isMobile(areaCode: string, number: string): boolean {
  return areaCode === '+86' || areaCode === '86' ? MAINLAND.test(number) : true;
}

export { isValidEmail };

/** 6 to 20 characters without whitespace, at least one letter and one digit. */
export const OLDER_PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d\S]{6,20}$/;

/** What a password box of the older pages lets be typed: no whitespace. */
export const noBlanks = (typed: string) => typed.replace(/\s/g, '');
