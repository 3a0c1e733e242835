/*
 * Shows the user's own status as a pill and lets them choose another from a sheet. One table
 * drives both: the chip looks up the row for the stored value, and the sheet lists the rows as
 * buttons. A choice travels from the tapped button through the navigator's `pop` back to the chip,
 * which passes it to `onPick`. Nothing here writes the status, so the chip changes once the caller
 * has updated the observable `presence`.
 */
import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../common/res/str-res';
import { CheckedGlyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../framework';
import type { MinePresence } from '../mine-deps';
import { BatteryGlyph } from './mine-glyphs';

/** The four statuses, in the sheet's order: value, dot colour, chip label key, sheet name key, hint key. */
const STATUSES = [
  { value: 0, dot: '#34C759', label: 'presenceOnline', name: 'presenceOnline', hint: 'presenceOnlineHint' },
  { value: 1, dot: '#FF9F0A', label: 'presenceBusy', name: 'presenceBusy', hint: 'presenceBusyHint' },
  {
    value: 2,
    dot: '#9AA4B2',
    label: 'presenceInvisible',
    name: 'presenceInvisible',
    hint: 'presenceInvisibleHint',
  },
  {
    value: 3,
    dot: '#34C759',
    label: 'presenceBattery',
    name: 'presenceBatteryMode',
    hint: 'presenceBatteryHint',
  },
] as const;

/**
 * A value outside the table, say 7, gets the first row, so callers can rely on a row being there
 * and the chip reads as online.
 */
const statusOf = (value: number) => STATUSES.find((s) => s.value === value) ?? STATUSES[0];

/** The chip's words: the status's name, or "电量" with the last measured level. */
export function presenceLabel(status: number, battery: number): string {
  // The level is appended without a space and only for value 3: a battery of 80 puts `80%`
  // straight after the translated label. For the other values `battery` has no effect.
  const s = statusOf(status);
  return s.value === 3 ? `${StrRes.tr(s.label)}${battery}%` : StrRes.tr(s.label);
}

/** The own status as a dot and its name on a pill; a tap opens the status sheet. */
export const PresenceChip = observer(function PresenceChip({
  presence,
  onPick,
  vip,
}: {
  presence: MinePresence;
  onPick: (status: number) => unknown;
  vip: boolean;
}) {
  // From here on the chip uses the row's own value, so dot, text and `data-presence` agree even
  // when the stored status is unknown.
  const s = statusOf(presence.status);
  const open = async () => {
    const picked = await showPresenceSheet(presence);
    // Compared with `undefined` and not tested for truth, because 0 (online) is a valid choice
    // that a truth test would drop.
    if (picked !== undefined) await onPick(picked);
  };
  return (
    <button
      type="button"
      data-presence={s.value}
      onClick={(e) => {
        // The chip sits inside the clickable profile card; a click that bubbled up would open the
        // profile page along with the sheet.
        e.stopPropagation();
        void open();
      }}
      style={{
        ...BUTTON_RESET,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(5),
        height: h(24),
        padding: `0 ${w(9)}`,
        borderRadius: 999,
        // The faint dark tint of the light card vanishes on the dark one: there it is a light one.
        background: vip || ThemeFlags.isDark ? 'rgba(255,255,255,0.12)' : 'rgba(12,28,51,0.06)',
        color: vip ? '#F3E3B5' : ThemeFlags.isDark ? '#D8DCE3' : '#38455A',
        fontSize: sp(12),
        flexShrink: 0,
      }}
    >
      <span style={{ width: w(7), height: w(7), borderRadius: '50%', background: s.dot }} />
      {presenceLabel(s.value, presence.battery)}
    </button>
  );
});

/** The status sheet; answers the status tapped (the current one too), or undefined when closed. */
export function showPresenceSheet(presence: MinePresence): Promise<number | undefined> {
  // The promise yields what an option passes to `nav.pop`. The options get the `presence` object
  // itself, not a copy of its status, so the tick can follow a change while the sheet is open.
  return ChainModal.showChildSheet<number>(
    () => <PresenceOptions presence={presence} />,
    StrRes.tr('presenceTitle'),
  );
}

/**
 * An observer in its own right: the sheet renders it through a builder, outside the tracking of
 * the chip's render.
 */
const PresenceOptions = observer(function PresenceOptions({ presence }: { presence: MinePresence }) {
  const nav = useNavigator();
  const dark = ThemeFlags.isDark;
  return (
    <fieldset aria-label={StrRes.tr('presenceTitle')} style={{ border: 'none', margin: 0, padding: 0 }}>
      {STATUSES.map((s) => {
        // Compares with the raw status, not with the result of `statusOf`, so an unknown value
        // marks no row.
        const current = presence.status === s.value;
        return (
          <button
            key={s.value}
            type="button"
            aria-pressed={current}
            aria-label={StrRes.tr(s.name)}
            onClick={() => nav.pop(s.value)}
            style={{
              ...BUTTON_RESET,
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              gap: w(12),
              padding: `${h(12)} ${w(14)}`,
              marginBottom: h(8),
              borderRadius: r(14),
              background: dark ? 'rgba(255,255,255,0.06)' : '#F5F7FA',
              textAlign: 'left',
            }}
          >
            <span style={{ width: w(22), display: 'flex', justifyContent: 'center' }}>
              {s.value === 3 ? (
                <BatteryGlyph size={w(20)} color={s.dot} />
              ) : (
                <span style={{ width: w(10), height: w(10), borderRadius: '50%', background: s.dot }} />
              )}
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <span
                style={{
                  display: 'block',
                  fontSize: sp(15),
                  fontWeight: 600,
                  color: dark ? '#ECECEC' : '#0C1C33',
                }}
              >
                {StrRes.tr(s.name)}
              </span>
              <span style={{ display: 'block', marginTop: h(2), fontSize: sp(12), color: '#8E9AB0' }}>
                {StrRes.tr(s.hint)}
              </span>
            </span>
            {current && <CheckedGlyph size={w(20)} color="#34C759" />}
          </button>
        );
      })}
    </fieldset>
  );
});
