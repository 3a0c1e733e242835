import { md5 } from 'js-md5';

/** A password field's input filter: takes what was typed and gives what the field keeps. */
export type InputFilter = (typed: string) => string;

const CHINA_MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d\S]{6,20}$/;
const PASSWORD_CHAR = /[a-zA-Z0-9\S]/u;
const CHINA_AREA_CODES = new Set(['+86', '86']);

/** Text and input checks of the sign-in, registration and password pages, and the password digest. */
export const TextUtil = {
  /** Null for null or a text of blanks only; any other text unchanged (not trimmed). */
  emptyStrToNull(text: string | null | undefined): string | null {
    if (text === null || text === undefined || text.trim() === '') return null;
    return text;
  },

  isNotNullEmptyStr(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.trim() !== '';
  },

  /** An address the app may open: "http://" or "https://" in lower case. */
  isUrlValid(text: string | null | undefined): boolean {
    return !!text && (text.startsWith('http://') || text.startsWith('https://'));
  },

  /** Chinese numbers are checked; numbers of other countries are not. */
  isMobile(areaCode: string, number: string): boolean {
    return CHINA_AREA_CODES.has(areaCode) ? TextUtil.isChinaMobile(number) : true;
  },

  /** Eleven digits starting with 13 to 19. */
  isChinaMobile(number: string): boolean {
    return CHINA_MOBILE.test(number);
  },

  /** Drops white space typed into a password field. */
  getPasswordFormatter(): InputFilter {
    return (typed) =>
      Array.from(typed)
        .filter((ch) => PASSWORD_CHAR.test(ch))
        .join('');
  },

  /** 6 to 20 characters without white space, with at least one ASCII letter and one digit. */
  isValidPassword(text: string): boolean {
    return PASSWORD.test(text);
  },

  /** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits: the form a password leaves the device in. */
  generateMD5(text: string): string {
    return md5(text);
  },

  /**
   * Repairs a keyword whose ASCII arrived with the two bytes of each UTF-16 unit swapped ("a",
   * 0x61, as U+6100). Only a keyword of at least four units, every one of them such a swapped
   * printable ASCII character, is repaired; any other text is returned as given.
   */
  tryRepairSwappedAscii(text: string): string {
    const t = text.trim();
    if (t.length < 4) return text;
    const points = Array.from(t, (ch) => ch.codePointAt(0) ?? 0);
    const swapped = (cp: number): boolean => {
      const high = (cp >> 8) & 0xff;
      // Beyond one UTF-16 unit a code point cannot be a swapped byte pair.
      return cp <= 0xffff && (cp & 0xff) === 0 && high >= 0x20 && high <= 0x7e;
    };
    if (!points.every(swapped)) return text;
    return String.fromCodePoint(...points.map((cp) => cp >> 8));
  },
};
