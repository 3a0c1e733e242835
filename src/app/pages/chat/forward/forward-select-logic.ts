import { runInAction } from 'mobx';
import { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { autoObservable, Controller } from '../../../../framework';
import {
  type ConversationInfo,
  ConversationType,
} from '../../../../sdk/models/conversation/conversation-info';

/** What the forward picker needs of the app. */
export interface ForwardSelectDeps {
  /** Every conversation of the signed-in user, in the conversation list's order. */
  conversations(): Promise<ConversationInfo[]>;
  /** The confirmation of where the messages go; true when confirmed. */
  confirm(targets: ConversationInfo[], summary: string): Promise<boolean>;
  /** Closes the picker with the chosen targets (nothing when cancelled). */
  close(targets?: ConversationInfo[]): void;
  log(line: string): void;
}

export type ForwardSelectStatus = 'loading' | 'ready' | 'failed';

/** The forward picker's rule of what is offered: chats with a person or a group, never a notice feed. */
export const isForwardTarget = (c: ConversationInfo): boolean =>
  c.conversationType !== ConversationType.notification && (!!c.userID || !!c.groupID);

/**
 * The forward target picker: the recent chats, filtered by name, several chosen at once in the
 * order they were picked; sending asks once where the messages go, then closes with the picks.
 */
export class ForwardSelectLogic extends Controller {
  all: ConversationInfo[] = [];
  status: ForwardSelectStatus = 'loading';
  query = '';
  readonly searchCtrl = new TextEditingController();
  /** The picks by conversation ID, in the order they were made. */
  readonly selected = new Map<string, ConversationInfo>();

  constructor(
    private readonly deps: ForwardSelectDeps,
    /** What goes, as the confirmation names it. */
    readonly summary: string,
  ) {
    super();
    autoObservable(this);
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    runInAction(() => (this.status = 'loading'));
    try {
      const list = await this.deps.conversations();
      if (this.isClosed) return;
      runInAction(() => {
        this.all = list.filter(isForwardTarget);
        this.status = 'ready';
      });
    } catch (e) {
      if (this.isClosed) return;
      this.deps.log(`forward picker: conversations failed: ${e instanceof Error ? e.message : String(e)}`);
      runInAction(() => (this.status = 'failed'));
    }
  }

  /** The chats whose name holds the query (case ignored). */
  get shown(): ConversationInfo[] {
    const q = this.query.trim().toLowerCase();
    if (q === '') return this.all;
    return this.all.filter((c) => (c.showName ?? '').toLowerCase().includes(q));
  }

  setQuery(text: string): void {
    this.query = text;
  }

  isSelected(c: ConversationInfo): boolean {
    return this.selected.has(c.conversationID);
  }

  toggle(c: ConversationInfo): void {
    if (this.selected.has(c.conversationID)) this.selected.delete(c.conversationID);
    else this.selected.set(c.conversationID, c);
  }

  async send(): Promise<void> {
    const targets = [...this.selected.values()];
    if (targets.length === 0) return;
    const ok = await this.deps.confirm(targets, this.summary);
    if (!ok || this.isClosed) return;
    this.deps.close(targets);
  }
}
