import { runInAction } from 'mobx';
import { PushController } from '../../../common/controller/push-controller';
import { DecorCache, VIP_EXPIRE_KEY } from '../../../common/models/decor-cache';
import { StrRes } from '../../../common/res/str-res';
import { Config } from '../../../common/utils/config/config';
import { ClipboardUtil } from '../../../common/utils/device/clipboard-util';
import { MediaEnv } from '../../../common/utils/media/media-deps';
import { SessionPrefs } from '../../../common/utils/prefs/session-prefs';
import { SocialPrefs } from '../../../common/utils/prefs/social-prefs';
import { SpUtil } from '../../../common/utils/prefs/sp-util';
import { BUBBLE_CACHE_KEY } from '../../../common/widgets/chat/bubble/chat-bubble-skin';
import { showToast } from '../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../common/widgets/loading-view';
import type { Container } from '../../../framework/container';
import { FileRoots, joinPath, uniqueFileName } from '../../../platform/files';
import { Zanvu } from '../../../sdk/zanvu';
import { IMController } from '../../core/controller/session/im-controller';
import { KavrenApi } from '../../core/kavren/kavren-api';
import { appNavigation } from '../../core/navigation/app-navigation';
import { NativeDialog } from '../../core/service/display/native-dialog';
import { PresenceService } from '../../core/service/session/presence-service';
import type { MineDeps, MineNav, MinePresence, MineProfile } from './mine-deps';
import { showMineHomeBgDrawer } from './parts/home-bg-drawer';

/** What the Me tab needs of home: its conversations, emptied at sign-out. */
export interface MineHome {
  conversations: unknown[];
}

/** A picked background is kept at most this wide, at this JPEG quality. */
const BG_MAX_WIDTH = 1500;
const BG_QUALITY = 88;

/** Before the session exists (a test app showing home) the tab shows an empty profile. */
const noProfile: MineProfile = { userInfo: undefined, displayID: '', refreshKavrenID: async () => undefined };
/** The session controller's profile; read at each use, so the tab follows its changes. */
const profileOf = (im: IMController): MineProfile => ({
  get userInfo() {
    return im.userInfo;
  },
  get displayID() {
    return im.displayID ?? '';
  },
  // A test app's stand-in session may have no ID refresh; the tab then shows what it has.
  refreshKavrenID: async () => im.refreshKavrenID?.(),
});
const noPresence: MinePresence = { status: 0, battery: 0, setStatus: async () => undefined };

// The destinations alone, not the whole navigator: it reaches the home screen, which hosts this tab.
const nav: MineNav = {
  vip: () => appNavigation().startKavrenVip(),
  luckyId: () => appNavigation().startKavrenLuckyID(),
  dressUp: () => appNavigation().startKavrenDressUp(),
  redeem: () => appNavigation().startKavrenRedeem(),
  asset: () => appNavigation().startKavrenAsset(),
  userMoments: (userID) => appNavigation().startKavrenUserMoments(userID),
  favorites: () => appNavigation().startKavrenFavorites(),
  myCircle: () => appNavigation().startKavrenMyCircle(),
  qrcode: () => appNavigation().startKavrenQrcode(),
  profileDetail: () => appNavigation().startKavrenProfileDetail(),
  setting: () => appNavigation().startKavrenSetting(),
  growth: () => appNavigation().startKavrenGrowth(),
  shareApp: () => appNavigation().startKavrenShareApp(),
  login: () => appNavigation().startLogin(),
};

/** One gallery picture, kept in the file store at most 1,500 pixels wide; null when none was chosen. */
async function pickBackgroundPicture(): Promise<string | null> {
  const { picker, codec, files } = MediaEnv.deps;
  const file = await picker.pickImage({
    accept: (f) => f.type.startsWith('image/'),
    onRejected: () => void showToast(StrRes.supportsTypeHint),
  });
  if (!file) return null;
  const size = await codec.size(file).catch(() => null);
  // A file that says it is a picture but cannot be drawn (damaged, or of a kind the browser
  // cannot read) would be uploaded and then show only the default band, without a word.
  if (!size) {
    void showToast(StrRes.tr('homeBgUnreadable'));
    return null;
  }
  let kept: Blob = file;
  if (size.width > BG_MAX_WIDTH) {
    const out = await codec
      .compress(file, { format: 'jpeg', minWidth: BG_MAX_WIDTH, minHeight: 1, quality: BG_QUALITY })
      .catch(() => null);
    if (out && out.blob.size > 0) kept = out.blob;
  }
  const path = joinPath(
    `${FileRoots.cache}/picked`,
    uniqueFileName(kept === file ? file.name || 'bg.jpg' : 'bg.jpg'),
  );
  await files.write(path, kept);
  return path;
}

/** `read` of a per-user key, or undefined while no user is signed in to the engine. */
function signedIn<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** The Me tab's collaborators in the running app; `home` finds home's controller. */
export function mineDeps(container: Container, home: () => MineHome | undefined): MineDeps {
  const im = container.tryFind(IMController);
  return {
    profile: im ? profileOf(im) : noProfile,
    presence: container.tryFind(PresenceService) ?? noPresence,
    imUserID: () => Zanvu.iMManager.userID,
    certificateUserID: () => SessionPrefs.getLoginCertificate()?.userID ?? undefined,
    vipState: () => KavrenApi.vipState(),
    appConfig: () => KavrenApi.appConfig(),
    userBg: (userID) => KavrenApi.userBg(userID),
    saveUserBg: (named) => KavrenApi.saveUserBg(named),
    compressImage: (path) => KavrenApi.compressImage(path),
    uploadImage: (path) => KavrenApi.uploadImage(path),
    // Before the first sign-in (a test app showing home) there is no user and no background.
    homeBgPref: {
      get: () => signedIn(() => SocialPrefs.getMineHomeBackground()) ?? '',
      put: (value) => void signedIn(() => SocialPrefs.putMineHomeBackground(value)),
    },
    putVipExpire: (text) => void SpUtil.putString(VIP_EXPIRE_KEY, text),
    copy: (text) => ClipboardUtil.write(text),
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
    loading: { show: () => LoadingView.singleton.show(), hide: () => LoadingView.singleton.dismiss() },
    picker: { pickPicture: pickBackgroundPicture },
    showHomeBgDrawer: showMineHomeBgDrawer,
    signOut: {
      confirm: () => NativeDialog.confirmOrFallback(StrRes.cancel, StrRes.determine, '', StrRes.logoutHint),
      withLoading: (work) => LoadingView.singleton.wrap(work),
      pushLogout: async () => container.tryFind(PushController)?.logout(),
      imLogout: async () => im?.logout(),
      removeCertificate: () => SessionPrefs.removeLoginCertificate(),
      forgetAccount: () => {
        void SpUtil.remove(VIP_EXPIRE_KEY);
        void SpUtil.remove(BUBBLE_CACHE_KEY);
        DecorCache.invalidate();
      },
      clearHome: () => {
        const h = home();
        if (h) runInAction(() => (h.conversations = []));
      },
    },
    nav,
    bizBase: () => Config.bizBaseUrl,
    decor: DecorCache,
    loadGrowth: () => KavrenApi.growthMine(),
  };
}
