/*
 * Connects the editor's controller to the running app: profile reads and patches go to the IM
 * session controller, the save goes to the server API, and closing pops the route. A route without
 * arguments passes `{}`, so the controller falls back to the nickname and a limit of 16.
 */
import { StrRes } from '../../../../common/res/str-res';
import { Apis } from '../../../../common/utils/api/apis';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import type { Binding } from '../../../../framework';
import { Zanvu } from '../../../../sdk/zanvu';
import { IMController } from '../../../core/controller/session/im-controller';
import { type EditMyInfoArgs, EditMyInfoLogic } from './edit-my-info-logic';

/** Registers the single-field editor's controller with the route's argument. */
export const EditMyInfoBinding: Binding = (container, route, navigator) => {
  container.lazyPut(EditMyInfoLogic, () => {
    // Looked up again on each call; with no session controller registered, the profile reads as
    // undefined and a patch does nothing.
    const im = () => container.tryFind(IMController);
    return new EditMyInfoLogic(
      {
        profile: () => im()?.userInfo,
        patchProfile: (patch) => im()?.updateUserInfo(patch),
        updateUserInfo: (userID, changes) => Apis.updateUserInfo(userID, changes),
        imUserID: () => Zanvu.iMManager.userID,
        withLoading: (work) => LoadingView.singleton.wrap(work),
        close: () => navigator.pop(),
        toast: (text) => void showToast(text),
        tr: (key) => StrRes.tr(key),
      },
      (route?.arguments as EditMyInfoArgs | undefined) ?? {},
    );
  });
};
