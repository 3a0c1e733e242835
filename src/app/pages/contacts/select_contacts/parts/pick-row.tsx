import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../../../../../common/res/styles';
import { AvatarView } from '../../../../../common/widgets/avatar/avatar-view';
import { ChatRadio } from '../../../../../common/widgets/chat/marks/chat-radio';
import { ONE_LINE } from '../../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import { RightArrow } from '../../parts/contact-glyphs';
import { TappableRow } from '../../parts/contact-rows';
import type { RowMark } from '../select-contacts-logic';

export const PICK_ROW_HEIGHT = 64;

const surface = () => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');
const line = () => (ThemeFlags.isDark ? '#2C2C2E' : '#F0F1F3');

export interface PickRowProps {
  mark: RowMark;
  name: ReactNode;
  /** The row's accessible name. */
  label: string;
  faceURL: string | null;
  userID?: string | null;
  forGroup?: boolean;
  /** A grey second line (a group's member count). */
  subtitle?: string;
  /** None for a locked row: it does not react at all. */
  onTap?: () => void;
}

/**
 * The fixed layout of every picker row, as one style sheet its pages add once: the rows' boxes
 * take classes instead of inline properties, so a first screen of rows costs little to draw.
 * Theme colours stay inline, since they follow the theme.
 */
export const PICK_ROW_CSS = `
.pick-row {
  appearance: none; border: none; margin: 0; font: inherit; color: inherit; -webkit-tap-highlight-color: transparent;
  position: relative; display: flex; align-items: center; gap: ${w(12)}; width: 100%; height: ${h(PICK_ROW_HEIGHT)};
  flex-shrink: 0; padding: 0 ${w(16)}; box-sizing: border-box; text-align: left; cursor: pointer;
  border-bottom: 0.5px solid var(--pick-line);
}
.pick-row[data-locked] { cursor: default; }
.pick-row-check { position: absolute; opacity: 0; width: 1px; height: 1px; margin: 0; pointer-events: none; }
.pick-row-text { flex: 1; min-width: 0; display: flex; flex-direction: column; gap: ${h(2)}; }
.pick-row-name, .pick-row-sub { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; min-width: 0; }
`;

/** The rows' theme colours, set once on the list that holds them. */
export const pickRowColours = () =>
  ({ background: surface(), '--pick-line': line() }) as Record<string, string>;

/** A row around a real checkbox: the whole row takes the tap; a locked one takes none. */
function CheckRow({
  label,
  mark,
  onTap,
  children,
}: {
  label: string;
  mark: Exclude<RowMark, 'none'>;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <label className="pick-row" data-locked={onTap ? undefined : ''} style={pickRowColours()}>
      <input
        type="checkbox"
        aria-label={label}
        checked={mark !== 'off'}
        disabled={!onTap}
        onChange={() => onTap?.()}
        className="pick-row-check"
      />
      <ChatRadio
        selected={mark === 'on'}
        enabled={mark !== 'locked'}
        offColor={ThemeFlags.isDark ? '#9A9AA2' : '#C0C4CC'}
      />
      {children}
    </label>
  );
}

/** One pickable entry: its mark, avatar and name (and a grey line under it). */
export const PickRow = observer(function PickRow(p: PickRowProps) {
  const body = (
    <>
      <AvatarView
        width={w(42)}
        height={w(42)}
        imageUrl={p.faceURL ?? undefined}
        userID={p.userID ?? undefined}
        forGroup={p.forGroup}
      />
      <span className="pick-row-text">
        <span data-testid="pick-name" className="pick-row-name" style={Styles.ts_0C1C33_17sp}>
          {p.name}
        </span>
        {p.subtitle !== undefined && (
          <span className="pick-row-sub" style={Styles.ts_8E9AB0_12sp}>
            {p.subtitle}
          </span>
        )}
      </span>
    </>
  );
  if (p.mark === 'none') {
    return (
      <button
        type="button"
        className="pick-row"
        aria-label={p.label}
        onClick={p.onTap}
        style={pickRowColours()}
      >
        {body}
      </button>
    );
  }
  return (
    <CheckRow label={p.label} mark={p.mark} onTap={p.onTap}>
      {body}
    </CheckRow>
  );
});

/** A row that opens a page of its own: its title and an arrow. */
export const CategoryRow = observer(function CategoryRow({
  title,
  onTap,
}: {
  title: string;
  onTap: () => void;
}) {
  return (
    <TappableRow height={56} label={title} onTap={onTap}>
      <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, flex: 1 }}>{title}</span>
      <RightArrow />
    </TappableRow>
  );
});

/** The sub-pages' first row: a mark that follows the page's "all selected", and its label. */
export const SelectAllRow = observer(function SelectAllRow({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <CheckRow label={label} mark={selected ? 'on' : 'off'} onTap={onTap}>
      <span style={Styles.ts_0C1C33_17sp}>{label}</span>
    </CheckRow>
  );
});

/** A grey line in place of a list (nothing found, nothing to offer). */
export function ListHint({ text, top = 80 }: { text: string; top?: number }) {
  return (
    <div
      role="status"
      style={{
        ...Styles.ts_8E9AB0_14sp,
        fontSize: sp(14),
        textAlign: 'center',
        padding: `${h(top)} ${w(24)} 0`,
      }}
    >
      {text}
    </div>
  );
}

/** The grey caption above a run of rows. */
export function Caption({ text }: { text: string }) {
  return (
    <div style={{ ...Styles.ts_8E9AB0_14sp, padding: `${h(12)} ${w(16)} ${h(6)}` }} data-testid="caption">
      {text}
    </div>
  );
}

/** The name with each occurrence of the keyword in the accent colour (letter case aside). */
export function Highlighted({ text, keyword }: { text: string; keyword: string }) {
  if (keyword === '') return <>{text}</>;
  const parts: ReactNode[] = [];
  const lower = text.toLowerCase();
  const k = keyword.toLowerCase();
  let at = 0;
  for (let i = lower.indexOf(k); i >= 0; i = lower.indexOf(k, at)) {
    if (i > at) parts.push(text.slice(at, i));
    parts.push(
      <span key={i} style={{ color: '#0089FF' }}>
        {text.slice(i, i + k.length)}
      </span>,
    );
    at = i + k.length;
  }
  parts.push(text.slice(at));
  return <>{parts}</>;
}
