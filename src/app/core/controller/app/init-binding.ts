import { CacheController } from '../../../../common/controller/cache-controller';
import { PushController } from '../../../../common/controller/push-controller';
import type { Container } from '../../../../framework/container';
import type { Navigator } from '../../../../framework/navigator/navigator';
import { GroupStore } from '../../group/group-store';
import { appNavigation } from '../../navigation/app-navigation';
import { appGroupRobotDeps, GroupRobotService } from '../../service/group/group-robot-service';
import { DeepLinkService } from '../../service/links/deep-link-service';
import { appDeepLinkDeps } from '../../service/links/deep-link-wiring';
import { InAppNotifyService } from '../../service/notify/in-app-notify-service';
import { inAppNotifyDeps } from '../../service/notify/in-app-notify-wiring';
import { NotifySettings } from '../../service/notify/notify-settings';
import { pushTokenSource } from '../../service/notify/push-token-source';
import { BestieSpaceController } from '../bestie/bestie-space-controller';
import { appBestieDeps } from '../bestie/bestie-space-deps';
import { IMController } from '../session/im-controller';
import type { IMControllerDeps } from '../session/im-controller-deps';
import { defaultIMControllerDeps } from '../session/im-controller-wiring';
import { installSignInSteps } from '../session/sign-in-steps-install';

/**
 * The app-wide controllers, registered once when the navigation app first builds, in this
 * order, each started at once: the session controller finds the app controller (registered by
 * the app root before), and the services after it find the session controller. They belong to
 * no route and live until the process ends.
 */
export const InitBinding = {
  dependencies(
    container: Container,
    navigator: Navigator,
    imDeps: (c: Container) => IMControllerDeps = defaultIMControllerDeps,
  ): void {
    container.runInScope(undefined, () => {
      const im = container.put(new IMController(imDeps(container)));
      // Before any event can come: the hub's group streams replay their newest one to a late
      // subscriber, which might no longer be true by then.
      container.put(new GroupStore(() => im.userInfo?.userID ?? undefined)).follow(im);
      container.put(new PushController('fcm', pushTokenSource));
      container.put(new CacheController());
      container.put(
        new GroupRobotService(appGroupRobotDeps(() => container.find(IMController).newMessageSubject)),
      );
      container.put(new NotifySettings());
      container.put(new InAppNotifyService(inAppNotifyDeps(container, navigator)));
      container.put(new BestieSpaceController(appBestieDeps(navigator)));
      container.put(new DeepLinkService(appDeepLinkDeps(appNavigation(), navigator)));
    });
    installSignInSteps(container);
  },
};
