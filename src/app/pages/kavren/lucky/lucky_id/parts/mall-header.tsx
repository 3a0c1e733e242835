/*
 * Draws the coloured top of the mall page and passes taps and typing on to a shared LuckyIdLogic.
 * Nothing is kept here: the tab, search text and categories are read from that object, and
 * handlers call back into it, so a change shows once the object changes and the observers draw
 * again. The current tab picks the gradient, the title, the slogan and the floating picture
 * together. The search box and the category chips appear on the 'id' tab alone.
 */
import { observer } from 'mobx-react-lite';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { useDocumentCss } from '../../../../../../common/widgets/document-css';
import type { Glyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, w } from '../../../../../../framework';
import { GiftMark } from '../../parts/marks';
import type { LuckyIdLogic } from '../lucky-id-logic';
import type { MallTab } from '../lucky-id-rules';
import { LuckyTexts } from '../lucky-id-texts';
import { BLUE, TAB_GRADIENTS } from './mall-look';
import {
  BackMark,
  BubbleMark,
  ClearMark,
  CrownMark,
  FrameMark,
  SearchMark,
  SparklesMark,
  TagMark,
} from './mall-marks';

/**
 * The texts are functions so that LuckyTexts is read at each draw. Plain strings would be fixed
 * once, when the module loads, and would stay the same if the texts changed later.
 */
interface TabLook {
  label: () => string;
  /**
   * The small mark beside the label in the tab row, tinted blue on the selected tab and white on
   * the others.
   */
  icon: Glyph;
  title: () => string;
  slogan: () => string;
  /**
   * The large mark in the floating circle beside the title, drawn in pale gold.
   */
  picture: Glyph;
}

/**
 * Being a Record over MallTab, this table must have an entry for each tab, so adding a tab to the
 * type fails to compile until its look is written; TAB_GRADIENTS is bound in the same way. The
 * three dress-up tabs share one title and differ by slogan, while 'id' has its own title and is
 * the one entry whose tab icon and floating picture differ.
 */
const TAB_LOOKS: Record<MallTab, TabLook> = {
  id: {
    label: () => LuckyTexts.tabId,
    icon: TagMark,
    title: () => LuckyTexts.titleId,
    slogan: () => LuckyTexts.sloganId,
    picture: CrownMark,
  },
  frame: {
    label: () => LuckyTexts.tabFrame,
    icon: FrameMark,
    title: () => LuckyTexts.titleDress,
    slogan: () => LuckyTexts.sloganFrame,
    picture: FrameMark,
  },
  bubble: {
    label: () => LuckyTexts.tabBubble,
    icon: BubbleMark,
    title: () => LuckyTexts.titleDress,
    slogan: () => LuckyTexts.sloganBubble,
    picture: BubbleMark,
  },
  decoration: {
    label: () => LuckyTexts.tabDecoration,
    icon: SparklesMark,
    title: () => LuckyTexts.titleDress,
    slogan: () => LuckyTexts.sloganDecoration,
    picture: SparklesMark,
  },
};

/**
 * These rules live in a style sheet because keyframes, the placeholder pseudo-element and media
 * queries cannot be written as inline styles. The reduced-motion rule has to stay after the plain
 * .lucky-float rule: both have the same specificity, so the later one wins and stops the bobbing.
 */
const HEADER_CSS = `@keyframes lucky-float { 0%, 100% { transform: translateY(0) } 50% { transform: translateY(-6px) } }
.lucky-float { animation: lucky-float 2.8s ease-in-out infinite }
.lucky-header { transition: background 360ms ease }
.lucky-search::placeholder { color: rgba(255,255,255,0.7) }
@media (prefers-reduced-motion: reduce) { .lucky-float { animation: none } }`;

/**
 * A thin white wash that lets the gradient show through, so one value suits the pill, the tab row
 * and the search box on each tab's colour.
 */
const translucent = 'rgba(255, 255, 255, 0.18)';

