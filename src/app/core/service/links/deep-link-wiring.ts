import type { RouteHost } from '../../../../framework';
import { browserAppLinks } from '../../../../platform/app-links/app-links';
import type { AppNavigation } from '../../navigation/app-navigation';
import type { DeepLinkDeps, LinkTarget } from './deep-link-service';

/** Opens a target through the app's navigation. */
async function openTarget(to: AppNavigation, target: LinkTarget): Promise<unknown> {
  switch (target.kind) {
    case 'user':
      return to.startUserProfilePane(target.id);
    case 'moments':
      return to.startKavrenUserMoments(target.id);
    case 'post':
      // A circle is named by a whole number only.
      return /^\d+$/.test(target.id) ? to.startKavrenCircleDetail(Number(target.id)) : undefined;
    default:
      return undefined;
  }
}

/** The app's links in the browser, opened through `navigation` over the root `navigator`. */
export const appDeepLinkDeps = (navigation: AppNavigation, navigator: RouteHost): DeepLinkDeps => ({
  links: browserAppLinks,
  now: () => Date.now(),
  currentRoute: () => navigator.currentName,
  open: (target) => openTarget(navigation, target),
});
