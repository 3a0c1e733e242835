/*
 * Draws the dress-up tabs as two-column grids of cards for frames, bubbles and decorations. An
 * item's standing, worked out from its price and unlocked flag, decides the tag, the button text
 * and what a tap does, so the three have to be kept in step. Frame, bubble and default cards
 * differ in stage and badges but share one card layout. Only DressGrid observes the logic; the
 * cards are plain components, so a changed mark reaches them through the new items it passes down.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Glyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { bizAbsUrl } from '../../../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { GiftMark } from '../../parts/marks';
import type { LuckyIdLogic } from '../lucky-id-logic';
import type { BubbleItem, DressSale, FrameItem } from '../lucky-id-models';
import { type DressStanding, dressStanding } from '../lucky-id-rules';
import { LuckyTexts } from '../lucky-id-texts';
import { GoldPill, LoadingCard, NoticeCard, TwoColumns } from './mall-cards';
import { BLUE, BLUE_GRADIENT, GOLD, mallLook } from './mall-look';
import { CoinMark, LockMark, MotionMark, PersonMark, SparklesMark } from './mall-marks';

/** The day a held item runs out, as month and day in the app's language. */
const dayText = (ms: number) =>
  new Date(ms).toLocaleDateString(undefined, { month: 'numeric', day: 'numeric' });

function AnimatedBadge() {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        fontSize: sp(10),
        fontWeight: 600,
        color: '#FFFFFF',
        background: 'linear-gradient(90deg, #9B6BFF, #3C8CFF)',
        borderRadius: r(8),
        padding: `${h(1)} ${w(6)}`,
      }}
    >
      <MotionMark size={w(10)} color="#FFFFFF" />
      {LuckyTexts.animated}
    </span>
  );
}

/** The line above the button: free, members only, the price, or how long the user holds it. */
function SaleTag({ item, standing }: { item: DressSale; standing: DressStanding }) {
  const look = mallLook();
  // Draws icon and text in one colour, so each standing below only picks its glyph, colour and
  // words.
  const line = (icon: Glyph, color: string, text: string) => {
    // JSX takes a lowercase tag for a built-in element, so the glyph needs a capitalised name
    // before it can be rendered.
    const Icon = icon;
    return (
      <span
        style={{ display: 'flex', alignItems: 'center', gap: w(3), fontSize: sp(11), color, fontWeight: 600 }}
      >
        <Icon size={w(12)} color={color} />
        {text}
      </span>
    );
  };
  // The cases cover every standing and there is no default, so a new standing needs its own case
  // here or its card would have no tag.
  switch (standing) {
    case 'free':
      return line(GiftMark, '#C4861F', LuckyTexts.free);
    case 'members':
      return line(LockMark, look.grey, LuckyTexts.members);
    case 'forSale':
      // With 60 coins and 30 days both numbers go into the text; with 0 days the item is bought
      // for good and only the price is shown.
      return line(
        CoinMark,
        BLUE,
        item.days > 0
          ? LuckyTexts.fill('priceDays', item.priceCoins, item.days)
          : LuckyTexts.fill('priceForever', item.priceCoins),
      );
    case 'held':
      // The standing has already settled that the item is held; heldUntil only chooses the
      // wording, a date when it is above 0.
      return line(
        CoinMark,
        '#C4861F',
        item.heldUntil > 0 ? LuckyTexts.fill('heldUntil', dayText(item.heldUntil)) : LuckyTexts.heldForever,
      );
  }
}

interface CardProps {
  /**
   * Also goes into data-dress-card and the button's accessible name, so both change with it.
   */
  name: string;
  desc: string;
  /**
   * Drives the gold outline, the data-in-use attribute and the button's tinted look together.
   */
  inUse: boolean;
  stage: ReactNode;
  /**
   * Sits in the top right corner of the stage, with room for one badge; null leaves the corner
   * empty.
   */
  badge: ReactNode;
  nameBadge?: ReactNode;
  tag?: ReactNode;
  button: string;
  /**
   * Runs for a tap anywhere on the card as well as on its button.
   */
  onTap(): void;
}

