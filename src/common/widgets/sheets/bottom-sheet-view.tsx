import { useLayoutEffect, useRef } from 'react';
import { h, r, useNavigator, w } from '../../../framework';
import { A11yNames } from '../../res/a11y-names';
import { StrRes } from '../../res/str-res';
import { Styles } from '../../res/styles';
import { AppKit } from '../app-kit';
import { PressableItem } from '../pressable-item';

/** One text action of `BottomSheetView`. */
export interface SheetItem {
  label: string;
  onTap: () => void;
}

/** Rises 24h with a slight overshoot while fading in, once, when the view appears. */
const EASE_OUT_BACK = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

function cornersOf(index: number, count: number): string {
  const R = r(16);
  if (count === 1) return R;
  if (index === 0) return `${R} ${R} 0 0`;
  if (index === count - 1) return `0 0 ${R} ${R}`;
  return '0';
}

/**
 * A rounded group of text actions with a separate cancel button under it. A tap on an action
 * first closes the sheet, then runs the action (which may open a page or another modal).
 */
export function BottomSheetView({ items }: { items: readonly SheetItem[] }) {
  const nav = useNavigator();
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof el.animate !== 'function') return;
    const fade = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 360, easing: 'ease-out' });
    const slide = el.animate([{ translate: `0 ${h(24)}` }, { translate: '0 0' }], {
      duration: 360,
      easing: EASE_OUT_BACK,
    });
    return () => {
      fade.cancel();
      slide.cancel();
    };
  }, []);

  return (
    <div
      ref={box}
      className="bottom-sheet-view"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: `0 ${w(10)} env(safe-area-inset-bottom, 0px)`,
      }}
    >
      <div className="bottom-sheet-items">
        {items.map((item, i) => (
          <PressableItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the items are drawn once, in their order
            key={i}
            label={item.label}
            height={h(57)}
            borderRadius={cornersOf(i, items.length)}
            showDivider={i < items.length - 1}
            onTap={() => {
              nav.pop();
              item.onTap();
            }}
          />
        ))}
      </div>
      <div style={{ height: h(10) }} />
      <PressableItem
        child={<span style={Styles.ts_0089FF_17sp_semibold}>{StrRes.cancel}</span>}
        height={h(57)}
        borderRadius={r(16)}
        showDivider={false}
        onTap={() => nav.pop()}
      />
      <div style={{ height: h(12) }} />
    </div>
  );
}

/** Opens a `BottomSheetView` in a modal bottom sheet; settles when it has closed. */
BottomSheetView.show = (
  items: readonly SheetItem[],
  options: { barrierColor?: string } = {},
): Promise<void> =>
  AppKit.navigator
    .showPopup(() => <BottomSheetView items={items} />, {
      name: 'BottomSheetView',
      transition: 'sheet',
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      barrierLabel: A11yNames.close,
      stretch: true,
    })
    .then(() => undefined);
