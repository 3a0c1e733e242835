/*
 * Holds the building blocks of the contacts lists: a tappable row, the fixed entry built on it,
 * the search strip, the gap and the section heading. They keep no state; values and callbacks come
 * from the caller. Sizes are passed in design units and scaled here, and rowBackground is a
 * function so that each draw reads the current theme.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Styles } from '../../../../common/res/styles';
import { UnreadCountView } from '../../../../common/widgets/buttons/unread-count-view';
import { SearchBox } from '../../../../common/widgets/input/search-box';
import type { TextEditingController } from '../../../../common/widgets/input/text-editing-controller';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { ONE_LINE } from '../../../../common/widgets/title-bar/title-bar-base';
import { h, sp, ThemeFlags, w } from '../../../../framework';
import { RightArrow } from './contact-glyphs';

/** The rows' surface in the current theme. */
export const rowBackground = (): string => (ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF');

/** A full-width tappable row of the given height, its content in one line. */
export const TappableRow = observer(function TappableRow({
  height,
  label,
  onTap,
  children,
}: {
  /**
   * In design units: the row applies h() itself, so a caller passes 60 and not h(60), which would
   * be scaled twice.
   */
  height: number;
  /** The row's accessible name. */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  // BUTTON_RESET comes first so that the row's own styles win over it. With border-box the side
  // padding of 16 stays inside the full width.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: h(height),
        padding: `0 ${w(16)}`,
        boxSizing: 'border-box',
        background: rowBackground(),
        textAlign: 'left',
      }}
    >
      {children}
    </button>
  );
});

/** One fixed entry: tile, label, the count badge when above 0, and the arrow. */
export const ContactEntryRow = observer(function ContactEntryRow({
  icon,
  label,
  onTap,
  count = 0,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * Left out, it is 0 and no badge is drawn.
   */
  count?: number;
}) {
  // The label takes the free width, which pushes the badge and arrow to the right edge and cuts a
  // long label first. It is also the row's accessible name, which does not include the count.
  return (
    <TappableRow height={60} label={label} onTap={onTap}>
      {icon}
      <span style={{ width: w(12), flexShrink: 0 }} />
      <span style={{ ...Styles.ts_0C1C33_17sp, ...ONE_LINE, flex: 1 }}>{label}</span>
      {count > 0 && (
        <span
          data-testid="entry-badge"
          style={{ display: 'inline-flex', alignItems: 'center', height: h(18) }}
        >
          <UnreadCountView count={count} size={18} />
        </span>
      )}
      <span style={{ width: w(4), flexShrink: 0 }} />
      <RightArrow />
    </TappableRow>
  );
});

/** The search field on its white strip under a list page's title bar. */
export const SearchStrip = observer(function SearchStrip({
  controller,
  onChanged,
  onCleared,
}: {
  /**
   * The caller owns the controller and so the text; the strip only hands it on.
   */
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onCleared: () => void;
}) {
  return (
    <div style={{ padding: `${h(8)} ${w(16)}`, display: 'flex', background: rowBackground() }}>
      <SearchBox controller={controller} onChanged={onChanged} onCleared={onCleared} />
    </div>
  );
});

/** Empty space between blocks. */
export const Gap = ({ height }: { height: number }) => <div style={{ height: h(height) }} />;

/** The "客服" heading above the customer-service friends. */
export const SectionHeader = observer(function SectionHeader({ text }: { text: string }) {
  // The zero margin undoes the browser's default for h2, so the heading takes exactly its 28 of
  // height. fontSize follows the spread text style and so overrides the size in it.
  return (
    <h2
      style={{
        margin: 0,
        fontWeight: 'normal',
        height: h(28),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: w(16),
        ...Styles.ts_8E9AB0_13sp,
        fontSize: sp(13),
      }}
    >
      {text}
    </h2>
  );
});
