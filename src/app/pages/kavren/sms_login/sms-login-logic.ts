import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable } from '../../../../framework';
import type { PhoneSignInResult } from '../../../core/kavren/models/account/sign-in-result';
import { friendlyNetError } from '../widgets/friendly-net-error';
import { type PhoneCodeDeps, PhoneCodeLogic, phoneCodeWhyDimmed } from '../widgets/phone-code-logic';
import { SignInTexts as T } from '../widgets/sign-in-texts';

/** What SMS-code sign-in stands on; the binding gives the app's own, tests their fakes. */
export interface KavrenSmsLoginDeps extends Omit<PhoneCodeDeps, 'sendCode'> {
  sendPhoneSmsCode(phone: string, captchaToken: string): Promise<void>;
  phoneSmsRegister(
    phone: string,
    code: string,
  ): Promise<Pick<PhoneSignInResult, 'userID' | 'token' | 'isNew' | 'needProfile'>>;
  putLoginAccount(map: { account: string; loginType: number }): Promise<unknown> | unknown;
  startKavrenProfileSetup(token: string, userID: string): unknown;
  /** Stores the session, signs the engine in and opens home. */
  enterApp(userID: string, token: string): Promise<void>;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * SMS-code sign-in, which also registers a number that has no account yet: a new account,
 * or one without a profile, goes on to the first-profile setup; any other goes home.
 */
export class KavrenSmsLoginLogic extends PhoneCodeLogic {
  readonly codeCtrl = new TextEditingController();
  signingIn = false;
  enabled = false;
  readonly #d: KavrenSmsLoginDeps;

  constructor(deps: KavrenSmsLoginDeps) {
    super({ ...deps, sendCode: (phone, token) => deps.sendPhoneSmsCode(phone, token) });
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => [this.phoneCtrl.text, this.codeCtrl.text],
        () => this._onChanged(),
      ),
    );
    void this._loadCaptchaProvider();
  }

  /** The first reason the button is dimmed; null when it can be used. */
  get whyDimmed(): string | null {
    return phoneCodeWhyDimmed(this.phoneCtrl.text, this.codeCtrl.text);
  }

  _onChanged(): void {
    this.enabled = this.whyDimmed === null;
  }

  async login(): Promise<void> {
    if (this.signingIn) return;
    if (!this.phoneValid) {
      void this.#d.toast(T.enterValidPhone);
      return;
    }
    const code = this.codeCtrl.text.trim();
    if (code === '') {
      void this.#d.toast(T.enterSmsCode);
      return;
    }
    runInAction(() => {
      this.signingIn = true;
    });
    try {
      await this.#d.underLoading(async () => {
        const r = await this.#d.phoneSmsRegister(this.phoneCtrl.text.trim(), code);
        await this.#d.putLoginAccount({ account: r.userID, loginType: 2 });
        if (r.isNew || r.needProfile) {
          void this.#d.toast(r.isNew ? T.registeredCompleteProfile : T.completeProfileFirst);
          void this.#d.startKavrenProfileSetup(r.token, r.userID);
        } else {
          void this.#d.toast(T.welcomeBack);
          await this.#d.enterApp(r.userID, r.token);
        }
      });
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
    } finally {
      runInAction(() => {
        this.signingIn = false;
      });
    }
  }
}
