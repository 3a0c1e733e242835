/*
 * Draws a bottom sheet that asks for a confirmation, optionally with switches, and turns the way
 * it closed into a typed answer. The opening function shows the card as a popup and waits; the
 * card keeps the switch states locally and pops a value from its confirm or cancel button. That
 * raw value then goes through a pure function that maps it to a boolean or a switch map. Button
 * and mapping must agree on whether the sheet has switches, which both decide by the list's
 * length.
 */
import { Fragment, useState } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { StrRes } from '../../../../../common/res/str-res';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { ToggleSwitch } from '../../../../../common/widgets/buttons/toggle-switch';
import type { Glyph } from '../../../../../common/widgets/icons';
import { PlainButton } from '../../../../../common/widgets/plain-button';
import { useSheetDrag } from '../../../../../common/widgets/sheets/use-sheet-drag';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';

/** One switch of the sheet; a disabled one stays off and says why under its group. */
export interface SheetSwitch {
  /**
   * Names the switch's entry in the resulting map and is also its React key, so it must be unique
   * within one sheet.
   */
  key: string;
  label: string;
  disabledNote?: string;
}

export interface SecretSheetOptions {
  title: string;
  description: string;
  confirmText: string;
  icon: Glyph;
  iconCircleColor: string;
  iconColor: string;
  /**
   * Also decides the kind of answer: a missing or empty list gives a boolean, a filled one gives a
   * map or undefined.
   */
  switches?: readonly SheetSwitch[];
  /** A small grey line under the switches (what they can and cannot promise). */
  footnote?: string;
}

/**
 * Switch states by `SheetSwitch.key`. A confirmed map has an entry for every switch of the sheet,
 * including those never touched or disabled, which are false.
 */
export type SwitchMap = Record<string, boolean>;

/**
 * What the sheet answers for how it closed: without switches, true only for a confirm; with
 * switches, the switch map only for a confirm, else nothing.
 */
export function secretSheetResult(
  closedWith: unknown,
  withSwitches: boolean,
): boolean | SwitchMap | undefined {
  // The strict comparison makes Cancel's false, and any other value than true, count as not
  // confirmed.
  if (!withSwitches) return closedWith === true;
  // `typeof null` is also "object", so null has to be ruled out separately. Cancel's false becomes
  // undefined here, which lets a caller tell it from a confirm with all switches off. The cast
  // checks no contents and relies on the confirm button popping a map.
  return closedWith !== null && typeof closedWith === 'object' ? (closedWith as SwitchMap) : undefined;
}

const initialMap = (switches: readonly SheetSwitch[]): SwitchMap =>
  Object.fromEntries(switches.map((s) => [s.key, false]));

/**
 * Holds no state of its own: values come from `map` and changes go up through `onFlip`. The row
 * and its toggle both pass the wanted value rather than a request to invert, so repeating a call
 * with the same value changes nothing.
 */
