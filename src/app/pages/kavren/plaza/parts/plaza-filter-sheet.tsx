/*
 * Draws the plaza's filter sheet, and a second sheet stacked over it for picking the cities of one
 * province. Both work on a single FilterSheetLogic, created when the filter sheet opens and closed
 * when it goes, so a tap in either shows up in the other. Taps go to that object, and the observer
 * components redraw from what they read of it. The result leaves through its confirm, which
 * settles before the sheet removes its own route. Regions, joined circles and the starting filter
 * come in with the request.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { A11yNames } from '../../../../../common/res/a11y-names';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { Controller, h, type RouteEntry, r, sp, ThemeFlags, useNavigator, w } from '../../../../../framework';
import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import { SheetHandle } from '../../../shared/circles/post_sheets/post-sheet-frame';
import { PostGlyphs } from '../../../shared/circles/post-glyphs';
import type { PlazaFilterRequest } from '../plaza-deps';
import { FilterSheetLogic } from './filter-sheet-logic';

/**
 * A function rather than a constant, so ThemeFlags.isDark is read again at each render and a
 * redraw after a theme change gets the right set. `on` and `onText` are a pair: the fill and the
 * label colour of something selected.
 */
const palette = () =>
  ThemeFlags.isDark
    ? {
        panel: '#1C1C1E',
        text: '#ECECEC',
        muted: '#8E8E93',
        cell: '#2C2C2E',
        on: '#ECECEC',
        onText: '#111111',
        line: '#2C2C2E',
      }
    : {
        panel: '#FFFFFF',
        text: '#0C1C33',
        muted: '#8E9AB0',
        cell: '#F2F4F7',
        on: '#0C1C33',
        onText: '#FFFFFF',
        line: '#EEF0F3',
      };

/**
 * Must be spread first in a button's style: `all` wipes the browser's button look, and whatever
 * follows it builds the new one. Spread last, it would wipe the caller's padding and colours too.
 * boxSizing is set again here because `all: unset` puts it back to content-box, which would add
 * padding to a button's given size.
 */
const unset: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  boxSizing: 'border-box',
};

/**
 * Floating card shared by both sheets. Its bottom margin is 12 scaled units plus the device's
 * safe-area inset, which falls back to 0px where there is none. `style` is spread last, so a
 * caller can override the defaults; the filter sheet uses that for its tilt. The column layout
 * with hidden overflow lets a `flex: 1` child scroll while header and footer stay put.
 */
function Panel({
  height,
  children,
  style,
  mark,
}: {
  height: number;
  children: ReactNode;
  style?: CSSProperties;
  mark?: string;
}) {
  return (
    <div
      data-sheet-panel={mark}
      style={{
        height: h(height),
        margin: `0 ${w(12)} calc(${h(12)} + env(safe-area-inset-bottom, 0px))`,
        borderRadius: r(20),
        background: palette().panel,
        color: palette().text,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxShadow: '0 8px 30px rgba(0,0,0,0.18)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function Pill({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...unset,
        flexShrink: 0,
        padding: `${h(4)} ${w(12)}`,
        borderRadius: 999,
        background: palette().cell,
        fontSize: sp(12),
      }}
    >
      {label}
    </button>
  );
}

/**
 * On/off choice, used for circles as well as cities. It holds no state: `on` comes from the logic,
 * and a tap only reports back. maxWidth with the ellipsis keeps one very long name within the row
 * instead of widening the sheet.
 */
