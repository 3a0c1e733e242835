import type { Container } from '../../../framework/container';
import { ContactsTourLink } from '../../core/controller/tour-links';
import type { ApplicationCounts } from './contacts-deps';
import { ContactsLogic } from './contacts-logic';
import { contactsDeps } from './contacts-wiring';

/**
 * Registers the contacts tab's controller for the home screen that hosts the tab: created when
 * the tab first draws, closed with home. `counts` reads home's request counts.
 */
export function registerContactsTab(container: Container, counts: () => ApplicationCounts | undefined): void {
  container.lazyPut(ContactsLogic, () => new ContactsLogic(contactsDeps(container, counts)));
  container.lazyPut(ContactsTourLink, () => ({
    openBestieSpace: () => container.find(ContactsLogic).openBestieSpace(),
  }));
}
