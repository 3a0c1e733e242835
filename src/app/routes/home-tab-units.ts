import type { ComponentType } from 'react';
import type { Container } from '../../framework/container';
import type { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import { registerContactsTab } from '../pages/contacts/contacts-binding';
import { ContactsPage } from '../pages/contacts/contacts-page';
import { registerConversationTab, tabConversations } from '../pages/conversation/conversation-binding';
import { ConversationPage } from '../pages/conversation/conversation-page';
import type { HomeLogic } from '../pages/home/home-logic';
import { registerMineTab } from '../pages/mine/mine-binding';
import { MinePage } from '../pages/mine/mine-page';

/** A home tab's own screen: its first page, and the registration of its controllers. */
export interface HomeTabUnit {
  page: ComponentType;
  /** Registers the tab's controllers with the home route; `home` finds the home controller. */
  register(container: Container, home: () => HomeLogic | undefined): void;
  /** The conversations home's unread badge counts, when the tab keeps them. */
  conversations?(container: Container): readonly ConversationInfo[] | undefined;
}

/**
 * The home tabs whose screens are built, by tab index; the others show their coming-soon page.
 * Home takes its tabs from here, so that no page family imports another.
 */
export const HOME_TAB_UNITS: Readonly<Partial<Record<number, HomeTabUnit>>> = {
  0: { page: ConversationPage, register: registerConversationTab, conversations: tabConversations },
  1: { page: ContactsPage, register: registerContactsTab },
  4: { page: MinePage, register: registerMineTab },
};
