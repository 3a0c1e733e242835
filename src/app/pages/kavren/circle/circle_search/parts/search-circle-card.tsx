/*
 * Draws one search result as a tappable card with a join pill inside it. The card holds no state:
 * the circle passed in decides what is shown, and taps go back to the parent through two
 * callbacks. A click on the pill is stopped there, so one tap either opens the circle or joins it,
 * not both. The pill's look follows the circle's myStatus, so a change the observers can see
 * redraws it.
 */
import { observer } from 'mobx-react-lite';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { CircleItem } from '../../../../../core/kavren/models/circle/circle-item';
import { richHtmlToPlain } from '../../../../shared/circles/rich-text-format';
import { cardBackground } from '../../../../shared/settings/settings-card';
import { CircleAvatar } from '../../parts/circle-avatar';
import { CircleMetaLine } from '../../parts/circle-meta-line';
import { inkColour, ONE_LINE, subColour } from '../../parts/circle-theme';

/**
 * Statuses with a settled label. One not listed here, '' included, looks up as undefined and gets
 * the filled "申请加入" pill.
 */
const PILL_TEXT: Record<string, string> = { joined: '已加入', applied: '申请中' };

/** "已加入" and "申请中" are outlined grey; "申请加入" is a filled pill, inverted in the dark theme. */
const JoinPill = observer(function JoinPill({ circle, onJoin }: { circle: CircleItem; onJoin: () => void }) {
  // The text doubles as the style switch: 'joined' gives "已加入" with a grey outline, while '' gives
  // undefined and the filled colours.
  const settled = PILL_TEXT[circle.myStatus];
  const dark = ThemeFlags.isDark;
  const grey = subColour();
  return (
    <button
      type="button"
      data-join-pill={circle.myStatus === '' ? 'none' : circle.myStatus}
      onClick={(e) => {
        // The card itself opens the circle; the pill only joins.
        e.stopPropagation();
        // The button is not disabled for a settled circle, so this also fires for 'joined' and
        // 'applied'; what happens then is up to the parent's callback.
        onJoin();
      }}
      style={{
        ...BUTTON_RESET,
        flexShrink: 0,
        padding: `${h(5)} ${w(12)}`,
        borderRadius: 999,
        fontSize: sp(12),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        ...(settled
          ? { border: `1px solid ${grey}`, color: grey }
          : { background: dark ? '#ECECEC' : '#0C1C33', color: dark ? '#111111' : '#FFFFFF' }),
      }}
    >
      {settled ?? '申请加入'}
    </button>
  );
});

/** A found circle: picture, name, region and counts, its description's first line, and the join pill. */
export const SearchCircleCard = observer(function SearchCircleCard({
  circle,
  onOpen,
  onJoin,
}: {
  circle: CircleItem;
  onOpen: () => void;
  onJoin: () => void;
}) {
  const sub = subColour();
  // The stored description is rich text. It is flattened before the empty check below, so one that
  // flattens to '' adds no blank line to the card.
  const description = richHtmlToPlain(circle.description);
  return (
    <div style={{ padding: `${h(5)} ${w(12)}` }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the card holds the join button, which a button may not */}
      <div
        role="button"
        tabIndex={0}
        data-search-circle={circle.name}
        onClick={onOpen}
        onKeyDown={(e) => {
          // A div with a button role gets no keyboard activation from the browser, so Enter is
          // handled by hand.
          if (e.key === 'Enter') onOpen();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: w(14),
          borderRadius: r(14),
          background: cardBackground(),
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <CircleAvatar avatar={circle.avatar} name={circle.name} size={48} radius={12} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(3) }}>
          <span style={{ ...ONE_LINE, fontSize: sp(15), fontWeight: 700, color: inkColour() }}>
            {circle.name}
          </span>
          <CircleMetaLine circle={circle} />
          {description !== '' && (
            <span style={{ ...ONE_LINE, fontSize: sp(12), color: sub }}>{description}</span>
          )}
        </span>
        <JoinPill circle={circle} onJoin={onJoin} />
      </div>
    </div>
  );
});
