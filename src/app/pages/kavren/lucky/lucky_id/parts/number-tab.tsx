/*
 * Builds the lucky-number tab from a shared LuckyIdLogic: the user's own number and coins, then
 * the grid of numbers on sale, then the rights a number brings. The observer parts read the logic
 * object and pass plain items and callbacks down to the cards, which know nothing of it. A tap on
 * a number travels back up as logic.buy with that item. The grid alone reacts to loading and
 * failure, so the user's card stays in place meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import type { LuckyIdLogic } from '../lucky-id-logic';
import type { LuckyIdItem, LuckyRightItem } from '../lucky-id-models';
import { LuckyTexts } from '../lucky-id-texts';
import {
  GoldPill,
  LoadingCard,
  MallCard,
  NoticeCard,
  RetryCard,
  SectionTitle,
  TwoColumns,
} from './mall-cards';
import { BLUE, BLUE_GRADIENT, GOLD, mallLook, tagColor } from './mall-look';
import { CoinMark, rightMark, SearchOffMark } from './mall-marks';

/**
 * Gives all digits the same width, so numbers and prices line up between cards and do not shift as
 * they change.
 */
const digits = { fontVariantNumeric: 'tabular-nums' } as const;

/** What the user holds: their lucky number (worn as their ID) and their coins, with the way to more. */
const MineCard = observer(function MineCard({ logic }: { logic: LuckyIdLogic }) {
  // An empty heldNumber means the user has none, and the plain text replaces the number and its
  // pill. The balance falls back to '-' only when it is null or undefined, so a real balance of 0
  // is shown as 0. The coin button's aria-label replaces its contents for screen readers, which is
  // why it repeats the balance beside the invitation to get more.
  const look = mallLook();
  return (
    <MallCard pad={false}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(12)} ${w(14)}` }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(12), color: look.grey }}>{LuckyTexts.mineTitle}</div>
          {logic.heldNumber !== '' ? (
            <div
              data-held-number=""
              style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: h(3) }}
            >
              <span style={{ ...digits, fontSize: sp(18), fontWeight: 800, color: look.ink }}>
                {logic.heldNumber}
              </span>
              <GoldPill text={LuckyTexts.inUse} />
            </div>
          ) : (
            <div style={{ marginTop: h(3), fontSize: sp(14), color: look.ink }}>{LuckyTexts.mineNone}</div>
          )}
        </div>
        <button
          type="button"
          onClick={logic.openAsset}
          aria-label={`${LuckyTexts.fill('coins', logic.balance ?? '-')} · ${LuckyTexts.getCoins}`}
          style={{
            ...BUTTON_RESET,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: h(2),
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              fontSize: sp(15),
              fontWeight: 700,
              color: look.ink,
            }}
          >
            <CoinMark size={w(16)} color={GOLD} />
            <span data-balance="" style={digits}>
              {logic.balance ?? '-'}
            </span>
          </span>
          <span style={{ fontSize: sp(12), color: BLUE }}>{LuckyTexts.getCoins} ›</span>
        </button>
      </div>
    </MallCard>
  );
});

function NumberCard({ item, onBuy }: { item: LuckyIdItem; onBuy(): void }) {
  const look = mallLook();
  // The tag's background is this colour with 1F appended as its alpha, about 12%: 'leopard' gives
  // #FF2D55 for the text and #FF2D551F behind it. That works only while tagColor returns six-digit
  // hex; a name or an rgb() value would make the background invalid. Categories with no colour of
  // their own get the mall's blue.
  const color = tagColor(item.category);
  return (
    // A tap anywhere on the card buys, as the "拥有" pill does; the pill is the button people find.
    <div
      data-number={item.number}
      onClick={onBuy}
      style={{
        height: h(96),
        boxSizing: 'border-box',
        borderRadius: r(16),
        background: look.card,
        boxShadow: look.shadow,
        padding: `${h(12)} ${w(12)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span
          style={{
            ...digits,
            flex: 1,
            minWidth: 0,
            fontSize: sp(19),
            fontWeight: 800,
            color: look.ink,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.number}
        </span>
        <span
          style={{
            flexShrink: 0,
            fontSize: sp(11),
            fontWeight: 600,
            color,
            background: `${color}1F`,
            borderRadius: r(6),
            padding: `${h(2)} ${w(6)}`,
          }}
        >
          {item.tag}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(3), color: BLUE, minWidth: 0 }}>
          <CoinMark size={w(14)} color={GOLD} />
          <span style={{ ...digits, fontSize: sp(17), fontWeight: 800 }}>{item.priceCoins}</span>
        </span>
        <button
          type="button"
          aria-label={`${LuckyTexts.own} ${item.number}`}
          onClick={(e) => {
            // The button sits inside the card, whose own click handler also buys. Without stopping
            // the event here, one tap on the pill would bubble up and call onBuy twice.
            e.stopPropagation();
            onBuy();
          }}
          style={{
            ...BUTTON_RESET,
            marginLeft: 'auto',
            flexShrink: 0,
            padding: `${h(5)} ${w(14)}`,
            borderRadius: r(14),
            background: BLUE_GRADIENT,
            color: '#FFFFFF',
            fontSize: sp(13),
            fontWeight: 600,
          }}
        >
          {LuckyTexts.own}
        </button>
      </div>
    </div>
  );
}