function Chip({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  const p = palette();
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={onTap}
      style={{
        ...unset,
        padding: `${h(6)} ${w(12)}`,
        borderRadius: r(14),
        fontSize: sp(13),
        background: on ? p.on : p.cell,
        color: on ? p.onText : p.text,
        transition: 'background 150ms, color 150ms',
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

function SectionTitle({ title, hint }: { title: string; hint: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${h(14)} 0 ${h(10)}` }}>
      <span style={{ width: w(3), height: h(14), borderRadius: 2, background: '#0089FF' }} />
      <span style={{ fontSize: sp(15), fontWeight: 700 }}>{title}</span>
      <span
        style={{
          fontSize: sp(11),
          color: palette().muted,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {hint}
      </span>
    </div>
  );
}

/**
 * An observer of its own, so what provinceLit and chosenCities read is tracked per cell and a
 * change there need not redraw the whole grid. Lit state and city count are separate signals: a
 * province can be unlit and still carry a badge, as with two cities chosen, which shows the
 * chevron and a "2". The chevron marks a province that opens the city sheet, and gives way once
 * the cell is lit.
 */
const ProvinceCell = observer(function ProvinceCell({
  s,
  p,
  onTap,
}: {
  s: FilterSheetLogic;
  p: KavrenRegion;
  onTap: () => void;
}) {
  const c = palette();
  const lit = s.provinceLit(p);
  const cities = s.chosenCities(p);
  return (
    <button
      type="button"
      data-province={p.name}
      aria-pressed={lit}
      onClick={onTap}
      style={{
        ...unset,
        aspectRatio: '2.35',
        borderRadius: r(8),
        background: lit ? c.on : c.cell,
        color: lit ? c.onText : c.text,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(2),
        fontSize: sp(12),
        transition: 'background 150ms, color 150ms',
        minWidth: 0,
        padding: `0 ${w(3)}`,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.name}</span>
      {p.children.length > 0 && !lit && <PostGlyphs.chevron size={w(10)} color={c.muted} />}
      {cities > 0 && (
        <span
          style={{
            fontSize: sp(9),
            padding: `0 ${w(4)}`,
            borderRadius: 999,
            background: '#0089FF',
            color: '#FFFFFF',
          }}
        >
          {cities}
        </span>
      )}
    </button>
  );
});

/**
 * `enabled` and `busy` are independent: only `enabled` blocks taps and greys the button, while
 * `busy` merely swaps the label for the spinner. The keyframes are rendered inside the button
 * because inline styles can't declare them; the spinner's animation refers to them by the name
 * plaza-spin, so the two must be renamed together.
 */
function FullButton({
  label,
  enabled,
  busy,
  onTap,
}: {
  label: string;
  enabled: boolean;
  busy?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-filter-confirm
      disabled={!enabled}
      onClick={onTap}
      style={{
        ...unset,
        width: '100%',
        height: h(44),
        borderRadius: r(12),
        textAlign: 'center',
        fontSize: sp(15),
        fontWeight: 600,
        background: enabled ? '#0089FF' : '#C4CAD4',
        color: '#FFFFFF',
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <style>{'@keyframes plaza-spin { to { transform: rotate(360deg); } }'}</style>
      {busy ? <span role="status" aria-label={A11yNames.loading} style={spinner} /> : label}
    </button>
  );
}

/**
 * borderTopColor has to come after the `border` shorthand, which would otherwise reset it. The
 * opaque top edge on a 40% white ring is what makes the rotation visible.
 */
const spinner: CSSProperties = {
  width: w(16),
  height: w(16),
  borderRadius: '50%',
  border: '2px solid rgba(255,255,255,0.4)',
  borderTopColor: '#FFFFFF',
  animation: 'plaza-spin 0.8s linear infinite',
};

/**
 * City picker for one province, working on the same `s` as the sheet below. Taps change the shared
 * selection at once, so the bottom button has nothing to commit and just pops this sheet. The
 * reset here goes through resetProvince for `p` alone, unlike the filter sheet's, which calls
 * reset.
 */
const CitySheet = observer(function CitySheet({ s, p }: { s: FilterSheetLogic; p: KavrenRegion }) {
  const nav = useNavigator();
  return (
    <Panel mark="city" height={460}>
      <SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(16)} ${h(10)}`, gap: w(8) }}>
        <span style={{ flex: 1, fontSize: sp(16), fontWeight: 700 }}>{`${p.name} · 选择地区`}</span>
        <Pill label="重置" onTap={() => s.resetProvince(p)} />
      </div>
      <div style={{ height: 0.5, background: palette().line }} />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: w(16),
          display: 'flex',
          flexWrap: 'wrap',
          gap: w(8),
          alignContent: 'flex-start',
        }}
      >
        <Chip label="全部" on={s.allCitiesChosen(p)} onTap={() => s.toggleAllCities(p)} />
        {p.children.map((c) => (
          <Chip key={c} label={c} on={s.hasRegion(c)} onTap={() => s.toggleCity(p, c)} />
        ))}
      </div>
      <div style={{ padding: `${h(8)} ${w(16)} ${h(12)}` }}>
        <FullButton label="确定" enabled onTap={() => nav.pop()} />
      </div>
    </Panel>
  );
});

