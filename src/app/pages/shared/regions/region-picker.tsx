/*
 * Shows a two-pane region sheet and answers with the name that was tapped. The opening province is
 * worked out once from `current`; from then on a tap on the left changes a local index, and the
 * right pane is built from the province at that index. A tap on the right pops the sheet with the
 * row's value, which becomes the answer of `showRegionPicker`. Switching provinces answers nothing
 * by itself.
 */
import { useState } from 'react';
import { Styles } from '../../../../common/res/styles';
import { themedColour } from '../../../../common/res/styles-palette';
import { CheckedGlyph } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { ChainModal } from '../../../../common/widgets/sheets/chain-modal';
import { h, r, sp, useNavigator, w } from '../../../../framework';
import type { KavrenRegion } from '../../../core/kavren/models/regions/kavren-region';
import { cardBackground, settingsPageBackground } from '../settings/settings-card';
import { clampProvince, locateProvinceIndex, regionEntries } from './region-picker-rules';

const EMPTY_TIP = '暂无地区';
/**
 * The ellipsis needs all three together: without `nowrap` a long name would wrap, and without the
 * hidden overflow it would run on past its box.
 */
const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function EmptyTip() {
  return (
    <div
      style={{
        ...Styles.ts_8E9AB0_14sp,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {EMPTY_TIP}
    </div>
  );
}

/** Provinces on the left, the chosen one's choices on the right; a tap on a choice closes the sheet with it. */
function RegionPanes({ tree, current }: { tree: readonly KavrenRegion[]; current: string }) {
  const nav = useNavigator();
  // The function form runs on the first render only, so a tap does not search the tree again, and
  // a later `current` does not move the user's choice.
  const [chosen, setChosen] = useState(() => locateProvinceIndex(tree, current));
  // Clamping at each render keeps the lookup valid even if the tree has become shorter: index 5 in
  // a tree of three reads the last province. For an empty tree the index is 0 and the lookup gives
  // undefined, the case in which both panes show the tip.
  const province = tree[clampProvince(tree, chosen)];
  const blue = Styles.c_0089FF;
  return (
    <div
      data-region-picker=""
      style={{
        display: 'flex',
        height: h(400),
        margin: `0 calc(-1 * ${w(22)})`,
        borderTop: `0.5px solid ${themedColour('E8EAEF')}`,
      }}
    >
      <div
        role="tablist"
        aria-orientation="vertical"
        style={{ width: w(96), flexShrink: 0, overflowY: 'auto', background: settingsPageBackground() }}
      >
        {province === undefined ? (
          <EmptyTip />
        ) : (
          tree.map((p, i) => {
            // Compared with the clamped province rather than with `chosen`, so the highlighted tab
            // is the one whose rows stand on the right. Comparing objects, not names, also keeps
            // two separate provinces of the same name apart.
            const on = p === province;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a server tree may repeat a name; its order is fixed
                key={i}
                type="button"
                role="tab"
                aria-selected={on}
                onClick={() => setChosen(i)}
                style={{
                  ...BUTTON_RESET,
                  position: 'relative',
                  width: '100%',
                  height: h(46),
                  padding: `0 ${w(8)} 0 ${w(14)}`,
                  textAlign: 'left',
                  background: on ? cardBackground() : 'transparent',
                  ...Styles.ts_0C1C33_14sp,
                  fontSize: sp(14),
                  fontWeight: on ? 600 : 400,
                  ...ONE_LINE,
                }}
              >
                <span
                  aria-hidden
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: h(14),
                    width: w(3),
                    height: h(18),
                    borderRadius: r(2),
                    background: on ? blue : 'transparent',
                  }}
                />
                {p.name}
              </button>
            );
          })
        )}
      </div>
      <div style={{ width: 0.5, background: themedColour('E8EAEF'), flexShrink: 0 }} />
      <div role="tabpanel" style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
        {province === undefined ? (
          <EmptyTip />
        ) : (
          regionEntries(province).map((e) => {
            // The match is by name, whichever province is shown, so a city listed under two
            // provinces is marked in both. The pop below answers the value, not the label: the
            // "全广东" row gives "广东", and passing that back as `current` marks the same row again.
            const selected = e.value === current;
            // The label is the key because a city named like its province has the same value as
            // the first row; the "全" prefix keeps the two apart.
            return (
              <button
                key={e.label}
                type="button"
                aria-pressed={selected}
                onClick={() => nav.pop(e.value)}
                style={{
                  ...BUTTON_RESET,
                  width: '100%',
                  height: h(48),
                  padding: `0 ${w(16)}`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(8),
                  textAlign: 'left',
                }}
              >
                <span
                  style={{
                    ...Styles.ts_0C1C33_14sp,
                    fontSize: sp(15),
                    fontWeight: selected ? 600 : 400,
                    flex: 1,
                    minWidth: 0,
                    ...ONE_LINE,
                  }}
                >
                  {e.label}
                </span>
                {selected && <CheckedGlyph size={w(18)} color={blue} />}
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}

/**
 * The region sheet: a whole province or one of its cities, opened at the province that holds
 * `current`. Answers the chosen name (a province's own name for its "全" row), or undefined
 * when closed without a choice.
 */
export function showRegionPicker(
  current: string,
  tree: readonly KavrenRegion[],
  title = '选择地区',
): Promise<string | undefined> {
  return ChainModal.showChildSheet<string>(() => <RegionPanes tree={tree} current={current} />, title);
}
