import type { FreshUser } from './fresh-user';

/** A business-server call as `user`'s own device would make it (a POST of `body`), answering its data. */
export async function bizCall(
  baseURL: string,
  user: FreshUser,
  path: string,
  body: object,
): Promise<unknown> {
  const res = await fetch(`${baseURL}/biz${path}`, {
    method: 'POST',
    headers: { token: user.imToken, 'X-User-ID': user.userID, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { errCode: number; errMsg: string; data: unknown };
  if (reply.errCode !== 0) throw new Error(`${path}: ${reply.errMsg}`);
  return reply.data;
}
