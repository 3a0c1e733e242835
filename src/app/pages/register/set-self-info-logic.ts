import { reaction, runInAction } from 'mobx';
import { TextEditingController } from '../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../framework';

export interface SetSelfInfoDeps {
  /** The shared photo sheet; `onData` gets the picture's path (absent when cancelled). */
  openPhotoSheet(onData: (path: string | undefined) => void): Promise<unknown>;
}

/** The older registration's own-info step: a nickname and an avatar, kept on the page only. */
export class SetSelfInfoLogic extends Controller {
  readonly nicknameCtrl = new TextEditingController();
  nickname = '';
  faceURL = '';
  readonly #d: SetSelfInfoDeps;

  constructor(deps: SetSelfInfoDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  override onInit(): void {
    this.bag.add(
      reaction(
        () => this.nicknameCtrl.text,
        () => this._onChanged(),
      ),
    );
  }

  _onChanged(): void {
    this.nickname = this.nicknameCtrl.text.trim();
  }

  async openPhotoSheet(): Promise<void> {
    await this.#d.openPhotoSheet((path) => {
      if (path && !this.isClosed) runInAction(() => (this.faceURL = path));
    });
  }
}
