import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { FriendPrivacyDeps, PrivacyChange } from './friend-privacy-deps';
import {
  ADD_CHANNELS,
  DEFAULT_FIELDS,
  fieldsOf,
  INVITE_LABELS,
  INVITE_TITLE,
  type PrivacyField,
  type PrivacyFields,
  SAVE_FAILED,
  TEMP_CHANNELS,
} from './friend-privacy-rules';

const ADD_GROUP: readonly PrivacyField[] = ['allowAddFriend', ...ADD_CHANNELS];
const TEMP_GROUP: readonly PrivacyField[] = ['tempSession', ...TEMP_CHANNELS];

/**
 * The friend permissions page: who may add me and how, who may open a temporary chat with me,
 * and who may invite me into groups. Every tap changes the screen at once and saves; a failed
 * save puts back what that tap changed.
 */
export class FriendPrivacyLogic extends Controller implements PrivacyFields {
  allowAddFriend = DEFAULT_FIELDS.allowAddFriend;
  allowQrCode = DEFAULT_FIELDS.allowQrCode;
  allowMicID = DEFAULT_FIELDS.allowMicID;
  allowCircle = DEFAULT_FIELDS.allowCircle;
  tempSession = DEFAULT_FIELDS.tempSession;
  tempViaQR = DEFAULT_FIELDS.tempViaQR;
  tempViaID = DEFAULT_FIELDS.tempViaID;
  tempViaCircle = DEFAULT_FIELDS.tempViaCircle;
  invitePermission = DEFAULT_FIELDS.invitePermission;

  readonly #d: FriendPrivacyDeps;
  /** Saves go out one after another, so the server applies them in the order of the taps. */
  #queue: Promise<unknown> = Promise.resolve();
  #pending = 0;
  /** The fields taps changed since the record was asked for: the record must not undo them. */
  readonly #touched = new Set<PrivacyField>();
  #overlapped = false;
  #reloadWhenIdle = false;

  constructor(deps: FriendPrivacyDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onReady(): void {
    void this._load();
  }

  get inviteLabel(): string {
    return INVITE_LABELS[this.invitePermission] ?? INVITE_LABELS[0];
  }

  /** Reads the record once; a failure leaves what is shown. */
  async _load(): Promise<void> {
    const userID = this.#d.myUserID();
    if (!userID) return;
    this.#touched.clear();
    try {
      const fields: Partial<PrivacyFields> = fieldsOf(await this.#d.loadPrivacy(userID));
      if (this.isClosed) return;
      for (const k of this.#touched) delete fields[k];
      runInAction(() => Object.assign(this, fields));
    } catch {
      // Silent: the defaults or the values shown stay, and later taps still save.
    }
  }

  /** The main add-me switch opens or closes all three ways with it. */
  toggleAllowAddFriend = (value: boolean): Promise<void> =>
    this.#edit(
      ADD_GROUP,
      () => {
        this.allowAddFriend = value;
        for (const k of ADD_CHANNELS) this[k] = value;
      },
      this.#addBody,
    );

  /** One way to be added; closing the last one closes the main switch. */
  toggleSub = (index: number, value: boolean): Promise<void> =>
    this.#edit(
      ADD_GROUP,
      () => {
        const key = ADD_CHANNELS[index];
        if (key) this[key] = value;
        if (!ADD_CHANNELS.some((k) => this[k])) this.allowAddFriend = false;
      },
      this.#addBody,
    );

  /** The temporary-chat switch; turning it off closes its ways, turning it on opens none. */
  toggleTempSession = (value: boolean): Promise<void> =>
    this.#edit(
      TEMP_GROUP,
      () => {
        this.tempSession = value;
        if (!value) for (const k of TEMP_CHANNELS) this[k] = false;
      },
      () => ({
        tempSession: this.tempSession,
        tempViaQR: this.tempViaQR,
        tempViaID: this.tempViaID,
        tempViaCircle: this.tempViaCircle,
      }),
    );

  /** One way into a temporary chat; the main switch stays as it is. */
  toggleTempSub = (index: number, value: boolean): Promise<void> =>
    this.#edit(
      TEMP_CHANNELS,
      () => {
        const key = TEMP_CHANNELS[index];
        if (key) this[key] = value;
      },
      () => ({ tempViaQR: this.tempViaQR, tempViaID: this.tempViaID, tempViaCircle: this.tempViaCircle }),
    );

  async selectInvitePermission(): Promise<void> {
    const picked = await this.#d.chooseOption(INVITE_TITLE, INVITE_LABELS);
    const value = picked === undefined ? -1 : INVITE_LABELS.indexOf(picked as (typeof INVITE_LABELS)[number]);
    if (this.isClosed || value < 0 || value === this.invitePermission) return;
    await this.#edit(
      ['invitePermission'],
      () => {
        this.invitePermission = value;
      },
      () => ({ invitePermission: this.invitePermission }),
    );
  }

  openBlacklist = () => this.#d.nav.blacklist();

  readonly #addBody = (): PrivacyChange => ({
    allowAddFriend: this.allowAddFriend,
    allowWechat: this.allowQrCode,
    allowMicID: this.allowMicID,
    allowCircle: this.allowCircle,
  });

  /**
   * Remembers `keys`, applies `change`, and saves the body made right after it. A failure puts
   * the remembered values back with a toast. When saves overlapped and one failed, the rollbacks
   * of the taps can leave a mix the server does not hold, so the record is read again once none
   * is under way.
   */
  async #edit(keys: readonly PrivacyField[], change: () => void, body: () => PrivacyChange): Promise<void> {
    const before = Object.fromEntries(keys.map((k) => [k, this[k]])) as Partial<PrivacyFields>;
    for (const k of keys) this.#touched.add(k);
    if (this.#pending > 0) this.#overlapped = true;
    const request = runInAction(() => {
      change();
      return body();
    });
    this.#pending++;
    const saved = this.#queue
      .then(() => this.#d.savePrivacy(request))
      .then(
        () => true,
        () => false,
      );
    this.#queue = saved;
    const ok = await saved;
    this.#pending--;
    if (this.isClosed) return;
    if (!ok) {
      runInAction(() => Object.assign(this, before));
      this.#d.toast(SAVE_FAILED);
      if (this.#overlapped) this.#reloadWhenIdle = true;
    }
    if (this.#pending > 0) return;
    this.#overlapped = false;
    if (this.#reloadWhenIdle) {
      this.#reloadWhenIdle = false;
      await this._load();
    }
  }
}
