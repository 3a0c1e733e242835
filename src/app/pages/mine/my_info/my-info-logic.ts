import type { ProfileChanges } from '../../../../common/utils/api/apis';
import { autoObservable, Controller } from '../../../../framework';
import { EditAttr } from '../mine-args';
import { birthChanges, birthdayText, genderChanges, type MyProfile, refreshedProfile } from './my-info-rules';

/** What the my-info page stands on; its binding fills it. */
export interface MyInfoDeps {
  /** The signed-in profile every screen reads (observable). */
  profile(): MyProfile | undefined;
  /** Writes fields into that profile in one change. */
  patchProfile(patch: MyProfile): void;
  /** The full profile from the IM REST server; undefined when it failed (the client said so). */
  queryMyFullInfo(): Promise<MyProfile | undefined>;
  /** Saves profile fields; a refusal rejects, once the client has shown its reason. */
  updateUserInfo(userID: string, changes: ProfileChanges): Promise<unknown>;
  imUserID(): string;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  /** The avatar sheet: camera or album, crop and upload; the uploaded address, or null. */
  pickAvatar(): Promise<string | null>;
  pickGender(): Promise<1 | 2 | undefined>;
  /** The date picker from `currentMs` (the epoch without a birthday) up to today; the chosen day's time. */
  pickBirthday(currentMs: number): Promise<number | undefined>;
  editMyInfo(attr: EditAttr, maxLength: number): Promise<unknown>;
  toast(text: string): void;
  tr(key: string): string;
  /** Whether the app speaks Chinese now (dates are written the Chinese way). */
  chinese(): boolean;
}

/**
 * My info: the profile's avatar, name, gender, birthday, phone and e-mail, refreshed once the
 * page shows. Each change is saved first and written into the profile only once the server took
 * it; a refused one keeps the old value on screen and says so.
 */
export class MyInfoLogic extends Controller {
  readonly #d: MyInfoDeps;

  constructor(deps: MyInfoDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get profile(): MyProfile | undefined {
    return this.#d.profile();
  }

  /** The birthday as the page writes it; null when there is none. */
  get birthday(): string | null {
    return birthdayText(this.profile?.birth, this.#d.chinese());
  }

  override onReady(): void {
    void this.#queryMyFullInfo();
  }

  async #queryMyFullInfo(): Promise<void> {
    let fetched: MyProfile | undefined;
    try {
      fetched = await this.#d.withLoading(() => this.#d.queryMyFullInfo());
    } catch {
      return;
    }
    if (fetched && !this.isClosed) this.#d.patchProfile(refreshedProfile(fetched));
  }

  /** Saves `changes` under the overlay, then writes them locally; false when refused. */
  async #save(changes: ProfileChanges & MyProfile): Promise<boolean> {
    try {
      await this.#d.withLoading(() => this.#d.updateUserInfo(this.#d.imUserID(), changes));
    } catch {
      this.#d.toast(this.#d.tr('saveFailed'));
      return false;
    }
    this.#d.patchProfile(changes);
    return true;
  }

  async openPhotoSheet(): Promise<void> {
    const url = await this.#d.pickAvatar();
    if (url) await this.#save({ faceURL: url });
  }

  editMyName = () => this.#d.editMyInfo(EditAttr.nickname, 16);

  async selectGender(): Promise<void> {
    const gender = await this.#d.pickGender();
    if (gender) await this.#save(genderChanges(this.profile?.ex, gender));
  }

  async openDatePicker(): Promise<void> {
    const chosen = await this.#d.pickBirthday(this.profile?.birth ?? 0);
    if (chosen !== undefined) await this.#save(birthChanges(this.profile?.ex, chosen));
  }
}
