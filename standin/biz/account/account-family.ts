import { createHash } from 'node:crypto';
import { hashPassword, verifyPassword } from '../../auth/passwords';
import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';
import type { UserRow } from '../../store/users';
import { inBizWords } from '../biz-codes';
import { requireCaptcha } from '../captcha/captcha-gate';
import { CaptchaStore } from '../captcha/captcha-store';
import type { BizFamily } from '../families';
import { registrationGate } from '../register/register-policy';
import { CARRIER_TABLES, CarrierTokens } from './carrier-tokens';

/** Phone numbers of the phone sign-in: mainland mobile numbers, under +86. */
const PHONE_RULE = /^1[3-9]\d{9}$/;
const AREA_CODE = '+86';
/** The purposes the account server files codes under: password reset and code sign-in. */
const RESET_CODE = 2;
const SIGN_IN_CODE = 3;
/** The shortest new password the reset takes, as the app asks for. */
const MIN_PASSWORD = 6;

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

function phoneOf(body: Record<string, unknown> | null): string {
  const phone = Field.str(body, 'phone', true)!;
  if (!PHONE_RULE.test(phone)) throw new ApiError(Codes.args, '手机号格式不正确');
  return phone;
}

/**
 * Sign-in on the business server: by password, by the carrier's one-click token, and by SMS
 * code (which creates the account of a new phone). Code and one-click requests are guarded by
 * the configured captcha here, whatever the client did.
 */
export const accountFamily: BizFamily = {
  name: 'account',
  tables: CARRIER_TABLES,
  routes(router, { store, users, tokens, codes, signIns, engine, captcha: settings, carrierPhone }) {
    const captchas = new CaptchaStore(store);
    const carrier = new CarrierTokens(store);
    const admitNewAccount = registrationGate(store);
    const bizCaller = (req: { raw: { socket: { remoteAddress?: string } } }) => ({
      address: req.raw.socket.remoteAddress,
      issuer: 'biz' as const,
    });

    /**
     * The account of a phone, made when it is new and the registration policy allows it (these
     * routes carry no invitation, so a policy that asks for one keeps new phones out); a new
     * account has to fill in its profile. A known phone signs in whatever the policy.
     */
    const phoneSignIn = (phone: string) => {
      let user: UserRow | undefined = users.find({ areaCode: AREA_CODE, phoneNumber: phone });
      const isNew = !user;
      if (isNew) admitNewAccount('phone', null);
      user ??= users.create({
        userID: users.newUserID(),
        nickname: '',
        faceURL: '',
        ex: '',
        account: null,
        phoneNumber: phone,
        areaCode: AREA_CODE,
        email: null,
        gender: 1,
        birth: 0,
        passwordHash: null,
      });
      return {
        userID: user.userID,
        token: tokens.issue(user.userID, 'im'),
        isNew,
        needProfile: user.nickname.trim() === '',
      };
    };

    router
      .post('/account/login', async (req) => {
        const { body } = req;
        const account = Field.str(body, 'account', true)!;
        const password = Field.str(body, 'password', true)!;
        // The user ID, the account name, the phone number or the e-mail address; passwords are
        // kept as hashes of the account server's MD5 form, so both servers take the same password.
        const user =
          users.get(account) ??
          users.find({ account }) ??
          users.find({ areaCode: AREA_CODE, phoneNumber: account }) ??
          users.find({ email: account });
        const attempt = { account: user?.userID ?? account, address: req.raw.socket.remoteAddress ?? '' };
        inBizWords(() => signIns.begin(attempt));
        // An unknown account costs a hash too (against a dummy), so the time does not tell.
        if (!(await verifyPassword(md5(password), user?.passwordHash)) || !user) {
          throw new ApiError(Codes.passwordWrong, '账号或密码错误');
        }
        signIns.succeeded(attempt);
        return { userID: user.userID, token: tokens.issue(user.userID, 'im') };
      })
      .post('/account/phone/oneclick', ({ body }) => {
        requireCaptcha(settings, captchas, body?.['captchaToken']);
        const phone = carrier.exchange(body?.['token']);
        if (!phone) throw new ApiError(Codes.args, '一键登录失败，请使用其他方式登录');
        return phoneSignIn(phone);
      })
      .post('/account/phone/sms/code', (req) => {
        const { body } = req;
        const phone = phoneOf(body);
        requireCaptcha(settings, captchas, body?.['captchaToken']);
        const userID = users.find({ areaCode: AREA_CODE, phoneNumber: phone })?.userID ?? null;
        inBizWords(() => codes.send(`${AREA_CODE} ${phone}`, SIGN_IN_CODE, { ...bizCaller(req), userID }));
        return null;
      })
      .post('/account/phone/sms/register', (req) => {
        const { body } = req;
        const phone = phoneOf(body);
        const filed = inBizWords(() =>
          codes.require(`${AREA_CODE} ${phone}`, SIGN_IN_CODE, Field.str(body, 'code'), true, bizCaller(req)),
        );
        // A code sent for one account never acts for another.
        const known = users.find({ areaCode: AREA_CODE, phoneNumber: phone });
        if (filed.userID !== null && filed.userID !== known?.userID)
          throw new ApiError(Codes.codeWrong, '验证码错误');
        return phoneSignIn(phone);
      })
      .post('/account/password/reset/code', (req) => {
        const { body } = req;
        const phone = phoneOf(body);
        requireCaptcha(settings, captchas, body?.['captchaToken']);
        // Sent whether or not the phone has an account: the answer must not tell.
        const userID = users.find({ areaCode: AREA_CODE, phoneNumber: phone })?.userID ?? null;
        inBizWords(() => codes.send(`${AREA_CODE} ${phone}`, RESET_CODE, { ...bizCaller(req), userID }));
        return null;
      })
      .post('/account/password/reset', async (req) => {
        const { body } = req;
        const phone = phoneOf(body);
        const password = Field.str(body, 'newPassword', true)!;
        if (password.length < MIN_PASSWORD) throw new ApiError(Codes.args, '新密码至少 6 位');
        const filed = inBizWords(() =>
          codes.require(`${AREA_CODE} ${phone}`, RESET_CODE, Field.str(body, 'code'), true, bizCaller(req)),
        );
        const user = users.find({ areaCode: AREA_CODE, phoneNumber: phone });
        // A code sent for one account never acts for another; the code proved the phone, so
        // saying that it has no account tells nothing new.
        if (filed.userID !== null && filed.userID !== user?.userID)
          throw new ApiError(Codes.codeWrong, '验证码错误');
        if (!user) throw new ApiError(Codes.noAccount, '该手机号未注册');
        // The same stored hash as the account server's: of the MD5 form the app sends there.
        users.setPasswordHash(user.userID, await hashPassword(md5(password)));
        // A forgotten password leaves no session standing: every token, and every open engine socket.
        tokens.revokeAll(user.userID);
        engine.endSessionsOf(user.userID);
        return null;
      })
      // Stands for the carrier: vouches for the phone number of this device's SIM, which is the
      // one it was set up with. Naming another phone is a test hook, never a caller's choice.
      .post('/standin/carrier/token', ({ body }) => {
        const phone = Field.str(body, 'phone') ?? carrierPhone;
        if (!PHONE_RULE.test(phone)) throw new ApiError(Codes.args, 'not a mobile number');
        if (phone !== carrierPhone && !settings.testHooks)
          throw new ApiError(Codes.args, '一键登录失败，请使用其他方式登录');
        return { token: carrier.issue(phone) };
      });
  },
};
