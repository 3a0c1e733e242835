import { runInAction } from 'mobx';
import { ApiRefusal } from '../../../../common/utils/api/api-resp';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import { friendlyNetError } from '../widgets/friendly-net-error';
import { SignInTexts as T } from '../widgets/sign-in-texts';

/** The nickname's length limit on the page. */
export const NICKNAME_MAX = 16;
/** The avatar's compression quality: one's own avatar is kept small. */
export const AVATAR_QUALITY = 15;

export interface ProfileChanges {
  nickname: string;
  faceURL?: string;
}

/** What first-profile setup stands on; the binding gives the app's own, tests their fakes. */
export interface KavrenProfileSetupDeps {
  /** The route's argument map. */
  args(): unknown;
  /** Stores the session and signs the engine in. */
  loginAndSaveCert(userID: string, token: string): Promise<void>;
  /**
   * Keeps the session, so a reload comes back signed in (and, the account having no nickname
   * yet, to this setup) rather than to sign-in; `release` forgets it when the person leaves
   * the setup unfinished.
   */
  heldSession: {
    hold(userID: string, token: string): Promise<unknown>;
    release(): Promise<unknown>;
  };
  /** The engine's signed-in user ID, empty while nobody is signed in. */
  signedInUserID(): string;
  updateUserInfo(userID: string, changes: ProfileChanges): Promise<unknown>;
  /** The same change, in place, on the session controller's profile. */
  patchProfile(changes: ProfileChanges): void;
  /** The first conversations, a fresh call-record cache, then home. */
  afterLogin(): Promise<void>;
  /**
   * Camera or album, crop, compress and upload; `onData` gets the URL when one was uploaded,
   * `onFailed` the failure of an upload.
   */
  openPhotoSheet(
    onData: (path: string | undefined, url: string | undefined) => void,
    quality: number,
    onFailed: (e: unknown) => void,
  ): Promise<void>;
  /** The sign-in page as the only route. */
  toLogin(): unknown;
  toast(text: string): unknown;
  underLoading<T>(task: () => Promise<T>): Promise<T>;
}

const text = (m: unknown, key: string): string => {
  const v = m !== null && typeof m === 'object' ? (m as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '';
};

/**
 * First-profile setup after a phone sign-in of a new account, or of one without a profile:
 * a nickname (required) and an avatar (optional). Entering stores the session, signs the
 * engine in, saves the profile and goes home; after a partial failure a second tap repeats
 * every step from the IM sign-in.
 */
export class KavrenProfileSetupLogic extends Controller {
  userID = '';
  token = '';
  readonly nicknameCtrl = new TextEditingController();
  avatarUrl = '';
  entering = false;
  readonly #d: KavrenProfileSetupDeps;
  #held = false;
  #finished = false;
  /** Home is on its way: a tap on the page sliding out must not save and go home again. */
  #wentHome = false;
  #leaving = false;

  constructor(deps: KavrenProfileSetupDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /** The nickname as it would be saved. */
  get nickname(): string {
    return this.nicknameCtrl.text.trim();
  }

  get canEnter(): boolean {
    return this.nickname !== '';
  }

  override onInit(): void {
    const args = this.#d.args();
    this.userID = text(args, 'userID');
    this.token = text(args, 'token');
    if (this.userID !== '' && this.token !== '') {
      this.#held = true;
      void Promise.resolve(this.#d.heldSession.hold(this.userID, this.token)).catch(() => undefined);
    }
  }

  /** Left unfinished (the back arrow): the session kept for a reload is not kept any longer. */
  override onClose(): void {
    if (this.#held && !this.#finished)
      void Promise.resolve(this.#d.heldSession.release()).catch(() => undefined);
  }

  /**
   * Back from a setup with no page below it (a start came back to it): sign-in, with the
   * session forgotten first, as leaving the setup always forgets it.
   */
  async leaveToSignIn(): Promise<void> {
    if (this.#leaving) return;
    this.#leaving = true;
    if (this.#held && !this.#finished) {
      this.#held = false;
      await Promise.resolve(this.#d.heldSession.release()).catch(() => undefined);
    }
    if (!this.isClosed) await this.#d.toLogin();
  }

  /** The engine signed in with this page's session: uploads go through it. */
  async #signIn(): Promise<void> {
    if (this.#d.signedInUserID() === this.userID && this.userID !== '') return;
    await this.#d.loginAndSaveCert(this.userID, this.token);
  }

  /** The avatar uploads with the session this page holds; a failure is said. */
  async openAvatar(): Promise<void> {
    try {
      await this.#d.underLoading(() => this.#signIn());
    } catch (e) {
      if (!this.isClosed) void this.#d.toast(this.#failureText(e));
      return;
    }
    if (this.isClosed) return;
    await this.#d.openPhotoSheet(
      (_, url) => {
        if (url && !this.isClosed) runInAction(() => (this.avatarUrl = url));
      },
      AVATAR_QUALITY,
      (e) => {
        if (!this.isClosed) void this.#d.toast(this.#failureText(e));
      },
    );
  }

  #failureText(e: unknown): string {
    return e instanceof ApiRefusal ? e.errMsg : friendlyNetError(e);
  }

  async enter(): Promise<void> {
    if (this.entering || this.#wentHome) return;
    const nickname = this.nickname;
    if (nickname === '') {
      void this.#d.toast(T.setNickname);
      return;
    }
    runInAction(() => (this.entering = true));
    try {
      await this.#d.underLoading(async () => {
        await this.#signIn();
        const changes: ProfileChanges = { nickname };
        if (this.avatarUrl !== '') changes.faceURL = this.avatarUrl;
        await this.#d.updateUserInfo(this.#d.signedInUserID(), changes);
        this.#d.patchProfile(changes);
        this.#finished = true;
        await this.#d.afterLogin();
        this.#wentHome = true;
      });
    } catch (e) {
      void this.#d.toast(this.#failureText(e));
    } finally {
      runInAction(() => (this.entering = false));
    }
  }
}
