import { expect } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD, DEMO_USERS, passwordDigest } from '../../../standin/seed';

/** A login certificate as the account server issues it. */
export interface Cert {
  userID: string;
  imToken: string;
  chatToken: string;
}

/** Signs demo user `index` in on the account server, as the app does, and answers its certificate. */
export async function signInDemo(baseURL: string, index: number): Promise<Cert> {
  const res = await fetch(`${baseURL}/chat/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      areaCode: '+86',
      account: null,
      phoneNumber: DEMO_USERS[index]!.phoneNumber,
      email: null,
      password: passwordDigest(DEFAULT_DEMO_PASSWORD),
      platform: 2,
      verifyCode: null,
    }),
  });
  const reply = (await res.json()) as { errCode: number; data: Cert };
  expect(reply.errCode).toBe(0);
  return reply.data;
}
