import { useState } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { ModalActionButton } from '../../../../common/widgets/sheets/chain-modal-frame';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../framework';

const pad2 = (n: number) => String(n).padStart(2, '0');
/** A time as the date field's local "yyyy-MM-dd". */
const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
};

/** The local midnight of a date field's "yyyy-MM-dd", or null for anything else. */
export function dayStartMs(value: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return Number.isNaN(t) ? null : t;
}

/** The birthday picker: the platform's date field from `currentMs`, no later than today; the chosen day's local midnight. */
export function showBirthdaySheet(currentMs: number, now = Date.now()): Promise<number | undefined> {
  return ChainModal.showChildSheet<number>(
    () => <BirthdayPicker initial={dayOf(currentMs)} max={dayOf(now)} />,
    StrRes.birthDay,
  );
}

function BirthdayPicker({ initial, max }: { initial: string; max: string }) {
  const nav = useNavigator();
  const [value, setValue] = useState(initial);
  // A day typed past today (or a field cleared) is no birthday: a tap on the button says so
  // rather than doing nothing.
  const [refused, setRefused] = useState(false);
  const chosen = dayStartMs(value);
  const valid = chosen !== null && value <= max;
  const dark = ThemeFlags.isDark;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <input
        type="date"
        aria-label={StrRes.birthDay}
        value={value}
        max={max}
        min="1900-01-01"
        aria-invalid={refused && !valid}
        onChange={(e) => {
          setValue(e.target.value);
          setRefused(false);
        }}
        style={{
          height: h(48),
          borderRadius: r(12),
          border: `1px solid ${dark ? '#3A3A3C' : '#E3E6EC'}`,
          padding: `0 ${w(12)}`,
          fontSize: sp(16),
          background: dark ? '#2C2C2E' : '#F7F8FA',
          color: dark ? '#ECECEC' : '#0C1C33',
          colorScheme: dark ? 'dark' : 'light',
        }}
      />
      {refused && !valid && (
        <p role="alert" style={{ margin: `-${h(8)} 0 0`, fontSize: sp(13), color: '#FF3B30' }}>
          {StrRes.tr('birthdayPickEarlier')}
        </p>
      )}
      <ModalActionButton
        label={StrRes.determine}
        onTap={() => {
          if (valid) nav.pop(chosen);
          else setRefused(true);
        }}
      />
    </div>
  );
}
