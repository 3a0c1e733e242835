/*
 * Turns the untyped body of a robot settings save into a complete config object, or throws an
 * argument error at the first bad value. Small readers handle one kind of value each: they take
 * the field, fall back to a default when it is absent, then check its length, range or allowed
 * words. robotConfigOf runs them over the known keys, so the result has the same keys however
 * little was sent.
 */
import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';

const BANNED_ACTIONS = new Set(['revoke', 'warn', 'block']);
const DISPLAY_MODES = new Set(['text', 'card']);
const MAX_TEXT = 2000;
const MAX_WORD = 50;
const MAX_WORDS = 10;
const MAX_REPLIES = 20;
/**
 * The whole group is optional, so an empty address passes. "/uploads/a.png" passes too, but
 * "/uploads/x/a.png" does not, as no second slash is allowed.
 */
const MEDIA_URL = /^(\/uploads\/[\w.-]+|https?:\/\/\S+)?$/;

type Body = Record<string, unknown> | null;

const text = (b: Body, key: string, max = MAX_TEXT): string => {
  const v = Field.str(b, key) ?? '';
  if (v.length > max) throw new ApiError(Codes.args, `${key} is too long`);
  return v;
};
const flag = (b: Body, key: string): boolean => Field.bool(b, key) ?? false;
/**
 * Both bounds are inclusive, and the default goes through the same check, so a default outside the
 * range would refuse every body that lacks the key.
 */
const int = (b: Body, key: string, def: number, min: number, max: number): number => {
  const v = Field.int(b, key) ?? def;
  if (v < min || v > max) throw new ApiError(Codes.args, `${key} must be from ${min} to ${max}`);
  return v;
};
/**
 * The allowed words are listed in the error in the order the set was built.
 */
const oneOf = (b: Body, key: string, def: string, allowed: Set<string>): string => {
  const v = Field.str(b, key) ?? def;
  if (!allowed.has(v)) throw new ApiError(Codes.args, `${key} is not one of ${[...allowed].join(', ')}`);
  return v;
};

function autoReplies(b: Body): { t: string; r: string }[] {
  const v = b?.['autoReplies'];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.length > MAX_REPLIES)
    throw new ApiError(Codes.args, `autoReplies must be a list of up to ${MAX_REPLIES}`);
  // One bad entry refuses the entire list; none are skipped silently. A missing trigger or reply
  // becomes an empty string.
  return v.map((e) => {
    const o =
      typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as Record<string, unknown>) : null;
    if (!o) throw new ApiError(Codes.args, 'an auto reply must be an object {t, r}');
    return { t: text(o, 't', 200), r: text(o, 'r', 500) };
  });
}

/**
 * The robot settings of a save, checked key by key and stored in the client's key order
 * (groupID first). Unknown keys are dropped; a value of the wrong type or out of range is refused.
 */
export function robotConfigOf(body: Body, groupID: string): Record<string, unknown> {
  // The loose comparison catches both undefined and null, so an absent list counts as empty
  // instead of reaching strList.
  const bannedWords = body?.['bannedWords'] == null ? [] : Field.strList(body, 'bannedWords');
  // The one message covers two refusals: more than 10 words, or a single word over 50 characters.
  if (bannedWords.length > MAX_WORDS || bannedWords.some((w) => w.length > MAX_WORD))
    throw new ApiError(Codes.args, `at most ${MAX_WORDS} banned words`);
  const welcomeImage = text(body, 'welcomeImage', 500);
  if (!MEDIA_URL.test(welcomeImage)) throw new ApiError(Codes.args, 'welcomeImage is a bad address');
  // The groupID comes from the argument, so one sent in the body has no effect.
  return {
    groupID,
    enabled: flag(body, 'enabled'),
    welcome: text(body, 'welcome'),
    welcomeWithImage: flag(body, 'welcomeWithImage'),
    welcomeImage,
    floodLimit: int(body, 'floodLimit', 0, 0, 1000),
    bannedWords,
    blockLinks: flag(body, 'blockLinks'),
    blockQrcode: flag(body, 'blockQrcode'),
    captchaEnabled: flag(body, 'captchaEnabled'),
    bannedAction: oneOf(body, 'bannedAction', 'block', BANNED_ACTIONS),
    warnThreshold: int(body, 'warnThreshold', 0, 0, 100),
    // Any other word means warnings only, so it is kept as sent.
    thresholdAction: text(body, 'thresholdAction', 20),
    siren: flag(body, 'siren'),
    autoReplies: autoReplies(body),
    rules: text(body, 'rules'),
    rulesAutoSend: flag(body, 'rulesAutoSend'),
    dailyReport: flag(body, 'dailyReport'),
    dailyReportHour: int(body, 'dailyReportHour', 9, 0, 23),
    revokeNotify: flag(body, 'revokeNotify'),
    inactiveKick: flag(body, 'inactiveKick'),
    inactiveDays: int(body, 'inactiveDays', 0, 0, 3650),
    displayMode: oneOf(body, 'displayMode', 'text', DISPLAY_MODES),
  };
}
