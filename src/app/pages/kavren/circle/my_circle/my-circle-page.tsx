/*
 * Draws the tabbed circle list from the logic's observable state, so a new tab, list, loading flag
 * or count redraws it. Taps go back as method calls: a title switches the tab, a row opens its
 * circle, a refresh loads again. The promises of those calls are dropped, because their outcome
 * returns through the state or a toast.
 */
import { observer } from 'mobx-react-lite';
import { TitleBar } from '../../../../../common/widgets/title-bar/title-bar';
import { useLogic } from '../../../../../framework';
import { cardBackground, settingsPageBackground } from '../../../shared/settings/settings-card';
import { CircleListView } from '../parts/circle-list-view';
import { CircleTabRow } from '../parts/circle-tab-row';
import { lineColour } from '../parts/circle-theme';
import { CreateCircleButton } from '../parts/create-circle-button';
import { MANAGED_TAB, MyCircleLogic } from './my-circle-logic';

/**
 * The observer is also memoised, so with the same logic the bar skips the page's redraws.
 */
const NavBar = observer(function NavBar({ logic }: { logic: MyCircleLogic }) {
  return (
    <TitleBar.back
      title="我的圈子"
      backgroundColor={cardBackground()}
      right={<CreateCircleButton onTap={() => void logic.createCircle()} />}
    />
  );
});

/** "/kavren/myCircle": the circles joined, created, managed and applied for, one tab each. */
export const MyCirclePage = observer(function MyCirclePage() {
  const logic = useLogic(MyCircleLogic);
  // Title dot and row counts share one map, but rows get 0 off the managed tab.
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
      <CircleTabRow
        titles={logic.tabs.map((t) => t.title)}
        selected={logic.tab}
        onSelect={(i) => logic.switchTab(i)}
        dotAt={MANAGED_TAB}
        dotted={logic.hasPendingApplies}
      />
      <div style={{ height: '0.5px', flexShrink: 0, background: lineColour() }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CircleListView
          loading={logic.loading}
          circles={logic.circles}
          emptyText={logic.emptyText}
          onRefresh={() => void logic.load()}
          pendingFor={(c) => (logic.onManagedTab ? logic.pendingAppliesFor(c) : 0)}
          onTap={(c) => void logic.tapCircle(c)}
        />
      </div>
    </div>
  );
});
