/*
 * Connects the profile detail page to the running app by building the one deps object its
 * controller works through. Dialogs and pickers answer with a plain value or undefined, API calls
 * and navigation are passed on, and the session part reads and writes the IMController. Without a
 * controller an empty session takes its place, and the rest of the deps stay the same.
 */
import { runInAction } from 'mobx';
import { DecorCache } from '../../../../../common/models/decor-cache';
import { StrRes } from '../../../../../common/res/str-res';
import { Apis } from '../../../../../common/utils/api/apis';
import { pickUploadedAvatar } from '../../../../../common/widgets/im-views/pick-uploaded-avatar';
import { LoadingView } from '../../../../../common/widgets/loading-view';
import { ChainModal } from '../../../../../common/widgets/sheets/chain-modal';
import { showTextDialog } from '../../../../../common/widgets/sheets/text-dialog';
import { Zanvu } from '../../../../../sdk/zanvu';
import type { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { showRegionPicker } from '../../../shared/regions/region-picker';
import type { DetailSession, KavrenProfileDetailDeps } from './kavren-profile-detail-deps';

/** The two texts the page edits in a dialog: its title, hint, length and lines. */
const TEXT_FIELDS = {
  nickname: { title: '修改昵称', hint: '请输入昵称', maxLength: 30, lines: 1 },
  signature: { title: '修改签名', hint: '介绍一下自己吧', maxLength: 60, lines: 3 },
} as const;

async function editText(field: keyof typeof TEXT_FIELDS, current: string): Promise<string | undefined> {
  const f = TEXT_FIELDS[field];
  const texts = await showTextDialog({
    title: f.title,
    confirmText: '保存',
    cancelText: '取消',
    fields: [
      {
        initial: current,
        hint: f.hint,
        maxLength: f.maxLength,
        lines: f.lines,
        counter: false,
        filled: true,
      },
    ],
    validate: () => null,
  });
  // An emptied field gives '', while no answer gives undefined, so the caller can tell clearing a
  // text from leaving the dialog.
  return texts?.[0];
}

async function pickGender(): Promise<1 | 2 | undefined> {
  // The labels are read on each call and the picked text is compared with those very strings, so
  // the match holds in whichever language they are shown. Man gives 1, woman 2, anything else
  // undefined.
  const [man, woman] = [StrRes.man, StrRes.woman];
  const picked = await ChainModal.showOptions([man, woman], '性别');
  return picked === man ? 1 : picked === woman ? 2 : undefined;
}

/** Before a session exists (a test app) the page shows an empty profile and keeps nothing. */
const noSession: DetailSession = {
  userInfo: undefined,
  patchProfile: () => undefined,
  setIDs: () => undefined,
};

function sessionOf(im: IMController | undefined): DetailSession {
  if (!im) return noSession;
  return {
    // A getter, so each read sees the controller's present userInfo; a copied field would go stale
    // once another object replaces it.
    get userInfo() {
      return im.userInfo;
    },
    patchProfile: (patch) => im.updateUserInfo(patch),
    setIDs: ({ customID, prettyNumber }) =>
      runInAction(() => {
        im.customID = customID;
        im.prettyNumber = prettyNumber;
      }),
  };
}

/** The profile detail page's collaborators, from the running app. */
export function kavrenProfileDetailDeps(im: IMController | undefined): KavrenProfileDetailDeps {
  const nav = appNavigation();
  return {
    session: sessionOf(im),
    // Called through an arrow, so the user ID is looked up when asked for and not when the deps
    // are built.
    imUserID: () => Zanvu.iMManager.userID,
    updateUserInfo: (userID, changes) => Apis.updateUserInfo(userID, changes),
    withLoading: (work) => LoadingView.singleton.wrap(work),
    idInfo: (userID) => KavrenApi.userIDInfo(userID),
    phoneOf: () => KavrenApi.phoneOf(),
    regionTree: () => KavrenApi.circleRegionTree(),
    pickRegion: (current, tree) => showRegionPicker(current, tree),
    pickGender,
    editText,
    pickAvatar: pickUploadedAvatar,
    nav: {
      customID: () => nav.startKavrenCustomID(),
      qrcode: () => nav.startKavrenQrcode(),
      phonePage: () => nav.startKavrenPhonePage(),
      phoneBind: () => nav.startKavrenPhoneBind(),
    },
    decor: DecorCache,
    tr: (key) => StrRes.tr(key),
  };
}
