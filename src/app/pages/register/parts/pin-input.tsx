/*
 * Draws a code field as a row of cells while one transparent input, stretched over the row, takes
 * the focus, typing and paste. The text lives in the controller: each change is written there, and
 * the cells are drawn from it again. Completion goes out through `onCompleted`, and a failed check
 * comes back as a new `shakes` value.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../common/res/a11y-names';
import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { r, sp, ThemeFlags, w } from '../../../../framework';

const SHAKE = 'pin-shake';
const KEYFRAMES = `@keyframes ${SHAKE}{0%,100%{transform:translateX(0)}20%,60%{transform:translateX(-8px)}40%,80%{transform:translateX(8px)}}`;

/**
 * Six cells over one input of digits: typing fills them in order, the sixth digit (or the done
 * key) completes. A new `shakes` value shakes the row.
 */
export const PinInput = observer(function PinInput(p: {
  controller: TextEditingController;
  length: number;
  shakes: number;
  onCompleted: (code: string) => void;
}) {
  const cell = ThemeFlags.isDark ? '#2C2C2E' : '#E8EAEF';
  const digits = p.controller.text;
  return (
    <label style={{ position: 'relative', display: 'block' }}>
      <style>{KEYFRAMES}</style>
      <input
        aria-label={A11yNames.codeDigits}
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        value={digits}
        onChange={(e) => {
          // Non-digits go before the cut, so a pasted "123-456" gives "123456"; cutting first
          // would leave "12345".
          const next = e.target.value.replace(/\D/g, '').slice(0, p.length);
          p.controller.setText(next);
          // `digits` is the text before this change, so completion fires on the step from "12345"
          // to "123456". A seventh digit is cut off and, as the old text was already full, fires
          // nothing.
          if (next.length === p.length && digits.length < p.length) p.onCompleted(next);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') p.onCompleted(p.controller.text);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
      />
      <div
        key={p.shakes}
        data-testid="pin-cells"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          animation: p.shakes > 0 ? `${SHAKE} 400ms` : undefined,
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: p.length }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
            key={i}
            style={{
              width: w(42),
              height: w(42),
              borderRadius: r(8),
              background: cell,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: sp(20),
              fontWeight: 600,
            }}
          >
            {digits[i] ?? ''}
          </span>
        ))}
      </div>
    </label>
  );
});
