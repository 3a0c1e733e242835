/*
 * Keeps the bestie settings as observable fields, mirrored in `DataSp` and copied to a server.
 * `reload` fills the fields from the preferences and starts a pull; a setting change writes field
 * and preference, stamps the change time and then starts a push. The stamp decides which copy wins
 * in a pull, so it has to be written before anything is sent. What is hidden is not stored but
 * derived from the password, the master switch and `locked`. Locking also clears sensitive pages
 * from the stack, and a shake detector can trigger it while the space is open.
 */
import { hashWithSpec, saltSpec, sameText } from '../../../common/utils/crypto/password-hash';
import { DataSp } from '../../../common/utils/prefs/data-sp';
import { autoObservable } from '../../../framework/auto-observable';
import { Controller } from '../../../framework/controller';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { AppRoutes } from '../../routes/app-routes';
import type { BestieConfig } from '../kavren/models/user/bestie-config';
import { appBestieDeps, type BestieSpaceDeps, type StackRoute } from './bestie-space-deps';
import { WrongAttempts } from './wrong-attempts';

/**
 * Compared with the length of the whole acceleration vector. A phone at rest already reads about
 * 9.8, so the limit has to lie well above that.
 */
const SHAKE_THRESHOLD = 25;
const SHAKE_WINDOW_MS = 1000;
const SHAKE_COOL_DOWN_MS = 1500;

/**
 * These pages leave the stack on locking whatever their arguments; a chat page is judged by its
 * conversation instead.
 */
const SPACE_ROUTES = new Set<string>([
  AppRoutes.bestieSpace,
  AppRoutes.bestieSpaceLock,
  AppRoutes.bestiePassword,
]);

/** The conversation a chat route shows, from its arguments. */
function chatConversationID(args: unknown): string | undefined {
  // The cast checks nothing at run time, so optional access and the `typeof` test below carry the
  // check. Arguments of another shape give undefined.
  const info = (args as { conversationInfo?: { conversationID?: unknown } } | undefined)?.conversationInfo;
  return typeof info?.conversationID === 'string' ? info.conversationID : undefined;
}

/**
 * The password-protected bestie space: which friends and groups are besties, whether the
 * space is on, locked, and what it hides. Kept per user in the preferences and in step with
 * the server (the newer copy wins, by its change time). The password is kept only as a salted
 * PBKDF2 hash whose salt part names its parameters; wrong passwords are counted with back-off.
 */
export class BestieSpaceController extends Controller {
  hasPassword = false;
  masterOn = false;
  /**
   * Not stored in the preferences: every `reload` starts locked, and in this class only
   * `setupPassword` and `tryUnlock` open the space.
   */
  locked = true;
  shakeOn = false;
  hideFavorites = false;
  hideEntry = false;
  bestieUserIDs: string[] = [];
  bestieGroupIDs: string[] = [];

  /**
   * Ends the motion subscription. Being set doubles as the sign that one is running.
   */
  #motionOff: (() => void) | undefined;
  /**
   * 0 means no window is open, so the next strong reading starts one.
   */
  #shakeWindowStart = 0;
  #shakeCount = 0;
  #lastShakeLock = 0;
  readonly #deps: BestieSpaceDeps;
  readonly #attempts: WrongAttempts;

  constructor(deps?: BestieSpaceDeps) {
    super();
    this.#deps = deps ?? appBestieDeps();
    // The clock is passed as a function so that each wait is worked out from the current time, not
    // from the time of construction.
    this.#attempts = new WrongAttempts(() => this.#deps.now());
    autoObservable(this);
  }

  get activated(): boolean {
    return this.hasPassword && this.masterOn;
  }

