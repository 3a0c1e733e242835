import { vi } from 'vitest';
import { KavrenApi } from '../../src/app/core/kavren/kavren-api';
import { KavrenApiException, KavrenPlainError } from '../../src/app/core/kavren/service/kavren-api-exception';
import { LoginCertificate } from '../../src/common/models/login-certificate';
import { DirectClient, type HttpRequest } from '../../src/common/utils/http/http-direct-client';
import { applyEachTest } from '../../src/platform/services/testing/each-test';
import { DEFAULT_DEMO_PASSWORD, DEMO_CS_USER, passwordDigest } from '../../standin/seed';
import type { Standin } from '../../standin/server';
import { postJson, signIn, startTestStandin } from './kit';

/** A signed-in user of the business client. */
export type BizUser = LoginCertificate;

/**
 * The business client against a test stand-in: sign-ins by demo index, switching whose
 * certificate the client sends, and the request form of the last call the client made.
 */
export class BizKit {
  readonly requests: HttpRequest[] = [];
  #current: LoginCertificate | null = null;
  readonly #stopApplying: () => void;

  private constructor(readonly standin: Standin) {
    const kit = this;
    vi.spyOn(DirectClient.prototype, 'request').mockImplementation(async function (this: DirectClient, req) {
      kit.requests.push(req);
      return original.call(this, req);
    });
    // Installed again after the reset before each test, for the user of the moment.
    this.#stopApplying = applyEachTest(() =>
      KavrenApi.setEnv({
        bizBaseUrl: () => `${this.standin.url}/biz`,
        loginCertificate: () => this.#current,
      }),
    );
  }

  static async start(): Promise<BizKit> {
    return new BizKit(await startTestStandin());
  }

  async user(demoIndex: number): Promise<BizUser> {
    return new LoginCertificate(await signIn(this.standin, demoIndex));
  }

  /** The customer-service demo account. */
  async csUser(): Promise<BizUser> {
    const reply = await postJson(this.standin, '/chat/account/login', {
      areaCode: '+86',
      account: null,
      phoneNumber: DEMO_CS_USER.phoneNumber,
      email: null,
      password: passwordDigest(DEFAULT_DEMO_PASSWORD),
      platform: 2,
      verifyCode: null,
    });
    return new LoginCertificate(reply.data);
  }

  /** From now on the client sends this user's credentials (none for null). */
  use(user: BizUser | null): void {
    this.#current = user;
  }

  /** Runs `fn` as `user`, then switches back. */
  async as<T>(user: BizUser, fn: () => Promise<T>): Promise<T> {
    const before = this.#current;
    this.use(user);
    try {
      return await fn();
    } finally {
      this.use(before);
    }
  }

  /** The form of the last request: method, path, query and JSON body as the client sent them. */
  last(): { method: string; path: string; query: unknown; json: unknown } {
    const r = this.requests.at(-1)!;
    return { method: r.method, path: r.path, query: r.query ?? undefined, json: r.json };
  }

  async close(): Promise<void> {
    vi.restoreAllMocks();
    this.#stopApplying();
    KavrenApi.setEnv(null);
    await this.standin.close();
  }
}

const original = DirectClient.prototype.request;

/** What a call came to: its value, a coded or plain refusal, or the name of another error. */
export async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await p };
  } catch (e) {
    if (e instanceof KavrenApiException) return { coded: e.errCode, msg: e.errMsg };
    if (e instanceof KavrenPlainError) return { plain: e.message };
    return { error: (e as Error).name };
  }
}
