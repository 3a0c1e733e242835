import type { ComponentType } from 'react';
import type { Container } from '../../framework/container';
import { registerContactsTab } from '../pages/contacts/contacts-binding';
import { ContactsPage } from '../pages/contacts/contacts-page';
import type { HomeLogic } from '../pages/home/home-logic';

/** A home tab's own screen: its first page, and the registration of its controllers. */
export interface HomeTabUnit {
  page: ComponentType;
  /** Registers the tab's controllers with the home route; `home` finds the home controller. */
  register(container: Container, home: () => HomeLogic | undefined): void;
}

/**
 * The home tabs whose screens are built, by tab index; the others show their coming-soon page.
 * Home takes its tabs from here, so that no page family imports another.
 */
export const HOME_TAB_UNITS: Readonly<Partial<Record<number, HomeTabUnit>>> = {
  1: { page: ContactsPage, register: registerContactsTab },
};
