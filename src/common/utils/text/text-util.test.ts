/*
 * Tables of input and expected result pin the text checks, the phone and password rules, the
 * digest and the keyword repair, mostly at their edges. The functions called keep no state between
 * calls, so the rows need no set-up and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TextUtil } from './text-util';

describe('text checks', () => {
  it.each([
    [null, null],
    ['', null],
    ['   ', null],
    [' word ', ' word '],
  ])('emptyStrToNull(%j) = %j', (text, want) => expect(TextUtil.emptyStrToNull(text)).toBe(want));

  it.each([
    [null, false],
    [' \t', false],
    ['a', true],
  ])('isNotNullEmptyStr(%j) = %j', (text, want) => expect(TextUtil.isNotNullEmptyStr(text)).toBe(want));

  it.each([
    ['https://a.example/x', true],
    ['http://a', true],
    ['HTTPS://a.example', false],
    ['ftp://a', false],
    ['', false],
    [null, false],
  ])('isUrlValid(%j) = %j', (text, want) => expect(TextUtil.isUrlValid(text)).toBe(want));
});

describe('phone rules', () => {
  // Area codes 86 and +86 lead to the pattern check, so "+1" passes even with text that is no
  // number. 12345678901 has eleven digits but fails on its second, 2, which must be 3 to 9.
  it.each([
    ['+1', 'not a number', true],
    ['44', '123', true],
    ['86', '12345678901', false],
    ['+86', '13812345678', true],
    ['86', '19912345678', true],
    ['86', '1381234567', false],
    ['86', '138123456789', false],
    ['86', '2381234567a', false],
  ])('isMobile(%s, %s) = %j', (area, number, want) => expect(TextUtil.isMobile(area, number)).toBe(want));
});

describe('password rules', () => {
  // Five characters fail, twenty pass and twenty-one fail. 密码 counts towards the length, while the
  // required letter and digit must be ASCII.
  it.each([
    ['abcdef', false],
    ['abc123', true],
    ['abc 123', false],
    ['a1!@#$', true],
    ['a1b2c', false],
    ['a1b2c3d4e5f6g7h8i9j0', true],
    ['a1b2c3d4e5f6g7h8i9j0k', false],
    ['123456', false],
    ['密码abc123', true],
  ])('isValidPassword(%j) = %j', (text, want) => expect(TextUtil.isValidPassword(text)).toBe(want));

  it('the field filter drops typed white space only', () => {
    expect(TextUtil.getPasswordFormatter()('ab c\t1\n2!')).toBe('abc12!');
  });
});

describe('MD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('of %j', (text, want) => expect(TextUtil.generateMD5(text)).toBe(want));
});

describe('swapped ASCII repair', () => {
  // U+6100 shifted right by eight bits is 0x61, "a". U+0100 also has a zero low byte, but its high
  // byte 1 is below 0x20, and one such unit leaves the whole keyword as given.
  it.each([
    ['four swapped letters', '\u6100\u6200\u6300\u6400', 'abcd'],
    ['swapped with outer blanks', ' \u3100\u3200\u3300\u3400 ', '1234'],
    ['three swapped letters', '\u6100\u6200\u6300', '\u6100\u6200\u6300'],
    ['a Chinese word', '你好世界朋友', '你好世界朋友'],
    ['plain ASCII', 'abcd', 'abcd'],
    ['one unit outside printable ASCII', '\u6100\u6200\u0100\u6400', '\u6100\u6200\u0100\u6400'],
  ])('%s', (_, text, want) => expect(TextUtil.tryRepairSwappedAscii(text)).toBe(want));
});