/** One card of a dress-up grid: the stage, the name, the description, the tag and the button. */
function DressCard(p: CardProps) {
  const look = mallLook();
  return (
    <div
      data-dress-card={p.name}
      data-in-use={p.inUse}
      onClick={p.onTap}
      style={{
        borderRadius: r(16),
        background: look.card,
        boxShadow: look.shadow,
        outline: p.inUse ? `2px solid ${GOLD}` : 'none',
        outlineOffset: -2,
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: h(6),
        minHeight: h(214),
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: h(96),
          borderRadius: r(12),
          background: look.stage,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.stage}
        {p.badge && <span style={{ position: 'absolute', top: h(6), right: w(6) }}>{p.badge}</span>}
      </div>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(4), minWidth: 0 }}
      >
        <span
          style={{
            fontSize: sp(14),
            fontWeight: 700,
            color: look.ink,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.name}
        </span>
        {p.nameBadge}
      </div>
      {p.desc !== '' && (
        <div
          style={{
            fontSize: sp(11),
            color: look.grey,
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {p.desc}
        </div>
      )}
      <div style={{ flex: 1 }} />
      {p.tag && <div style={{ display: 'flex', justifyContent: 'center' }}>{p.tag}</div>}
      <button
        type="button"
        aria-label={`${p.button} ${p.name}`}
        onClick={(e) => {
          // The button lies inside the card, which has the same handler. Without this stop one tap
          // on the button would run onTap twice, for example starting a purchase two times.
          e.stopPropagation();
          p.onTap();
        }}
        style={{
          ...BUTTON_RESET,
          height: h(32),
          borderRadius: r(16),
          fontSize: sp(13),
          fontWeight: 600,
          ...(p.inUse
            ? { background: look.tint, color: BLUE, boxShadow: `inset 0 0 0 1px ${BLUE}` }
            : { background: BLUE_GRADIENT, color: '#FFFFFF' }),
        }}
      >
        {p.button}
      </button>
    </div>
  );
}

/** The placeholder avatar a frame is tried on. */
function DemoAvatar({ size }: { size: string }) {
  // The size is a CSS length, not a number, so the figure inside is scaled with calc to 60 percent
  // of the circle.
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: '#A9CDFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PersonMark size={`calc(${size} * 0.6)`} color="#FFFFFF" />
    </span>
  );
}

function FrameStage({ imageUrl }: { imageUrl: string }) {
  // The box is 76 wide around an avatar of 56, so the frame's picture, laid over the whole box,
  // reaches 10 beyond the avatar on each side.
  const box = w(76);
  return (
    <span
      style={{
        position: 'relative',
        width: box,
        height: box,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <DemoAvatar size={w(56)} />
      {imageUrl !== '' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          {kxNetImg(bizAbsUrl(imageUrl), 'contain', {
            width: '100%',
            height: '100%',
            // A frame picture that fails to load draws nothing, which leaves the bare avatar in
            // view.
            errorBuilder: () => null,
          })}
        </span>
      )}
    </span>
  );
}

/**
 * The background has three sources: the fixed green of the default bubble when plain is set, the
 * item's picture, or a grey fill. Plain wins over the picture's address, which is then not looked
 * at.
 */
function BubbleStage({ imageUrl, plain = false }: { imageUrl: string; plain?: boolean }) {
  const look = mallLook();
  // Shared by the two cases without a picture, an empty address and a failed load, so both look
  // the same.
  const fallback = (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: r(12),
        background: look.dark ? '#3A3C44' : '#E6E9EF',
      }}
    />
  );
  // The greeting comes last and is positioned, so it paints over the absolutely placed background.
  // The hidden overflow clips the picture to the rounded corners.
  return (
    <span
      style={{
        position: 'relative',
        width: w(110),
        height: h(44),
        borderRadius: r(12),
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {plain ? (
        <span style={{ position: 'absolute', inset: 0, borderRadius: r(12), background: '#95EC69' }} />
      ) : imageUrl === '' ? (
        fallback
      ) : (
        <span style={{ position: 'absolute', inset: 0 }}>
          {kxNetImg(bizAbsUrl(imageUrl), 'fill', {
            width: '100%',
            height: '100%',
            errorBuilder: () => fallback,
          })}
        </span>
      )}
      <span style={{ position: 'relative', fontSize: sp(13), color: '#1F2329' }}>{LuckyTexts.hello}</span>
    </span>
  );
}

/** The button of an item card: buy what is for sale, join for the members' ones, else wear or take off. */
function itemButton(standing: DressStanding, worn: boolean): string {
  // Being worn matters only for free and held items; an item for sale or for members shows its own
  // action first, whatever the mark says.
  if (standing === 'forSale') return LuckyTexts.buy;
  if (standing === 'members') return LuckyTexts.joinVip;
  return worn ? LuckyTexts.takeOff : LuckyTexts.wear;
}

/** What a tap on an item card does, as its button says. */
function tapItem(
  logic: LuckyIdLogic,
  standing: DressStanding,
  buy: (() => Promise<void>) | null,
  wear: () => Promise<void>,
) {
  // Members' items lead to the membership page and are neither bought nor worn from here. The
  // purchase and wear calls are started without waiting, so this handler returns at once.
  if (standing === 'members') logic.openVip();
  else if (standing === 'forSale' && buy) void buy();
  else void wear();
}

function DefaultCard({ kind, inUse, onTap }: { kind: 'frame' | 'bubble'; inUse: boolean; onTap(): void }) {
  // Stands for wearing nothing, so it has no item, no standing and no sale tag. While in use its
  // button reads as a state rather than an action, yet a tap still calls onTap.
  return (
    <DressCard
      name={LuckyTexts.dressDefault}
      desc={LuckyTexts.dressDefaultDesc}
      inUse={inUse}
      stage={kind === 'frame' ? <DemoAvatar size={w(56)} /> : <BubbleStage imageUrl="" plain />}
      badge={inUse ? <GoldPill text={LuckyTexts.inUse} /> : null}
      button={inUse ? LuckyTexts.inUse : LuckyTexts.restore}
      onTap={onTap}
    />
  );
}

function FrameCard({
  item,
  logic,
  kind,
}: {
  item: FrameItem;
  logic: LuckyIdLogic;
  kind: 'frame' | 'decoration';
}) {
  // Worked out once and passed to the tag, the button and the tap, so that all three agree within
  // a render.
  const standing = dressStanding(item);
  return (
    <DressCard
      name={item.name}
      desc={item.desc}
      inUse={item.equipped}
      stage={<FrameStage imageUrl={item.imageUrl} />}
      badge={item.equipped ? <GoldPill text={LuckyTexts.inUse} /> : null}
      nameBadge={item.animated ? <AnimatedBadge /> : undefined}
      tag={<SaleTag item={item} standing={standing} />}
      button={itemButton(standing, item.equipped)}
      onTap={() =>
        tapItem(logic, standing, kind === 'frame' ? () => logic.buyDress('frame', item) : null, () =>
          logic.equipFrame(item),
        )
      }
    />
  );
}

function BubbleCard({ item, logic }: { item: BubbleItem; logic: LuckyIdLogic }) {
  const standing = dressStanding(item);
  // The corner holds one badge, so the in-use pill hides the animated one on a worn bubble. A
  // frame card can show both, because its animated badge sits beside the name.
  return (
    <DressCard
      name={item.name}
      desc={item.desc}
      inUse={item.equipped}
      stage={<BubbleStage imageUrl={item.imageUrl} />}
      badge={item.equipped ? <GoldPill text={LuckyTexts.inUse} /> : item.animated ? <AnimatedBadge /> : null}
      tag={<SaleTag item={item} standing={standing} />}
      button={itemButton(standing, item.equipped)}
      onTap={() =>
        tapItem(
          logic,
          standing,
          () => logic.buyDress('bubble', item),
          () => logic.equipBubble(item),
        )
      }
    />
  );
}

/** The grid of a dress-up tab: a spinner, a closed kind, an empty list, or the cards. */
export const DressGrid = observer(function DressGrid({
  logic,
  tab,
}: {
  logic: LuckyIdLogic;
  tab: 'frame' | 'bubble' | 'decoration';
}) {
  // Loading is checked first so that the closed and empty notices show only when no load is
  // running.
  if (logic.loading) return <LoadingCard />;
  // Each kind has its own switch, so bubbles can be closed while frames stay open. A closed kind
  // shows the notice even if its list holds items.
  const enabled =
    tab === 'frame' ? logic.frameEnabled : tab === 'bubble' ? logic.bubbleEnabled : logic.decorationEnabled;
  if (!enabled) return <NoticeCard icon={LockMark} text={LuckyTexts.closed} />;
  // Decorations have no default card, so an empty list needs a notice of its own. Returning here
  // also narrows the tab to frame or bubble, the only kinds DefaultCard takes.
  if (tab === 'decoration') {
    if (logic.decorations.length === 0)
      return <NoticeCard icon={SparklesMark} text={LuckyTexts.noDecoration} />;
    return (
      <TwoColumns>
        {logic.decorations.map((item) => (
          <FrameCard key={item.id} item={item} logic={logic} kind="decoration" />
        ))}
      </TwoColumns>
    );
  }
  const frames = tab === 'frame';
  // The default card comes first and is always there, so these two grids are never blank. It
  // counts as in use only at worn id 0, and its tap takes off the frame or the bubble, depending
  // on the tab.
  return (
    <TwoColumns>
      <DefaultCard
        kind={tab}
        inUse={(frames ? logic.equippedFrameId : logic.equippedBubbleId) === 0}
        onTap={() => void (frames ? logic.removeFrame() : logic.removeBubble())}
      />
      {frames
        ? logic.frames.map((item) => <FrameCard key={item.id} item={item} logic={logic} kind="frame" />)
        : logic.bubbles.map((item) => <BubbleCard key={item.id} item={item} logic={logic} />)}
    </TwoColumns>
  );
});
