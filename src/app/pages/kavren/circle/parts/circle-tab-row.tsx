/*
 * Draws a row of tabs from a list of titles and reports the index of a tapped one. It does not
 * remember the selection: the owner passes `selected` back in, and the bold label and its bar
 * follow from that. The dot is independent of the selection, so it can sit on the open tab too.
 */
import { observer } from 'mobx-react-lite';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import { cardBackground } from '../../../shared/settings/settings-card';
import { inkColour, subColour } from './circle-theme';
import { RedDot } from './my-circle-row';

/**
 * The tab row of one's own circle lists: equal-width labels, the selected one bold over a short
 * bar; the label at `dotAt` carries a red dot while `dotted`.
 */
export const CircleTabRow = observer(function CircleTabRow({
  titles,
  selected,
  onSelect,
  dotAt,
  dotted,
  fontSizes = [14, 13],
}: {
  /**
   * Each title is also its tab's React key, so two equal titles would clash.
   */
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /**
   * An index into `titles`; one outside the range shows no dot.
   */
  dotAt: number;
  dotted: boolean;
  /** The selected label's size, then the others'. */
  fontSizes?: readonly [number, number];
}) {
  const dark = ThemeFlags.isDark;
  return (
    <div role="tablist" style={{ display: 'flex', background: cardBackground(), flexShrink: 0 }}>
      {titles.map((title, i) => {
        // With selected 1 and the default sizes, tab 1 is drawn at 14 and weight 700, the others
        // at 13 and 400.
        const on = i === selected;
        // The bar is drawn under every label, transparent when not selected, so selecting a tab
        // does not add its height to the column. The dot is 8 wide and hangs 9 past the label's
        // right edge, which leaves a gap of 1 after the text.
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(i)}
            style={{
              ...BUTTON_RESET,
              flex: 1,
              minWidth: 0,
              height: h(42),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(4),
            }}
          >
            <span
              style={{
                position: 'relative',
                whiteSpace: 'nowrap',
                fontSize: sp(on ? fontSizes[0] : fontSizes[1]),
                fontWeight: on ? 700 : 400,
                color: on ? inkColour() : subColour(),
              }}
            >
              {title}
              {i === dotAt && dotted && <RedDot size={8} top={-3} right={-9} />}
            </span>
            <span
              style={{
                width: w(20),
                height: h(2.5),
                borderRadius: r(2),
                background: on ? (dark ? '#FFFFFF' : '#111111') : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
});