const NumberGrid = observer(function NumberGrid({ logic }: { logic: LuckyIdLogic }) {
  // The order of these checks matters. Loading comes first, so a failure flag left over from an
  // earlier try cannot hide the spinner, and both come before the empty check, so a list that has
  // not arrived is not reported as having no match.
  if (logic.loading) return <LoadingCard />;
  if (logic.loadFailed) return <RetryCard onRetry={() => void logic.load()} />;
  // Holds what is left after the logic's filtering. The number serves as the React key below, so
  // it must be unique within this list.
  const shown = logic.filtered;
  // Shown whenever the list is empty, whether the filter removed everything or there was nothing
  // on sale. It has no button, as reloading is offered only after a failure.
  if (shown.length === 0) return <NoticeCard icon={SearchOffMark} text={LuckyTexts.noMatch} />;
  return (
    <TwoColumns>
      {shown.map((item) => (
        <NumberCard key={item.number} item={item} onBuy={() => void logic.buy(item)} />
      ))}
    </TwoColumns>
  );
});

/**
 * The fixed width and the refusal to shrink keep cards equal in the sideways-scrolling row. The
 * title is cut to one line and the text to three, so a long right cannot stretch its card far
 * beyond the others.
 */
function RightCard({ right }: { right: LuckyRightItem }) {
  const look = mallLook();
  // An icon key without a picture of its own yields the ribbon, so this is a drawable component
  // for any string.
  const Icon = rightMark(right.icon);
  return (
    <div
      style={{
        flexShrink: 0,
        width: w(160),
        boxSizing: 'border-box',
        borderRadius: r(16),
        background: look.card,
        boxShadow: look.shadow,
        padding: `${h(12)} ${w(12)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span
          style={{
            flexShrink: 0,
            width: w(30),
            height: w(30),
            borderRadius: '50%',
            background: look.tint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={w(17)} color={BLUE} />
        </span>
        <span
          style={{
            fontSize: sp(14),
            fontWeight: 600,
            color: look.ink,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {right.title}
        </span>
      </div>
      <div
        style={{
          marginTop: h(8),
          fontSize: sp(12),
          lineHeight: 1.5,
          color: look.grey,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {right.content}
      </div>
    </div>
  );
}

const RightsSection = observer(function RightsSection({ logic }: { logic: LuckyIdLogic }) {
  // With no rights the whole section goes, title included, so no heading stands over an empty row.
  if (logic.rights.length === 0) return null;
  // Icon and title are joined for the key because several rights may share an icon: two 'gift'
  // rights stay distinct as long as their titles differ.
  return (
    <section>
      <SectionTitle
        title={LuckyTexts.rightsTitle}
        trailing={LuckyTexts.fill('rightsCount', logic.rights.length)}
      />
      <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', paddingBottom: h(6) }}>
        {logic.rights.map((right) => (
          <RightCard key={`${right.icon}:${right.title}`} right={right} />
        ))}
      </div>
    </section>
  );
});

/** The lucky-number tab: what the user holds, the numbers on sale, and what a number brings. */
export const NumberTab = observer(function NumberTab({ logic }: { logic: LuckyIdLogic }) {
  // The title counts logic.items, not the filtered list, so it does not follow the search: with
  // 200 items and 3 matches it still says 200 while the grid shows 3.
  return (
    <>
      <MineCard logic={logic} />
      <SectionTitle title={LuckyTexts.hotTitle} trailing={LuckyTexts.fill('onSale', logic.items.length)} />
      <NumberGrid logic={logic} />
      <RightsSection logic={logic} />
    </>
  );
});
