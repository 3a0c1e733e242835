import { hashPassword, isPasswordDigest, verifyPassword } from '../auth/passwords';
import type { Tokens } from '../auth/tokens';
import { ApiError, Codes } from '../http/api-error';
import { accountEnvelope, Field, type Request, Router } from '../http/router';
import type { UserRow, Users } from '../store/users';
import { codeTarget, type VerificationCodes } from './verification-codes';

const USED_FOR = { register: 1, reset: 2, signIn: 3 } as const;

export interface AccountDeps {
  users: Users;
  tokens: Tokens;
  codes: VerificationCodes;
}

/** The account server under "/chat": sign-in, registration, verification codes, password reset. */
export function accountRouter({ users, tokens, codes }: AccountDeps): Router {
  const certificate = (u: UserRow) => ({
    userID: u.userID,
    imToken: tokens.issue(u.userID, 'im'),
    chatToken: tokens.issue(u.userID, 'chat'),
  });

  const requireCode = (target: string, usedFor: number, code: string | null) => {
    const result = codes.check(target, usedFor, code);
    if (result === 'expired')
      throw new ApiError(Codes.codeExpired, 'verification code expired', '验证码已过期');
    if (result === 'wrong') throw new ApiError(Codes.codeWrong, 'verification code wrong', '验证码错误');
  };

  const identity = (b: Request['body']) => ({
    areaCode: Field.str(b, 'areaCode'),
    phoneNumber: Field.str(b, 'phoneNumber'),
    email: Field.str(b, 'email'),
  });

  return new Router(accountEnvelope)
    .post('/account/code/send', ({ body }) => {
      const { areaCode, phoneNumber, email } = identity(body);
      const usedFor = Field.int(body, 'usedFor', true)!;
      const target = codeTarget(areaCode, phoneNumber, email);
      if (!target) throw new ApiError(Codes.args, 'a phone number or e-mail is required');
      const known = users.find({ areaCode, phoneNumber, email });
      if (usedFor === USED_FOR.register && known) {
        throw new ApiError(Codes.exists, 'account already registered', '该账号已注册');
      }
      if (usedFor !== USED_FOR.register && !known)
        throw new ApiError(Codes.noAccount, 'no such account', '账号不存在');
      codes.send(target, usedFor);
      return null;
    })
    .post('/account/code/verify', ({ body }) => {
      const { areaCode, phoneNumber, email } = identity(body);
      const target = codeTarget(areaCode, phoneNumber, email);
      if (!target) throw new ApiError(Codes.args, 'a phone number or e-mail is required');
      // Checking does not spend the code: the registration or reset that follows does.
      const result = codes.check(
        target,
        Field.int(body, 'usedFor', true)!,
        Field.str(body, 'verifyCode'),
        false,
      );
      if (result !== 'ok') throw new ApiError(Codes.codeWrong, 'verification code wrong', '验证码错误');
      return null;
    })
    .post('/account/login', ({ body }) => {
      const { areaCode, phoneNumber, email } = identity(body);
      const account = Field.str(body, 'account');
      const password = body?.['password'] ?? null;
      const verifyCode = Field.str(body, 'verifyCode');
      const user = users.find({ account, email, areaCode, phoneNumber });
      if (password !== null) {
        if (!isPasswordDigest(password)) throw new ApiError(Codes.args, 'password must be an MD5 digest');
        if (!user || !verifyPassword(password, user.passwordHash)) {
          throw new ApiError(Codes.passwordWrong, 'account or password wrong', '账号或密码错误');
        }
        return certificate(user);
      }
      const target = codeTarget(areaCode, phoneNumber, email);
      if (!verifyCode || !target)
        throw new ApiError(Codes.args, 'a password or a verification code is required');
      if (!user) throw new ApiError(Codes.noAccount, 'no such account', '账号不存在');
      requireCode(target, USED_FOR.signIn, verifyCode);
      return certificate(user);
    })
    .post('/account/register', ({ body }) => {
      const u = Field.map(body, 'user');
      const { areaCode, phoneNumber, email } = identity(u);
      const account = Field.str(u, 'account');
      const password = u['password'];
      if (!isPasswordDigest(password)) throw new ApiError(Codes.args, 'password must be an MD5 digest');
      const target = codeTarget(areaCode, phoneNumber, email);
      if (!target && !account)
        throw new ApiError(Codes.args, 'an account, phone number or e-mail is required');
      if (users.find({ account }) || (target && users.find({ areaCode, phoneNumber, email }))) {
        throw new ApiError(Codes.exists, 'account already registered', '该账号已注册');
      }
      if (target) requireCode(target, USED_FOR.register, Field.str(body, 'verifyCode'));
      const created = users.create({
        userID: users.newUserID(),
        nickname: Field.str(u, 'nickname') ?? '',
        faceURL: Field.str(u, 'faceURL') ?? '',
        ex: '',
        account,
        phoneNumber,
        areaCode,
        email: email?.toLowerCase() ?? null,
        gender: Field.int(u, 'gender') ?? 1,
        birth: Field.int(u, 'birth') ?? 0,
        passwordHash: hashPassword(password),
      });
      return certificate(created);
    })
    .post('/account/password/reset', ({ body }) => {
      const { areaCode, phoneNumber, email } = identity(body);
      const password = body?.['password'];
      if (!isPasswordDigest(password)) throw new ApiError(Codes.args, 'password must be an MD5 digest');
      const target = codeTarget(areaCode, phoneNumber, email);
      const user = users.find({ areaCode, phoneNumber, email });
      if (!target || !user) throw new ApiError(Codes.noAccount, 'no such account', '账号不存在');
      // The code proves ownership; a forgotten password leaves no valid session to rely on.
      requireCode(target, USED_FOR.reset, Field.str(body, 'verifyCode'));
      users.setPasswordHash(user.userID, hashPassword(password));
      tokens.revokeAll(user.userID);
      return null;
    });
}
