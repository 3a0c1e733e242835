import { GetTags } from '../../../../common/models/get-tags';
import type { Binding, RouteHost } from '../../../../framework';
import type { Container } from '../../../../framework/container';
import type { Lifecycle } from '../../../../framework/controller';
import type { UserProfilePanelArgs, UserProfilePanelDeps } from './user-profile-panel-deps';
import { UserProfilePanelLogic } from './user-profile-panel-logic';
import { panelDeps } from './user-profile-panel-wiring';

/** Holds a panel's tag for as long as its route is there, so later pages find the panel beneath. */
export class UserProfileTagLease implements Lifecycle {
  constructor(readonly tag: string) {}

  onClose(): void {
    GetTags.releaseUserProfileTag(this.tag);
  }
}

/**
 * Registers the panel's controller under the newest user-profile tag: every opened panel has
 * its own, and the pages opened from a panel find that panel's controller under its tag.
 */
export function userProfilePanelBindingWith(
  depsOf: (container: Container, navigator: () => RouteHost) => UserProfilePanelDeps,
): Binding {
  return (container, route, navigator) => {
    const tag = GetTags.userProfile;
    const args = route.arguments as UserProfilePanelArgs;
    const deps = () => depsOf(container, () => navigator);
    container.lazyPut(UserProfilePanelLogic, () => new UserProfilePanelLogic(deps(), args), { tag });
    if (tag !== undefined) container.put(new UserProfileTagLease(tag), { tag });
  };
}

export const UserProfilePanelBinding: Binding = userProfilePanelBindingWith(panelDeps);
