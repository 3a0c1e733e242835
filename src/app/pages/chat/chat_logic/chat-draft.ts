import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import type { ChatBag, ChatScope } from './chat-ports';
import { draftToStore, readDraft } from './chat-rules';
import type { TextEditingController } from './input-state';

/** What the draft reads of the chat: the stored draft, and the input whose text it saves. */
export type DraftChat = ChatScope &
  Pick<ChatBag, 'timer'> & {
    readonly conversationInfo: ConversationInfo;
    readonly inputController: Pick<TextEditingController, 'text'>;
  };

/** A draft is saved this long after the last keystroke. */
export const DRAFT_SAVE_MS = 800;

/**
 * The chat's draft at the engine. It is kept there while it is typed (a short while after the
 * last keystroke, and at once when the page is hidden), not only at close, so a reload, a
 * crash or a closed tab loses nothing: the next opening puts it back into the input. A draft
 * the input no longer holds (sent, or erased) is taken off again.
 */
export class ChatDraft {
  /** What the engine holds as this conversation's draft, as far as this chat knows. */
  #stored = '';
  #cancelSave: (() => void) | undefined;

  constructor(
    private readonly core: DraftChat,
    /** A text sent just before the close whose message is still being made: kept rather than lost. */
    private readonly beingMade: () => string,
    /** Puts the restored draft into the input (the composer's to write). */
    private readonly fill: (text: string) => void,
  ) {}

  /**
   * The stored draft goes into the input and stays stored while it is there. An opener that
   * passes none (a notification, an invitation) leaves the conversation's own. A draft with
   * nothing to show is taken off; with no draft there is nothing to take off, and clearing it
   * anyway would make the engine announce a changed conversation.
   */
  restore(passed: string | null | undefined): void {
    const c = this.core;
    const stored = passed || c.conversationInfo.draftText;
    if (!stored) return;
    const text = readDraft(stored);
    if (text.trim() !== '') {
      this.fill(text);
      this.#stored = stored;
      return;
    }
    void c.deps.engine.setConversationDraft(c.conversationID, '').catch(() => undefined);
  }

  /** The input changed: the draft is saved once typing pauses. */
  typed(): void {
    this.#cancelSave?.();
    this.#cancelSave = this.core.timer(() => {
      this.#cancelSave = undefined;
      this.save();
    }, DRAFT_SAVE_MS);
  }

  /** Saves now what the input holds (the page is hidden or the chat closes). */
  save(): void {
    this.#cancelSave?.();
    this.#cancelSave = undefined;
    const c = this.core;
    const typed = c.inputController.text;
    const draft = draftToStore(typed.trim() !== '' ? typed : this.beingMade()) ?? '';
    if (draft === this.#stored) return;
    this.#stored = draft;
    void c.deps.engine.setConversationDraft(c.conversationID, draft).catch(() => undefined);
  }
}
