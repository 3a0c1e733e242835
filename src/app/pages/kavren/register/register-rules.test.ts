/*
 * Checks the registration rules with tables of inputs and expected results: the policy read from
 * the configuration, the e-mail helpers, and the readiness of both forms. The functions are called
 * directly, with no page or controller. Readiness rows start from one filled form and name only
 * what they change, so a failing row points at a single rule.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from '../widgets/email-rule';
import {
  appConfigPolicy,
  channelOf,
  emailReady,
  phoneReady,
  type ReadinessInput,
  withEmailDomain,
} from './register-rules';

describe('the configuration map read as the registration policy', () => {
  // Values are turned into strings before an exact comparison: boolean false closes registration
  // just as 'false' does, while 'False' and '0' leave it open, and ' true' with its blank requires
  // nothing. A missing channel becomes 'both', an unknown one null.
  it.each([
    [{}, { registerEnabled: true, inviteRequired: false, emailCodeRequired: false, channel: 'both' }],
    [{ register_enabled: 'false' }, { registerEnabled: false }],
    [{ register_enabled: 'False' }, { registerEnabled: true }],
    [{ register_enabled: false }, { registerEnabled: false }],
    [{ register_enabled: '0' }, { registerEnabled: true }],
    [
      { register_invite_required: 'true', register_email_code_required: 'true' },
      { inviteRequired: true, emailCodeRequired: true },
    ],
    [
      { register_invite_required: 'yes', register_email_code_required: ' true' },
      { inviteRequired: false, emailCodeRequired: false },
    ],
    [{ register_channel: 'email' }, { channel: 'email' }],
    [{ register_channel: 'sideways' }, { channel: null }],
  ])('%j', (map, expected) => {
    // Compares only the keys a row lists, so most rows can name just the setting they are about.
    expect(appConfigPolicy(map)).toMatchObject(expected);
  });

  // Undefined gives null here because the 'both' default belongs to `appConfigPolicy`, not to
  // `channelOf`.
  it.each([
    ['both', 'both'],
    ['phone', 'phone'],
    ['Phone', null],
    ['', null],
    [undefined, null],
  ])('channel %j is taken as %j', (v, expected) => expect(channelOf(v)).toBe(expected));
});

describe('the e-mail form and the domain chip', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['"odd name"@example.com', true],
    ['a@[10.0.0.1]', true],
    ['a', false],
    ['a@b', false],
    ['a@b.c', false],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['a@exa_mple.com', false],
  ])('%s valid: %s', (email, ok) => expect(isValidEmail(email)).toBe(ok));

  // The input is trimmed, then cut at the first '@': '  alice@a@b  ' becomes 'alice@a@b', then
  // 'alice'. With nothing before the '@' there is no address to build, hence null.
  it.each([
    ['alice@old.com', 'qq.com', 'alice@qq.com'],
    ['alice', 'qq.com', 'alice@qq.com'],
    ['  alice@a@b  ', 'qq.com', 'alice@qq.com'],
    ['', 'qq.com', null],
    ['@old.com', 'qq.com', null],
  ])('%j with %s gives %j', (input, domain, expected) =>
    expect(withEmailDomain(input, domain)).toBe(expected),
  );
});

/**
 * Passes both rules as it stands. The e-mail 'x' is no valid address on purpose, since readiness
 * asks only that the field is not blank.
 */
const FILLED: ReadinessInput = {
  registerEnabled: true,
  smsEnabled: true,
  inviteRequired: false,
  emailCodeRequired: false,
  turnstileRequired: false,
  turnstileToken: '',
  phone: '13800000000',
  smsCode: '123456',
  email: 'x',
  password: 'abcdef',
  nickname: 'n',
  invite: '',
  emailCode: '',
  question: 'q',
  answer: 'a',
};

describe('readiness rules', () => {
  it.each<[string, Partial<ReadinessInput>, boolean]>([
    ['everything filled', {}, true],
    ['registration closed', { registerEnabled: false }, false],
    ['SMS off', { smsEnabled: false }, false],
    ['second digit 2', { phone: '12800000000' }, false],
    ['second digit 3', { phone: '13000000000' }, true],
    ['10 digits', { phone: '1380000000' }, false],
    ['blank code', { smsCode: '  ' }, false],
  ])('phone: %s', (_, change, ready) => expect(phoneReady({ ...FILLED, ...change })).toBe(ready));

  // The password is trimmed before counting: '  abcde  ' is nine characters long but counts as
  // five, one short of six. Each optional requirement has a row without its value and one with it.
  it.each<[string, Partial<ReadinessInput>, boolean]>([
    ['everything filled, e-mail form not checked', {}, true],
    ['registration closed', { registerEnabled: false }, false],
    ['5 characters in blanks', { password: '  abcde  ' }, false],
    ['6 characters', { password: 'abcdef' }, true],
    ['blank nickname', { nickname: ' ' }, false],
    ['invite required, none', { inviteRequired: true }, false],
    ['invite required, given', { inviteRequired: true, invite: 'I' }, true],
    ['code required, none', { emailCodeRequired: true }, false],
    ['code required, given', { emailCodeRequired: true, emailCode: '1' }, true],
    ['Turnstile required, no token', { turnstileRequired: true }, false],
    ['Turnstile required, token', { turnstileRequired: true, turnstileToken: 't' }, true],
    ['blank question', { question: '' }, false],
    ['blank answer', { answer: '' }, false],
  ])('e-mail: %s', (_, change, ready) => expect(emailReady({ ...FILLED, ...change })).toBe(ready));
});
