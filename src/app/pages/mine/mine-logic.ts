import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../framework';
import { homeBgFilePath, homeBgFileValue } from '../shared/home-bg/home-bg';
import type { HomeBgDrawerView, MineDeps } from './mine-deps';
import { ALL_MODULES_ON, type ModuleSwitches, moduleSwitchesOf, vipReadingOf } from './mine-rules';

/** The collaborators the page reads stay out of MobX: they are observable where they need to be. */
const PLAIN = { deps: false } as const;

/**
 * Controller of the Me tab, registered with home and living as long as it: the VIP look, the
 * membership modules the server switched on, the home background, and the tab's actions (copy
 * the ID, open its pages, change the background, sign out). Its values load once, at creation;
 * the membership again when a membership page has redeemed a code.
 */
export class MineLogic extends Controller implements HomeBgDrawerView, ModuleSwitches {
  isVip = false;
  homeBg = '';
  moduleVip = true;
  modulePretty = true;
  moduleAsset = true;
  moduleDress = true;
  moduleRedeem = true;
  readonly #d: MineDeps;
  /** Counts the user's background choices, so that an answer begun before the latest one is dropped. */
  #bgChoices = 0;
  #signingOut = false;

  constructor(deps: MineDeps) {
    super();
    this.#d = deps;
    autoObservable(this as MineLogic, PLAIN);
  }

  /** What the page reads of the app: the profile, presence and the views' own sources. */
  get deps(): Pick<MineDeps, 'profile' | 'presence' | 'bizBase' | 'decor' | 'loadGrowth'> {
    return this.#d;
  }

  override onInit(): void {
    void this.#d.profile.refreshKavrenID();
    void this.#loadVipState();
    void this.#loadModules();
    runInAction(() => {
      this.homeBg = this.#d.homeBgPref.get();
    });
    void this.#syncHomeBgFromServer();
  }

  /** The membership again, after a redemption on a membership page. */
  reloadVip(): Promise<void> {
    return this.#loadVipState();
  }

  async #loadVipState(): Promise<void> {
    let reading: ReturnType<typeof vipReadingOf>;
    try {
      reading = vipReadingOf(await this.#d.vipState());
    } catch {
      return;
    }
    if (!reading || this.isClosed) return;
    const { isVip, expire } = reading;
    runInAction(() => {
      this.isVip = isVip;
    });
    if (expire !== null) this.#d.putVipExpire(expire);
  }

  async #loadModules(): Promise<void> {
    let switches = ALL_MODULES_ON;
    try {
      switches = moduleSwitchesOf(await this.#d.appConfig());
    } catch {
      // every module stays on
    }
    if (this.isClosed) return;
    runInAction(() => Object.assign(this, switches));
  }

  /**
   * The server's background replaces the local one when it is not empty and differs, unless
   * the user chose one while the request ran: a late answer never undoes a choice.
   */
  async #syncHomeBgFromServer(): Promise<void> {
    const userID = this.#d.certificateUserID();
    if (!userID) return;
    const choices = this.#bgChoices;
    try {
      const { homeBg } = await this.#d.userBg(userID);
      if (this.isClosed || choices !== this.#bgChoices) return;
      if (homeBg === '' || homeBg === this.homeBg) return;
      this.#showHomeBg(homeBg);
    } catch {
      // the local background stays
    }
  }

  #showHomeBg(value: string): void {
    runInAction(() => {
      this.homeBg = value;
    });
    this.#d.homeBgPref.put(value);
  }

  /** Makes `value` the background at once; uploading a picked picture and the server save follow. */
  setHomeBg(value: string): void {
    this.#bgChoices++;
    this.#showHomeBg(value);
    void this.#syncHomeBgToServer(value, this.#bgChoices);
  }

  /**
   * A picked picture is compressed and uploaded first, and its address replaces the file value;
   * then the value is saved. A newer choice made meanwhile wins: this one stops, saving nothing.
   */
  async #syncHomeBgToServer(value: string, choice: number): Promise<void> {
    let saved = value;
    const path = homeBgFilePath(value);
    if (path) {
      this.#d.loading.show();
      try {
        saved = await this.#d.uploadImage(await this.#d.compressImage(path));
      } catch {
        this.#d.toast(this.#d.tr('homeBgSyncFailed'));
        return;
      } finally {
        this.#d.loading.hide();
      }
      if (choice !== this.#bgChoices) return;
      this.#showHomeBg(saved);
    }
    try {
      await this.#d.saveUserBg({ homeBg: saved });
    } catch {
      if (choice === this.#bgChoices) this.#d.toast(this.#d.tr('homeBgSyncFailed'));
    }
  }

  openHomeBgEditor(): Promise<unknown> {
    return this.#d.showHomeBgDrawer(this);
  }

  async pickHomeBgPicture(): Promise<boolean> {
    let path: string | null;
    try {
      path = await this.#d.picker.pickPicture();
    } catch {
      return false;
    }
    if (!path || this.isClosed) return false;
    this.setHomeBg(homeBgFileValue(path));
    return true;
  }

  /** Copies the ID others see, and says whether it worked. */
  async copyID(): Promise<void> {
    const copied = await this.#d.copy(this.#d.profile.displayID);
    this.#d.toast(this.#d.tr(copied ? 'copySuccessfully' : 'copyFailed'));
  }

  setPresence(status: number): Promise<unknown> {
    return this.#d.presence.setStatus(status);
  }

  /**
   * Asks first; then, under the loading overlay, deletes the push token while the stored
   * sign-in still signs its request, signs the engine out, removes the stored sign-in (a failure
   * there stops here, on this page), forgets this account's own caches and empties home; then
   * the sign-in page replaces everything, closing this controller with home.
   */
  async logout(): Promise<void> {
    if (this.#signingOut) return;
    const s = this.#d.signOut;
    if (!(await s.confirm())) return;
    this.#signingOut = true;
    try {
      await s.withLoading(async () => {
        await s.pushLogout();
        await s.imLogout();
        await s.removeCertificate();
        s.forgetAccount();
        s.clearHome();
      });
    } finally {
      this.#signingOut = false;
    }
    await this.#d.nav.login();
  }

  myVip = () => this.#d.nav.vip();
  myLuckyId = () => this.#d.nav.luckyId();
  myDressUp = () => this.#d.nav.dressUp();
  myRedeem = () => this.#d.nav.redeem();
  myAsset = () => this.#d.nav.asset();
  myMoments = () => this.#d.nav.userMoments(this.#d.imUserID());
  myFavorites = () => this.#d.nav.favorites();
  myCircle = () => this.#d.nav.myCircle();
  myQrcode = () => this.#d.nav.qrcode();
  openProfileDetail = () => this.#d.nav.profileDetail();
  openSetting = () => this.#d.nav.setting();
  openGrowth = () => this.#d.nav.growth();
  shareApp = () => this.#d.nav.shareApp();
}
