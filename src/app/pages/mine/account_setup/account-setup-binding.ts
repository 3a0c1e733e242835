/*
 * Connects AccountSetupLogic to the API client, the loading overlay, the IM controller and the
 * navigation. The logic sees only the narrow deps object, and the container builds it lazily.
 */
import { Apis } from '../../../../common/utils/api/apis';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import { IMController } from '../../../core/controller/session/im-controller';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { AccountSetupLogic } from './account-setup-logic';

/** Registers the account setup page's controller. */
export const AccountSetupBinding: Binding = (container) => {
  container.lazyPut(
    AccountSetupLogic,
    () =>
      new AccountSetupLogic({
        queryMyFullInfo: () => Apis.queryMyFullInfo(),
        withLoading: (work) => LoadingView.singleton.wrap(work),
        // Looked up when the patch arrives; without a registered IMController the patch is dropped
        // silently.
        patchProfile: (patch) => container.tryFind(IMController)?.updateUserInfo(patch),
        nav: {
          // Navigation is resolved at the tap, not when the controller is built.
          blacklist: () => appNavigation().startBlacklist(),
          languageSetup: () => appNavigation().startLanguageSetup(),
        },
      }),
  );
};
