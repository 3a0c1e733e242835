/*
 * Checks the choice between singular and plural texts against the real language tables. The table
 * of cases covers English wording, the next case Chinese, and the last one walks the English table
 * to keep each singular consistent with its plural.
 */
import { describe, expect, it } from 'vitest';
import { counted, singularKey } from './counted';
import { enUS as en } from './lang/en-us';
import { zhCN as zh } from './lang/zh-cn';

/**
 * Returning the key itself for a missing text matters: `counted` detects a missing singular that
 * way.
 */
const enTr = (key: string) => en[key] ?? key;
const zhTr = (key: string) => zh[key] ?? key;

describe('counted texts', () => {
  it.each([
    ['chatForwardedCount', 1, [], '1 message forwarded'],
    ['chatForwardedCount', 2, [], '2 messages forwarded'],
    ['chatForwardedCount', 0, [], '0 messages forwarded'],
    ['chatDeletedSomeFailed', 1, [1, 3], '1 message deleted, 3 could not be deleted'],
    ['chatForwardSummary', 1, [], '[1 message]'],
    ['chatLastSeenDays', 1, [], 'Online 1 day ago'],
    ['nPerson', 1, [], '1 person'],
    ['nPerson', 12, [], '12 people'],
    ['verificationCodeTimingReminder', 1, [], 'Get Verification Code Again in 1 second'],
    [
      'robotCaptchaSentence',
      1,
      ['Ann', 1],
      '"Ann" must verify before speaking and is removed from the group if not done within 1 second.',
    ],
    ['groupInviteSent', 1, [], 'Invitation sent to 1 person'],
    // A text without a singular form stays as it is.
    ['chatUnreadDivider', 1, [], '1 unread'],
  ] as const)('%s for %s reads "%s"', (key, count, values, want) => {
    // With values `[1, 3]` both placeholders are filled from the list; with `[]` the count fills
    // the only one.
    expect(counted(enTr, key, count, ...values)).toBe(want);
  });

  it('reads the same in Chinese for one as for many', () => {
    expect([counted(zhTr, 'chatForwardedCount', 1), counted(zhTr, 'nPerson', 1)]).toEqual([
      zh.chatForwardedCount!.replace('%s', '1'),
      '1人',
    ]);
  });

  it('has each singular beside its key, in both tables, with as many "%s"', () => {
    // A key ending in "One" counts only if the key without it exists too.
    const singulars = Object.keys(en).filter((k) => k.endsWith('One') && Object.hasOwn(en, k.slice(0, -3)));
    // Without this floor, an empty list would let the loop pass unchecked.
    expect(singulars.length).toBeGreaterThanOrEqual(14);
    for (const one of singulars) {
      const key = one.slice(0, -3);
      expect([singularKey(key), Object.hasOwn(zh, one)]).toEqual([one, true]);
      // Splitting gives one piece more than there are "%s", so equal lengths mean equal
      // placeholders; both forms receive the same arguments.
      expect(en[one]!.split('%s').length, one).toBe(en[key]!.split('%s').length);
      expect(en[one], one).not.toBe(en[key]);
    }
  });
});