  /** "sg_" + a bestie group, or the one-to-one conversation ("si_" + both IDs sorted) of a bestie user. */
  isBestieConvID(conversationID: string): boolean {
    if (conversationID.startsWith('sg_')) return this.bestieGroupIDs.includes(conversationID.slice(3));
    if (!conversationID.startsWith('si_')) return false;
    const me = DataSp.userID;
    const pair = conversationID.slice(3);
    return this.bestieUserIDs.some((id) => {
      // An empty ID would otherwise compare as `_me`, or match any pair with a leading underscore
      // when the user is unknown.
      if (id === '') return false;
      // The pair is rebuilt and compared whole: for `me` and `alice` it is `alice_me`, so
      // `alicex_me` does not match.
      if (me) return pair === [me, id].sort().join('_');
      // Without a known user either side may be the bestie. The underscore in the comparison keeps
      // `alice` from matching `alicex_me`.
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
    // The password is part of the condition so that `hideEntry` cannot hide the way in before the
    // space has been set up.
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
    this.hasPassword = DataSp.getBsHasPassword();
    this.masterOn = DataSp.getBsMasterOn();
    this.shakeOn = DataSp.getBsShakeOn();
    this.hideFavorites = DataSp.getBsHideFavorites();
    this.hideEntry = DataSp.getBsHideEntry();
    this.bestieUserIDs = DataSp.getBsBestieUserIDs();
    this.bestieGroupIDs = DataSp.getBsBestieGroupIDs();
    // Set before `#evaluateShake`, which reads it and ends a running listener once the space is
    // locked.
    this.locked = true;
    this.#evaluateShake();
    void this.pullServerConfig();
  }

  /** Adopts the server copy when it is newer than this device's, else sends this device's. */
  async pullServerConfig(): Promise<void> {
    try {
      if (!this.#deps.hasCertificate()) return;
      const server = await this.#deps.fetchServer();
      // Read after the fetch, so a change made here while the request was under way takes part in
      // the comparison.
      const localAt = DataSp.getBsUpdatedAt();
      // A copy without a change time counts as the oldest possible.
      const serverAt = server.updatedAt ?? 0;
      const serverHas = server.salt !== '' && server.passwordHash !== '';
      const localHas = DataSp.getBsPasswordHash() !== '';
      // A device that never had settings (no change time) takes the server's whatever its age.
      if (serverHas && (serverAt > localAt || (!localHas && localAt === 0))) {
        // `#adopt` writes only the preferences; `reload` then brings them into the fields, locks,
        // and pulls once more. With both times now equal, that pull takes the sending branch, so
        // the two do not call each other endlessly.
        await this.#adopt(server);
        this.reload();
      } else if (localHas || localAt > serverAt) {
        // The time comparison covers a reset: with no hash left but a local time of 100 against 1
        // on the server, the emptied settings are sent.
        await this.pushServerConfig();
      }
    } catch {
      // The local settings stay; the next change or pull tries again.
    }
  }

  /**
   * Failures are swallowed here, which is why callers may start it with `void` and not risk an
   * unhandled rejection.
   */
  async pushServerConfig(): Promise<void> {
    try {
      await this.#deps.saveServer(this.#config());
    } catch {
      // Sent again with the next change.
    }
  }

  async setupPassword(password: string): Promise<void> {
    await this.#storePassword(password);
    await DataSp.putBsMasterOn(true);
    this.hasPassword = true;
    this.masterOn = true;
    this.locked = false;
    // Wrong tries against an earlier password must not delay checks of the new one.
    this.#attempts.reset();
    // Started after the fields are set, because `#config` takes `masterOn` from the field and not
    // from the preferences.
    void this.pushServerConfig();
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<boolean> {
    // Goes through the counted check, so a wrong old password adds to the back-off, and during a
    // wait this answers false as well.
    if (!(await this.verifyPassword(oldPassword))) return false;
    await this.#storePassword(newPassword);
    void this.pushServerConfig();
    return true;
  }

  /** Checks a password; wrong ones count, and after several the check waits (see `retryInMs`). */
  async verifyPassword(password: string): Promise<boolean> {
    const salt = DataSp.getBsSalt();
    const stored = DataSp.getBsPasswordHash();
    // Nothing to compare, so this is not counted as a wrong try.
    if (salt === '' || stored === '' || password === '') return false;
    // Answered before hashing and without counting, so trying during a wait neither costs a
    // derivation nor extends the wait.
    if (this.#attempts.waitMs() > 0) return false;
    const hash = await hashWithSpec(password, salt);
    // An undefined hash is treated like a wrong password.
    const ok = hash !== undefined && sameText(hash, stored);
    if (ok) this.#attempts.reset();
    else this.#attempts.fail();
    return ok;
  }

  async tryUnlock(password: string): Promise<boolean> {
    if (!this.hasPassword || password === '' || !(await this.verifyPassword(password))) return false;
    this.locked = false;
    return true;
  }

  /**
   * The fields are cleared before the first await, so readers see the closed state at once while
   * the preferences are still being written. The change time is stamped along with them: it lets
   * the empty settings win over an older server copy.
   */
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
    await Promise.all([
      DataSp.putBsSalt(''),
      DataSp.putBsPasswordHash(''),
      DataSp.putBsMasterOn(false),
      DataSp.putBsShakeOn(false),
      DataSp.putBsHideFavorites(false),
      DataSp.putBsHideEntry(false),
      DataSp.putBsBestieUserIDs([]),
      DataSp.putBsBestieGroupIDs([]),
      this.#touch(),
    ]);
    this.#evaluateShake();
    void this.pushServerConfig();
  }

  async setMasterOn(on: boolean): Promise<void> {
    await DataSp.putBsMasterOn(on);
    this.masterOn = on;
    // The master switch is part of `activated`, on which listening for shakes depends, hence the
    // re-evaluation.
    await this.#changed(true);
  }
  async setShakeOn(on: boolean): Promise<void> {
    await DataSp.putBsShakeOn(on);
    this.shakeOn = on;
    await this.#changed(true);
  }
  async setHideFavorites(on: boolean): Promise<void> {
    await DataSp.putBsHideFavorites(on);
    this.hideFavorites = on;
    // False because this setting has no influence on whether shakes are listened for.
    await this.#changed(false);
  }
  async setHideEntry(on: boolean): Promise<void> {
    await DataSp.putBsHideEntry(on);
    this.hideEntry = on;
    await this.#changed(false);
  }

  async addBestieUser(userID: string): Promise<void> {
    // An empty or already listed ID ends here with no new change time and no push.
    if (userID === '' || this.bestieUserIDs.includes(userID)) return;
    // The field is replaced before the await, so overlapping calls build on each other: adding `a`
    // and then `b` without waiting still gives both.
    this.bestieUserIDs = [...this.bestieUserIDs, userID];
    await DataSp.putBsBestieUserIDs(this.bestieUserIDs);
    await this.#changed(false);
  }
  async removeBestieUser(userID: string): Promise<void> {
    this.bestieUserIDs = this.bestieUserIDs.filter((id) => id !== userID);
    await DataSp.putBsBestieUserIDs(this.bestieUserIDs);
    await this.#changed(false);
  }
  async addBestieGroup(groupID: string): Promise<void> {
    if (groupID === '' || this.bestieGroupIDs.includes(groupID)) return;
    this.bestieGroupIDs = [...this.bestieGroupIDs, groupID];
    await DataSp.putBsBestieGroupIDs(this.bestieGroupIDs);
    await this.#changed(false);
  }
  async removeBestieGroup(groupID: string): Promise<void> {
    this.bestieGroupIDs = this.bestieGroupIDs.filter((id) => id !== groupID);
    await DataSp.putBsBestieGroupIDs(this.bestieGroupIDs);
    await this.#changed(false);
  }

  onAppBackground(): void {
    if (this.activated && !this.locked) this.lock();
  }

  lock(): void {
    // A password is enough to lock. With the master switch off no conversation counts as hidden,
    // so only the space's own pages leave the stack.
    if (!this.hasPassword) return;
    // Must come before the pages are removed, since the test for hidden conversations reads
    // `locked`.
    this.locked = true;
    this.#escapeSensitivePages();
  }

  override onClose(): void {
    this.#motionOff?.();
    this.#motionOff = undefined;
  }

  /** One reading of the accelerometer (m/s², gravity included). */
  onMotion(x: number, y: number, z: number): void {
    if (Math.sqrt(x * x + y * y + z * z) <= SHAKE_THRESHOLD) return;
    const now = this.#deps.now();
    // Strong readings at 0 and 1200 ms are too far apart, so the second opens a new window; one at
    // 2000 ms then falls within it and makes two.
    if (this.#shakeWindowStart === 0 || now - this.#shakeWindowStart > SHAKE_WINDOW_MS) {
      this.#shakeWindowStart = now;
      this.#shakeCount = 1;
      return;
    }
    this.#shakeCount += 1;
    // During the cool-down the count and window stay as they are. After a lock at 0, a pair at 300
    // and 500 ms does nothing.
    if (this.#shakeCount < 2 || now - this.#lastShakeLock <= SHAKE_COOL_DOWN_MS) return;
    this.#lastShakeLock = now;
    this.#shakeCount = 0;
    this.#shakeWindowStart = 0;
    if (this.activated && !this.locked) this.lock();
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
        // A chat whose ID cannot be read stays on the stack, because nothing shows that it is a
        // hidden one.
        const id = chatConversationID(r.arguments);
        return id !== undefined && this.isConversationHiddenByID(id);
      });
    } catch {
      // Locking itself has happened; a stack that cannot be read keeps its pages.
    }
  }

  #evaluateShake(): void {
    const listen = this.shakeOn && this.activated && !this.locked;
    // Subscribes only when no listener is running; a second subscription would lose the function
    // that ends the first.
    if (listen && !this.#motionOff) {
      this.#motionOff = this.#deps.listenMotion((x, y, z) => this.onMotion(x, y, z));
    } else if (!listen && this.#motionOff) {
      this.#motionOff();
      this.#motionOff = undefined;
      // Cleared so that a single jolt from before does not pair up with the first one after
      // listening resumes.
      this.#shakeCount = 0;
      this.#shakeWindowStart = 0;
    }
  }

  async #changed(reevaluateShake: boolean): Promise<void> {
    // Has to finish before the push, which reads the change time back from the preferences.
    await this.#touch();
    if (reevaluateShake) this.#evaluateShake();
    void this.pushServerConfig();
  }

