/*
 * Checks the pure rules behind the info page: how stored values turn into text, and how an edit or
 * a fetched profile turns into a set of changes.
 */
import { describe, expect, it } from 'vitest';
import { birthChanges, birthdayText, genderChanges, genderKey, refreshedProfile } from './my-info-rules';

describe('my info rules', () => {
  it.each([
    [1, 'man'],
    [2, 'woman'],
    [0, 'notSet'],
    [null, 'notSet'],
    [undefined, 'notSet'],
  ])('gender %j shows %s', (gender, key) => {
    expect(genderKey(gender)).toBe(key);
  });

  // The dates are built from local parts, as birthdayText reads them, so the cases hold in any
  // time zone. Months count from 0: month 4 prints as 05.
  it.each([
    [0, true, null],
    [null, true, null],
    [new Date(1990, 4, 7, 15).getTime(), true, '1990年05月07日'],
    [new Date(1990, 4, 7, 15).getTime(), false, '1990/05/07'],
  ])('birthday %j (Chinese %s) reads %j', (birth, chinese, want) => {
    expect(birthdayText(birth, chinese)).toBe(want);
  });

  it('writes the gender into "ex" beside its other keys, dropping the empty ones', () => {
    expect(genderChanges('{"sign":"hi","birth":631152000,"gone":"","none":null}', 1)).toEqual({
      gender: 1,
      ex: '{"sign":"hi","birth":631152000,"gender":1}',
    });
    // Text that is not JSON counts as having no keys, so the gender is still saved.
    expect(genderChanges('not json', 2)).toEqual({ gender: 2, ex: '{"gender":2}' });
  });

  it('keeps a birthday in whole seconds, in "ex" as seconds and in the field as their milliseconds', () => {
    // 631152000999 / 1000 truncates to 631152000; multiplied back, the field loses its 999 ms and
    // agrees with "ex".
    expect(birthChanges('{"gender":2}', 631_152_000_999)).toEqual({
      birth: 631_152_000_000,
      ex: '{"gender":2,"birth":631152000}',
    });
  });

  it('takes the gender from "ex" first and "ex" itself only when not empty', () => {
    expect(
      refreshedProfile({ nickname: 'A', gender: 1, ex: '{"gender":"2"}', birth: 5, email: 'a@x' }),
    ).toEqual({
      nickname: 'A',
      faceURL: undefined,
      gender: 2,
      phoneNumber: undefined,
      birth: 5,
      email: 'a@x',
      ex: '{"gender":"2"}',
    });
    // An empty "ex" must be absent from the patch, not merely blank, or it would wipe the local
    // one.
    expect(refreshedProfile({ gender: 1, ex: '' })).not.toHaveProperty('ex');
    expect(refreshedProfile({ gender: 1, ex: '' }).gender).toBe(1);
  });
});
