/*
 * Shows the region pickers as popup cards: a first card lists the tree, and a region with children
 * opens a second card over it. The first card's tap handler waits for the second through
 * overFirst, so the cards are popped from the top down. The single picker passes its answer up as
 * popup results, from the second card to the first and on to the caller. In the multi picker both
 * cards work on one shared PostRegionChoice instead, which is read once the first card has closed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { A11yNames } from '../../../../../../common/res/a11y-names';
import { AppKit } from '../../../../../../common/widgets/app-kit';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, useNavigator, w } from '../../../../../../framework';
import type { KavrenRegion } from '../../../../../core/kavren/models/regions/kavren-region';
import { PostRegionChoice } from './post-region-choice';
import { MAX_POST_REGIONS, multiRegionOn, regionEntry, singleRegionOn } from './post-region-rules';

/**
 * Shorter than the first card's 260 ms transition, so the second card starts to open while the
 * first is still leaning back.
 */
const SECOND_CARD_DELAY_MS = 140;
/**
 * The colours are functions so that the theme is read at each drawing; plain constants would keep
 * the theme found when the module loaded.
 */
const dark = () => ThemeFlags.isDark;
const strong = () => (dark() ? '#F2F3F5' : '#0C1C33');
const inverse = () => (dark() ? '#0C1C33' : '#FFFFFF');
const grey = '#8E9AB0';

