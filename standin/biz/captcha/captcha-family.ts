import { ApiError, Codes } from '../../http/api-error';
import { RateWindow } from '../../http/rate-window';
import { Field, PageReply } from '../../http/router';
import type { BizFamily } from '../families';
import { CaptchaCodes } from './captcha-gate';
import { CAPTCHA_TABLES, CaptchaStore } from './captcha-store';
import { turnstilePage } from './turnstile-page';

/**
 * The captchas: which one the server asks for, its own slide puzzle, the page standing for
 * the Turnstile check, and the stand-in of the app's native captcha service. None needs a
 * token: they run before sign-in.
 */
export const captchaFamily: BizFamily = {
  name: 'captcha',
  tables: CAPTCHA_TABLES,
  routes(router, { store, captcha: settings, limits }) {
    const captchas = new CaptchaStore(store);
    // Each new puzzle is drawn on the server's one thread, for anyone who asks: a few a minute
    // is all a person needs.
    const newPuzzles = new RateWindow(() => limits.puzzlesPerAddressPerMinute, 60_000);
    router
      .get('/account/captcha', () => ({
        captchaID: settings.sceneID,
        provider: settings.provider,
        siteKey: settings.siteKey,
      }))
      .get('/account/captcha/slide', (req) => {
        if (!newPuzzles.take(req.raw.socket.remoteAddress ?? ''))
          throw new ApiError(Codes.tooManyCodes, '操作过于频繁，请稍后再试');
        return captchas.newChallenge();
      })
      .post('/account/captcha/slide/verify', ({ body }) => {
        const token = captchas.verifySlide(Field.str(body, 'captchaId', true)!, Field.int(body, 'x', true)!);
        if (!token) throw new ApiError(CaptchaCodes.slideFailed, '验证失败，请重试');
        return { token };
      })
      .get('/account/turnstile/page', ({ query }) => {
        const siteKey = query.get('sitekey') ?? '';
        const { html, nonce } = turnstilePage(
          siteKey,
          siteKey === settings.siteKey,
          settings.turnstileLifeMs,
        );
        return new PageReply(html, {
          'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'`,
        });
      })
      // Stands for the Turnstile service: the page's check passed, so it gets a token.
      .post('/account/turnstile/token', ({ body }) => {
        if (Field.str(body, 'sitekey') !== settings.siteKey)
          throw new ApiError(Codes.args, 'unknown site key');
        return { token: captchas.issue('turnstile', settings.turnstileLifeMs) };
      })
      // Stands for the native captcha vendor: the app's captcha page passed for this scene.
      .post('/standin/captcha/verify', ({ body }) => {
        if (Field.str(body, 'captchaId') !== settings.sceneID)
          throw new ApiError(Codes.args, 'unknown scene');
        return { captchaVerifyParam: captchas.issue('aliyun') };
      });
    if (settings.testHooks) {
      router.get('/standin/captcha/slide/answer', ({ query }) => ({
        x: captchas.gapOf(query.get('captchaId') ?? ''),
      }));
    }
  },
};
