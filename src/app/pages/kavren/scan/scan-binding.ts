/*
 * Connects the scanner's controller to the engine, navigation, picture picker, dialogs and texts
 * through one object of functions. The two lookups keep a failed request apart from a negative
 * answer by returning null.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { StrRes } from '../../../../common/res/str-res';
import { APP_LINK_PREFIX } from '../../../../common/utils/config/app-link';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import { readQrInPicture } from '../../../../platform/qr/qr-reader';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { AppRoutes } from '../../../core/navigation/app-routes';
import { qrResultActions } from '../../shared/qr/qr-result-actions';
import { showQrResult } from '../../shared/qr/qr-result-dialog';
import { ScanLogic } from './scan-logic';

/** The engine's status of a group its owner dismissed. */
const GROUP_DISMISSED = 2;

/** Registers the scanner's controller. */
export const ScanBinding: Binding = (container, _route, navigator) => {
  container.lazyPut(
    ScanLogic,
    () =>
      new ScanLogic({
        // Reads the navigator at each call, so the answer follows the current route and not the
        // one at creation.
        isTopRoute: () => navigator.currentName === AppRoutes.scan,
        appLinkPrefix: APP_LINK_PREFIX,
        openUser: (userID) =>
          appNavigation().startUserProfilePane(userID, { nickname: '', addSource: 'qrcode' }),
        openGroup: (groupID) =>
          appNavigation().startGroupProfilePanel(groupID, 'qrcode', { offAndToNamed: true }),
        userExists: async (userID) => {
          try {
            return (await IMEngine.user.getUsersInfo([userID])).length > 0;
          } catch {
            // Null and not false: a failed request says nothing about whether the user exists.
            return null;
          }
        },
        groupFound: async (groupID) => {
          try {
            const [group] = await IMEngine.group.getGroupsInfo([groupID]);
            // An empty result leaves `group` undefined, so that is tested before the status.
            // Reading the status first would throw, and the catch would turn 'absent' into null.
            return !group ? 'absent' : group.status === GROUP_DISMISSED ? 'dismissed' : 'found';
          } catch {
            return null;
          }
        },
        showResult: (text, openable) => showQrResult(text, openable, qrResultActions),
        pickPicture: () =>
          MediaEnv.deps.picker.pickImage({
            // Tests the MIME type the browser reports, so 'image/png' passes and 'application/pdf'
            // does not.
            accept: (f) => f.type.startsWith('image/'),
            onRejected: () => void showToast(StrRes.supportsTypeHint),
          }),
        readQrInPicture: (picture) => readQrInPicture(picture),
        toast: (text) => void showToast(text),
        tr: (key) => StrRes.tr(key),
      }),
  );
};
