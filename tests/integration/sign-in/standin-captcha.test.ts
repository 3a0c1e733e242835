import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CaptchaCodes, requireTurnstile } from '../../../standin/biz/captcha/captcha-gate';
import { CaptchaStore, SLIDE_TOLERANCE } from '../../../standin/biz/captcha/captcha-store';
import { PICTURE_H, PICTURE_W } from '../../../standin/biz/captcha/slide-puzzle';
import type { Standin } from '../../../standin/server';
import { postJson, startTestStandin } from '../kit';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin({ captcha: { provider: 'slide', siteKey: 'site-1', testHooks: true } });
});
afterAll(() => standin.close());

const get = (path: string) => fetch(`${standin.url}/biz${path}`).then((r) => r.json());
const post = (path: string, body: unknown) => postJson(standin, `/biz${path}`, body);

/** Width, height and the RGBA rows of a PNG the puzzle drew (unfiltered rows only). */
function decodePng(b64: string): { w: number; h: number; alphaAt(x: number, y: number): number } {
  const bytes = Buffer.from(b64, 'base64');
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // The fixed offsets follow from the PNG layout: 8 signature bytes and a 25-byte header chunk put
  // the next chunk's length at 33, its type at 37 and its data at 41.
  const w = bytes.readUInt32BE(16);
  const h = bytes.readUInt32BE(20);
  const idatLength = bytes.readUInt32BE(33);
  expect(bytes.toString('latin1', 37, 41)).toBe('IDAT');
  const raw = inflateSync(bytes.subarray(41, 41 + idatLength));
  // Each row is one filter byte plus four bytes per pixel, so a 52-pixel row takes 209 bytes.
  // Alpha at (26, 26) is then byte 26 * 209 + 1 + 104 + 3 = 5542.
  expect(raw.length).toBe((w * 4 + 1) * h);
  return { w, h, alphaAt: (x, y) => raw[y * (w * 4 + 1) + 1 + x * 4 + 3]! };
}

async function challenge() {
  const reply = await get('/account/captcha/slide');
  expect(reply.errCode).toBe(0);
  // The answer route exists only with `testHooks` on.
  const gap = await get(`/standin/captcha/slide/answer?captchaId=${reply.data.captchaId}`);
  return { ...reply.data, gapX: gap.data.x as number };
}

describe('the captcha configuration', () => {
  it('names the configured provider, site key and scene', async () => {
    expect((await get('/account/captcha')).data).toEqual({
      captchaID: 'standin-scene',
      provider: 'slide',
      siteKey: 'site-1',
    });
  });
});

