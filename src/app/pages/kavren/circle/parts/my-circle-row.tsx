/*
 * Draws one circle as a tappable card and supplies the red dot that the tab row also uses. The row
 * takes the circle and its count of waiting requests as props, turns the stored description into
 * plain text for its single line, and leaves the picture and the small line to their own
 * components. A tap anywhere on the card calls onTap.
 */
import { observer } from 'mobx-react-lite';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import { richHtmlToPlain } from '../../../shared/circles/rich-text-format';
import { cardBackground } from '../../../shared/settings/settings-card';
import { CircleAvatar } from './circle-avatar';
import { ChevronRightGlyph } from './circle-glyphs';
import { CircleMetaLine } from './circle-meta-line';
import { inkColour, ONE_LINE, subColour } from './circle-theme';

export const APPLY_RED = '#FA5151';

/** A red dot ringed in the card colour. */
export function RedDot({ size, top, right }: { size: number; top: number; right: number }) {
  // Placed absolutely, so the parent must be positioned, as the picture's wrapper is. Negative
  // offsets push the dot outside the parent's corner. The ring is a shadow and adds nothing to the
  // dot's measured size.
  return (
    <span
      data-red-dot=""
      style={{
        position: 'absolute',
        top: w(top),
        right: w(right),
        width: w(size),
        height: w(size),
        borderRadius: '50%',
        background: APPLY_RED,
        boxShadow: `0 0 0 ${w(1.5)} ${cardBackground()}`,
      }}
    />
  );
}

/** One circle: picture, name, description line, region and counts, and a chevron. */
export const MyCircleRow = observer(function MyCircleRow({
  circle,
  pending,
  onTap,
}: {
  /**
   * An empty description leaves its line out, so such a card is shorter.
   */
  circle: CircleItem;
  /** Join requests waiting, dotted on the picture when above 0. */
  pending: number;
  /**
   * Takes no argument; the list binds the circle before passing it.
   */
  onTap: () => void;
}) {
  const sub = subColour();
  // The outer padding makes the gap between cards and lies outside the button, so a tap there does
  // nothing. minWidth 0 lets the text column shrink below its content, without which a long name
  // would widen the row instead of ending in an ellipsis. The description's minHeight keeps its
  // line in place even if the stored HTML yields no text.
  return (
    <div style={{ padding: `${h(5)} ${w(12)}` }}>
      <button
        type="button"
        onClick={onTap}
        data-testid="my-circle-row"
        style={{
          ...BUTTON_RESET,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: w(14),
          borderRadius: r(14),
          background: cardBackground(),
          textAlign: 'start',
        }}
      >
        <span style={{ position: 'relative', display: 'flex' }}>
          <CircleAvatar avatar={circle.avatar} name={circle.name} size={48} radius={12} />
          {pending > 0 && <RedDot size={10} top={-3} right={-3} />}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          <span style={{ ...ONE_LINE, fontSize: sp(15), fontWeight: 600, color: inkColour() }}>
            {circle.name}
          </span>
          {circle.description !== '' && (
            <span
              data-circle-desc=""
              style={{ ...ONE_LINE, fontSize: sp(12), color: sub, minHeight: '1.2em' }}
            >
              {richHtmlToPlain(circle.description)}
            </span>
          )}
          <CircleMetaLine circle={circle} />
        </span>
        <ChevronRightGlyph size={w(16)} color={sub} />
      </button>
    </div>
  );
});
