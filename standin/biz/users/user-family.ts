import { requireUser } from '../../auth/require-user';
import { FriendStore } from '../../engine/friends/friend-store';
import { profileJson } from '../../engine/methods/user-methods';
import { ApiError, Codes } from '../../http/api-error';
import { Field } from '../../http/router';
import type { UserRow } from '../../store/users';
import type { BizFamily } from '../families';
import { ShownIDs } from './shown-ids';

const MAX_PAGE = 100;

/** `LIKE` text that matches `text` literally anywhere. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/**
 * A phone number as people write and paste it ("+86 139 1234 0002", "139-1234-0002") in the
 * form the store keeps (13912340002); any other keyword as it is.
 */
function phoneAsStored(keyword: string): string {
  const digits = keyword.replace(/[\s()-]/g, '').replace(/^(?:\+86|0086)/, '');
  return /^\d+$/.test(digits) ? digits : keyword;
}

/**
 * The business server's user endpoints: the e-mails that profiles show, and the user search of
 * the add-contacts page. Both need a signed-in user.
 */
/** Longer than any name, account or phone a person searches for. */
const MAX_KEYWORD = 100;

export const userFamily: BizFamily = {
  name: 'users',
  routes(router, { store, users, tokens, engine }) {
    const shownIDs = new ShownIDs(store);
    router
      .post('/user/emails', (req) => {
        const me = requireUser(req, tokens);
        const friends = engine.service(FriendStore);
        const emails: Record<string, string> = {};
        for (const u of users.many(Field.strList(req.body, 'userIDs'))) {
          // Only the user's own address and those of their friends: an address is not public.
          if (u.email && (u.userID === me || friends.isFriend(me, u.userID))) emails[u.userID] = u.email;
        }
        return { emails };
      })
      .post('/user/search', (req) => {
        requireUser(req, tokens);
        const keyword = (Field.str(req.body, 'keyword') ?? '').trim();
        const page = Field.int(req.body, 'pageNumber') ?? 1;
        const size = Field.int(req.body, 'showNumber') ?? 20;
        if (page < 1 || size < 1 || size > MAX_PAGE) throw new ApiError(Codes.args, 'bad page');
        if (keyword.length > MAX_KEYWORD) throw new ApiError(Codes.args, 'the keyword is too long');
        if (keyword === '') return { users: [], total: 0 };
        // An ID, an account name or a phone number matches exactly; a nickname by any part. The
        // Tuvo ID a user shows others (their lucky number, else their custom ID) finds them too.
        const where = `userID = @k OR userID = @shown OR account = @k OR phoneNumber = @phone OR nickname LIKE @like ESCAPE '\\'`;
        const params = {
          k: keyword,
          shown: shownIDs.ownerOf(keyword),
          phone: phoneAsStored(keyword),
          like: containing(keyword),
        };
        const total = (
          store.db.prepare(`SELECT count(*) AS n FROM users WHERE ${where}`).get(params) as { n: number }
        ).n;
        const rows = store.db
          .prepare(`SELECT * FROM users WHERE ${where} ORDER BY userID LIMIT @size OFFSET @offset`)
          .all({ ...params, size, offset: (page - 1) * size }) as UserRow[];
        // Hits show the public profile only, never the account's phone number or e-mail.
        return { users: rows.map(profileJson), total };
      });
  },
};