/** The bar: back, and the pill to redeem codes (numbers) or to the membership (dress-up). */
function TopBar({ logic }: { logic: LuckyIdLogic }) {
  // One flag picks the pill's icon, action and text, so the three cannot disagree. This component
  // is not an observer: it follows a tab change because MallHeader reads the tab too and draws it
  // again. Any other changing value read here would need its own observer. goBack, openRedeem and
  // openVip are handed over as bare references, so they must work without being called on logic.
  const onId = logic.tab === 'id';
  const Mark = onId ? GiftMark : CrownMark;
  return (
    <div style={{ height: h(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button
        type="button"
        aria-label={A11yNames.back}
        onClick={logic.goBack}
        style={{ ...BUTTON_RESET, width: w(40), height: h(40), display: 'flex', alignItems: 'center' }}
      >
        <BackMark size={w(22)} color="#FFFFFF" />
      </button>
      <button
        type="button"
        onClick={onId ? logic.openRedeem : logic.openVip}
        style={{
          ...BUTTON_RESET,
          display: 'flex',
          alignItems: 'center',
          gap: w(4),
          padding: `${h(5)} ${w(12)}`,
          borderRadius: r(16),
          background: translucent,
          color: '#FFFFFF',
          fontSize: sp(13),
          fontWeight: 600,
        }}
      >
        <Mark size={w(15)} color="#FFFFFF" />
        {onId ? LuckyTexts.redeemPill : LuckyTexts.vipPill}
      </button>
    </div>
  );
}

const TabRow = observer(function TabRow({ logic }: { logic: LuckyIdLogic }) {
  // A row with a single choice is pointless, so it is left out when the page is limited by `only`
  // or has fewer than two tabs: one tab gives no row, two give a row of two equal halves.
  if (logic.only || logic.tabs.length < 2) return null;
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: w(4),
        padding: w(4),
        marginTop: h(6),
        borderRadius: r(14),
        background: translucent,
      }}
    >
      {logic.tabs.map((key, i) => {
        const look = TAB_LOOKS[key];
        // Selection is compared by key and not by position, and the same flag drives aria-selected
        // and the styling, so what is announced and what is seen agree.
        const on = logic.tab === key;
        const Icon = look.icon;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab key may be offered twice; the order is fixed
            key={`${key}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => logic.switchTab(key)}
            style={{
              ...BUTTON_RESET,
              flex: 1,
              height: h(34),
              borderRadius: r(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(5),
              background: on ? '#FFFFFF' : 'transparent',
              boxShadow: on ? '0 2px 8px rgba(0,0,0,0.12)' : 'none',
              color: on ? BLUE : '#FFFFFF',
              fontSize: sp(14),
              fontWeight: on ? 700 : 500,
            }}
          >
            <Icon size={w(16)} color={on ? BLUE : '#FFFFFF'} />
            {look.label()}
          </button>
        );
      })}
    </div>
  );
});

/** The search box: filters the grid as the user types; no request goes out. */
const SearchBar = observer(function SearchBar({ logic }: { logic: LuckyIdLogic }) {
  // The input is controlled: it shows searchText and sends each edit to setSearch, so typing
  // appears only if setSearch updates that text. The numeric input mode merely suggests a keypad;
  // letters can still be pasted or typed on a hardware keyboard, and setSearch must cope with
  // them.
  return (
    <div
      style={{
        marginTop: h(14),
        height: h(40),
        borderRadius: r(20),
        background: translucent,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(14)}`,
      }}
    >
      <SearchMark size={w(18)} color="#FFFFFF" />
      <input
        className="lucky-search"
        aria-label={LuckyTexts.searchHint}
        placeholder={LuckyTexts.searchHint}
        value={logic.searchText}
        onChange={(e) => logic.setSearch(e.target.value)}
        inputMode="numeric"
        enterKeyHint="search"
        autoComplete="off"
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          caretColor: '#FFFFFF',
          fontSize: sp(15),
        }}
      />
      {logic.keyword !== '' && (
        <button
          type="button"
          aria-label={LuckyTexts.clearSearch}
          onClick={() => logic.clearInput()}
          style={{ ...BUTTON_RESET, display: 'flex' }}
        >
          <ClearMark size={w(18)} color="rgba(255,255,255,0.7)" />
        </button>
      )}
    </div>
  );
});

const CategoryChips = observer(function CategoryChips({ logic }: { logic: LuckyIdLogic }) {
  // Chips refuse to shrink and the row scrolls sideways, so long category names keep their full
  // width however many there are.
  return (
    <div style={{ display: 'flex', gap: w(8), overflowX: 'auto', marginTop: h(12), paddingBottom: h(2) }}>
      {logic.categories.map((c) => {
        const on = c.key === logic.categoryKey;
        // A count of 0 hides the figure but keeps the chip, which can still be tapped. With a
        // count of 12 the chip reads as its name followed by a fainter 12. The empty key stands
        // for no category filter and takes its label from LuckyTexts, not from the category's own
        // name.
        const count = logic.countOf(c.key);
        return (
          <button
            key={c.key}
            type="button"
            aria-pressed={on}
            onClick={() => logic.selectCategory(c.key)}
            style={{
              ...BUTTON_RESET,
              flexShrink: 0,
              height: h(30),
              padding: `0 ${w(12)}`,
              borderRadius: r(15),
              background: on ? '#FFFFFF' : 'rgba(0, 0, 0, 0.28)',
              boxShadow: on ? '0 2px 8px rgba(0,0,0,0.12)' : 'none',
              color: on ? BLUE : '#FFFFFF',
              fontSize: sp(13),
              fontWeight: on ? 800 : 500,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
            }}
          >
            {c.key === '' ? LuckyTexts.all : c.name}
            {count > 0 && <span style={{ fontSize: sp(11), opacity: 0.65 }}>{count}</span>}
          </button>
        );
      })}
    </div>
  );
});

/** The header on the tab's gradient: bar, tab row, title with its floating picture, search and chips. */
export const MallHeader = observer(function MallHeader({ logic }: { logic: LuckyIdLogic }) {
  useDocumentCss('lucky-header-css', HEADER_CSS);
  const look = TAB_LOOKS[logic.tab];
  const Picture = look.picture;
  // The top padding adds the device's safe-area inset to the normal h(2), so the bar clears a
  // notch while the gradient still runs up behind it. Where no inset is defined, the 0px fallback
  // keeps the calc valid.
  return (
    <header
      className="lucky-header"
      style={{
        background: TAB_GRADIENTS[logic.tab],
        borderRadius: `0 0 ${r(24)} ${r(24)}`,
        padding: `calc(env(safe-area-inset-top, 0px) + ${h(2)}) ${w(16)} ${h(18)}`,
        color: '#FFFFFF',
      }}
    >
      <TopBar logic={logic} />
      <TabRow logic={logic} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: h(14) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1 style={{ margin: 0, fontSize: sp(26), fontWeight: 800 }}>{look.title()}</h1>
          <div style={{ marginTop: h(4), fontSize: sp(13), color: 'rgba(255,255,255,0.75)' }}>
            {look.slogan()}
          </div>
        </div>
        <div
          className="lucky-float"
          aria-hidden="true"
          style={{
            width: w(64),
            height: w(64),
            borderRadius: '50%',
            background: 'rgba(255,255,255,0.16)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Picture size={w(38)} color="#FFE08A" />
        </div>
      </div>
      {logic.tab === 'id' && (
        <>
          <SearchBar logic={logic} />
          <CategoryChips logic={logic} />
        </>
      )}
    </header>
  );
});
