import type { ComponentType } from 'react';
import type { Container } from '../../../framework/container';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';

/**
 * A home tab's own screen, as its family offers it (`<family>-tab-route.ts`): its first page,
 * and the registration of its controllers. `Home` is what the tab reads of the home controller.
 */
export interface HomeTabUnit<Home> {
  page: ComponentType;
  /** Registers the tab's controllers with the home route; `home` finds the home controller. */
  register(container: Container, home: () => Home | undefined): void;
  /** The conversations home's unread badge counts, when the tab keeps them. */
  conversations?(container: Container): readonly ConversationInfo[] | undefined;
}

/**
 * The home tabs whose screens are built, by tab index; the others show their coming-soon page.
 * The routes layer hands them to the home family when it loads it, so that no family imports
 * another.
 */
export type HomeTabUnits<Home> = Readonly<Partial<Record<number, HomeTabUnit<Home>>>>;
