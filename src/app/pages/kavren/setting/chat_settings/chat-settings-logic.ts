import { autoObservable, Controller } from '../../../../../framework';
import type { ChatSettingsDeps } from './chat-settings-deps';

/** The chat settings hub: one operation per row. It keeps nothing. */
export class ChatSettingsLogic extends Controller {
  readonly #d: ChatSettingsDeps;

  constructor(deps: ChatSettingsDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  openChatBg = () => this.#d.nav.chatBg();
  openChatRecordManager = () => this.#d.nav.chatRecordManager();
  openStorage = () => this.#d.nav.storage();
}
