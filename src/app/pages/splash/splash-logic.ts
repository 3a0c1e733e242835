import type { LoginCertificate } from '../../../common/models/login-certificate';
import { Controller } from '../../../framework/controller';
import { PlatformException } from '../../../platform/channel/platform-exception';
import type { IMController } from '../../core/controller/im-controller';

/** Engine and account codes of a stored sign-in that is no longer valid. */
const EXPIRED_CODES = new Set(['1501', '1502', '1503', '1504', '1505', '1506', '1507', '13002']);
const RETRIES = 3;
const RETRY_STEP_MS = 2000;

export interface SplashDeps {
  certificate(): LoginCertificate | undefined;
  removeCertificate(): Promise<unknown>;
  toHome(): unknown;
  toLogin(): unknown;
}

/**
 * The first route's controller: once the engine has started, it restores the stored sign-in
 * and opens home, or opens sign-in. One restore at a time; an expired sign-in goes to sign-in,
 * other failures are tried again after 2, 4 and 6 s.
 */
export class SplashLogic extends Controller {
  #restoring = false;
  #retries = 0;

  constructor(
    private readonly imc: IMController,
    private readonly deps: SplashDeps,
  ) {
    super();
  }

  override onInit(): void {
    this.bag.add(this.imc.initializedSubject.subscribe(() => void this.start()));
  }

  /** Decides where the app goes; a second call while one runs does nothing. */
  async start(): Promise<void> {
    if (this.#restoring || this.isClosed) return;
    const cert = this.deps.certificate();
    if (!cert?.userID || !cert.imToken) {
      await this.deps.toLogin();
      return;
    }
    this.#restoring = true;
    try {
      await this.imc.login(cert.userID, cert.imToken);
      if (!this.isClosed) await this.deps.toHome();
    } catch (e) {
      if (e instanceof PlatformException && EXPIRED_CODES.has(e.code)) {
        await this.deps.removeCertificate();
        await this.deps.toLogin();
      } else if (this.#retries < RETRIES) {
        this.#retries++;
        this.bag.timeout(() => void this.start(), RETRY_STEP_MS * this.#retries);
      }
    } finally {
      this.#restoring = false;
    }
  }
}
