/*
 * Runs a table of failed sends through `classifySendError` and compares the whole outcome each
 * time, so a change to one field shows even in rows about another. The rows pair codes with a chat
 * kind, a group-target flag and a group status, since the same code can give a hint in one setting
 * and none in another. A second, small table covers `codeOf`, which turns the engine's text code
 * into a number.
 */
import { describe, expect, it } from 'vitest';
import { classifySendError, codeOf } from './send-rules';

describe('classifying a failed send', () => {
  // Columns after the title: code, chat kind, whether the send had a group target, group status,
  // expected outcome. The status, not the code, picks between the group hints: 0 gives 912 and 2
  // gives 913.
  it.each([
    [
      'no code: retried',
      null,
      'single',
      false,
      null,
      { toast: false, hintType: null, bizFail: false, retry: true },
    ],
    [
      'an unknown code: retried',
      500,
      'single',
      false,
      null,
      { toast: false, hintType: null, bizFail: false, retry: true },
    ],
    [
      'refused by the peer',
      1302,
      'single',
      false,
      null,
      { toast: false, hintType: 910, bizFail: true, retry: false },
    ],
    [
      '1303 in a single chat',
      1303,
      'single',
      false,
      null,
      { toast: false, hintType: 911, bizFail: true, retry: false },
    ],
    [
      '1302 in a group: no hint',
      1302,
      'group',
      false,
      null,
      { toast: false, hintType: null, bizFail: true, retry: false },
    ],
    [
      'not in the group',
      1203,
      'group',
      false,
      0,
      { toast: false, hintType: 912, bizFail: true, retry: false },
    ],
    [
      'the group dissolved',
      1204,
      'group',
      false,
      2,
      { toast: false, hintType: 913, bizFail: true, retry: false },
    ],
    [
      'a group error sent to another group: no hint',
      1203,
      'group',
      true,
      2,
      { toast: false, hintType: null, bizFail: true, retry: false },
    ],
    [
      'an engine text to show',
      2101,
      'single',
      false,
      null,
      { toast: true, hintType: null, bizFail: true, retry: false },
    ],
    [
      'another business refusal',
      10204,
      'group',
      false,
      null,
      { toast: false, hintType: null, bizFail: true, retry: false },
    ],
    ...([1208, 1209] as const).map(
      (code) =>
        [
          `the engine's refusal of a muted group or member, shown (${code})`,
          code,
          'group',
          false,
          null,
          { toast: true, hintType: null, bizFail: true, retry: false },
        ] as const,
    ),
  ] as const)('%s', (_, code, chat, target, status, want) => {
    expect(classifySendError(code, chat, target, status)).toEqual(want);
  });

  // Text that is no number reads as 0, which is in neither code set, so such a failure would be
  // retried.
  it.each([
    ['1302', 1302],
    ['x', 0],
  ])('reads the code %s', (text, want) => expect(codeOf(text)).toBe(want));
});
