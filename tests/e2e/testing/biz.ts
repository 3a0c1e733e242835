import { expect } from '@playwright/test';

/** Who makes a business call: a certificate, or a person of the chat tests holding one. */
export type BizCaller = { userID: string; imToken: string } | { user: { userID: string; imToken: string } };

/**
 * A business-server call as `who`, the way the app makes it: a GET without a body, a POST of
 * the body as JSON with one. Fails the test when the server refuses it; answers its data (an
 * empty object when it has none).
 */
export async function biz<T = Record<string, unknown>>(
  baseURL: string,
  who: BizCaller,
  path: string,
  body?: unknown,
): Promise<T> {
  const cert = 'user' in who ? who.user : who;
  const res = await fetch(`${baseURL}/biz${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-User-ID': cert.userID, token: cert.imToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as { errCode: number; errMsg: string; data: T | null };
  expect(reply.errCode, `${path}: ${reply.errMsg}`).toBe(0);
  return reply.data ?? ({} as T);
}