describe('the slide puzzle', () => {
  it('draws a picture with a gap and a piece that fits it, at a random place', async () => {
    const c = await challenge();
    const master = decodePng(c.masterImage);
    const tile = decodePng(c.tileImage);
    expect([master.w, master.h, tile.w, tile.h]).toEqual([PICTURE_W, PICTURE_H, 52, 52]);
    expect([c.tileWidth, c.tileHeight]).toEqual([52, 52]);
    // The piece is shaped: its corners are clear, its middle solid.
    expect([tile.alphaAt(0, 0), tile.alphaAt(26, 26)]).toEqual([0, 255]);
    // The gap starts more than one piece width from the left edge and ends inside the picture.
    expect(c.gapX).toBeGreaterThan(52);
    expect(c.gapX + 52).toBeLessThanOrEqual(PICTURE_W);
    expect(c.dotY + 52).toBeLessThanOrEqual(PICTURE_H);
    const places = new Set<number>();
    // Six further puzzles: repeated places are fine, and the check fails only if all six are
    // equal.
    for (let i = 0; i < 6; i++) places.add((await challenge()).gapX);
    expect(places.size).toBeGreaterThan(1);
  });

  // The tolerance is inclusive: an offset of exactly `SLIDE_TOLERANCE` passes, and one pixel
  // beyond it on the left already fails.
  it.each([
    ['on the gap', 0, true],
    ['within the tolerance', SLIDE_TOLERANCE, true],
    ['just left of the tolerance', -SLIDE_TOLERANCE - 1, false],
    ['far off', 120, false],
  ])('a drop %s is judged so', async (_, offset, passes) => {
    const c = await challenge();
    const reply = await post('/account/captcha/slide/verify', { captchaId: c.captchaId, x: c.gapX + offset });
    if (passes) expect(reply.data.token).toMatch(/^[\w-]{20,}$/);
    else expect(reply).toMatchObject({ errCode: CaptchaCodes.slideFailed, data: null });
  });

  it('takes one drop per puzzle: after a miss, the right place fails too', async () => {
    const c = await challenge();
    // This miss uses up the puzzle, so the exact position sent next is refused with the same code
    // as a wrong one.
    await post('/account/captcha/slide/verify', { captchaId: c.captchaId, x: 0 });
    const again = await post('/account/captcha/slide/verify', { captchaId: c.captchaId, x: c.gapX });
    expect(again.errCode).toBe(CaptchaCodes.slideFailed);
  });

  it('refuses a drop position that is not an integer', async () => {
    const c = await challenge();
    // A numeric text is not converted: it is refused with 1001 as a malformed request, not as a
    // missed drop.
    expect((await post('/account/captcha/slide/verify', { captchaId: c.captchaId, x: '12' })).errCode).toBe(
      1001,
    );
  });
});

describe('captcha tokens', () => {
  it('are good once, for their own kind, and not after their life', async () => {
    let clock = 1_000;
    const captchas = new CaptchaStore(standin.store, () => clock);
    const slide = captchas.issue('slide');
    // Asking for the wrong kind does not use the token up, since the next line still accepts it.
    expect(captchas.consume(slide, 'aliyun')).toBe(false);
    expect(captchas.consume(slide, 'slide')).toBe(true);
    expect(captchas.consume(slide, 'slide')).toBe(false);
    // Issued at 1,000 with a life of 60,000, and consumed at exactly 61,000: the end of the life
    // is already too late.
    const late = captchas.issue('slide', 60_000);
    clock += 60_000;
    expect(captchas.consume(late, 'slide')).toBe(false);
  });
});

describe('the Turnstile page', () => {
  it('serves a page that embeds the site key as data only, under a nonce policy', async () => {
    const res = await fetch(
      `${standin.url}/biz/account/turnstile/page?sitekey=${encodeURIComponent('</script><b>')}`,
    );
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'nonce-[\w+/=]+'/);
    const html = await res.text();
    expect(html).not.toContain('</script><b>');
    expect(html).toContain('\\u003c/script>\\u003cb>');
  });

  it('hands out tokens for its own site key only, which a registration check takes once', async () => {
    expect((await post('/account/turnstile/token', { sitekey: 'other' })).errCode).toBe(1001);
    const reply = await post('/account/turnstile/token', { sitekey: 'site-1' });
    // The server is set to `slide`, so the provider is overridden here to make the gate ask for a
    // Turnstile token.
    const settings = { ...standin.captcha, provider: 'turnstile' };
    // A second `CaptchaStore` on the same store accepts the token the server issued, so tokens
    // live in the store and not in the object.
    const captchas = new CaptchaStore(standin.store);
    expect(() => requireTurnstile(settings, captchas, reply.data.token)).not.toThrow();
    expect(() => requireTurnstile(settings, captchas, reply.data.token)).toThrow('请先完成人机验证');
    // With another provider the gate lets the call through even without a token.
    expect(() => requireTurnstile({ ...settings, provider: 'slide' }, captchas, undefined)).not.toThrow();
  });
});

describe('the test hook', () => {
  it('is absent unless the settings ask for it', async () => {
    const plain = await startTestStandin();
    // `finally` closes this second server even when the check fails; `afterAll` closes only the
    // shared one.
    try {
      const res = await fetch(`${plain.url}/biz/standin/captcha/slide/answer?captchaId=x`);
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