/** A floating card 12 from the screen's sides and bottom; the first one leans back by `tilt`. */
const RegionCard = observer(function RegionCard({
  name,
  height,
  title,
  aside,
  choice,
  children,
}: {
  name: string;
  height: number;
  title: string;
  aside?: ReactNode;
  /**
   * Needed just for the tilt; the second card passes none and so stays upright.
   */
  choice?: PostRegionChoice;
  children: ReactNode;
}) {
  // An angle in radians that also dims the card: 0.1 gives about 5.7 degrees and an opacity of 1 -
  // 1.6 * 0.1 = 0.84, while 0 gives a flat, opaque card. The CSS transition animates both changes.
  const t = choice?.tilt ?? 0;
  return (
    <div
      style={{
        padding: `0 ${w(12)} calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-region-card={name}
        style={{
          height: h(height),
          display: 'flex',
          flexDirection: 'column',
          borderRadius: r(20),
          background: dark() ? '#1C1C1E' : '#FFFFFF',
          boxShadow: `0 ${h(8)} ${w(24)} rgba(0,0,0,${dark() ? 0.4 : 0.1})`,
          transform: `perspective(556px) rotateX(${t}rad)`,
          opacity: 1 - 1.6 * t,
          transition:
            'transform 260ms cubic-bezier(0.33, 1, 0.68, 1), opacity 260ms cubic-bezier(0.33, 1, 0.68, 1)',
        }}
      >
        <div
          style={{
            width: w(36),
            height: h(4),
            borderRadius: r(2),
            background: 'rgba(142,154,176,0.3)',
            margin: `${h(10)} auto ${h(8)}`,
            flexShrink: 0,
          }}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(8),
            flexShrink: 0,
          }}
        >
          <span style={{ fontSize: sp(16), fontWeight: 700, color: strong() }}>{title}</span>
          {aside}
        </div>
        <div
          style={{ height: 0.5, background: dark() ? '#2C2C2E' : '#E8EAEF', marginTop: h(8), flexShrink: 0 }}
        />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexWrap: 'wrap',
            alignContent: 'flex-start',
            gap: `${h(8)} ${w(8)}`,
            padding: `${h(12)} ${w(14)} ${h(10)}`,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
});

/**
 * The chip holds no state of its own; `on` sets its look and the data-region-chip value, and the
 * tap's meaning comes from the card that draws it.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      data-region-chip={on ? 'on' : 'off'}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        padding: `${h(7)} ${w(12)}`,
        borderRadius: 999,
        fontSize: sp(12.5),
        fontWeight: on ? 600 : 400,
        background: on ? strong() : dark() ? '#2C2C2E' : '#F2F3F5',
        color: on ? inverse() : strong(),
        transition: 'background 150ms, color 150ms',
      }}
    >
      {label}
    </button>
  );
}

/**
 * Gives both levels of cards the same sheet motion and barrier. The promise settles when the popup
 * closes, with the value given to pop, or undefined when there was none.
 */
function showCard<T>(name: string, body: () => ReactNode): Promise<T | undefined> {
  return AppKit.navigator.showPopup<T>(body, {
    name,
    transition: 'sheet',
    duration: 260,
    reverseDuration: 200,
    barrierColor: 'rgba(0, 0, 0, 0.38)',
    barrierDismissible: true,
    barrierLabel: A11yNames.close,
    stretch: true,
  });
}

/** Tilts the first card, opens the second one 140 ms later and stands the first upright once it is gone. */
async function overFirst<T>(
  choice: PostRegionChoice,
  open: () => Promise<T | undefined>,
): Promise<T | undefined> {
  choice.setTilt(0.1);
  // The tilt is set before this wait, so the lean is already visible when the second card comes
  // in.
  await new Promise((go) => setTimeout(go, SECOND_CARD_DELAY_MS));
  try {
    return await open();
  } finally {
    // Runs for a choice, a plain close and a failed open alike; without the finally an error would
    // leave the first card leaning and dimmed.
    choice.setTilt(0);
  }
}

/** One region's children under "全部". */
const ChildCard = observer(function ChildCard({
  region,
  isOn,
  onTap,
}: {
  region: KavrenRegion;
  /**
   * In both callbacks null stands for "全部", so the single and multi pickers can each give it their
   * own meaning. The names of the children serve as React keys and so must differ within a region.
   */
  isOn: (child: string | null) => boolean;
  onTap: (child: string | null) => void;
}) {
  return (
    <RegionCard name="second" height={460} title={`${region.name} · 选择地区`}>
      <Chip label="全部" on={isOn(null)} onTap={() => onTap(null)} />
      {region.children.map((c) => (
        <Chip key={c} label={c} on={isOn(c)} onTap={() => onTap(c)} />
      ))}
    </RegionCard>
  );
});

const SingleFirst = observer(function SingleFirst({
  tree,
  current,
  choice,
}: {
  tree: readonly KavrenRegion[];
  current: string;
  choice: PostRegionChoice;
}) {
  const nav = useNavigator();
  // A region without children is itself the answer; for the others the handler stays suspended
  // until the second card has closed.
  const tap = async (region: KavrenRegion) => {
    if (region.children.length === 0) {
      nav.pop(region.name);
      return;
    }
    const picked = await overFirst(choice, () =>
      showCard<string>('PostRegionChildren', () => <ChildCardSingle region={region} current={current} />),
    );
    // By now the second card is gone, so this pop closes the first. Undefined means the second was
    // closed without a choice, and the first stays open for another tap.
    if (picked) nav.pop(picked);
  };
  return (
    <RegionCard name="first" height={560} title="选择所在位置" choice={choice}>
      {tree.map((region) => (
        <Chip
          key={region.name}
          label={region.name}
          on={singleRegionOn(region, current)}
          onTap={() => void tap(region)}
        />
      ))}
    </RegionCard>
  );
});

/**
 * "全部" answers with the region's own name. A child bearing that name gives the same answer, so
 * with 广东 as the current value both chips are on.
 */
function ChildCardSingle({ region, current }: { region: KavrenRegion; current: string }) {
  const nav = useNavigator();
  return (
    <ChildCard
      region={region}
      isOn={(c) => (c === null ? current === region.name : current === c)}
      onTap={(c) => nav.pop(c ?? region.name)}
    />
  );
}

const MultiFirst = observer(function MultiFirst({
  tree,
  choice,
}: {
  tree: readonly KavrenRegion[];
  choice: PostRegionChoice;
}) {
  const nav = useNavigator();
  // The entries change inside the shared choice, here or on the second card, and afterwards the
  // handler decides whether the picker is finished.
  const tap = async (region: KavrenRegion) => {
    if (region.children.length === 0) {
      choice.toggle(region.name);
      // Pops without a value because the caller reads the entries from the choice, not from the
      // popup's result.
      if (choice.full) nav.pop();
      return;
    }
    await overFirst(choice, () =>
      showCard('PostRegionChildren', () => <ChildCardMulti region={region} choice={choice} />),
    );
    // Checked after the second card has closed, so the pop hits the first card. With two entries
    // held, a city added there makes three and ends the picker.
    if (choice.full) nav.pop();
  };
  const count = (
    <span data-region-count="" style={{ fontSize: sp(11), color: grey }}>
      {`已选 ${choice.entries.length}/${MAX_POST_REGIONS}`}
    </span>
  );
  // The chips and the count read the observable choice, so a toggle on the second card also
  // redraws this card beneath it.
  return (
    <RegionCard name="first" height={560} title="选择所在位置" aside={count} choice={choice}>
      {tree.map((region) => (
        <Chip
          key={region.name}
          label={region.name}
          on={multiRegionOn(region, choice.entries)}
          onTap={() => void tap(region)}
        />
      ))}
    </RegionCard>
  );
});

const ChildCardMulti = observer(function ChildCardMulti({
  region,
  choice,
}: {
  region: KavrenRegion;
  choice: PostRegionChoice;
}) {
  const nav = useNavigator();
  return (
    <ChildCard
      region={region}
      isOn={(c) => choice.entries.includes(regionEntry(region.name, c))}
      onTap={(c) => {
        // The toggle comes before the pop because the first card tests `full` as soon as this card
        // has closed; the other way round it could test the old entries.
        choice.toggle(regionEntry(region.name, c));
        nav.pop();
      }}
    />
  );
});

/** Chooses one region or city; its name, or undefined when closed without a choice. */
export function showPostRegionPicker(
  tree: readonly KavrenRegion[],
  current: string,
): Promise<string | undefined> {
  // Serves just the tilt here: SingleFirst never toggles an entry, so the empty list and the
  // silent toast stay unused.
  const choice = new PostRegionChoice([], () => undefined);
  return showCard<string>('PostRegionPicker', () => (
    <SingleFirst tree={tree} current={current} choice={choice} />
  ));
}

/**
 * Chooses up to three entries, those given preselected. Closing keeps the choices: the entries,
 * or undefined when none is left.
 */
export async function showPostRegionPickerMulti(
  tree: readonly KavrenRegion[],
  entries: readonly string[],
  toast: (text: string) => void,
): Promise<string[] | undefined> {
  const choice = new PostRegionChoice(entries, toast);
  await showCard('PostRegionPickerMulti', () => <MultiFirst tree={tree} choice={choice} />);
  // Hands out a copy, so the caller's array is separate from the list held by the choice.
  return choice.entries.length > 0 ? [...choice.entries] : undefined;
}
