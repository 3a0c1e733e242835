/*
 * Draws the two text inputs of the feedback form, the long description and the one-line contact.
 * Neither keeps text of its own: the value comes from the controller passed in, and each keystroke
 * goes back through setText. Being observers, they redraw when observable text they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { TextEditingController } from '../../../../../../common/widgets/input/text-editing-controller';
import { h, r, sp, w } from '../../../../../../framework';
import { fieldColour, inkColour, mutedColour } from './feedback-card';

/**
 * Spread first into both fields' styles, so a key set after the spread wins over the one here.
 */
const FIELD_FONT = {
  border: 'none',
  outline: 'none',
  fontFamily: 'inherit',
  fontSize: sp(14),
} as const;

/** The description: four to six lines, with the usual character counter. */
export const DescriptionField = observer(function DescriptionField({
  ctrl,
  label,
  hint,
  max,
}: {
  ctrl: TextEditingController;
  label: string;
  hint: string;
  /**
   * Applied twice: maxLength limits typing, and the slice in onChange keeps longer values out of
   * the controller. Both, like the counter, count UTF-16 units, so one emoji can take two of them.
   */
  max: number;
}) {
  return (
    <div style={{ borderRadius: r(8), background: fieldColour(), padding: `${h(10)} ${w(10)} ${h(6)}` }}>
      <textarea
        aria-label={label}
        rows={5}
        maxLength={max}
        value={ctrl.text}
        placeholder={hint}
        onChange={(e) => ctrl.setText(e.currentTarget.value.slice(0, max))}
        style={{
          ...FIELD_FONT,
          color: inkColour(),
          width: '100%',
          boxSizing: 'border-box',
          minHeight: h(88),
          maxHeight: h(132),
          padding: 0,
          resize: 'none',
          background: 'transparent',
          lineHeight: 1.45,
        }}
      />
      <div aria-hidden="true" style={{ textAlign: 'right', fontSize: sp(12), color: mutedColour() }}>
        {ctrl.text.length}/{max}
      </div>
    </div>
  );
});

/** One row: the label, then a right-aligned one-line field. */
export const ContactRow = observer(function ContactRow({
  ctrl,
  label,
  hint,
}: {
  ctrl: TextEditingController;
  label: string;
  hint: string;
}) {
  // The input sits inside the label element, which names it for assistive technology and lets a
  // tap on the text focus it, so no id is needed.
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <span style={{ fontSize: sp(15), fontWeight: 500, color: inkColour(), whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <input
        value={ctrl.text}
        placeholder={hint}
        maxLength={100}
        onChange={(e) => ctrl.setText(e.currentTarget.value)}
        style={{
          ...FIELD_FONT,
          color: inkColour(),
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          background: 'transparent',
          padding: `${h(4)} 0`,
        }}
      />
    </label>
  );
});
