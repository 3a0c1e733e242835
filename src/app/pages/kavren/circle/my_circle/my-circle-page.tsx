import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { PullRefreshHeader } from '../../../../../common/widgets/list/pull-refresh-header';
import { usePullToRefresh } from '../../../../../common/widgets/list/use-pull-to-refresh';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../../framework';
import { CircleListSkeleton } from '../../../shared/circles/circle-skeleton';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { GroupGlyph } from '../parts/circle-glyphs';
import { inkColour, lineColour, subColour } from '../parts/circle-theme';
import { MANAGED_TAB, MyCircleLogic } from './my-circle-logic';
import { MyCircleRow, RedDot } from './parts/my-circle-row';

const NavBar = observer(function NavBar({ logic }: { logic: MyCircleLogic }) {
  return (
    <TitleBar.back
      title="我的圈子"
      backgroundColor={cardBackground()}
      right={
        <button
          type="button"
          onClick={() => void logic.createCircle()}
          style={{ ...BUTTON_RESET, fontSize: sp(14), color: '#0089FF', whiteSpace: 'nowrap' }}
        >
          + 创建圈子
        </button>
      }
    />
  );
});

const Tabs = observer(function Tabs({ logic }: { logic: MyCircleLogic }) {
  const dark = ThemeFlags.isDark;
  return (
    <div role="tablist" style={{ display: 'flex', background: cardBackground(), flexShrink: 0 }}>
      {logic.tabs.map((t, i) => {
        const on = i === logic.tab;
        return (
          <button
            key={t.filter}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => logic.switchTab(i)}
            style={{
              ...BUTTON_RESET,
              flex: 1,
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
                fontSize: sp(on ? 14 : 13),
                fontWeight: on ? 700 : 400,
                color: on ? inkColour() : subColour(),
              }}
            >
              {t.title}
              {i === MANAGED_TAB && logic.hasPendingApplies && <RedDot size={8} top={-3} right={-9} />}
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

const CircleList = observer(function CircleList({ logic }: { logic: MyCircleLogic }) {
  const atTop = useRef(true);
  const pull = usePullToRefresh({ atTop: () => atTop.current, onRelease: () => void logic.load() });
  if (logic.loading) return <CircleListSkeleton count={5} />;
  const sub = subColour();
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }} {...pull.handlers}>
      <PullRefreshHeader state={pull} />
      <div style={{ height: '100%', transform: pull.shift }}>
        {logic.circles.length === 0 ? (
          <div
            role="status"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: h(10),
            }}
          >
            <GroupGlyph size={w(48)} color={sub} />
            <span style={{ fontSize: sp(13), color: sub }}>{logic.emptyText}</span>
          </div>
        ) : (
          <Virtuoso
            style={{ height: '100%' }}
            data={logic.circles}
            computeItemKey={(_, c) => String(c.id)}
            atTopStateChange={(top) => (atTop.current = top)}
            components={LIST_PARTS}
            itemContent={(_, c) => (
              <MyCircleRow
                circle={c}
                pending={logic.onManagedTab ? logic.pendingAppliesFor(c) : 0}
                onTap={() => void logic.tapCircle(c)}
              />
            )}
          />
        )}
      </div>
    </div>
  );
});

const Gap = () => <div style={{ height: h(5) }} />;
const LIST_PARTS = { Header: Gap, Footer: Gap };

/** "/kavren/myCircle": the circles joined, created, managed and applied for, one tab each. */
export const MyCirclePage = observer(function MyCirclePage() {
  const logic = useLogic(MyCircleLogic);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <NavBar logic={logic} />
      <Tabs logic={logic} />
      <div style={{ height: '0.5px', flexShrink: 0, background: lineColour() }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CircleList logic={logic} />
      </div>
    </div>
  );
});
