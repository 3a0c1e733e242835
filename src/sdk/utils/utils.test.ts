/*
 * Checks how argument maps are stripped of nulls and how JSON replies are decoded. The cleanMap
 * cases compare identity and serialized text; the decoding cases run real models' fromJson through
 * toObj and toList, expecting JsonShapeError for a wrong shape and SyntaxError for text that does
 * not parse.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../models/json';
import { UserInfo } from '../models/user/user-info';
import { UserStatusInfo } from '../models/user/user-status-info';
import { Utils } from './utils';

describe('Utils.cleanMap', () => {
  it.each([
    ['drops top-level nulls', { a: 1, b: null }, { a: 1 }],
    [
      'drops nulls in nested maps, keeping order',
      { r: { x: null, y: 2, z: 'z' }, k: 3 },
      { r: { y: 2, z: 'z' }, k: 3 },
    ],
    ['keeps a nested map that becomes empty', { req: { a: null, b: null } }, { req: {} }],
    ['leaves nulls and maps inside lists alone', { l: [null, { g: null }] }, { l: [null, { g: null }] }],
    ['keeps false, 0 and empty text', { f: false, n: 0, s: '' }, { f: false, n: 0, s: '' }],
  ])('%s', (_, input, want) => {
    const out = Utils.cleanMap(input as Record<string, unknown>);
    // cleanMap edits its argument and returns that same object, so a caller's own map loses its
    // nulls too.
    expect(out).toBe(input);
    // Serialized text also pins key order, which toEqual ignores.
    expect(JSON.stringify(out)).toBe(JSON.stringify(want));
  });
});

describe('Utils.toObj and Utils.toList', () => {
  const user = (v: unknown) => Utils.toObj(v, UserInfo.fromJson);
  const users = (v: unknown) => Utils.toList(v, UserInfo.fromJson);

  it('reads "[]" as an empty list and ignores unknown keys', () => {
    expect(users('[]')).toEqual([]);
    expect(user('{"userID":"u1","shoeSize":44}').userID).toBe('u1');
  });

  it.each([
    ['a null reply to a model', () => user(null)],
    ['a null reply to a list', () => users(null)],
    ['an object where a list is expected', () => users('{}')],
    ['a list where an object is expected', () => user('[]')],
    ['a list element that is not an object', () => users('[{"userID":"a"},3]')],
    ['text where an integer is expected', () => user('{"createTime":"1"}')],
    ['a non-integer list element', () => Utils.toObj('{"platformIDs":[1,"2"]}', UserStatusInfo.fromJson)],
  ])('fails whole on %s', (_, decode) => {
    // One bad element discards the whole list: for [{"userID":"a"},3], element 0 is built, then
    // element 1 throws and no partial list is returned.
    expect(decode).toThrow(JsonShapeError);
  });

  it('fails on text that is not JSON', () => expect(() => user('{')).toThrow(SyntaxError));
});
