import { createHash } from 'node:crypto';
import { contactOf } from '../../account/contact';
import { hashPassword } from '../../auth/passwords';
import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';
import { inBizWords } from '../biz-codes';
import { requireCaptcha, requireTurnstile } from '../captcha/captcha-gate';
import { CaptchaStore } from '../captcha/captcha-store';
import { AppConfigStore } from '../config/app-config-store';
import type { BizFamily } from '../families';
import { registerPolicy, requireRegistrationOpen } from './register-policy';
import { REGISTER_TABLES, RegisterStore } from './register-store';

/** The purpose e-mail registration codes are filed under, shared with the account server. */
const REGISTER_CODE = 1;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 64;
const MAX_NICKNAME = 16;
const MAX_TEXT = 100;
/** Domains the page suggests under the e-mail input. */
export const EMAIL_DOMAINS = ['qq.com', '163.com', 'gmail.com', 'outlook.com'];

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function textOf(body: Record<string, unknown> | null, key: string, label: string, max = MAX_TEXT): string {
  const v = (Field.str(body, key) ?? '').trim();
  if (v === '') throw new ApiError(Codes.args, `请输入${label}`);
  if (v.length > max) throw new ApiError(Codes.args, `${label}过长`);
  return v;
}

function emailOf(body: Record<string, unknown> | null) {
  const email = (Field.str(body, 'email') ?? '').trim();
  const contact = inBizWords(() => contactOf({ email }, true));
  if (!contact?.email) throw new ApiError(Codes.args, '请输入正确的邮箱');
  return contact;
}

/**
 * E-mail registration on the business server and its policy. The policy is the configuration
 * map's, checked here on every request, so a closed registration or a missing invitation or
 * e-mail code is refused whatever the client shows or skips.
 */
export const registerFamily: BizFamily = {
  name: 'register',
  tables: REGISTER_TABLES,
  routes(router, { store, users, codes, captcha: settings }) {
    const config = new AppConfigStore(store);
    const register = new RegisterStore(store);
    const captchas = new CaptchaStore(store);

    router
      .get('/account/register/config', () => {
        const policy = registerPolicy(config);
        return { channel: policy.channel, emailDomains: EMAIL_DOMAINS, smsEnabled: true };
      })
      .post('/account/email/code/send', (req) => {
        const contact = emailOf(req.body);
        // Sent whether or not the address has an account: the answer must not tell.
        const userID = users.find({ email: contact.email })?.userID ?? null;
        inBizWords(() =>
          codes.send(contact.target, REGISTER_CODE, {
            address: req.raw.socket.remoteAddress,
            issuer: 'biz',
            userID,
          }),
        );
        return null;
      })
      .post('/account/register', async (req) => {
        const { body } = req;
        const policy = registerPolicy(config);
        requireRegistrationOpen(policy, 'email');
        // The whole input is checked before a code, a captcha or an invitation is spent.
        const contact = emailOf(body);
        const password = (Field.str(body, 'password') ?? '').trim();
        if (password.length < MIN_PASSWORD) throw new ApiError(Codes.args, '密码至少 6 位');
        if (password.length > MAX_PASSWORD) throw new ApiError(Codes.args, '密码过长');
        const nickname = textOf(body, 'nickname', '昵称', MAX_NICKNAME);
        const question = textOf(body, 'securityQuestion', '密保问题');
        const answer = textOf(body, 'securityAnswer', '密保答案');
        const invite = (Field.str(body, 'inviteCode') ?? '').trim();
        if (policy.inviteRequired && invite === '') throw new ApiError(Codes.args, '请输入邀请码');
        const emailCode = (Field.str(body, 'emailCode') ?? '').trim();
        if (policy.emailCodeRequired && emailCode === '') throw new ApiError(Codes.args, '请输入邮箱验证码');
        // The configured captcha's result travels as turnstileToken, whichever it is.
        requireCaptcha(settings, captchas, body?.['turnstileToken']);
        requireTurnstile(settings, captchas, body?.['turnstileToken']);
        if (policy.emailCodeRequired) {
          const filed = inBizWords(() =>
            codes.require(contact.target, REGISTER_CODE, emailCode, true, {
              address: req.raw.socket.remoteAddress,
              issuer: 'biz',
            }),
          );
          if (filed.userID !== null) throw new ApiError(Codes.exists, '该邮箱已注册');
        }
        if (users.find({ email: contact.email })) throw new ApiError(Codes.exists, '该邮箱已注册');
        if (policy.inviteRequired && !register.takeInvite(invite))
          throw new ApiError(Codes.args, '邀请码无效或已用完');
        // The same stored hash as the account server's: of the MD5 form the app sends there.
        const passwordHash = await hashPassword(md5(password));
        const created = users.tryCreate({
          userID: users.newUserID(),
          nickname,
          faceURL: '',
          ex: '',
          account: null,
          phoneNumber: null,
          areaCode: null,
          email: contact.email,
          gender: 1,
          birth: 0,
          passwordHash,
        });
        if (!created) {
          if (policy.inviteRequired) register.returnInvite(invite);
          throw new ApiError(Codes.exists, '该邮箱已注册');
        }
        await register.setSecurityQuestion(created.userID, question, answer);
        return { userID: created.userID };
      });
  },
};
