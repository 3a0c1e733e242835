import { observer } from 'mobx-react-lite';
import { type Ref, useEffect, useRef, useState } from 'react';
import { h, r, sp, useNavigator, w } from '../../../framework';
import { Styles } from '../../res/styles';
import { themedColour } from '../../res/styles-palette';
import type { Glyph } from '../icons';
import { showToast } from '../im-views/im-views-toast';
import { ChainModal } from './chain-modal';
import { ModalActionButton, ModalCancelLine } from './chain-modal-frame';

/** One input of a text dialog. */
export interface TextField {
  initial: string;
  hint: string;
  /** Characters the input takes at most, with a counter; absent: no limit and no counter. */
  maxLength?: number;
  /** Lines the input shows at most; 1 is a single-line input. */
  lines: number;
  /** A filled, rounded input, else a borderless one. */
  filled?: boolean;
  /** Shows the counter; default: whenever there is a limit. */
  counter?: boolean;
}

/** A dialog of text inputs that checks what was typed before it closes. */
export interface TextDialogSpec {
  title: string;
  confirmText: string;
  cancelText: string;
  fields: readonly TextField[];
  /**
   * Null lets the dialog close with the texts; a text is shown and the dialog stays open with
   * what was typed; the empty text keeps it open without a word.
   */
  validate(values: readonly string[]): string | null;
  /** Whether the first input takes the focus (320 ms after opening); default true. */
  focusFirst?: boolean;
}

/** How long after opening the first input takes the focus: the card's entrance is over by then. */
export const FOCUS_DELAY_MS = 320;

/** Focuses what `ref` holds a while after the dialog opened. */
export function useLateFocus<T extends HTMLElement>(on = true): Ref<T> {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!on) return;
    const t = setTimeout(() => ref.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(t);
  }, [on]);
  return ref;
}

/** One input of a dialog, with its counter under it. */
export const DialogInput = observer(function DialogInput({
  field,
  value,
  onChange,
  inputRef,
  label,
}: {
  field: TextField;
  value: string;
  onChange: (v: string) => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  label: string;
}) {
  const style = {
    width: '100%',
    boxSizing: 'border-box' as const,
    border: 'none',
    outline: 'none',
    resize: 'none' as const,
    fontFamily: 'inherit',
    fontSize: sp(15),
    lineHeight: 1.45,
    color: Styles.ts_0C1C33_14sp.color,
    background: field.filled ? themedColour('F4F5F7') : 'transparent',
    borderRadius: field.filled ? r(10) : 0,
    padding: field.filled ? `${h(8)} ${w(10)}` : `${h(6)} 0`,
  };
  const common = {
    ref: inputRef,
    'aria-label': label,
    placeholder: field.hint,
    value,
    maxLength: field.maxLength,
    onChange: (e: { target: { value: string } }) => onChange(e.target.value),
    style,
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {field.lines <= 1 ? <input type="text" {...common} /> : <textarea rows={field.lines} {...common} />}
      {field.maxLength !== undefined && field.counter !== false && (
        <div data-counter="" style={{ ...Styles.ts_8E9AB0_12sp, alignSelf: 'flex-end', marginTop: h(2) }}>
          {value.length}/{field.maxLength}
        </div>
      )}
    </div>
  );
});

/** The confirm button and the cancel line of a dialog that checks before it closes. */
export function DialogActions({
  confirmText,
  cancelText,
  onConfirm,
}: {
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
}) {
  const nav = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: h(16) }}>
      <ModalActionButton label={confirmText} onTap={onConfirm} medium />
      <div style={{ height: h(12) }} />
      <ModalCancelLine label={cancelText} onTap={() => nav.pop()} />
    </div>
  );
}

/** Closes with `result` when `refusal` is null; otherwise says it (unless empty) and stays. */
export function closeUnlessRefused<T>(pop: (v: T) => void, refusal: string | null, result: T): void {
  if (refusal === null) pop(result);
  else if (refusal !== '') void showToast(refusal);
}

function TextDialogBody({ spec }: { spec: TextDialogSpec }) {
  const nav = useNavigator();
  const [values, setValues] = useState(() => spec.fields.map((f) => f.initial));
  const first = useLateFocus<HTMLInputElement & HTMLTextAreaElement>(spec.focusFirst ?? true);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(4) }}>
      {spec.fields.map((f, i) => (
        <div key={f.hint}>
          {i > 0 && <div style={{ height: 0.5, background: themedColour('E8EAEF'), margin: `${h(4)} 0` }} />}
          <DialogInput
            field={f}
            label={f.hint}
            value={values[i] ?? ''}
            inputRef={i === 0 ? first : undefined}
            onChange={(v) => setValues((old) => old.map((o, j) => (j === i ? v : o)))}
          />
        </div>
      ))}
      <DialogActions
        confirmText={spec.confirmText}
        cancelText={spec.cancelText}
        onConfirm={() => closeUnlessRefused((v: string[]) => nav.pop(v), spec.validate(values), values)}
      />
    </div>
  );
}

/**
 * The card dialog of text inputs. Its confirm checks the texts first: a refusal is said and
 * the card stays with what was typed. Answers the texts, or undefined when cancelled.
 */
export function showTextDialog(
  spec: TextDialogSpec,
  look: { icon?: Glyph; iconColor?: string } = {},
): Promise<string[] | undefined> {
  return ChainModal.show<string[]>(() => <TextDialogBody spec={spec} />, spec.title, {
    showActions: false,
    icon: look.icon,
    iconColor: look.iconColor,
    topWidget: look.icon ? undefined : () => <span />,
  });
}
