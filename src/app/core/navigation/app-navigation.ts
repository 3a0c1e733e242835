import { ServiceKey, services } from '../../../platform/services/service-registry';
import type { BrowserNavigation } from './browser-navigation';
import type { ChatNavigation } from './chat-navigation';
import type { ContactNavigation, SendVerificationOptions, UserProfileOptions } from './contact-navigation';
import type { JoinGroupMethod } from './contact-route-args';
import type { GroupNavigation } from './group-navigation';
import type { ProfileNavigation } from './profile-navigation';
import type { SessionNavigation } from './session-navigation';
import type { SocialNavigation } from './social-navigation';

/**
 * What the app opens on screen: one start operation per destination, typed by the route's
 * arguments. It builds the destination's argument, chooses how the route enters the stack and
 * answers the value the page is closed with (undefined when closed without one, or when the push
 * was ignored); an argument the route's contract refuses rejects with a `RouteArgumentError` and
 * opens nothing. Core and the pages name this interface (and the route names beside it), never
 * the routes layer: that layer implements it (`AppNavigator` with its pages) and the start-up
 * binding puts it under `APP_NAVIGATION`, where bindings take it for their controllers' Deps.
 */
export interface AppNavigation
  extends SessionNavigation,
    ChatNavigation,
    ContactNavigation,
    GroupNavigation,
    ProfileNavigation,
    SocialNavigation,
    BrowserNavigation {
  /** The slide captcha dialog: its pass token, or null when closed without passing. */
  showSlideCaptcha(): Promise<string | null>;
}

/** How a user's profile panel is opened (the older name of `UserProfileOptions`). */
export type UserProfilePaneOptions = UserProfileOptions;
/** The request page's arguments (the older name of `SendVerificationOptions`). */
export type VerificationOptions = SendVerificationOptions;
/** How a group was reached: its card, its QR code or a search. */
export type JoinGroupMethodName = JoinGroupMethod;

export const APP_NAVIGATION = new ServiceKey<AppNavigation>('AppNavigation', () => {
  throw new Error('No navigation is bound: bindAppServices binds the app one, a test its own fake');
});

/** The app's navigation, as bound at start: for bindings and start-up, which hand it on. */
export const appNavigation = (): AppNavigation => services.get(APP_NAVIGATION);
