import { runInAction } from 'mobx';
import { StrRes } from '../../../../../common/res/str-res';
import { autoObservable, Controller } from '../../../../../framework';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import type { GroupStore } from '../../../../core/group/group-store';
import type { AppNavigation } from '../../../../core/navigation/app-navigation';
import { failureText } from '../group-rules';
import { changeGroupPicture, type GroupContext } from '../group-settings';
import { EditNameType } from '../group-setup-args';
import type { CroppedPicture, GroupEngine, GroupUi } from '../group-setup-deps';

export interface GroupProfileDeps {
  group: Pick<GroupContext, 'groupID' | 'groupInfo'>;
  store: Pick<GroupStore, 'patchGroup'>;
  engine: Pick<GroupEngine, 'setGroupInfo'>;
  ui: Pick<GroupUi, 'toast' | 'withLoading'>;
  pickGroupPicture(): Promise<CroppedPicture | null>;
  /** The introduction in a text card; the text confirmed, or undefined when cancelled. */
  editIntroduction(current: string): Promise<string | undefined>;
  nav: Pick<AppNavigation, 'startEditGroupName'>;
}

/** The group's own data: its picture, name and introduction, each changed through the engine. */
export class GroupProfileLogic extends Controller {
  /** The picture just picked, shown while it is being written. */
  avatarFile: CroppedPicture | null = null;
  readonly #d: GroupProfileDeps;

  constructor(deps: GroupProfileDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  get groupInfo(): GroupInfo {
    return this.#d.group.groupInfo;
  }

  /** One field written; the shared record follows once the engine took it. Throws when refused. */
  async #write(fields: Partial<Omit<GroupInfo, 'groupID'>>): Promise<void> {
    const groupID = this.#d.group.groupID;
    await this.#d.ui.withLoading(() => this.#d.engine.setGroupInfo(new GroupInfo({ groupID, ...fields })));
    this.#d.store.patchGroup(groupID, fields);
    this.#d.ui.toast(StrRes.setSuccessfully);
  }

  /** A new group picture (see `changeGroupPicture`), said when set. */
  modifyAvatar(): Promise<void> {
    return changeGroupPicture({
      pick: () => this.#d.pickGroupPicture(),
      show: (picked) => runInAction(() => (this.avatarFile = picked)),
      write: (url) => this.#write({ faceURL: url }),
      toast: (text) => this.#d.ui.toast(text),
      isClosed: () => this.isClosed,
    });
  }

  modifyName(): void {
    void this.#d.nav.startEditGroupName(EditNameType.groupNickname, {
      faceUrl: this.groupInfo.faceURL ?? undefined,
    });
  }

  /** An unchanged introduction (blanks at its ends aside) sends nothing. */
  async modifyIntroduction(): Promise<void> {
    const current = this.groupInfo.introduction ?? '';
    const typed = await this.#d.editIntroduction(current);
    if (typed === undefined || this.isClosed) return;
    const text = typed.trim();
    if (text === current) return;
    try {
      await this.#write({ introduction: text });
    } catch (e) {
      if (!this.isClosed) this.#d.ui.toast(failureText(e));
    }
  }
}
