/*
 * Pins the pure rules of the custom-ID page with tables of inputs and outcomes: the format, what
 * the input keeps, when the allowance is spent, why a save is refused and what the confirmation
 * notes. The functions take plain values, so no page logic or fakes are set up.
 */
import { describe, expect, it } from 'vitest';
import { confirmNote, formatValid, quotaExhausted, saveRefusal, typedID } from './kavren-custom-id-rules';

/**
 * A state in which a new ID may be saved. The refusal rows vary only the candidate or `available`,
 * so each outcome comes from a single difference.
 */
const state = { currentID: 'ann_2024', changesLeft: 1, firstSet: false, available: true, saving: false };

describe('custom ID rules', () => {
  it.each([
    ['abcd1234', true],
    ['a.b-c_1234', true],
    ['a1234567890', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['a123456', false],
    ['a12345678901', false],
    ['abc 12345', false],
  ])('%j is a valid custom ID: %s', (id, want) => {
    expect(formatValid(id)).toBe(want);
  });

  it('drops what cannot be typed and stops at 24 characters', () => {
    expect(typedID(' ab 中文c1_.-2 ')).toBe('abc1_.-2');
    expect(typedID('a'.repeat(30))).toHaveLength(24);
  });

  it.each([
    [true, 0, false],
    [false, 0, true],
    [false, 1, false],
  ])('first %s with %i left is exhausted: %s', (firstSet, changesLeft, want) => {
    expect(quotaExhausted({ firstSet, changesLeft })).toBe(want);
  });

  it.each([
    ['', state, '请输入新的 Tuvo ID'],
    ['ann_2024', state, '新号码与当前 Tuvo ID 一致'],
    ['bob_2024', { ...state, available: false }, '已被占用'],
    ['bob_2024', { ...state, available: null }, '请等待可用性检查完成后再保存'],
    ['bob_2024', state, null],
  ])('a save of %j says %j', (candidate, s, want) => {
    expect(saveRefusal(candidate, s, '已被占用')).toBe(want);
  });

  it.each([
    [true, 0, '首次设置免费'],
    [false, 1, '修改后今年还剩 0 次机会，请确认无误'],
  ])('the confirmation of first %s with %i left notes %j', (firstSet, left, want) => {
    expect(confirmNote(firstSet, left)).toBe(want);
  });
});
