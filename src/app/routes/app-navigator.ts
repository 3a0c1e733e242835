import type { AppNavigation } from '../core/navigation/app-navigation';
import { BrowserDestinations } from './nav-browser';
import { ChatDestinations } from './nav-chat';
import { ContactDestinations } from './nav-contacts';
import { GroupDestinations } from './nav-groups';
import { ProfileDestinations } from './nav-profile';
import { SessionDestinations } from './nav-session';
import { SocialDestinations } from './nav-social';

/**
 * One start operation per destination: it builds the destination's argument, chooses how the
 * route enters the stack and answers the value the page is closed with (undefined when closed
 * without one, or when the push was ignored). Pages never build these arguments themselves.
 * An argument the destination's contract refuses rejects with a `RouteArgumentError` and opens
 * nothing. Core reaches it through the `AppNavigation` interface it implements.
 */
export const AppNavigator = {
  ...SessionDestinations,
  ...ChatDestinations,
  ...ContactDestinations,
  ...GroupDestinations,
  ...ProfileDestinations,
  ...SocialDestinations,
  ...BrowserDestinations,
  // The puzzle's code loads when a sign-in first asks for it.
  showSlideCaptcha: async () =>
    (await import('../pages/kavren/widgets/slide-captcha/slide-captcha-route')).show(),
} satisfies AppNavigation;
