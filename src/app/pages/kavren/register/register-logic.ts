/*
 * Runs the registration page: it loads the server's rules, decides which panel shows and carries
 * out the three ways of signing up. On opening, the rules are read first, then one-click is tried
 * and connectivity watched, while the forms can already be typed into. The sends and the e-mail
 * registration wait on the same rules promise. Text changes pass through one reaction into
 * _onChanged, which works out whether each form's button is usable; code that changes a policy
 * field or the Turnstile token has to call _onChanged itself. Writes made after an await go
 * through #set, which drops them once the page is closed.
 */
import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import type { ConnectivityKind } from '../../../../platform/connectivity/connectivity';
import { isValidEmail } from '../widgets/email-rule';
import { friendlyNetError } from '../widgets/friendly-net-error';
import { isValidPhone } from '../widgets/phone-rule';
import { SignInTexts as T } from '../widgets/sign-in-texts';
import type { KavrenRegisterDeps, PhoneSession } from './register-logic-deps';
import {
  appConfigPolicy,
  channelOf,
  emailMissing,
  phoneMissing,
  type RegisterChannel,
  withEmailDomain,
} from './register-rules';

/**
 * Compares in order, so the same kinds listed in another order count as a change. That costs one
 * more carrier check and nothing else.
 */
const sameKinds = (a: readonly ConnectivityKind[], b: readonly ConnectivityKind[]) =>
  a.length === b.length && a.every((k, i) => k === b[i]);

/**
 * The registration page's controller: the policy the server publishes, and three ways in
 * (one-click, phone with SMS code, e-mail form), one panel at a time.
 */
export class KavrenRegisterLogic extends Controller {
  readonly emailCtrl = new TextEditingController();
  readonly passwordCtrl = new TextEditingController();
  readonly nicknameCtrl = new TextEditingController();
  readonly inviteCtrl = new TextEditingController();
  readonly emailCodeCtrl = new TextEditingController();
  readonly questionCtrl = new TextEditingController();
  readonly answerCtrl = new TextEditingController();
  readonly phoneCtrl = new TextEditingController();
  readonly smsCodeCtrl = new TextEditingController();
  emailFocused = false;

  /**
   * The values from here to turnstileRequired are the rules used until the server answers, and the
   * ones that stay for a source that fails.
   */
  registerEnabled = true;
  inviteRequired = false;
  emailCodeRequired = false;
  channel: RegisterChannel = 'both';
  smsEnabled = true;
  emailDomains: readonly string[] = [];
  /**
   * The default provider asks for nothing by itself: turnstileRequired stays false until a site
   * key arrives with it.
   */
  captchaProvider = 'turnstile';
  captchaId = '';
  siteKey = '';
  turnstileRequired = false;

  /**
   * Names the form beneath one-click and keeps its value while oneclickMode covers it, so leaving
   * one-click returns to the form chosen before.
   */
  emailMode = false;
  /**
   * Whether one-click can run, as opposed to oneclickMode, which says whether it is showing. A
   * user who goes to a form leaves this true.
   */
  oneclickAvailable = false;
  oneclickMode = false;
  turnstileToken = '';
  /**
   * Goes up by one whenever a held token is dropped, which signals that the Turnstile box must be
   * loaded again.
   */
  turnstileReloadKey = 0;
  /**
   * phoneReady and emailReady are derived: _onChanged sets each from its WhyDimmed text, and the
   * two must not be set apart from each other.
   */
  phoneReady = false;
  emailReady = false;
  /** Why each form's button is dimmed (the first thing still missing); null while it is usable. */
  phoneWhyDimmed: string | null = null;
  emailWhyDimmed: string | null = null;
  registering = false;
  sendingEmailCode = false;
  sendingSms = false;
  oneclickBusy = false;

  readonly #d: KavrenRegisterDeps;
  /**
   * The server's rules for this page (channels, SMS, the captcha), read as it opens. A send or
   * a registration tapped before they have come waits for them, or it would go without the
   * proof the server asks for and be refused.
   */
  #rules: Promise<void> = Promise.resolve();

