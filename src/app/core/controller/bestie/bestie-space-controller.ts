import { runInAction } from 'mobx';
import { hashWithSpec, matchStored, saltSpec } from '../../../../common/utils/crypto/password-hash';
import { BestiePrefs } from '../../../../common/utils/prefs/bestie-prefs';
import { SessionPrefs } from '../../../../common/utils/prefs/session-prefs';
import { autoObservable } from '../../../../framework/auto-observable';
import { Controller } from '../../../../framework/controller';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { BestieConfig } from '../../kavren/models/user/bestie-config';
import { AppRoutes } from '../../navigation/app-routes';
import type { BestieSpaceDeps, StackRoute } from './bestie-space-deps';
import { NO_BESTIE, storeBestie } from './bestie-store';
import { BestieSync } from './bestie-sync';
import { ShakeDetector } from './shake-detector';
import { PasswordWaitError, WrongAttempts } from './wrong-attempts';

const SPACE_ROUTES = new Set<string>([
  AppRoutes.bestieSpace,
  AppRoutes.bestieSpaceLock,
  AppRoutes.bestiePassword,
]);

/** The conversation a chat route shows, from its arguments. */
function chatConversationID(args: unknown): string | undefined {
  const info = (args as { conversationInfo?: { conversationID?: unknown } } | undefined)?.conversationInfo;
  return typeof info?.conversationID === 'string' ? info.conversationID : undefined;
}

/**
 * The password-protected bestie space: which friends and groups are besties, whether the
 * space is on, locked, and what it hides. Kept per user in the preferences and in step with
 * the server by the server's version stamp (`BestieSync`). The password is kept only as a
 * salted PBKDF2 hash whose salt part names its parameters; a record of the older salted
 * SHA-256 form still opens, and is rehashed then. Passwords typed on the password pages are
 * counted with back-off; the search's tries are not.
 */
export class BestieSpaceController extends Controller {
  hasPassword = false;
  masterOn = false;
  locked = true;
  shakeOn = false;
  hideFavorites = false;
  hideEntry = false;
  bestieUserIDs: string[] = [];
  bestieGroupIDs: string[] = [];

  #motionOff: (() => void) | undefined;
  readonly #deps: BestieSpaceDeps;
  readonly #attempts: WrongAttempts;
  readonly #sync: BestieSync;
  readonly #shake: ShakeDetector;

