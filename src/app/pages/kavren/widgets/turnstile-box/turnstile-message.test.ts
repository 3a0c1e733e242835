import { describe, expect, it } from 'vitest';
import { isFromTurnstileFrame, parseTurnstileMessage, turnstilePageUrl } from './turnstile-message';

describe('the Turnstile page messages', () => {
  it.each([
    ['a token', 'token:abc', { kind: 'token', token: 'abc' }],
    ['a token with a colon in it', 'token:a:b', { kind: 'token', token: 'a:b' }],
    ['"token:" with nothing after it', 'token:', null],
    ['an expiry', 'expired:abc', { kind: 'expired' }],
    ['a bare expiry', 'expired:', { kind: 'expired' }],
    ['another text', 'tokens:abc', null],
    ['no text', { token: 'abc' }, null],
  ])('%s', (_, data, want) => {
    expect(parseTurnstileMessage(data)).toEqual(want);
  });

  it('encodes the site key into the page address', () => {
    expect(turnstilePageUrl('https://b.example/biz', 'k&x=1/..#y')).toBe(
      'https://b.example/biz/account/turnstile/page?sitekey=k%26x%3D1%2F..%23y',
    );
  });

  it('takes a message only from its own frame on the business origin', () => {
    const frame = {} as Window;
    const other = {} as Window;
    const biz = 'https://b.example';
    expect(isFromTurnstileFrame({ source: frame, origin: biz }, biz, frame)).toBe(true);
    expect(isFromTurnstileFrame({ source: other, origin: biz }, biz, frame)).toBe(false);
    expect(isFromTurnstileFrame({ source: frame, origin: 'https://evil.example' }, biz, frame)).toBe(false);
    expect(isFromTurnstileFrame({ source: null, origin: biz }, biz, null)).toBe(false);
  });
});
