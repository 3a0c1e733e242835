import { hashPassword, isPasswordDigest, verifyPassword } from '../auth/passwords';
import type { SignInThrottle } from '../auth/sign-in-throttle';
import type { Tokens } from '../auth/tokens';
import { ApiError, Codes } from '../http/api-error';
import { accountEnvelope, Field, type Request, Router } from '../http/router';
import { profileProblem } from '../store/profile-limits';
import type { UserRow, Users } from '../store/users';
import { type Contact, contactOf, requireContact } from './contact';
import { type CodeCaller, codeTarget, type VerificationCodes } from './verification-codes';

const USED_FOR = { register: 1, reset: 2, signIn: 3 } as const;
const PURPOSES = new Set<number>(Object.values(USED_FOR));

/** Account names: what the client may send as one (a phone number, for its account kind). */
const ACCOUNT_NAME = /^[^\s]{1,64}$/;

export interface AccountDeps {
  users: Users;
  tokens: Tokens;
  codes: VerificationCodes;
  signIns: SignInThrottle;
  /** Ends every engine session of a user: a kick-off event to each, then signed out. */
  endSessions: (userID: string) => void;
  /**
   * The registration policy every registration route applies: throws unless a new account may
   * be made through `way` now, and spends the invitation the policy asks for.
   */
  admitNewAccount: (way: 'email' | 'phone', invitationCode: string | null) => { giveBack(): void };
}

const passwordOf = (v: unknown): string => {
  if (!isPasswordDigest(v)) throw new ApiError(Codes.args, 'password must be an MD5 digest');
  return v;
};

const noAccount = () => new ApiError(Codes.noAccount, 'no such account', '账号不存在');
const exists = () => new ApiError(Codes.exists, 'account already registered', '该账号已注册');
const clientAddress = (req: Request) => req.raw.socket.remoteAddress ?? '';
/** This server's codes, and the guesser they are counted against. */
const callerOf = (req: Request): CodeCaller => ({ address: clientAddress(req), issuer: 'chat' });

/**
 * The account server under "/chat": sign-in, registration, verification codes, password reset.
 * Unknown and known accounts get the same answers at the same cost until a code has proved the
 * caller owns the contact, so nobody can find out which accounts exist.
 */