  constructor(deps: KavrenRegisterDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /**
   * Channel "both" allows either form, while "phone" or "email" allows just the one it names.
   */
  get phoneAllowed(): boolean {
    return this.channel === 'both' || this.channel === 'phone';
  }
  get emailAllowed(): boolean {
    return this.channel === 'both' || this.channel === 'email';
  }
  get phoneValid(): boolean {
    return isValidPhone(this.phoneCtrl.text);
  }

  override onInit(): void {
    const inputs = [
      this.emailCtrl,
      this.passwordCtrl,
      this.nicknameCtrl,
      this.inviteCtrl,
      this.emailCodeCtrl,
      this.questionCtrl,
      this.answerCtrl,
      this.phoneCtrl,
      this.smsCodeCtrl,
    ];
    // The reaction follows the input texts and nothing else. The mapped array is new on each run,
    // so a change in one text is enough to trigger _onChanged. The bag releases the reaction when
    // the page closes.
    this.bag.add(
      reaction(
        () => inputs.map((c) => c.text),
        () => this._onChanged(),
      ),
    );
    // Not awaited, so the page opens at once on the defaults and the server's rules arrive later.
    void this._loadPolicy();
  }

  /** The e-mail input's focus, which shows the domain chips. */
  setEmailFocused(focused: boolean): void {
    this.emailFocused = focused;
  }

  async _loadPolicy(): Promise<void> {
    // Assigned before the first await, so a tap right after onInit waits for this load and not for
    // the already resolved initial promise. The one-click check stays outside it, so a slow
    // carrier does not hold up a send.
    this.#rules = this.#loadRules();
    await this.#rules;
    // The page may have closed while the rules were loading. Going on would start the carrier
    // service and a watch for nobody.
    if (this.isClosed) return;
    if (this.phoneAllowed) await this.#watchOneclick();
    else
      this.#set(() => {
        this.oneclickMode = false;
        this.emailMode = true;
      });
    // The policy fields are not part of the reaction, so the buttons have to be worked out again
    // here.
    this._onChanged();
  }

  /**
   * The sources are read one after another because a later one overrides an earlier one. If the
   * app config says "email" and the register config says "phone", the page ends on "phone". Each
   * step catches its own failure, so this promise does not reject and those awaiting it need no
   * catch.
   */
  async #loadRules(): Promise<void> {
    const d = this.#d.api;
    await this.#step(async () => {
      const p = appConfigPolicy(await d.appConfig());
      this.#set(() => {
        this.registerEnabled = p.registerEnabled;
        this.inviteRequired = p.inviteRequired;
        this.emailCodeRequired = p.emailCodeRequired;
        // An app config that names no channel leaves the current one in place.
        if (p.channel) this.channel = p.channel;
      });
    });
    await this.#step(async () => {
      const c = await d.registerConfig();
      this.#set(() => {
        this.channel = channelOf(c.channel) ?? this.channel;
        this.emailDomains = [...c.emailDomains];
        this.smsEnabled = c.smsEnabled;
        // Must follow the channel assignment, because emailAllowed reads it. With SMS off and
        // channel "both" the page goes to e-mail; with channel "phone" there is no e-mail form to
        // go to, so the panel stays.
        if (!this.smsEnabled && this.emailAllowed) {
          this.emailMode = true;
          this.oneclickMode = false;
        }
      });
    });
    await this.#step(async () => {
      const c = await d.captchaConfig();
      this.#set(() => {
        this.captchaProvider = c.provider;
        this.captchaId = c.captchaID;
        // Without a site key no box can produce a token, so none is required. Otherwise the e-mail
        // button could not become usable.
        this.turnstileRequired = c.provider === 'turnstile' && c.siteKey !== '';
        this.siteKey = c.siteKey;
      });
    });
  }

  /**
   * init has to finish before the first check. If either of them throws, the method ends without a
   * watch and the page stays on its form.
   */
  async #watchOneclick(): Promise<void> {
    try {
      await this.#d.oneclick.init();
      const available = await this.#oneclickOn(this.#d.connectivity.current());
      if (this.isClosed) return;
      this.#set(() => {
        this.oneclickAvailable = available;
        // A first check that says no leaves the panel alone; the watch below, in contrast,
        // switches it both ways.
        if (available) this.oneclickMode = true;
      });
      // A head start whose failure does not matter, so it is neither awaited nor reported.
      if (available) void this.#d.oneclick.accelerate().catch(() => undefined);
    } catch {
      return;
    }
    let last: ConnectivityKind[] | null = null;
    this.bag.add(
      this.#d.connectivity.watch((kinds) => {
        // A repeated report of the same kinds is ignored. Acting on it would pull a user who had
        // left one-click back into it. The first report has nothing to compare with and is acted
        // on.
        if (last && sameKinds(last, kinds)) return;
        last = kinds;
        void this.#oneclickOn(kinds)
          .then((on) =>
            this.#set(() => {
              this.oneclickAvailable = on;
              this.oneclickMode = on;
            }),
          )
          .catch(() => undefined);
      }),
    );
  }

  /** One-click runs only over mobile data, and only where the carrier's service is ready. */
  async #oneclickOn(kinds: readonly ConnectivityKind[]): Promise<boolean> {
    // The carrier is not asked at all without mobile data, since && stops at the first false.
    return kinds.includes('mobile') && (await this.#d.oneclick.envAvailable());
  }

  /**
   * Gathers the rules and the typed texts into one plain object, so the functions in
   * register-rules need no access to the controller. They return the first thing still missing, or
   * null when the form is complete.
   */
  _onChanged(): void {
    const s = {
      registerEnabled: this.registerEnabled,
      smsEnabled: this.smsEnabled,
      inviteRequired: this.inviteRequired,
      emailCodeRequired: this.emailCodeRequired,
      turnstileRequired: this.turnstileRequired,
      turnstileToken: this.turnstileToken,
      phone: this.phoneCtrl.text,
      smsCode: this.smsCodeCtrl.text,
      email: this.emailCtrl.text,
      password: this.passwordCtrl.text,
      nickname: this.nicknameCtrl.text,
      invite: this.inviteCtrl.text,
      emailCode: this.emailCodeCtrl.text,
      question: this.questionCtrl.text,
      answer: this.answerCtrl.text,
    };
    this.#set(() => {
      this.phoneWhyDimmed = phoneMissing(s);
      this.emailWhyDimmed = emailMissing(s);
      this.phoneReady = this.phoneWhyDimmed === null;
      this.emailReady = this.emailWhyDimmed === null;
    });
  }

  async register(): Promise<void> {
    if (this.registering) return;
    // The invitation, e-mail code and captcha rules are read below, so they must have arrived
    // first. The texts are read after the wait too, so what was typed meanwhile counts.
    await this.#rules;
    const email = this.emailCtrl.text.trim();
    const invite = this.inviteCtrl.text.trim();
    const emailCode = this.emailCodeCtrl.text.trim();
    if (!isValidEmail(email)) return void this.#d.toast(T.enterValidEmail);
    if (this.inviteRequired && invite === '') return void this.#d.toast(T.inviteCodeHint);
    if (this.emailCodeRequired && emailCode === '') return void this.#d.toast(T.enterEmailCode);
    // A Turnstile token is collected beforehand by the box on the page, while slide and aliyun ask
    // now and replace it. If either of those returns null, the registration ends without a toast
    // or a request.
    let captcha = this.turnstileToken;
    if (this.captchaProvider === 'slide') {
      const ticket = await this.#d.showSlide();
      if (ticket === null) return;
      captcha = ticket;
    } else if (this.captchaProvider === 'aliyun') {
      const result = await this.#d.oneclick.verifyCaptcha(this.captchaId);
      if (result === null) return;
      captcha = result;
    } else if (this.captchaProvider === 'turnstile' && this.turnstileRequired && captcha === '') {
      return void this.#d.toast(T.finishHumanCheck);
    }
    this.#set(() => {
      this.registering = true;
    });
    try {
      // The captcha is settled before this point, so the loading overlay covers the request alone
      // and not the puzzle.
      const userID = await this.#d.underLoading(() =>
        this.#d.api.register({
          email,
          password: this.passwordCtrl.text.trim(),
          nickname: this.nicknameCtrl.text.trim(),
          securityQuestion: this.questionCtrl.text.trim(),
          securityAnswer: this.answerCtrl.text.trim(),
          inviteCode: invite,
          emailCode,
          turnstileToken: captcha,
        }),
      );
      void this.#d.toast(T.fill('registeredWithID', userID));
      // Sign-in opens with the new account filled in, not only in a passing toast.
      void this.#d.nav.close({ registeredID: String(userID) });
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
      // The failed attempt has used up the Turnstile token, so it is dropped and the box reloads.
      // With no token held, as when the ticket came from the puzzle, this does nothing.
      this.onTurnstileExpired();
    } finally {
      this.#set(() => {
        this.registering = false;
      });
    }
  }

  /** The e-mail code button's action; true starts its countdown. No captcha guards it. */
  async sendCode(): Promise<boolean> {
    if (this.sendingEmailCode) return false;
    const email = this.emailCtrl.text.trim();
    if (!isValidEmail(email)) {
      void this.#d.toast(T.enterValidEmailFirst);
      return false;
    }
    this.#set(() => {
      this.sendingEmailCode = true;
    });
    try {
      await this.#d.api.sendEmailCode(email);
      void this.#d.toast(T.emailCodeSent);
      return true;
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
      return false;
    } finally {
      // Runs on success and failure alike, and before the caller receives the result, so the
      // button is no longer busy when its countdown starts.
      this.#set(() => {
        this.sendingEmailCode = false;
      });
    }
  }

  /**
   * Returns true only when the request went through. Refused input, an unsolved puzzle and a
   * failed request give false, which keeps the countdown off.
   */
  async sendSmsCode(): Promise<boolean> {
    if (this.sendingSms) return false;
    await this.#rules;
    if (!this.smsEnabled) {
      void this.#d.toast(T.smsUnavailable);
      return false;
    }
    // Checked before the puzzle, so nobody solves one for a number that cannot be used.
    if (!this.phoneValid) {
      void this.#d.toast(T.enterValidPhoneFirst);
      return false;
    }
    // The Turnstile token is sent as it stands, even when empty; the slide provider swaps in its
    // ticket.
    let token = this.turnstileToken;
    if (this.captchaProvider === 'slide') {
      const ticket = await this.#d.showSlide();
      if (ticket === null) return false;
      token = ticket;
    }
    this.#set(() => {
      this.sendingSms = true;
    });
    try {
      await this.#d.api.sendPhoneSmsCode(this.phoneCtrl.text.trim(), token);
      void this.#d.toast(T.smsCodeSent);
      return true;
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
      return false;
    } finally {
      this.#set(() => {
        this.sendingSms = false;
      });
    }
  }

  async phoneRegister(): Promise<void> {
    const code = this.smsCodeCtrl.text.trim();
    if (!this.smsEnabled) return void this.#d.toast(T.smsUnavailable);
    if (!this.phoneValid) return void this.#d.toast(T.enterValidPhone);
    if (code === '') return void this.#d.toast(T.enterSmsCode);
    try {
      await this.#d.underLoading(async () => {
        const s = await this.#d.api.phoneSmsRegister(this.phoneCtrl.text.trim(), code);
        // isNew is looked at before needProfile because a new account may have both set, and it
        // should hear that it was registered.
        if (s.isNew) void this.#d.toast(T.registeredCompleteProfile);
        else if (s.needProfile) void this.#d.toast(T.completeProfileFirst);
        else void this.#d.toast(T.welcomeBack);
        // Awaited inside the overlay, so loading lasts until the app is entered and a failure
        // there reaches the catch below.
        await this.#enter(s);
      });
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
    }
  }

  async oneclickLogin(): Promise<void> {
    if (this.oneclickBusy) return;
    try {
      const captchaToken = await this.#d.oneclick.captchaBeforeOneclick();
      // Null ends the attempt silently. An empty string is a valid answer and goes on to the
      // carrier login.
      if (captchaToken === null) return;
      this.#set(() => {
        this.oneclickBusy = true;
      });
      await this.#d.underLoading(async () => {
        const { code, msg, token } = await this.#d.oneclick.login();
        // A success code with an empty token does not count as success. It falls through to the
        // last branch and is treated like a failure.
        if (code === '600000' && token !== '') {
          const s = await this.#d.api.phoneOneclick(token, captchaToken);
          void this.#d.toast(s.isNew ? T.fill('registeredWithID', s.userID) : T.welcomeBack);
          await this.#enter(s);
        } else if (code === '700001') {
          this.#set(() => {
            this.oneclickMode = false;
          });
        } else if (code !== '700000') {
          // A missing message gets the page's own text, whereas an empty one shows nothing. Code
          // "700000" reaches neither and leaves the panel as it is.
          if (msg === undefined) void this.#d.toast(T.oneclickFailedUseEmail);
          else if (msg !== '') void this.#d.toast(msg);
          // One-click is left only if the e-mail form is allowed. The panel that then shows is the
          // one emailMode names, which may be the phone form.
          if (this.emailAllowed)
            this.#set(() => {
              this.oneclickMode = false;
            });
        }
      });
    } catch (e) {
      void this.#d.toast(friendlyNetError(e));
    } finally {
      this.#set(() => {
        this.oneclickBusy = false;
      });
    }
  }

  async #enter(s: PhoneSession): Promise<void> {
    // The setup takes the token first and enterApp takes the user ID first. Both are strings, so
    // the compiler would not notice a swap.
    if (s.isNew || s.needProfile) void this.#d.nav.startKavrenProfileSetup(s.token, s.userID);
    else await this.#d.oneclick.enterApp(s.userID, s.token);
  }

  /**
   * Choosing a form also leaves one-click, which would otherwise go on covering it.
   */
  switchFormMode(email: boolean): void {
    this.#set(() => {
      this.emailMode = email;
      this.oneclickMode = false;
    });
    this._onChanged();
  }

  /** The "other ways" link: the form `emailMode` names. */
  leaveOneclick(): void {
    this.#set(() => {
      this.oneclickMode = false;
    });
  }

  applyEmailDomain(domain: string): void {
    const next = withEmailDomain(this.emailCtrl.text, domain);
    // Null means the chip has nothing to complete, and the typed text stays as it is.
    if (next === null) return;
    this.emailCtrl.setText(next);
    this._onChanged();
  }

  /**
   * The token is not an input text, so the reaction misses it and the e-mail button is refreshed
   * by hand.
   */
  onTurnstileToken(token: string): void {
    this.#set(() => {
      this.turnstileToken = token;
    });
    this._onChanged();
  }

  onTurnstileExpired(): void {
    // With no token held there is nothing to drop, and raising the key would reload a box the user
    // may be in the middle of solving.
    if (this.turnstileToken === '') return;
    this.#set(() => {
      this.turnstileToken = '';
      this.turnstileReloadKey += 1;
    });
    this._onChanged();
  }

  /** One policy step; its failure ends only that step, keeping what it had set. */
  async #step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch {
      // The defaults stand: open registration, no extra proofs, both channels.
    }
  }

  #set(change: () => void): void {
    // Code that resumes after an await is outside any MobX action, so each such change needs its
    // own runInAction. The closed check lets answers that arrive late pass without effect.
    if (!this.isClosed) runInAction(change);
  }
}
