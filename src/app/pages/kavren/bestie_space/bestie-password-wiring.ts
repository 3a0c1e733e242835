/*
 * Connects the password page to the running app by filling its deps from the container, the
 * navigator, the dialog and the toast.
 */
import { CustomDialog } from '../../../../common/widgets/dialog/custom-dialog';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Container, RouteHost } from '../../../../framework';
import { BestieSpaceController } from '../../../core/controller/bestie/bestie-space-controller';
import { appNavigation } from '../../../core/navigation/app-navigation';
import type { BestiePasswordDeps } from './bestie-password-deps';

/** The password page's collaborators: the app's bestie space and the page's navigator. */
export function bestiePasswordDeps(container: Container, navigator: RouteHost): BestiePasswordDeps {
  // appNavigation() is called inside the arrows, so it is looked up when a replacement happens,
  // not when the deps are built.
  return {
    bestie: container.find(BestieSpaceController),
    // Just an exact true counts as consent; another result reads as a refusal.
    confirm: async (title, confirmText) => (await CustomDialog.show({ title, confirmText })) === true,
    toast: (text) => void showToast(text),
    close: (result) => void navigator.pop(result),
    replaceWithSpace: () => void appNavigation().replaceWithBestieSpace(),
    replaceWithSetup: () => void appNavigation().replaceWithBestieSetup(),
  };
}