  #touch() {
    return DataSp.putBsUpdatedAt(this.#deps.now());
  }

  async #storePassword(password: string): Promise<void> {
    // A new salt for each stored password, so setting the same text again still gives a different
    // hash.
    const salt = saltSpec(this.#deps.iterations);
    const hash = (await hashWithSpec(password, salt)) as string;
    await DataSp.putBsSalt(salt);
    await DataSp.putBsPasswordHash(hash);
    await this.#touch();
  }

  async #adopt(s: BestieConfig): Promise<void> {
    // Keeps the server's change time instead of stamping the present one; otherwise the adopted
    // copy would look like a newer change made here.
    await Promise.all([
      DataSp.putBsSalt(s.salt),
      DataSp.putBsPasswordHash(s.passwordHash),
      DataSp.putBsMasterOn(s.masterOn),
      DataSp.putBsShakeOn(s.shakeOn),
      DataSp.putBsHideFavorites(s.hideFavorites),
      DataSp.putBsHideEntry(s.hideEntry),
      DataSp.putBsBestieUserIDs(s.bestieUserIDs),
      DataSp.putBsBestieGroupIDs(s.bestieGroupIDs),
      DataSp.putBsUpdatedAt(s.updatedAt ?? 0),
    ]);
  }

  /**
   * Salt, hash and change time have no fields and come from the preferences. The rest comes from
   * the fields, so callers must have updated those first.
   */
  #config(): BestieConfig {
    return {
      salt: DataSp.getBsSalt(),
      passwordHash: DataSp.getBsPasswordHash(),
      masterOn: this.masterOn,
      shakeOn: this.shakeOn,
      hideFavorites: this.hideFavorites,
      hideEntry: this.hideEntry,
      bestieUserIDs: this.bestieUserIDs,
      bestieGroupIDs: this.bestieGroupIDs,
      updatedAt: DataSp.getBsUpdatedAt(),
    };
  }
}
