import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../../../../common/res/styles';
import { themedColour } from '../../../../../common/res/styles-palette';
import { ToggleSwitch } from '../../../../../common/widgets/buttons/toggle-switch';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { ArrowRightGlyph } from './group-glyphs';

/** The cards' surface and the page behind them, in the current theme. */
export const cardFill = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
export const pageFill = (): string => Styles.c_F8F9FA;
export const dangerColour = '#FF381F';

/** A page of the group settings: the title bar above, a column that scrolls below. */
export const SettingsPage = observer(function SettingsPage({
  bar,
  children,
  footer,
  name,
}: {
  bar: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
  /** A name for tests and screen readers: `data-page`. */
  name: string;
}) {
  return (
    <div
      data-page={name}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: pageFill() }}
    >
      {bar}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(10)} ${h(24)}` }}>
        {children}
      </div>
      {footer}
    </div>
  );
});

/** Rows that form one rounded card. */
export const SettingCard = observer(function SettingCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div style={{ background: cardFill(), borderRadius: r(6), overflow: 'hidden', ...style }}>{children}</div>
  );
});

/** A small grey caption over a card. */
export const SectionCaption = ({ text }: { text: string }) => (
  <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(14)} ${w(6)} ${h(6)}` }}>{text}</div>
);

export const Gap = ({ height = 10 }: { height?: number }) => <div style={{ height: h(height) }} />;

/** The thin line between two rows of a card. */
export const RowDivider = observer(function RowDivider() {
  return <div style={{ height: 0.5, marginLeft: w(16), background: themedColour('E8EAEF') }} />;
});

export interface SettingRowProps {
  label: string;
  /** Grey text before the switch or the arrow, on one line. */
  value?: string;
  valueColour?: string;
  /** Something before the label (an icon tile). */
  leading?: ReactNode;
  /** A second line under the label. */
  subtitle?: string;
  labelColour?: string;
  /** A switch showing `switchOn`; the row itself then takes no taps. */
  switchOn?: boolean;
  onSwitch?: (on: boolean) => void;
  arrow?: boolean;
  onTap?: () => void;
  /** Something else at the right end. */
  trailing?: ReactNode;
  /** `data-row` for tests. */
  name?: string;
  height?: number;
}

/**
 * One settings row: the label taking the free width, then the optional grey value, switch,
 * trailing view and arrow. A row with a switch reacts only to its switch.
 */
export const SettingRow = observer(function SettingRow(p: SettingRowProps) {
  const hasSwitch = p.switchOn !== undefined;
  const tappable = !hasSwitch && p.onTap !== undefined;
  const content = (
    <>
      {p.leading}
      {/* The label keeps its width while the value gives way: a long value ("对所有成员生效，
          不可恢复") beside "清空本群聊天记录" is the one cut short. The label's shrink is tiny
          rather than merely smaller: any share of the overflow, were it a fraction of a pixel,
          would end it in "…"; it still gives way once the value is down to nothing. */}
      <span style={{ flex: '1 0.000001 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-row-label=""
          style={{
            ...Styles.ts_0C1C33_17sp,
            ...ONE_LINE,
            color: p.labelColour ?? Styles.ts_0C1C33_17sp.color,
          }}
        >
          {p.label}
        </span>
        {p.subtitle && (
          <span style={{ ...Styles.ts_8E9AB0_12sp, ...ONE_LINE, marginTop: h(2) }}>{p.subtitle}</span>
        )}
      </span>
      {p.value !== undefined && p.value !== '' && (
        <span
          data-row-value=""
          style={{
            ...Styles.ts_8E9AB0_14sp,
            ...ONE_LINE,
            ...(p.valueColour ? { color: p.valueColour } : {}),
            maxWidth: w(170),
            minWidth: 0,
            flexShrink: 100,
            marginLeft: w(8),
            textAlign: 'right',
          }}
        >
          {p.value}
        </span>
      )}
      {p.trailing}
      {hasSwitch && (
        <span style={{ marginLeft: w(8), display: 'inline-flex' }}>
          <ToggleSwitch value={p.switchOn === true} onChange={(v) => p.onSwitch?.(v)} label={p.label} />
        </span>
      )}
      {p.arrow && (
        <span style={{ marginLeft: w(4), display: 'inline-flex' }}>
          <ArrowRightGlyph size={w(20)} color={Styles.c_8E9AB0} />
        </span>
      )}
    </>
  );
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: h(p.height ?? 46),
    padding: `${h(6)} ${w(16)}`,
    boxSizing: 'border-box',
    background: cardFill(),
    textAlign: 'left',
    fontSize: sp(17),
  };
  return tappable ? (
    <button type="button" data-row={p.name} onClick={p.onTap} style={{ ...BUTTON_RESET, ...style }}>
      {content}
    </button>
  ) : (
    <div data-row={p.name} style={style}>
      {content}
    </div>
  );
});
