/*
 * Checks how the account models turn raw server objects into typed fields. Each table row hands a
 * plain object to a model's fromJson and compares a few chosen fields with the expected list, so a
 * row shows both the values that stand in for absent keys and the conversions applied. The single
 * tests cover input that has to throw instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { KavrenTypeError } from '../../service/kavren-read';
import { CaptchaConfig } from './captcha-config';
import { RegisterConfig } from './register-config';
import { PhoneSignInResult } from './sign-in-result';
import { SlideChallenge } from './slide-challenge';

describe('sign-in models', () => {
  it.each([
    ['no provider is Turnstile', {}, ['turnstile', '', '']],
    ['the server words kept', { provider: 'slide', siteKey: 'k', captchaID: 7 }, ['slide', 'k', '7']],
  ])('captcha configuration: %s', (_, json, want) => {
    const c = CaptchaConfig.fromJson(json);
    // The number 7 comes out as the text '7' because these fields are read through their text
    // form.
    expect([c.provider, c.siteKey, c.captchaID]).toEqual(want);
  });

  it.each([
    ['a piece without sizes is 52 by 52', { captchaId: 'c', dotY: 40 }, [40, 52, 52]],
    ['sizes as given', { dotY: 3, tileWidth: 60, tileHeight: 44 }, [3, 60, 44]],
  ])('slide challenge: %s', (_, json, want) => {
    const c = SlideChallenge.fromJson(json);
    expect([c.dotY, c.tileW, c.tileH]).toEqual(want);
  });

  it('a slide challenge whose dotY is text fails', () => {
    // '12' looks numeric, yet dotY is read strictly: text throws and is not converted.
    expect(() => SlideChallenge.fromJson({ dotY: '12' })).toThrow(KavrenTypeError);
  });

  it.each([
    ['flags only for true', { userID: 'u', token: 't', isNew: 'true', needProfile: 1 }, [false, false]],
    ['both set', { userID: 'u', token: 't', isNew: true, needProfile: true }, [true, true]],
  ])('phone sign-in result: %s', (_, json, want) => {
    const r = PhoneSignInResult.fromJson(json);
    // The text 'true' and the number 1 both leave a flag false; only the boolean true sets it.
    expect([r.isNew, r.needProfile]).toEqual(want);
  });

  it('a phone sign-in without a text token fails', () => {
    // Unlike captchaID above, a numeric token is not turned into text.
    expect(() => PhoneSignInResult.fromJson({ userID: 'u', token: 5 })).toThrow(KavrenTypeError);
  });

  it.each([
    ['nothing sent: both channels, SMS on', {}, ['both', [], true]],
    [
      'SMS switched off',
      { channel: 'email', emailDomains: ['a.example'], smsEnabled: false },
      ['email', ['a.example'], false],
    ],
  ])('registration configuration: %s', (_, json, want) => {
    const c = RegisterConfig.fromJson(json);
    expect([c.channel, c.emailDomains, c.smsEnabled]).toEqual(want);
  });
});