const FilterSheet = observer(function FilterSheet({
  s,
  request,
  route,
}: {
  s: FilterSheetLogic;
  request: PlazaFilterRequest;
  route: RouteEntry;
}) {
  const nav = useNavigator();
  const c = palette();
  // A province without children has nothing to refine and is toggled on the spot. One with
  // children is not toggled by the tap; its selection is made in the city sheet.
  const onProvince = (p: KavrenRegion) => {
    if (p.children.length === 0) {
      s.toggleProvince(p);
      return;
    }
    // Leans this sheet back before the next one rises. At 0.1 the render below gives
    // rotateX(-0.1rad) and an opacity of 1 - 1.6 * 0.1 = 0.84.
    s.setTilt(0.1);
    // The 140 ms wait is shorter than the 260 ms tilt transition, so the city sheet starts while
    // this one is still moving and the two motions overlap.
    setTimeout(() => {
      // The tilt is undone in `finally`, so the sheet straightens however the popup ends. Without
      // it a failed popup would leave this sheet leaning and faded.
      void AppKit.navigator
        .showPopup(() => <CitySheet s={s} p={p} />, {
          name: 'PlazaCitySheet',
          transition: 'sheet',
          barrierColor: 'rgba(0,0,0,0.3)',
        })
        .finally(() => s.setTilt(0));
    }, 140);
  };
  // A falsy result from the logic leaves the sheet open, so the choice can be changed or tried
  // again. Removal goes by `route` rather than by popping, since a pop would take whatever is on
  // top by then.
  const confirm = async () => {
    // Only this sheet closes, and only while it is still open: the user may have dismissed it meanwhile.
    if (await s.confirm()) nav.removeRoute(route);
  };
  // The perspective distance is Math.round(1 / 0.0018) = 556 px, and at tilt 0 both transform and
  // opacity are neutral. Circle ids pass through Number for the lookup and the toggle alike; both
  // need the same form, or a tapped chip would not light.
  return (
    <Panel
      mark="filter"
      height={560}
      style={{
        transform: `perspective(${Math.round(1 / 0.0018)}px) rotateX(${-s.tilt}rad)`,
        opacity: 1 - 1.6 * s.tilt,
        transition:
          'transform 260ms cubic-bezier(0.33, 1, 0.68, 1), opacity 260ms cubic-bezier(0.33, 1, 0.68, 1)',
      }}
    >
      <SheetHandle />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(16)} ${h(10)}` }}>
        <span style={{ fontSize: sp(17), fontWeight: 700, flexShrink: 0 }}>筛选</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(11),
            color: c.muted,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          地区和圈子需至少各选一个，结果按最新发布排序
        </span>
        <Pill label="重置" onTap={() => s.reset()} />
      </div>
      <div style={{ height: 0.5, background: c.line }} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(16)} ${h(12)}` }}>
        <SectionTitle title="地区" hint="点省名进入二级地区细选，支持多选" />
        {request.regions.length === 0 ? (
          <div style={{ fontSize: sp(13), color: c.muted }}>暂无可选地区</div>
        ) : (
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, minmax(0, 1fr))', gap: w(8) }}>
            {request.regions.map((p) => (
              <ProvinceCell key={p.name} s={s} p={p} onTap={() => onProvince(p)} />
            ))}
          </div>
        )}
        <SectionTitle title="圈子" hint="在所选范围内进一步圈定圈子" />
        {request.joinedCircles.length === 0 ? (
          <div style={{ fontSize: sp(13), color: c.muted }}>还没有加入任何圈子</div>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
            {request.joinedCircles.map((circle) => (
              <Chip
                key={String(circle.id)}
                label={circle.name}
                on={s.hasCircle(Number(circle.id))}
                onTap={() => s.toggleCircle(Number(circle.id))}
              />
            ))}
          </div>
        )}
      </div>
      <div style={{ borderTop: `0.5px solid ${c.line}`, padding: `${h(8)} ${w(16)} ${h(12)}` }}>
        {s.showWarning && (
          <div data-filter-warning style={{ color: '#E5484D', fontSize: sp(12), marginBottom: h(6) }}>
            地区和圈子需至少各选一个，才能查看结果
          </div>
        )}
        <FullButton
          label={s.clearing ? '清除筛选' : '查看结果'}
          enabled={s.canConfirm}
          busy={s.submitting}
          onTap={() => void confirm()}
        />
      </div>
    </Panel>
  );
});

/** Opens the plaza's filter sheet; settles when it closes, however it is closed. */
export async function showPlazaFilterSheet(request: PlazaFilterRequest): Promise<void> {
  // A new logic per opening, seeded with the filter in force. It is created outside the popup's
  // builder, so redrawing the sheet can't replace it and lose the choices made.
  const s = new FilterSheetLogic(request.current, request.confirm);
  try {
    await AppKit.navigator.showPopup((route) => <FilterSheet s={s} request={request} route={route} />, {
      name: 'PlazaFilterSheet',
      transition: 'sheet',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
      barrierLabel: A11yNames.close,
    });
  } finally {
    // In `finally`, so the logic is closed even if the popup rejects. It must not run earlier, as
    // both sheets read `s` while they are shown.
    Controller.close(s);
  }
}
