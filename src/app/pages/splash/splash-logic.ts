import type { LoginCertificate } from '../../../common/models/login-certificate';
import { Controller } from '../../../framework/controller';
import { PlatformException } from '../../../platform/channel/platform-exception';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import type { IMController } from '../../core/controller/session/im-controller';

/** Engine and account codes of a stored sign-in that is no longer valid. */
export const EXPIRED_CODES: ReadonlySet<string> = new Set([
  '1501',
  '1502',
  '1503',
  '1504',
  '1505',
  '1506',
  '1507',
  '13002',
]);
const AUTO_RETRIES = 3;
const RETRY_STEP_MS = 2000;
/** Leaving the splash waits for the brand animation, but never longer than this. */
export const BRAND_WAIT_MS = 5000;
const PUSH_TOKEN_LIFE_MS = 90 * 24 * 60 * 60 * 1000;

/** What the splash reaches outside itself. */
export interface SplashDeps {
  certificate(): LoginCertificate | undefined;
  removeCertificate(): Promise<unknown>;
  /** Starts the push client; every token it hands over goes to the engine. Not awaited. */
  pushLogin(onToken: (token: string) => void): void;
  updatePushToken(token: string, expireTime: number): Promise<unknown>;
  /** The first page of conversations (the first 400). */
  firstConversations(): Promise<ConversationInfo[]>;
  toHome(conversations: ConversationInfo[]): unknown;
  /** The signed-in user's nickname, read afresh from the engine; fails when it cannot be read. */
  ownNickname(): Promise<string>;
  /** First-profile setup with the stored session, in place of the splash. */
  toProfileSetup(userID: string, token: string): unknown;
  toLogin(): unknown;
  toast(text: string): unknown;
  /** The retry dialog after the automatic retries; true when the person asked to try again. */
  confirmRetry(): Promise<boolean>;
  expiredText(): string;
  log(line: string): void;
  now(): number;
}

class SignInExpired extends Error {}

/**
 * The first route's controller: on every start of the engine it restores the stored sign-in
 * and opens home, or opens sign-in. One restore runs at a time: a start event while one runs
 * starts nothing. An expired sign-in is dropped and sign-in opens; other failures are tried
 * again after 2, 4 and 6 s, then a dialog offers a fresh round. Leaving always waits for the
 * brand animation, at most 5 s.
 */
export class SplashLogic extends Controller {
  #retries = 0;
  #running = false;
  #brandDone = false;
  readonly #brandWaiters = new Set<() => void>();

  constructor(
    private readonly imc: IMController,
    private readonly deps: SplashDeps,
  ) {
    super();
  }

  override onInit(): void {
    this.bag.add(this.imc.initializedSubject.subscribe(() => void this.start()));
  }

  override onClose(): void {
    this.#brandWaiters.clear();
  }

  /** The user ID of the stored certificate, or null. */
  get userID(): string | null {
    return this.deps.certificate()?.userID ?? null;
  }

  /** The page's animation has ended. */
  markBrandAnimDone(): void {
    if (this.#brandDone) return;
    this.#brandDone = true;
    for (const wake of this.#brandWaiters) wake();
    this.#brandWaiters.clear();
  }

  /** Settles when the brand animation has ended, or 5 s after it is asked for. */
  get brandAnimDone(): Promise<void> {
    if (this.#brandDone) return Promise.resolve();
    return new Promise((resolve) => {
      const cancel = this.bag.timeout(() => wake(), BRAND_WAIT_MS);
      const wake = () => {
        this.#brandWaiters.delete(wake);
        cancel();
        resolve();
      };
      this.#brandWaiters.add(wake);
    });
  }

  /**
   * Decides where the app goes. Nothing new starts while a decision runs (no second sign-in,
   * no second navigation); a start event after it ended decides again.
   */
  async start(): Promise<void> {
    if (this.#running || this.isClosed) return;
    this.#running = true;
    try {
      if (this.deps.certificate()) {
        await this.#restoreRounds();
      } else {
        await this.brandAnimDone;
        if (!this.isClosed) await this.deps.toLogin();
      }
    } finally {
      this.#running = false;
    }
  }

  async #restoreRounds(): Promise<void> {
    for (;;) {
      const failure = await this.#login();
      if (failure === null || this.isClosed) return;
      if (failure instanceof SignInExpired) {
        this.deps.toast(this.deps.expiredText());
        await this.deps.removeCertificate();
        await this.brandAnimDone;
        if (!this.isClosed) await this.deps.toLogin();
        return;
      }
      if (this.#retries < AUTO_RETRIES) {
        this.#retries++;
        await this.#sleep(RETRY_STEP_MS * this.#retries);
      } else {
        const again = await this.deps.confirmRetry();
        if (!again) return;
        this.#retries = 0;
      }
      if (this.isClosed) return;
    }
  }

  /** One restore; answers null when home opened, else the failure. */
  async #login(): Promise<Error | null> {
    try {
      const cert = this.deps.certificate();
      this.deps.log(`---------login---------- userID: ${cert?.userID ?? ''}`);
      // A certificate without its user or token can never sign in; retrying it would keep the
      // person on the splash, so it is dropped like an expired one.
      if (!cert?.userID || !cert.imToken) throw new SignInExpired('incomplete certificate');
      const self = await this.imc.login(cert.userID, cert.imToken);
      this.deps.log('---------im login success-------');
      this.deps.pushLogin((token) => {
        this.deps.updatePushToken(token, this.deps.now() + PUSH_TOKEN_LIFE_MS).catch((e) => {
          this.deps.log(`push token not handed over: ${e instanceof Error ? e.message : String(e)}`);
        });
      });
      this.deps.log('---------push login success----');
      // The account exists but has no profile yet (the app was closed or killed during its
      // setup, which keeps the session): back to the setup, signed in already.
      if (!(await this.#hasNickname(self))) {
        await this.brandAnimDone;
        if (!this.isClosed) await this.deps.toProfileSetup(cert.userID, cert.imToken);
        return null;
      }
      const conversations = await this.deps.firstConversations();
      await this.brandAnimDone;
      if (!this.isClosed) await this.deps.toHome(conversations);
      return null;
    } catch (e) {
      this.deps.log(`---------im auto login error: ${e instanceof Error ? e.message : String(e)}`);
      if (e instanceof PlatformException && EXPIRED_CODES.has(e.code)) return new SignInExpired(e.code);
      return e instanceof Error ? e : new Error(String(e));
    }
  }

  /**
   * Whether the account has its nickname, the one thing the first profile requires. The
   * server's record decides, not a mark kept on the device: a mark and the session cannot be
   * stored in one write, and a killed app kept one without the other. A sign-in answer without
   * a nickname is asked again, as it stands in for the profile when the engine could not read it.
   */
  async #hasNickname(self: UserInfo): Promise<boolean> {
    if (self.nickname?.trim()) return true;
    return (await this.deps.ownNickname()).trim() !== '';
  }

  #sleep(ms: number): Promise<void> {
    return new Promise((resolve) => void this.bag.timeout(resolve, ms));
  }
}
