/*
 * Checks the pure rules behind the page: reading the "ex" text, changing one entry of it, and
 * choosing what the ID row shows.
 */
import { describe, expect, it } from 'vitest';
import { exFieldsOf, idRowView, withExField } from './kavren-profile-detail-rules';

describe('profile detail rules', () => {
  // Wrong types, an array, broken JSON, an empty text and null must give empty fields rather than
  // throw.
  it.each([
    ['{"sign":"hi","region":"广东"}', { signature: 'hi', region: '广东' }],
    ['{"sign":5,"region":null}', { signature: '', region: '' }],
    ['["sign","hi"]', { signature: '', region: '' }],
    ['not json', { signature: '', region: '' }],
    ['', { signature: '', region: '' }],
    [null, { signature: '', region: '' }],
  ])('reads %j as %j', (ex, want) => {
    expect(exFieldsOf(ex)).toEqual(want);
  });

  it('sets one entry and keeps the others, empty ones included', () => {
    // An emptied sign stays as "" instead of being dropped, and the other entries keep their order
    // and their null.
    expect(withExField('{"gender":1,"gone":"","none":null,"sign":"old"}', 'sign', '')).toBe(
      '{"gender":1,"gone":"","none":null,"sign":""}',
    );
    expect(withExField('["a"]', 'region', '广州')).toBe('{"region":"广州"}');
    expect(withExField(undefined, 'sign', 'hi')).toBe('{"sign":"hi"}');
  });

  // The lucky number wins even when a custom ID exists.
  it.each([
    ['8888', 'abc12345', { kind: 'lucky', number: '8888' }],
    ['', 'abc12345', { kind: 'custom', id: 'abc12345' }],
    ['', '', { kind: 'plain', id: 'u1' }],
  ])('with lucky %j and custom %j the row shows %j', (pretty, custom, want) => {
    expect(idRowView('u1', custom, pretty)).toEqual(want);
  });
});
