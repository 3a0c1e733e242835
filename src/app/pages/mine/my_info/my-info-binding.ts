/*
 * Builds the my-info controller on first use and fills its dependencies with the app's own
 * services. The logic receives plain functions instead of the services, so a test can pass fakes
 * in their place. Profile reads and local patches go to the session controller, while fetching and
 * saving go through Apis.
 */
import { StrRes } from '../../../../common/res/str-res';
import { Apis } from '../../../../common/utils/api/apis';
import { CurrentLanguage } from '../../../../common/utils/text/current-language';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { pickUploadedAvatar } from '../../../../common/widgets/im-views/pick-uploaded-avatar';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { BottomSheetView } from '../../../../common/widgets/sheets/bottom-sheet-view';
import type { Binding } from '../../../../framework';
import { Zanvu } from '../../../../sdk/zanvu';
import { IMController } from '../../../core/controller/session/im-controller';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { showBirthdaySheet } from './birthday-sheet';
import { MyInfoLogic } from './my-info-logic';

/** The gender sheet: "男" or "女", nothing when cancelled. */
async function pickGender(): Promise<1 | 2 | undefined> {
  // The sheet reports a choice only through the tapped row's callback, so the value is held here
  // until show resolves. When neither callback runs, it stays undefined and the logic saves
  // nothing.
  let picked: 1 | 2 | undefined;
  await BottomSheetView.show([
    { label: StrRes.man, onTap: () => (picked = 1) },
    { label: StrRes.woman, onTap: () => (picked = 2) },
  ]);
  return picked;
}

/** Registers the my-info page's controller over the signed-in profile. */
export const MyInfoBinding: Binding = (container) => {
  container.lazyPut(MyInfoLogic, () => {
    // Looked up again at each call: with no session controller the profile reads as undefined and
    // a patch does nothing.
    const im = () => container.tryFind(IMController);
    return new MyInfoLogic({
      profile: () => im()?.userInfo,
      patchProfile: (patch) => im()?.updateUserInfo(patch),
      queryMyFullInfo: () => Apis.queryMyFullInfo(),
      updateUserInfo: (userID, changes) => Apis.updateUserInfo(userID, changes),
      imUserID: () => Zanvu.iMManager.userID,
      withLoading: (work) => LoadingView.singleton.wrap(work),
      pickAvatar: pickUploadedAvatar,
      pickGender,
      pickBirthday: (currentMs) => showBirthdaySheet(currentMs),
      editMyInfo: (attr, maxLength) => appNavigation().startEditMyInfo({ attr, maxLength }),
      toast: (text) => void showToast(text),
      tr: (key) => StrRes.tr(key),
      chinese: () => CurrentLanguage.requireChinese(),
    });
  });
};
