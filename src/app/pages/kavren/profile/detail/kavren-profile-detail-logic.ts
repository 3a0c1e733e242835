import { runInAction } from 'mobx';
import { ExInfo } from '../../../../../common/models/ex-info';
import type { ProfileChanges } from '../../../../../common/utils/api/apis';
import type { DecorSource } from '../../../../../common/widgets/chat/marks/frame-avatar';
import { autoObservable, Controller } from '../../../../../framework';
import { FALLBACK_REGION_NAMES, KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import { maskedPhone } from '../../../shared/phone/masked-phone';
import type { DetailProfile, KavrenProfileDetailDeps } from './kavren-profile-detail-deps';
import { exFieldsOf, type IdRowView, idRowView, withExField } from './kavren-profile-detail-rules';

/** Services are collaborators, not state of the page. */
const PLAIN = { deps: false } as const;

/**
 * The signed-in user's own profile: avatar, nickname, gender, region and signature on the IM
 * user record (the last two inside its "ex" JSON), the custom ID and lucky number and the bound
 * phone from the business server. An edit shows only once the server took it; a refused one
 * keeps the old value (the client has said why).
 */
export class KavrenProfileDetailLogic extends Controller {
  signature = '';
  region = '';
  customID = '';
  prettyNumber = '';
  phone = '';
  regions: KavrenRegion[] = FALLBACK_REGION_NAMES.map((name) => new KavrenRegion(name, []));
  readonly deps: KavrenProfileDetailDeps;

  constructor(deps: KavrenProfileDetailDeps) {
    super();
    this.deps = deps;
    autoObservable(this as KavrenProfileDetailLogic, PLAIN);
  }

  get #profile(): DetailProfile | undefined {
    return this.deps.session.userInfo;
  }
  get userID(): string {
    return this.#profile?.userID ?? '';
  }
  get faceURL(): string {
    return this.#profile?.faceURL ?? '';
  }
  get nickname(): string {
    return this.#profile?.nickname ?? '';
  }
  get email(): string {
    return this.#profile?.email ?? '';
  }
  /** 1 or 2 from "ex", else the record's own gender; 0 for none. */
  get gender(): number {
    return ExInfo.gender(this.#profile?.ex, this.#profile?.gender) ?? 0;
  }
  get genderText(): string {
    const g = this.gender;
    return g === 1 ? this.deps.tr('man') : g === 2 ? this.deps.tr('woman') : '未设置';
  }
  get maskedPhone(): string {
    return maskedPhone(this.phone, '');
  }
  get decor(): DecorSource {
    return this.deps.decor;
  }
  get idRow(): IdRowView {
    return idRowView(this.userID, this.customID, this.prettyNumber);
  }

  override onInit(): void {
    this.#loadExFields();
    void this.#loadRegions();
    void this.loadCustomID();
    void this.loadPhone();
  }

  #loadExFields(): void {
    const { signature, region } = exFieldsOf(this.#profile?.ex);
    runInAction(() => {
      this.signature = signature;
      this.region = region;
    });
  }

  async #loadRegions(): Promise<void> {
    const tree = await this.deps.regionTree();
    if (this.isClosed || tree.length === 0) return;
    runInAction(() => {
      this.regions = tree;
    });
  }

  async loadCustomID(): Promise<void> {
    try {
      const ids = await this.deps.idInfo(this.userID);
      if (this.isClosed) return;
      runInAction(() => {
        this.customID = ids.customID;
        this.prettyNumber = ids.prettyNumber;
      });
      this.deps.session.setIDs(ids);
    } catch {
      // The row keeps what it showed.
    }
  }

  async loadPhone(): Promise<void> {
    try {
      const phone = await this.deps.phoneOf();
      if (this.isClosed) return;
      runInAction(() => {
        this.phone = phone;
      });
    } catch {
      // The row keeps what it showed.
    }
  }

  /** Saves under the overlay and writes the changes in once the server took them; false when refused. */
  async #save(changes: ProfileChanges): Promise<boolean> {
    try {
      await this.deps.withLoading(() => this.deps.updateUserInfo(this.deps.imUserID(), changes));
    } catch {
      return false;
    }
    this.deps.session.patchProfile(changes);
    return true;
  }

  async #updateExField(key: string, value: string): Promise<boolean> {
    const ex = withExField(this.#profile?.ex, key, value);
    const saved = await this.#save({ ex });
    if (saved && !this.isClosed) this.#loadExFields();
    return saved;
  }

  /** False only when the server refused the name; nothing to send counts as done. */
  async saveNickname(text: string): Promise<boolean> {
    const name = text.trim();
    if (name === '' || name === this.nickname) return true;
    return this.#save({ nickname: name });
  }

  /** False only when the server refused the signature. */
  async saveSignature(text: string): Promise<boolean> {
    const sign = text.trim();
    if (sign === this.signature) return true;
    return this.#updateExField('sign', sign);
  }

  /** Sends the gender whatever it was before: the record's field and "ex" (its empty entries dropped). */
  async updateGender(g: 1 | 2): Promise<void> {
    await this.#save({ gender: g, ex: ExInfo.mergeField(this.#profile?.ex, { gender: g }) });
  }

  async selectRegion(): Promise<void> {
    const picked = await this.deps.pickRegion(this.region, this.regions);
    if (picked === undefined || picked === this.region || this.isClosed) return;
    await this.#updateExField('region', picked);
  }

  async changeAvatar(): Promise<void> {
    const url = await this.deps.pickAvatar();
    if (url && !this.isClosed) await this.#save({ faceURL: url });
  }

  editNickname(): Promise<void> {
    return this.#editUntilSaved('nickname', this.nickname, (t) => this.saveNickname(t));
  }

  editSignature(): Promise<void> {
    return this.#editUntilSaved('signature', this.signature, (t) => this.saveSignature(t));
  }

  /**
   * A refused save (the IM client has said why) opens the dialog again on what was typed, so the
   * text is never lost to a bad connection; closing the dialog gives up.
   */
  async #editUntilSaved(
    field: 'nickname' | 'signature',
    current: string,
    save: (text: string) => Promise<boolean>,
  ): Promise<void> {
    let shown = current;
    for (;;) {
      const text = await this.deps.editText(field, shown);
      if (text === undefined || this.isClosed) return;
      if ((await save(text)) || this.isClosed) return;
      shown = text;
    }
  }

  async chooseGender(): Promise<void> {
    const g = await this.deps.pickGender();
    // Not awaited: two quick choices send two updates, the last to finish decides.
    if (g !== undefined && !this.isClosed) void this.updateGender(g);
  }

  /** The custom-ID page; the IDs come again from the server whatever it answered. */
  async openCustomID(): Promise<void> {
    await this.deps.nav.customID();
    if (!this.isClosed) await this.loadCustomID();
  }

  openQrcode = () => this.deps.nav.qrcode();

  /** The bound number's page, or the binding page when none is bound; the number is read again after. */
  async openPhone(): Promise<void> {
    if (this.phone !== '') {
      await this.deps.nav.phonePage();
      if (!this.isClosed) await this.loadPhone();
      return;
    }
    const bound = await this.deps.nav.phoneBind();
    if (bound === true && !this.isClosed) await this.loadPhone();
  }
}
