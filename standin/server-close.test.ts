import { request } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hashPasswordSync } from './auth/passwords';
import { passwordDigest } from './seed';
import { type Standin, startStandin } from './server';

const password = passwordDigest('secret-1');

async function standinWithUser(): Promise<Standin> {
  const standin = await startStandin({ port: 0, dbPath: ':memory:', uploadsDir: null, quiet: true });
  const userID = standin.users.createBare('Neo').userID;
  standin.store.db.prepare('UPDATE users SET account = ? WHERE userID = ?').run('neo', userID);
  standin.users.setPasswordHash(userID, hashPasswordSync(password));
  return standin;
}

/** A POST over its own connection, kept open between requests; answers status and body, or the socket's error. */
function post(base: string, path: string, body: unknown) {
  return new Promise<{ status: number; text: string } | { error: string }>((done) => {
    const req = request(`${base}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (c) => {
        text += c;
      });
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', (e) => done({ error: e.message }));
    req.end(JSON.stringify(body));
  });
}

const login = { account: 'neo', password, platform: 2, verifyCode: null };
let errors: ReturnType<typeof vi.spyOn>;
afterEach(() => errors?.mockRestore());

describe('closing the stand-in', () => {
  it('lets a request already being handled finish before the store closes', async () => {
    const standin = await standinWithUser();
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Close the moment the sign-in has looked its account up; it then awaits the password hash
    // and records the success in the store.
    const find = standin.users.find.bind(standin.users);
    let closed: Promise<void> | undefined;
    vi.spyOn(standin.users, 'find').mockImplementationOnce((by) => {
      closed = standin.close();
      return find(by);
    });
    const answer = await post(standin.url, '/chat/account/login', login);
    await closed;
    expect(errors).not.toHaveBeenCalled();
    expect(answer).toMatchObject({ status: 200 });
    expect(JSON.parse((answer as { text: string }).text).errCode).toBe(0);
  });

  it('refuses a request that reaches a line host after the close began, without touching the store', async () => {
    const standin = await standinWithUser();
    const line = await standin.lineHosts.open({ name: 'slow', delayMs: 150 });
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const answer = post(`http://${line.host}`, '/chat/account/login', login);
    await vi.waitFor(() => expect(standin.lineHosts.openConnections(line.id)).toBe(1));
    await standin.close();
    // The held request either gets a clean refusal or loses its socket; the store is never used closed.
    const got = await answer;
    if ('status' in got) expect(got.status).toBe(503);
    await new Promise((ok) => setTimeout(ok, 200));
    expect(errors).not.toHaveBeenCalled();
  });
});
