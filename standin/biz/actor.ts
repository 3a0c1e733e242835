import { requireSameUser, requireUser } from '../auth/require-user';
import type { Tokens } from '../auth/tokens';
import type { Request } from '../http/router';

/**
 * The signed-in user of a business request, from the token alone. A body that names a user
 * ("userID", "senderID", "publisherUID") must name that same user.
 */
export function actor(req: Request, tokens: Tokens): string {
  const me = requireUser(req, tokens);
  for (const key of ['userID', 'senderID', 'publisherUID']) requireSameUser(me, req.body?.[key]);
  return me;
}