function SwitchGroup({
  switches,
  map,
  onFlip,
}: {
  switches: readonly SheetSwitch[];
  map: SwitchMap;
  onFlip: (key: string, value: boolean) => void;
}) {
  const dark = ThemeFlags.isDark;
  return (
    <div
      style={{
        margin: `${h(16)} ${w(20)} 0`,
        borderRadius: r(14),
        background: dark ? '#3A3A3C' : '#F7F8FA',
        overflow: 'hidden',
      }}
    >
      {switches.map((s, i) => {
        // The presence of the note is what disables a switch, so even an empty string does,
        // although it adds no line under the group. The row's click handler tests this itself, as
        // the toggle's `disabled` does not cover taps on the rest of the row.
        const disabled = s.disabledNote !== undefined;
        return (
          <Fragment key={s.key}>
            {i > 0 && (
              <div style={{ height: 0.5, marginLeft: w(14), background: dark ? '#48484A' : '#E5E6EB' }} />
            )}
            <div
              data-sheet-switch={s.key}
              onClick={() => !disabled && onFlip(s.key, !map[s.key])}
              style={{
                height: h(46),
                padding: `0 ${w(14)}`,
                display: 'flex',
                alignItems: 'center',
                cursor: disabled ? 'default' : 'pointer',
                opacity: disabled ? 0.55 : 1,
              }}
            >
              <span style={{ fontSize: sp(14), color: dark ? '#E6E6E8' : '#0C1C33' }}>{s.label}</span>
              <span style={{ flex: 1 }} />
              <ToggleSwitch
                value={map[s.key] === true}
                label={s.label}
                disabled={disabled}
                onChange={(v) => onFlip(s.key, v)}
              />
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}

/** The sheet's card: handle, icon, title, description, switches, confirm and cancel. */
export function SecretActionSheet({ options }: { options: SecretSheetOptions }) {
  const nav = useNavigator();
  // The ref goes on the whole card but the handlers only on the handle strip, so a drag starts
  // there. That strip turns off the browser's touch gestures, which would otherwise compete with
  // the drag.
  const drag = useSheetDrag();
  const switches = options.switches ?? [];
  // The initializer runs on the first render only, so switches added to the options while the
  // sheet is open get no entry until they are flipped.
  const [map, setMap] = useState(() => initialMap(switches));
  const dark = ThemeFlags.isDark;
  // Collects the reasons in switch order and skips empty ones; the general footnote then comes
  // last.
  const notes = switches.flatMap((s) => (s.disabledNote ? [s.disabledNote] : []));
  const footnotes = options.footnote ? [...notes, options.footnote] : notes;
  // JSX reads a lowercase name as an HTML tag, so the glyph needs a capitalised local name.
  const Icon = options.icon;
  return (
    <div
      ref={drag.ref}
      data-secret-sheet=""
      role="dialog"
      aria-label={options.title}
      style={{
        background: dark ? '#2C2C2E' : '#FFFFFF',
        borderRadius: `${r(20)} ${r(20)} 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div {...drag.handlers} style={{ padding: `${h(12)} 0 ${h(14)}`, touchAction: 'none' }}>
        <div
          style={{
            width: w(36),
            height: h(4),
            borderRadius: r(2),
            background: dark ? '#48484A' : '#D9DCE3',
            margin: '0 auto',
          }}
        />
      </div>
      <div
        style={{
          width: w(52),
          height: w(52),
          borderRadius: '50%',
          background: options.iconCircleColor,
          alignSelf: 'center',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={w(26)} color={options.iconColor} />
      </div>
      <div
        style={{
          marginTop: h(12),
          textAlign: 'center',
          fontSize: sp(17),
          fontWeight: 700,
          color: dark ? '#ECECEC' : '#0C1C33',
        }}
      >
        {options.title}
      </div>
      <div
        style={{
          marginTop: h(6),
          padding: `0 ${w(24)}`,
          textAlign: 'center',
          fontSize: sp(12.5),
          color: dark ? '#9A9AA2' : '#8E9AB0',
        }}
      >
        {options.description}
      </div>
      {switches.length > 0 && (
        <SwitchGroup
          switches={switches}
          map={map}
          onFlip={(key, value) => setMap((m) => ({ ...m, [key]: value }))}
        />
      )}
      {footnotes.map((note) => (
        <div
          key={note}
          data-sheet-note=""
          style={{
            margin: `${h(8)} ${w(24)} 0`,
            fontSize: sp(11),
            lineHeight: 1.4,
            color: dark ? '#9A9AA2' : '#8E9AB0',
          }}
        >
          {note}
        </div>
      ))}
      <PlainButton
        onClick={() => nav.pop(switches.length > 0 ? { ...map } : true)}
        style={{
          width: 'auto',
          margin: `${h(20)} ${w(20)} 0`,
          height: h(46),
          borderRadius: r(14),
          background: dark ? '#3A3A3C' : '#F2F3F5',
          fontSize: sp(16),
          fontWeight: 500,
          color: dark ? '#ECECEC' : '#0C1C33',
        }}
      >
        {options.confirmText}
      </PlainButton>
      <PlainButton
        onClick={() => nav.pop(false)}
        style={{
          width: 'auto',
          marginTop: h(10),
          height: h(40),
          fontSize: sp(15),
          color: dark ? '#9A9AA2' : '#8E9AB0',
        }}
      >
        {StrRes.cancel}
      </PlainButton>
      <div style={{ height: h(6) }} />
    </div>
  );
}

/**
 * Shows the secret-room confirm sheet. Without switches it answers whether the user confirmed;
 * with switches, the chosen map on a confirm and nothing when the sheet was cancelled or
 * dismissed (a swipe down, a tap outside).
 */
export async function showSecretActionSheet(
  options: SecretSheetOptions,
): Promise<boolean | SwitchMap | undefined> {
  // Resolves once the sheet has closed. The type stays `unknown` because the buttons pop different
  // types and a dismissal goes through neither of them.
  const closedWith = await AppKit.navigator.showPopup<unknown>(
    () => <SecretActionSheet options={options} />,
    {
      name: 'SecretActionSheet',
      transition: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      barrierDismissible: true,
      barrierLabel: A11yNames.close,
      stretch: true,
    },
  );
  // Must match the confirm button's own length test. If an empty list counted as having switches
  // here, the `true` popped by that button would come out as undefined.
  return secretSheetResult(closedWith, (options.switches ?? []).length > 0);
}
