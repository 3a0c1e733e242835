import { ApiError, Codes } from '../http/api-error';
import type { Request } from '../http/router';
import type { TokenKind, Tokens } from './tokens';

/**
 * The signed-in user of a request, from its "token" header alone. A request that also
 * names a user ("X-User-ID") must name the token's own user.
 */
export function requireUser(req: Request, tokens: Tokens, kind: TokenKind = 'im'): string {
  const check = tokens.check(req.headers['token'], kind);
  if (!check.ok) {
    throw check.reason === 'expired'
      ? new ApiError(Codes.tokenExpired, 'token expired')
      : new ApiError(Codes.tokenInvalid, 'token invalid');
  }
  const claimed = req.headers['x-user-id'];
  if (typeof claimed === 'string' && claimed !== '' && claimed !== check.userID) {
    throw new ApiError(Codes.tokenMismatch, 'the token belongs to another user');
  }
  return check.userID;
}

/** Refuses a body that names a user other than the signed-in one. */
export function requireSameUser(signedIn: string, named: unknown): void {
  if (named !== undefined && named !== null && named !== signedIn) {
    throw new ApiError(Codes.tokenMismatch, 'a user may only act as themselves');
  }
}
