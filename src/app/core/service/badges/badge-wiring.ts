import { SocialPrefs } from '../../../../common/utils/prefs/social-prefs';
import type { Container } from '../../../../framework/container';
import { KavrenApi } from '../../kavren/kavren-api';
import { CircleBadgeHub } from './circle-badge-hub';
import { ManageApplyBadgeService } from './manage-apply-badge-service';

/** The app's one circles badge hub in `container`, registered permanently on first use. */
export function circleBadgeHubIn(container: Container): CircleBadgeHub {
  return (
    container.tryFind(CircleBadgeHub) ??
    container.runInScope(undefined, () => container.put(new CircleBadgeHub(), { permanent: true }))
  );
}

/** The app's one managed-circles request count in `container`, registered permanently on first use. */
export function manageApplyBadgesIn(container: Container): ManageApplyBadgeService {
  return (
    container.tryFind(ManageApplyBadgeService) ??
    container.runInScope(undefined, () =>
      container.put(
        new ManageApplyBadgeService({
          fetch: () => KavrenApi.manageApplySummary(),
          putSeen: (id) => SocialPrefs.putManageApplySeenID(id),
          hub: () => circleBadgeHubIn(container),
        }),
        { permanent: true },
      ),
    )
  );
}
