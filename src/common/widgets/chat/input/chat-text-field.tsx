import { observer } from 'mobx-react-lite';
import { type CSSProperties, type KeyboardEvent, type RefObject, useLayoutEffect } from 'react';
import { A11yNames } from '../../../res/a11y-names';
import type { TextEditingController } from '../../input/text-editing-controller';

/** The field grows from one line to this many, then scrolls. */
export const MAX_INPUT_LINES = 4;

/** A text that may also take the cursor and the input method's composing range with it. */
export type ChatInputText = TextEditingController & {
  setValue?(text: string, cursor: number, extent?: number, composing?: [number, number]): void;
  /** Hands the text the drawn field, so a text placed with its caret goes in at once. */
  attachField?(field: { show(text: string, start: number, end: number): void }): () => void;
};

/** A placed text and caret, in the element now: typing that follows lands after them. */
function show(el: HTMLTextAreaElement, text: string, start: number, end: number): void {
  if (el.value !== text) el.value = text;
  if (start >= 0 && start <= text.length)
    el.setSelectionRange(start, Math.min(Math.max(end, start), text.length));
}

function write(c: ChatInputText, el: HTMLTextAreaElement, composing: boolean): void {
  const start = el.selectionStart ?? el.value.length;
  const end = el.selectionEnd ?? el.value.length;
  if (c.setValue) c.setValue(el.value, start, end, composing ? [start, end] : [-1, -1]);
  else c.setText(el.value);
}

export interface ChatTextFieldProps {
  focusNode: RefObject<HTMLTextAreaElement | null>;
  controller: ChatInputText;
  style?: CSSProperties;
  onSubmitted: () => void;
  onFocus?: () => void;
  /** Told of each change of the text with the caret position and whether an input method is composing. */
  onChanged?: (text: string, caret: number, composing: boolean) => void;
}

/**
 * Whether a key press sends: the Enter key alone. Shift or Meta with it writes a new line, and
 * an Enter that confirms an input method's candidate (composing, or the 229 key code that
 * browsers report for it) never sends.
 */
export function isSendKey(
  e: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'metaKey' | 'keyCode'> & {
    nativeEvent?: { isComposing?: boolean };
  },
): boolean {
  if (e.key !== 'Enter' || e.shiftKey || e.metaKey) return false;
  return !(e.nativeEvent?.isComposing || e.keyCode === 229);
}

/** The chat's text field: one to four lines high; Enter sends, Shift or Meta with Enter starts a new line. */
export const ChatTextField = observer(function ChatTextField({
  focusNode,
  controller,
  style,
  onSubmitted,
  onFocus,
  onChanged,
}: ChatTextFieldProps) {
  const text = controller.text;
  useLayoutEffect(
    () =>
      controller.attachField?.({
        show: (value, start, end) => {
          const el = focusNode.current;
          if (el) show(el, value, start, end);
        },
      }),
    [controller, focusNode],
  );
  // Fits the height to the text, up to four lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const el = focusNode.current;
    if (!el) return;
    const line = Number.parseFloat(getComputedStyle(el).lineHeight) || 22;
    el.style.height = 'auto';
    el.style.height = `${Math.min(el.scrollHeight, line * MAX_INPUT_LINES)}px`;
  }, [text, focusNode]);
  return (
    <textarea
      ref={focusNode}
      data-chat-input=""
      aria-label={A11yNames.messageInput}
      rows={1}
      value={text}
      enterKeyHint="enter"
      autoCapitalize="off"
      onFocus={onFocus}
      onChange={(e) => {
        // The cursor and the input method's state go with the text: mentions follow both.
        write(controller, e.target, (e.nativeEvent as InputEvent).isComposing ?? false);
        onChanged?.(
          e.target.value,
          e.target.selectionStart ?? e.target.value.length,
          (e.nativeEvent as InputEvent).isComposing ?? false,
        );
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter' && e.metaKey && !e.shiftKey) {
          // The browser writes no new line for Meta+Enter by itself.
          e.preventDefault();
          const el = e.currentTarget;
          el.setRangeText('\n', el.selectionStart, el.selectionEnd, 'end');
          write(controller, el, false);
          onChanged?.(el.value, el.selectionStart, false);
          return;
        }
        if (!isSendKey(e)) return;
        e.preventDefault();
        onSubmitted();
      }}
      style={{
        display: 'block',
        width: '100%',
        resize: 'none',
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: '6px 8px',
        boxSizing: 'border-box',
        lineHeight: 1.35,
        caretColor: '#0089FF',
        overflowY: 'auto',
        font: 'inherit',
        ...style,
      }}
    />
  );
});
