/*
 * Asks for a new introduction in a modal card and resolves with the answer. The text lives in a
 * TextEditingController shared by the field, which writes it, and `editIntroduction`, which reads
 * it once the card has closed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { TextEditingController } from '../../../../../common/widgets/input/text-editing-controller';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, w } from '../../../../../framework';

/**
 * Has to be an observer: the text area is controlled by `ctrl.text`, and without a redraw after
 * each change React would put the old text back.
 */
const Field = observer(function Field({ ctrl }: { ctrl: TextEditingController }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    // Focus is taken 320 ms after mount; the cleanup cancels the timer if the card closes sooner.
    const t = setTimeout(() => ref.current?.focus(), 320);
    return () => clearTimeout(t);
  }, []);
  return (
    <textarea
      ref={ref}
      aria-label="群简介"
      rows={3}
      value={ctrl.text}
      placeholder="请输入群简介"
      onChange={(e) => ctrl.setText(e.currentTarget.value)}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: h(60),
        maxHeight: h(100),
        padding: `${h(8)} ${w(10)}`,
        border: 'none',
        borderRadius: r(6),
        outline: 'none',
        resize: 'none',
        background: themedColour('F4F5F7'),
        fontFamily: 'inherit',
        fontSize: sp(15),
        color: Styles.ts_0C1C33_17sp.color,
      }}
    />
  );
});

/** The introduction in a card with its field; the text confirmed, or undefined. */
export async function editIntroduction(current: string): Promise<string | undefined> {
  const ctrl = new TextEditingController(current);
  const ok = await ChainModal.show(() => <Field ctrl={ctrl} />, '群简介', {
    showActions: true,
    confirmText: StrRes.tr('save'),
    cancelText: StrRes.cancel,
  });
  // A result other than true gives undefined. A field emptied and confirmed gives '', which
  // callers must keep apart from undefined because it clears the introduction.
  return ok === true ? ctrl.text : undefined;
}
