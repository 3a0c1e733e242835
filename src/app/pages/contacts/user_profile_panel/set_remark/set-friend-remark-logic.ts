import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import type { PanelBeneath } from '../friend_setup/friend-setup-deps';

/** A remark holds at most this many characters. */
export const REMARK_LIMIT = 16;

/** The text cut to the remark's limit, counted in characters (an emoji is one). */
export const cutRemark = (text: string): string => Array.from(text).slice(0, REMARK_LIMIT).join('');

/** What the remark page stands on; its binding fills it. */
export interface SetFriendRemarkDeps {
  panel: PanelBeneath;
  setFriendRemark(userID: string, remark: string): Promise<unknown>;
  /** The user cache, whose record every screen showing the user reads. */
  cacheUser(userID: string, info: PanelBeneath['userInfo']): void;
  loading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
  tr(key: string): string;
  /** Closes the page with the saved remark. */
  close(remark: string): void;
}

/**
 * The friend's remark, edited over the profile panel beneath. Saved, it goes into the panel's
 * record (the one the user cache holds) at once, so the panel and every screen reading the
 * cache show it before the engine's own word on the change arrives.
 */
export class SetFriendRemarkLogic extends Controller {
  readonly inputCtrl: TextEditingController;
  #saving = false;

  constructor(private readonly deps: SetFriendRemarkDeps) {
    super();
    this.inputCtrl = new TextEditingController(cutRemark(deps.panel.userInfo.remark ?? ''));
    autoObservable(this as SetFriendRemarkLogic, { deps: false, inputCtrl: false });
  }

  /** Every edit, cut to the limit. */
  onInput(text: string): void {
    this.inputCtrl.setText(cutRemark(text));
  }

  /** Saves the trimmed text (empty clears the remark); a failure keeps the page and the text. */
  async save(): Promise<void> {
    const d = this.deps;
    if (this.#saving) return;
    const info = d.panel.userInfo;
    const userID = info.userID ?? '';
    const remark = cutRemark(this.inputCtrl.text).trim();
    this.#saving = true;
    try {
      await d.loading(() => d.setFriendRemark(userID, remark));
    } catch {
      if (!this.isClosed) d.toast(d.tr('saveFailed'));
      return;
    } finally {
      this.#saving = false;
    }
    runInAction(() => (info.remark = remark));
    d.cacheUser(userID, info);
    d.toast(d.tr('saveSuccessfully'));
    if (!this.isClosed) d.close(remark);
  }
}