export function accountRouter({
  users,
  tokens,
  codes,
  signIns,
  endSessions,
  admitNewAccount,
}: AccountDeps): Router {
  const certificate = (u: UserRow) => {
    const issued = tokens.issueSession(u.userID, ['im', 'chat']);
    return { userID: u.userID, imToken: issued.im, chatToken: issued.chat };
  };

  /** Spends the code sent to this contact for this purpose; answers the contact's account, if any. */
  const proveContact = (
    req: Request,
    c: Contact,
    usedFor: number,
    code: string | null,
  ): UserRow | undefined => {
    const filed = codes.require(c.target, usedFor, code, true, callerOf(req));
    const user = users.find(c);
    // A code sent for one account never acts for another.
    if (filed.userID !== null && filed.userID !== user?.userID)
      throw new ApiError(Codes.codeWrong, 'verification code wrong', '验证码错误');
    return user;
  };

  return new Router(accountEnvelope)
    .post('/account/code/send', (req) => {
      const usedFor = Field.int(req.body, 'usedFor', true)!;
      if (!PURPOSES.has(usedFor)) throw new ApiError(Codes.args, 'unknown usedFor');
      const contact = requireContact(req.body, true);
      // Sent whether or not an account exists: the answer must not tell. The code is bound to
      // the account the contact has now.
      const userID = users.find(contact)?.userID ?? null;
      codes.send(contact.target, usedFor, { ...callerOf(req), userID });
      return null;
    })
    .post('/account/code/verify', (req) => {
      const { body } = req;
      const contact = requireContact(body, false);
      const usedFor = Field.int(body, 'usedFor', true)!;
      // Checking does not spend the code: the registration or reset that follows does.
      codes.require(contact.target, usedFor, Field.str(body, 'verifyCode'), false, callerOf(req));
      return null;
    })
    .post('/account/login', async (req) => {
      const { body } = req;
      const password = body?.['password'] ?? null;
      if (password !== null) {
        const digest = passwordOf(password);
        // The password is the proof here: any one of the names finds the account.
        const named = {
          account: Field.str(body, 'account'),
          email: Field.str(body, 'email'),
          areaCode: Field.str(body, 'areaCode'),
          phoneNumber: Field.str(body, 'phoneNumber'),
        };
        const user = users.find(named);
        const attempt = {
          account: user?.userID ?? JSON.stringify(named),
          address: clientAddress(req),
        };
        signIns.begin(attempt);
        // An unknown account costs a hash too (against a dummy), so the time does not tell.
        if (!(await verifyPassword(digest, user?.passwordHash)) || !user) {
          throw new ApiError(Codes.passwordWrong, 'account or password wrong', '账号或密码错误');
        }
        signIns.succeeded(attempt);
        return certificate(user);
      }
      // A code signs in to the account of the contact it was sent to, and to no other.
      const verifyCode = Field.str(body, 'verifyCode');
      const contact = contactOf(body, false);
      if (!verifyCode || !contact)
        throw new ApiError(Codes.args, 'a password or a verification code is required');
      const user = proveContact(req, contact, USED_FOR.signIn, verifyCode);
      if (!user) throw noAccount();
      return certificate(user);
    })
    .post('/account/register', async (req) => {
      const { body } = req;
      const u = Field.map(body, 'user');
      const password = passwordOf(u['password']);
      const contact = contactOf(u, true);
      const account = Field.str(u, 'account');
      if (account !== null && !ACCOUNT_NAME.test(account))
        throw new ApiError(Codes.args, 'not an account name');
      const nickname = Field.str(u, 'nickname') ?? '';
      const faceURL = Field.str(u, 'faceURL') ?? '';
      const problem = profileProblem({ nickname, faceURL });
      if (problem) throw new ApiError(Codes.args, problem);
      const gender = Field.int(u, 'gender') ?? 1;
      const birth = Field.int(u, 'birth') ?? 0;
      // No identity without proof: the code of the contact, or for an account name alone the
      // code the client had sent to it as a phone number.
      const areaCode = Field.str(u, 'areaCode');
      const proof = contact?.target ?? (account ? codeTarget(areaCode, account, null) : null);
      if (!proof) throw new ApiError(Codes.args, 'an account, phone number or e-mail is required');
      const filed = codes.require(
        proof,
        USED_FOR.register,
        Field.str(body, 'verifyCode'),
        true,
        callerOf(req),
      );
      if ((account && users.find({ account })) || (contact && users.find(contact)) || filed.userID)
        throw exists();
      // Last, so that nothing above spends an invitation on a refused registration.
      const admitted = admitNewAccount(contact?.email ? 'email' : 'phone', Field.str(body, 'invitationCode'));
      const passwordHash = await hashPassword(password);
      const row = {
        userID: users.newUserID(),
        nickname,
        faceURL,
        ex: '',
        account,
        phoneNumber: contact?.phoneNumber ?? null,
        areaCode: contact?.areaCode ?? areaCode,
        email: contact?.email ?? null,
        gender,
        birth,
        passwordHash,
      };
      // Two registrations of one name or contact at once: the second answers "already registered".
      const created = users.tryCreate(row);
      if (!created) {
        admitted.giveBack();
        throw exists();
      }
      return certificate(created);
    })
    .post('/account/password/reset', async (req) => {
      const { body } = req;
      const password = passwordOf(body?.['password']);
      const contact = requireContact(body, false);
      const user = proveContact(req, contact, USED_FOR.reset, Field.str(body, 'verifyCode'));
      if (!user) throw noAccount();
      users.setPasswordHash(user.userID, await hashPassword(password));
      // A forgotten password leaves no session standing: every token, and every open engine socket.
      tokens.revokeAll(user.userID);
      endSessions(user.userID);
      return null;
    });
}
