import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../../framework';
import type { GroupNotice } from '../../../../core/kavren/models/group/group-notice';
import { plainErrorText } from '../../../../core/kavren/service/kavren-api-exception';
import { argText, failureText } from '../group-rules';
import type { GroupUi } from '../group-setup-deps';

/** The most characters of a notice. */
export const NOTICE_LIMIT = 2000;

export interface GroupNoticeDeps {
  getNotice(groupID: string): Promise<GroupNotice>;
  saveNotice(
    groupID: string,
    content: string,
    remind: boolean,
    publisherName: string,
    publisherFace: string,
  ): Promise<unknown>;
  ui: Pick<GroupUi, 'toast' | 'withLoading'>;
  /** The publish confirmation with its text; true only after "发布". */
  confirmPublish(text: string): Promise<boolean>;
  me(): { nickname: string; faceURL: string };
  /** Closes the page, with true after a publish. */
  close(result?: true): void;
}

/**
 * The group notice: a text of up to 2,000 characters the business server keeps, published with
 * or without a reminder, which members meet in the chat.
 */
export class GroupNoticeLogic extends Controller {
  remind = false;
  /** How often the user turned the switch: a load answered after a turn leaves it. */
  #remindTurns = 0;
  readonly textCtrl = new TextEditingController();
  readonly groupID: string;
  readonly #d: GroupNoticeDeps;

  constructor(deps: GroupNoticeDeps, args: unknown) {
    super();
    this.#d = deps;
    this.groupID = argText(args, 'groupID');
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * The notice as it stands. What the user typed or switched while it loaded stays: the stored
   * copy fills only what they left untouched. A failed load leaves both as they are.
   */
  async load(): Promise<void> {
    const textBefore = this.textCtrl.text;
    const remindTurns = this.#remindTurns;
    try {
      const n = await this.#d.getNotice(this.groupID);
      if (this.isClosed) return;
      if (this.textCtrl.text === textBefore) this.textCtrl.setText(n.content);
      if (this.#remindTurns === remindTurns) this.remind = n.remind;
    } catch {
      // Nothing to show: the field stays as the user has it.
    }
  }

  setRemind(on: boolean): void {
    this.#remindTurns++;
    this.remind = on;
  }

  async publish(): Promise<void> {
    const text = this.textCtrl.text.trim();
    if (text === '') {
      this.#d.ui.toast('请输入通知内容');
      return;
    }
    const remind = this.remind;
    const ask = remind ? '发布后将提醒全部群成员查看该通知' : '发布后成员可在群快捷栏查看该通知';
    if (!(await this.#d.confirmPublish(ask)) || this.isClosed) return;
    const me = this.#d.me();
    try {
      await this.#d.ui.withLoading(() =>
        this.#d.saveNotice(this.groupID, text, remind, me.nickname, me.faceURL),
      );
    } catch (e) {
      if (!this.isClosed)
        this.#d.ui.toast(failureText(e, e instanceof Error ? e.message : plainErrorText(e)));
      return;
    }
    this.#d.ui.toast('发布成功');
    this.#d.close(true);
  }
}
