import type { ProfileChanges } from '../../../../common/utils/api/apis';
import { autoObservable, Controller } from '../../../../framework';
import { EditAttr } from '../mine-args';

/** The editor's route argument. */
export interface EditMyInfoArgs {
  editAttr?: EditAttr;
  maxLength?: number;
}

/** The profile fields the editor shows. */
export interface EditableProfile {
  nickname?: string | null;
  phoneNumber?: string | null;
  email?: string | null;
}

/** What the single-field editor stands on; its binding fills it. */
export interface EditMyInfoDeps {
  profile(): EditableProfile | undefined;
  patchProfile(patch: ProfileChanges): void;
  /** Saves profile fields; a refusal rejects, once the client has shown its reason. */
  updateUserInfo(userID: string, changes: ProfileChanges): Promise<unknown>;
  imUserID(): string;
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  close(): void;
  toast(text: string): void;
  tr(key: string): string;
}

export type KeyboardKind = 'text' | 'tel' | 'email';

const KEYBOARD: Readonly<Record<EditAttr, KeyboardKind>> = {
  nickname: 'text',
  mobile: 'tel',
  email: 'email',
};

/**
 * The single-field editor of the nickname (and, when opened for them, the phone number or the
 * e-mail). Only the nickname is a field of the profile update; the other two are refused with a
 * message instead of being shown as saved while no server took them.
 */
export class EditMyInfoLogic extends Controller {
  editAttr: EditAttr = EditAttr.nickname;
  maxLength = 16;
  value = '';
  text = '';
  readonly #d: EditMyInfoDeps;
  readonly #args: EditMyInfoArgs;
  #saving = false;

  constructor(deps: EditMyInfoDeps, args: EditMyInfoArgs = {}) {
    super();
    this.#d = deps;
    this.#args = args;
    autoObservable(this);
  }

  override onInit(): void {
    this.editAttr = this.#args.editAttr ?? EditAttr.nickname;
    this.maxLength = this.#args.maxLength ?? 16;
    const p = this.#d.profile();
    const value =
      this.editAttr === EditAttr.mobile
        ? p?.phoneNumber
        : this.editAttr === EditAttr.email
          ? p?.email
          : p?.nickname;
    this.value = value ?? '';
    this.text = this.value;
  }

  /** "昵称" is the page's own title; the other two are translated. */
  get title(): string {
    return this.editAttr === EditAttr.nickname
      ? '昵称'
      : this.#d.tr(this.editAttr === EditAttr.mobile ? 'mobile' : 'email');
  }

  get keyboardType(): KeyboardKind {
    return KEYBOARD[this.editAttr];
  }

  /** What was typed, cut at the length limit. */
  setText(text: string): void {
    this.text = [...text].slice(0, this.maxLength).join('');
  }

  async save(): Promise<void> {
    if (this.#saving) return;
    const text = this.text.trim();
    if (this.editAttr === EditAttr.email && this.value !== '' && text === '') {
      this.#d.toast(this.#d.tr('plsEnterEmail'));
      return;
    }
    if (this.editAttr !== EditAttr.nickname) {
      this.#d.toast(this.#d.tr('fieldNotEditable'));
      return;
    }
    this.#saving = true;
    try {
      await this.#d.withLoading(() => this.#d.updateUserInfo(this.#d.imUserID(), { nickname: text }));
    } catch {
      if (!this.isClosed) this.#d.toast(this.#d.tr('saveFailed'));
      return;
    } finally {
      this.#saving = false;
    }
    this.#d.patchProfile({ nickname: text });
    if (!this.isClosed) this.#d.close();
  }
}
