import { observer } from 'mobx-react-lite';
import { h, useLogic, w } from '../../../framework';
import { NavigatorView } from '../../../framework/navigator/navigator-view';
import { ThemeFlags } from '../../../framework/theme/theme-flags';
import { HomeLogic } from './home-logic';
import { HOME_TABS } from './home-tabs';
import { FloatingGlassNavBar, type NavBarItem } from './parts/floating-glass-nav-bar';
import { PasscodeScreen } from './parts/passcode-screen';
import { TabIcon } from './parts/tab-icon';

/**
 * The bar's gap to the bottom: 2 above the phone's bottom inset (its home indicator); where
 * there is none (a browser, a phone with keys) it floats as far from the bottom as from the sides.
 */
export const barBottom = (): string => `calc(max(env(safe-area-inset-bottom, 0px), ${w(12)}) + ${h(2)})`;

/** The five-tab home: each tab's own navigator, all kept while home lives, under the floating bar. */
export const HomePage = observer(function HomePage() {
  const logic = useLogic(HomeLogic);
  const selected = logic.tabController.index;
  void logic.rebuildEpoch;
  const items: NavBarItem[] = HOME_TABS.map((tab, i) => {
    const badge = logic.tabBadge(i);
    return {
      label: tab.label(),
      icon: <TabIcon glyph={tab.icon} active={false} {...badge} />,
      activeIcon: <TabIcon glyph={tab.icon} active {...badge} />,
    };
  });
  return (
    <div
      className="home-page"
      style={{ position: 'relative', height: '100%', background: ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF' }}
    >
      {logic.tabNavigators.map((nav, i) => (
        <section
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed and never reorder
          key={i}
          aria-label={HOME_TABS[i].label()}
          hidden={i !== selected}
          style={{ position: 'absolute', inset: 0, display: i === selected ? 'block' : 'none' }}
        >
          <NavigatorView navigator={nav} />
        </section>
      ))}
      <div style={{ position: 'absolute', left: w(14), right: w(14), bottom: barBottom(), zIndex: 10 }}>
        <FloatingGlassNavBar items={items} selected={selected} onTap={(i) => logic.onTabTap(i)} />
      </div>
      <PasscodeScreen lock={logic.lockScreen} />
    </div>
  );
});
