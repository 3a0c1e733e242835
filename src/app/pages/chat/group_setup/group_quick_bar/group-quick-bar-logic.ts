/*
 * Reads and writes the two shortcut switches of a group. The getters derive their value from the
 * group record, and both setters go through `#save`, which writes one key and reports the outcome.
 * With no local flag, a refused write leaves nothing to roll back.
 */
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupStore } from '../../../../core/group/group-store';
import { GroupPrivacyConfig } from '../../../../core/service/group/group-privacy-config';
import { failureText } from '../group-rules';
import { type GroupContext, type GroupSettingsServer, writeSetting } from '../group-settings';
import type { GroupUi } from '../group-setup-deps';

export interface GroupQuickBarDeps {
  /**
   * Read again on each access, so it has to be the live context and not a snapshot, or the
   * switches would never move.
   */
  group: Pick<GroupContext, 'groupID' | 'groupInfo'>;
  store: Pick<GroupStore, 'patchGroup'>;
  settings: GroupSettingsServer;
  ui: Pick<GroupUi, 'toast' | 'withLoading'>;
}

/**
 * The shortcuts every member's chat shows over the input: the album and the notice. A switch
 * follows the group record, so it moves once the server took the change.
 */
export class GroupQuickBarLogic extends Controller {
  readonly #d: GroupQuickBarDeps;

  constructor(deps: GroupQuickBarDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get quickAlbum(): boolean {
    return GroupPrivacyConfig.quickAlbum(this.#d.group.groupInfo);
  }

  get quickNotice(): boolean {
    return GroupPrivacyConfig.quickNotice(this.#d.group.groupInfo);
  }

  setQuickAlbum(on: boolean): Promise<void> {
    return this.#save('quickAlbum', on, on ? '已开启群相册入口' : '已关闭群相册入口');
  }

  setQuickNotice(on: boolean): Promise<void> {
    return this.#save('quickNotice', on, on ? '已开启群通知入口' : '已关闭群通知入口');
  }

  /**
   * Doesn't reject when the write is refused: the error ends here as a toast, so callers may leave
   * the promise unawaited.
   */
  async #save(key: string, on: boolean, done: string): Promise<void> {
    const d = this.#d;
    try {
      await d.ui.withLoading(() => writeSetting(d.settings, d.store, d.group.groupID, key, on));
    } catch (e) {
      // A refusal that arrives after the page closed is dropped; the return keeps the success text
      // from following a failure.
      if (!this.isClosed) d.ui.toast(failureText(e));
      return;
    }
    d.ui.toast(done);
  }
}
