import { type ComponentType, createElement } from 'react';
import { StrRes } from '../../../common/res/str-res';
import type { Container } from '../../../framework/container';
import { Navigator } from '../../../framework/navigator/navigator';
import { ComingSoonPage } from '../../widgets/coming-soon-page';
import {
  BubbleChartTabGlyph,
  ChatTabGlyph,
  ExploreTabGlyph,
  PeopleTabGlyph,
  PersonTabGlyph,
  type TabGlyph,
} from './parts/tab-icons';

/** One home tab: its label, icons and the title of its page. */
export interface HomeTab {
  label: () => string;
  /** The translation key of the page's title. */
  titleKey: string;
  icon: TabGlyph;
}

/** The five tabs, in their fixed order. */
export const HOME_TABS: readonly HomeTab[] = [
  // The Chinese labels stay as the app has always shown them; English has its own beside them.
  { label: () => StrRes.tr('tabChats'), titleKey: 'home', icon: ChatTabGlyph },
  { label: () => StrRes.contacts, titleKey: 'contacts', icon: PeopleTabGlyph },
  { label: () => StrRes.tr('tabPlaza'), titleKey: 'tabPlaza', icon: BubbleChartTabGlyph },
  { label: () => StrRes.tr('tabDiscover'), titleKey: 'tabDiscover', icon: ExploreTabGlyph },
  { label: () => StrRes.mine, titleKey: 'mine', icon: PersonTabGlyph },
];

/** The route each tab's navigator starts on. */
export const tabRootName = (i: number): string => `/home/tab${i}`;

/** The first page of each tab that has its screen, by tab index. */
export type TabPages = Readonly<Partial<Record<number, ComponentType>>>;

/**
 * One navigator per tab, each on its tab's first page. A tab whose screen is not built yet
 * shows its title bar and the coming-soon text.
 */
export function makeTabNavigators(container: Container, animate = true, pages: TabPages = {}): Navigator[] {
  return HOME_TABS.map((tab, i) => {
    const page = pages[i];
    const nav = new Navigator({
      container,
      animate,
      routes: [
        {
          name: tabRootName(i),
          page: page
            ? () => createElement(page)
            : () => createElement(ComingSoonPage, { titleKey: tab.titleKey }),
          transition: 'none',
        },
      ],
    });
    void nav.push(tabRootName(i));
    return nav;
  });
}
