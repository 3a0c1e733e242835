import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../../../../../common/res/styles';
import { themedColour, withOpacity } from '../../../../../../common/res/styles-palette';
import { ToggleSwitch } from '../../../../../../common/widgets/buttons/toggle-switch';
import type { Glyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../../../common/widgets/title-bar/title-bar-base';
import { h, r, w } from '../../../../../../framework';
import { ArrowRightGlyph, CloseGlyph, PlusGlyph } from '../../parts/group-glyphs';
import { cardFill } from '../../parts/setting-rows';

export const ACCENT = { blue: '#0089FF', orange: '#FF9500', green: '#34C759', red: '#FF381F' } as const;

/** Text cut to two lines with an ellipsis. */
export const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/** A rounded card of the robot pages. */
export const RobotCard = observer(function RobotCard({
  children,
  name,
  style,
}: {
  children: ReactNode;
  name?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      data-card={name}
      style={{
        background: cardFill(),
        borderRadius: r(12),
        padding: `${h(6)} 0`,
        marginBottom: h(12),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
});

/** A small rounded square of the accent at 12 %, holding the icon in the accent. */
export const IconBox = observer(function IconBox({
  icon: Icon,
  accent,
  size = 32,
}: {
  icon: Glyph;
  accent: string;
  size?: number;
}) {
  return (
    <span
      style={{
        width: w(size),
        height: w(size),
        borderRadius: r(8),
        background: withOpacity(accent, 0.12),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Icon size={w(size * 0.58)} color={accent} />
    </span>
  );
});

/** A card's heading: its icon box and its title. */
export const SectionTitle = observer(function SectionTitle({
  icon,
  accent,
  title,
}: {
  icon: Glyph;
  accent: string;
  title: string;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)} ${w(14)} ${h(4)}` }}>
      <IconBox icon={icon} accent={accent} size={26} />
      <span style={{ ...Styles.ts_0C1C33_17sp_medium, ...ONE_LINE }}>{title}</span>
    </div>
  );
});

/** The thin line between two rows, indented past the icon boxes. */
export const Divider = observer(function Divider() {
  return <div style={{ height: 0.5, marginLeft: w(56), background: themedColour('E8EAEF') }} />;
});

const rowStyle: CSSProperties = {
  ...BUTTON_RESET,
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  width: '100%',
  minHeight: h(54),
  padding: `${h(8)} ${w(14)}`,
  boxSizing: 'border-box',
  textAlign: 'left',
};

const Texts = observer(function Texts({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE }}>{title}</span>
      {subtitle && (
        <span style={{ ...Styles.ts_8E9AB0_12sp, ...TWO_LINES, marginTop: h(2) }}>{subtitle}</span>
      )}
    </span>
  );
});

export interface SwitchRowProps {
  name: string;
  icon?: Glyph;
  accent?: string;
  title: string;
  subtitle?: string;
  on: boolean;
  onSwitch: (on: boolean) => void;
  /** The row itself takes taps only with this. */
  onRowTap?: () => void;
}

/** Icon box, title over a grey subtitle, and a switch; the row reacts only when given a tap. */
export const SwitchRow = observer(function SwitchRow(p: SwitchRowProps) {
  const content = (
    <>
      {p.icon && <IconBox icon={p.icon} accent={p.accent ?? ACCENT.blue} />}
      <Texts title={p.title} subtitle={p.subtitle} />
    </>
  );
  return (
    <div data-row={p.name} style={{ ...rowStyle, cursor: 'default' }}>
      {p.onRowTap ? (
        <button
          type="button"
          onClick={p.onRowTap}
          style={{
            ...BUTTON_RESET,
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            gap: w(10),
            textAlign: 'left',
          }}
        >
          {content}
        </button>
      ) : (
        content
      )}
      <ToggleSwitch value={p.on} onChange={p.onSwitch} label={p.title} />
    </div>
  );
});

/** Title, grey subtitle and a switch: a tap on the row flips it too. */
export const ToggleRow = observer(function ToggleRow(p: {
  name: string;
  icon?: Glyph;
  accent?: string;
  title: string;
  subtitle?: string;
  on: boolean;
  onToggle: (on: boolean) => void;
}) {
  return <SwitchRow {...p} onSwitch={p.onToggle} onRowTap={() => p.onToggle(!p.on)} />;
});

/** Icon box, title (over a subtitle), the value in grey and an arrow; a disabled row is faded and takes no taps. */
export const ValueRow = observer(function ValueRow(p: {
  name: string;
  icon?: Glyph;
  accent?: string;
  title: string;
  subtitle?: string;
  value: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      data-row={p.name}
      disabled={p.disabled}
      aria-disabled={p.disabled}
      onClick={p.disabled ? undefined : p.onTap}
      style={{ ...rowStyle, opacity: p.disabled ? 0.45 : 1, cursor: p.disabled ? 'default' : 'pointer' }}
    >
      {p.icon && <IconBox icon={p.icon} accent={p.accent ?? ACCENT.blue} />}
      <Texts title={p.title} subtitle={p.subtitle} />
      <span data-row-value="" style={{ ...Styles.ts_8E9AB0_14sp, ...ONE_LINE, maxWidth: w(150) }}>
        {p.value}
      </span>
      <ArrowRightGlyph size={w(18)} color={Styles.c_8E9AB0} />
    </button>
  );
});

/** Items as chips, each with a close mark that removes it at once; a grey line when there are none. */
export const ChipList = observer(function ChipList({
  items,
  emptyHint,
  removeLabel,
}: {
  items: readonly { key: string; label: string; onRemove: () => void }[];
  emptyHint: string;
  /** What a screen reader calls a close mark, for one chip's label. */
  removeLabel: (label: string) => string;
}) {
  if (items.length === 0)
    return <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(6)} ${w(14)}` }}>{emptyHint}</div>;
  return (
    <div data-chips="" style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), padding: `${h(6)} ${w(14)}` }}>
      {items.map((it) => (
        <span
          key={it.key}
          data-chip={it.label}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(4),
            maxWidth: '100%',
            padding: `${h(5)} ${w(6)} ${h(5)} ${w(10)}`,
            borderRadius: r(14),
            background: themedColour('F0F2F6'),
            ...Styles.ts_0C1C33_14sp,
          }}
        >
          <span style={{ ...ONE_LINE, minWidth: 0 }}>{it.label}</span>
          <button
            type="button"
            aria-label={removeLabel(it.label)}
            onClick={it.onRemove}
            style={{ ...BUTTON_RESET, display: 'inline-flex', padding: w(2) }}
          >
            <CloseGlyph size={w(14)} color={Styles.c_8E9AB0} />
          </button>
        </span>
      ))}
    </div>
  );
});

/** A blue text button with a plus. */
export const AddButton = observer(function AddButton({
  label,
  onTap,
  name,
}: {
  label: string;
  onTap: () => void;
  name: string;
}) {
  return (
    <button
      type="button"
      data-action={name}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${h(8)} ${w(14)}`,
        ...Styles.ts_0089FF_14sp,
      }}
    >
      <PlusGlyph size={w(16)} color={ACCENT.blue} />
      {label}
    </button>
  );
});

/** A grey note under a card's rows. */
export const Note = observer(function Note({ text }: { text: string }) {
  return (
    <div style={{ ...Styles.ts_8E9AB0_12sp, padding: `${h(4)} ${w(14)} ${h(8)}`, lineHeight: 1.5 }}>
      {text}
    </div>
  );
});