  constructor(deps: BestieSpaceDeps) {
    super();
    this.#deps = deps;
    this.#attempts = new WrongAttempts(() => this.#deps.now());
    this.#shake = new ShakeDetector(() => this.#deps.now());
    this.#sync = new BestieSync(this.#deps, {
      config: () => this.#config(),
      adopt: (copy) => this.#adopt(copy),
    });
    autoObservable(this);
  }

  get activated(): boolean {
    return this.hasPassword && this.masterOn;
  }

  /** "sg_" + a bestie group, or the one-to-one conversation ("si_" + both IDs sorted) of a bestie user. */
  isBestieConvID(conversationID: string): boolean {
    if (conversationID.startsWith('sg_')) return this.bestieGroupIDs.includes(conversationID.slice(3));
    if (!conversationID.startsWith('si_')) return false;
    const me = SessionPrefs.userID;
    const pair = conversationID.slice(3);
    return this.bestieUserIDs.some((id) => {
      if (id === '') return false;
      if (me) return pair === [me, id].sort().join('_');
      return pair.startsWith(`${id}_`) || pair.endsWith(`_${id}`);
    });
  }

  isConversationHiddenByID(conversationID: string): boolean {
    return this.activated && this.locked && this.isBestieConvID(conversationID);
  }

  isHiddenInfo(conversation: ConversationInfo): boolean {
    return this.isConversationHiddenByID(conversation.conversationID);
  }

  get entryVisible(): boolean {
    return !(this.hasPassword && this.masterOn && this.hideEntry && this.locked);
  }

  get favoritesMasked(): boolean {
    return this.activated && this.locked && this.hideFavorites;
  }

  /** Milliseconds until the next password may be checked; 0 when now. */
  get retryInMs(): number {
    return this.#attempts.waitMs();
  }

  reload(): void {
    this.#loadLocal();
    void this.pullServerConfig();
  }

  /** Takes the server's copy if it changed elsewhere since this device last saw it, else sends unsent changes. */
  pullServerConfig(): Promise<void> {
    return this.#sync.pull();
  }

  pushServerConfig(): Promise<void> {
    return this.#sync.push();
  }

  async setupPassword(password: string): Promise<void> {
    await this.#storePassword(password);
    await BestiePrefs.putBsMasterOn(true);
    this.#set(() => {
      this.hasPassword = true;
      this.masterOn = true;
      this.locked = false;
    });
    this.#attempts.reset();
    void this.#sync.changed();
  }

  /** The old password is checked as one typed on purpose (see `verifyPassword`). */
  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    if (!(await this.verifyPassword(oldPassword))) return false;
    await this.#storePassword(newPassword);
    void this.#sync.changed();
    return true;
  }

  /**
   * Checks a password typed on purpose (the password pages). Wrong ones count; after several,
   * checks must wait, and one asked during the wait throws a `PasswordWaitError` that says how
   * long, instead of calling a right password wrong.
   */
  async verifyPassword(password: string): Promise<boolean> {
    const wait = this.#attempts.waitMs();
    if (wait > 0) throw new PasswordWaitError(wait);
    const ok = await this.#matches(password);
    if (ok) this.#attempts.reset();
    else if (password !== '' && BestiePrefs.getBsHasPassword()) this.#attempts.fail();
    return ok;
  }

  /**
   * Unlocks when the text is the password. The global search tries every text typed into it,
   * so these tries neither count as wrong passwords nor wait for the password pages' guard.
   */
  async tryUnlock(password: string): Promise<boolean> {
    if (!this.hasPassword || password === '' || !(await this.#matches(password))) return false;
    this.#set(() => {
      this.locked = false;
    });
    return true;
  }

  async resetAll(): Promise<void> {
    this.bestieUserIDs = [];
    this.bestieGroupIDs = [];
    this.hasPassword = false;
    this.masterOn = false;
    this.shakeOn = false;
    this.hideFavorites = false;
    this.hideEntry = false;
    this.locked = true;
    this.#attempts.reset();
    await storeBestie(NO_BESTIE);
    this.#evaluateShake();
    void this.#sync.changed();
  }

  async setMasterOn(on: boolean): Promise<void> {
    await BestiePrefs.putBsMasterOn(on);
    this.#set(() => {
      this.masterOn = on;
    });
    this.#evaluateShake();
    void this.#sync.changed();
  }
  async setShakeOn(on: boolean): Promise<void> {
    await BestiePrefs.putBsShakeOn(on);
    this.#set(() => {
      this.shakeOn = on;
    });
    this.#evaluateShake();
    void this.#sync.changed();
  }
  async setHideFavorites(on: boolean): Promise<void> {
    await BestiePrefs.putBsHideFavorites(on);
    this.#set(() => {
      this.hideFavorites = on;
    });
    void this.#sync.changed();
  }
  async setHideEntry(on: boolean): Promise<void> {
    await BestiePrefs.putBsHideEntry(on);
    this.#set(() => {
      this.hideEntry = on;
    });
    void this.#sync.changed();
  }

  async addBestieUser(userID: string): Promise<void> {
    if (userID === '' || this.bestieUserIDs.includes(userID)) return;
    this.bestieUserIDs = [...this.bestieUserIDs, userID];
    await BestiePrefs.putBsBestieUserIDs(this.bestieUserIDs);
    void this.#sync.changed();
  }
  /** Stores and sends the list even when the ID was not in it. */
  async removeBestieUser(userID: string): Promise<void> {
    this.bestieUserIDs = this.bestieUserIDs.filter((id) => id !== userID);
    await BestiePrefs.putBsBestieUserIDs(this.bestieUserIDs);
    void this.#sync.changed();
  }
  async addBestieGroup(groupID: string): Promise<void> {
    if (groupID === '' || this.bestieGroupIDs.includes(groupID)) return;
    this.bestieGroupIDs = [...this.bestieGroupIDs, groupID];
    await BestiePrefs.putBsBestieGroupIDs(this.bestieGroupIDs);
    void this.#sync.changed();
  }
  async removeBestieGroup(groupID: string): Promise<void> {
    this.bestieGroupIDs = this.bestieGroupIDs.filter((id) => id !== groupID);
    await BestiePrefs.putBsBestieGroupIDs(this.bestieGroupIDs);
    void this.#sync.changed();
  }

  onAppBackground(): void {
    if (this.activated && !this.locked) this.lock();
  }

  lock(): void {
    if (!this.hasPassword) return;
    this.locked = true;
    this.#escapeSensitivePages();
  }

  override onClose(): void {
    this.#motionOff?.();
    this.#motionOff = undefined;
  }

  /** One reading of the accelerometer (m/s², gravity included). */
  onMotion(x: number, y: number, z: number): void {
    if (this.#shake.feed(x, y, z) && this.activated && !this.locked) this.lock();
  }

  get isListeningToShakes(): boolean {
    return this.#motionOff !== undefined;
  }

  /** Every page that would show hidden things leaves the stack, not only the top one. */
  #escapeSensitivePages(): void {
    try {
      this.#deps.removeRoutes((r: StackRoute) => {
        if (SPACE_ROUTES.has(r.name)) return true;
        if (r.name !== AppRoutes.chat) return false;
        const id = chatConversationID(r.arguments);
        return id !== undefined && this.isConversationHiddenByID(id);
      });
    } catch {
      // Locking itself has happened; a stack that cannot be read keeps its pages.
    }
  }

  #evaluateShake(): void {
    const listen = this.shakeOn && this.activated && !this.locked;
    if (listen && !this.#motionOff) {
      this.#motionOff = this.#deps.listenMotion((x, y, z) => this.onMotion(x, y, z));
    } else if (!listen && this.#motionOff) {
      this.#motionOff();
      this.#motionOff = undefined;
      this.#shake.reset();
    }
  }

  #set(change: () => void): void {
    runInAction(change);
  }

  /** The stored settings, locked, with shake detection re-evaluated. */
  #loadLocal(): void {
    this.#set(() => {
      this.hasPassword = BestiePrefs.getBsHasPassword();
      this.masterOn = BestiePrefs.getBsMasterOn();
      this.shakeOn = BestiePrefs.getBsShakeOn();
      this.hideFavorites = BestiePrefs.getBsHideFavorites();
      this.hideEntry = BestiePrefs.getBsHideEntry();
      this.bestieUserIDs = BestiePrefs.getBsBestieUserIDs();
      this.bestieGroupIDs = BestiePrefs.getBsBestieGroupIDs();
      this.locked = true;
    });
    this.#evaluateShake();
  }

  /** Whether the password matches the stored record; a record of the older form is rehashed on a match. */
  async #matches(password: string): Promise<boolean> {
    const match = await matchStored(BestiePrefs.getBsSalt(), BestiePrefs.getBsPasswordHash(), password);
    if (match === 'older') {
      await this.#storePassword(password);
      void this.#sync.changed();
    }
    return match !== false;
  }

  async #storePassword(password: string): Promise<void> {
    const salt = saltSpec(this.#deps.iterations);
    const hash = (await hashWithSpec(password, salt)) as string;
    await BestiePrefs.putBsSalt(salt);
    await BestiePrefs.putBsPasswordHash(hash);
  }

  async #adopt(s: BestieConfig): Promise<void> {
    await storeBestie(s);
    if (!this.isClosed) this.#loadLocal();
  }

  #config(): BestieConfig {
    return {
      salt: BestiePrefs.getBsSalt(),
      passwordHash: BestiePrefs.getBsPasswordHash(),
      masterOn: this.masterOn,
      shakeOn: this.shakeOn,
      hideFavorites: this.hideFavorites,
      hideEntry: this.hideEntry,
      bestieUserIDs: this.bestieUserIDs,
      bestieGroupIDs: this.bestieGroupIDs,
    };
  }
}
