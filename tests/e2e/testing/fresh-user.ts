import { randomBytes, randomInt } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { passwordDigest } from '../../../standin/seed';
import { biz } from './biz';

/** The code every browser-test stand-in sends (playwright.config.ts sets it). */
export const TEST_CODE = '666666';

/** A login certificate as the account server issues it. */
export interface Cert {
  userID: string;
  imToken: string;
  chatToken: string;
}

/** A user made for one test: its certificate, and what signs it in again. */
export interface FreshUser extends Cert {
  nickname: string;
  password: string;
  /** Its e-mail address, or null for a user made by phone. */
  email: string | null;
  /** Its mainland phone number (area code +86), or null for a user made by e-mail. */
  phoneNumber: string | null;
}

export interface FreshUserOptions {
  /** Made by phone rather than by e-mail (the business server's phone sign-in finds it). */
  byPhone?: boolean;
  nickname?: string;
  password?: string;
  /**
   * Whether strangers may write to the user (the privacy's temporary chats, off for a real new
   * user): on unless asked off, since most browser tests have strangers write to each other.
   */
  tempChats?: boolean;
}

/**
 * A mainland mobile number no other test has: random digits, so that tests on several workers
 * started in the same millisecond never pick the same one.
 */
export const freshPhone = (): string => `139${String(randomInt(0, 1e8)).padStart(8, '0')}`;

/** An e-mail address no other test has. */
export const freshEmail = (): string => `e2e-${randomBytes(6).toString('hex')}@example.com`;

async function postAccount(baseURL: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${baseURL}/chat${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply = (await res.json()) as { errCode: number; errMsg: string; data: unknown };
  expect(reply.errCode, `${path}: ${reply.errMsg}`).toBe(0);
  return reply.data;
}

/**
 * Registers a new user on the stand-in's account server, as the registration pages do (a code
 * sent to its contact, then the registration with that code), and answers its certificate.
 * A test that makes its own users never signs another test's page out and never sees another
 * test's messages, so browser tests can run side by side.
 */
export async function freshUser(baseURL: string, options: FreshUserOptions = {}): Promise<FreshUser> {
  const password = options.password ?? `pw${randomBytes(4).toString('hex')}`;
  const nickname = options.nickname ?? `E2E ${randomBytes(2).toString('hex')}`;
  const contact = options.byPhone
    ? { areaCode: '+86', phoneNumber: freshPhone(), email: null }
    : { areaCode: null, phoneNumber: null, email: freshEmail() };
  await postAccount(baseURL, '/account/code/send', { ...contact, usedFor: 1 });
  const cert = (await postAccount(baseURL, '/account/register', {
    user: { ...contact, nickname, password: passwordDigest(password) },
    verifyCode: TEST_CODE,
    platform: 2,
  })) as Cert;
  if (options.tempChats ?? true) await setTempChats(baseURL, cert, true);
  return { ...cert, nickname, password, email: contact.email, phoneNumber: contact.phoneNumber };
}

/** Opens or closes the user's temporary chats (strangers writing to it) on every way in, as its privacy page would. */
export async function setTempChats(baseURL: string, cert: Cert, on: boolean): Promise<void> {
  await biz(baseURL, cert, '/user/privacy', {
    tempSession: on,
    tempViaQR: on,
    tempViaID: on,
    tempViaCircle: on,
  });
}

/** Signs `user` in again on the account server, as another device of it would: a new certificate. */
export async function signIn(baseURL: string, user: FreshUser): Promise<Cert> {
  return (await postAccount(baseURL, '/account/login', {
    areaCode: user.phoneNumber ? '+86' : null,
    account: null,
    phoneNumber: user.phoneNumber,
    email: user.email,
    password: passwordDigest(user.password),
    platform: 2,
    verifyCode: null,
  })) as Cert;
}

/** The certificate alone, as the app stores it (a fresh user carries more). */
export const certOf = ({ userID, imToken, chatToken }: Cert): Cert => ({ userID, imToken, chatToken });

/**
 * Opens the app signed in as `cert`, as a restart after sign-in would: the stored certificate
 * restores the session. Answers once home shows and the IM session is ready. `origin` is the
 * test's own stand-in, if it has one.
 */
export async function openSignedIn(page: Page, cert: Cert, origin = ''): Promise<void> {
  await page.goto(`${origin}/?e2e=1`);
  await page.waitForFunction(() => globalThis.__tuvoPrefs !== undefined);
  await page.evaluate((c) => globalThis.__tuvoPrefs!.putLoginCertificate(c), certOf(cert));
  await page.reload();
  await expect(page.locator('[data-route="/home"]')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => globalThis.__tuvoIM?.ready() === true);
}
