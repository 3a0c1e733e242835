/*
 * Connects the moments feed to the running app by building the one object of collaborators that
 * its logic works with. Server calls, preferences, sheets, navigation, timers and the clock are
 * all reached through that object, which is why a test can put a fixture in their place.
 * momentsDeps() makes a new object for each call, but the people lookups, the ratio store and the
 * publishing queue behind it are shared by all feeds. Calls whose result the feed does not need
 * are started with void and not awaited.
 */
import { IMEngine } from '../../../../common/engine/im-engine';
import { Apis } from '../../../../common/utils/api/apis';
import { Haptics } from '../../../../common/utils/device/haptics';
import { MediaPreviewUtil } from '../../../../common/utils/im/media-preview-util';
import { Logger } from '../../../../common/utils/log/logger';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { SocialPrefs } from '../../../../common/utils/prefs/social-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { LoadingView } from '../../../../common/widgets/loading-view';
import { storedFileExists } from '../../../../common/widgets/media/use-stored-file-url';
import type { Container, RouteHost } from '../../../../framework';
import { currentBrowserConnectivity } from '../../../../platform/connectivity/connectivity';
import { FileRoots, joinPath, uniqueFileName } from '../../../../platform/files';
import { chooseFiles } from '../../../../platform/media/file-chooser';
import { services } from '../../../../platform/services/service-registry';
import { Zanvu } from '../../../../sdk/zanvu';
import { MomentsFeedSeenLink } from '../../../core/controller/home-tab-links';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { PRETTY_ID_CENTER } from '../../../core/service/pretty/pretty-id-center';
import type { MomentsDeps, MomentsPeople, MomentsPerson, MomentsPublishing } from './moments-deps';
import { liveAutoAllowed } from './parts/feed-card-rules';
import { openLivePhotoViewer } from './parts/live-photo-viewer';
import { MediaRatioStore } from './parts/media-ratio-store';
import { momentsSheets } from './parts/moments-sheets';
import { momentPublishing } from './pending/moment-publishing';

/** A picked cover is kept at most this wide, at this JPEG quality, before its upload. */
const COVER_MAX_WIDTH = 1920;
const COVER_QUALITY = 85;

/**
 * Turns missing or null fields into "", so the feed can use all three as plain strings.
 */
const person = (u: {
  userID?: string | null;
  nickname?: string | null;
  faceURL?: string | null;
}): MomentsPerson => ({
  userID: u.userID ?? '',
  nickname: u.nickname ?? '',
  faceURL: u.faceURL ?? '',
});

const people: MomentsPeople = {
  myID: () => IMEngine.userID,
  // Reading the user info can throw; that becomes undefined, which a caller must tell apart from a
  // profile whose fields are "".
  myProfile: () => {
    try {
      const u = Zanvu.iMManager.userInfo;
      return { nickname: u.nickname ?? '', faceURL: u.faceURL ?? '', ex: u.ex ?? '' };
    } catch {
      return undefined;
    }
  },
  // The three list and profile lookups do not catch errors, so a failed request rejects to the
  // caller.
  friends: async () => (await IMEngine.friendship.getFriendList()).map(person),
  self: async () => person(await IMEngine.user.getSelfUserInfo()),
  users: async (ids) => (await IMEngine.user.getUsersInfo(ids)).map(person),
  // Asks for a single user and takes the first entry; an empty answer or a missing extension gives
  // "".
  exOf: async (id) => (await Apis.getUserFullInfo([id]))[0]?.ex ?? '',
  ensurePretty: (id) => services.get(PRETTY_ID_CENTER).ensureUser(id),
};

/** A camera shot or a gallery picture, kept in the file store at most 1,920 pixels wide. */
async function pickCoverPicture(source: 'camera' | 'gallery'): Promise<string | null> {
  const { codec, files } = MediaEnv.deps;
  // The capture hint "environment" is passed for a camera shot only; a gallery pick leaves it out.
  const [file] = await chooseFiles('image/*', false, source === 'camera' ? 'environment' : undefined);
  // No file chosen, or one that is not an image, counts as nothing picked and gives null. An image
  // that cannot be read throws below instead, so the caller can tell a cancelled pick from a
  // broken picture.
  if (!file?.type.startsWith('image/')) return null;
  const size = await codec.size(file).catch(() => null);
  if (!size) throw new Error('the picture cannot be read');
  let kept: Blob = file;
  // A picture of 1,920 pixels or less is stored untouched, which avoids a needless loss of
  // quality; one of 4,000 goes through the compression.
  if (size.width > COVER_MAX_WIDTH) {
    const out = await codec
      .compress(file, { format: 'jpeg', minWidth: COVER_MAX_WIDTH, minHeight: 1, quality: COVER_QUALITY })
      .catch(() => null);
    // A failed or empty compression does not fail the pick: the chosen file itself is kept.
    if (out && out.blob.size > 0) kept = out.blob;
  }
  // The unique name keeps a new pick from overwriting an earlier one that a feed may still be
  // showing.
  const path = joinPath(`${FileRoots.cache}/picked`, uniqueFileName('moments-cover.jpg'));
  await files.write(path, kept);
  // Returned after the write has finished, so the path names a complete file.
  return path;
}

/**
 * Null until the first feed asks for its collaborators; later feeds get the same store and so
 * share the ratios already learnt.
 */
let ratios: MediaRatioStore | null = null;

/** The feed cards' ratios: one store for the app process, loaded at its first miss. */
function feedMediaRatios(): MediaRatioStore {
  ratios ??= new MediaRatioStore(
    {
      read: () => SocialPrefs.getMomentMediaRatios(),
      write: (json) => SocialPrefs.putMomentMediaRatios(json),
    },
    (ms, fn) => {
      // The store gets its timer as a function that returns its own cancel, so it never handles
      // timer IDs.
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    },
  );
  // A ratio learnt just before the page goes away is not lost with its timer.
  const store = ratios;
  globalThis.addEventListener?.('pagehide', () => store.flush());
  return ratios;
}

/** The app's one publishing queue, as a feed meets it. */
function publishingOf(): MomentsPublishing {
  // Both parts come from the app-wide publishing, so a moment being sent does not belong to the
  // feed that shows it.
  const { feeds, queue } = momentPublishing();
  return {
    join: (feed) => feeds.join(feed),
    retry: (item) => queue.retryPublish(item),
    drop: (item) => queue.drop(item),
  };
}

/** A moments feed's collaborators in the running app. */
export function momentsDeps(container: Container, navigator: RouteHost): MomentsDeps {
  // The container and navigator are the caller's own, used below for the seen link, the live-photo
  // viewer and going back; the rest comes from app-wide services.
  return {
    server: {
      timeline: (ids) => KavrenApi.timeline(ids),
      userMoments: (id) => KavrenApi.userMoments(id),
      toggleLike: (id) => KavrenApi.toggleLike(id),
      addComment: (id, text) => KavrenApi.addComment(id, text),
      deleteMoment: (id) => KavrenApi.deleteMoment(id),
      setVisibility: (id, v, ids) => KavrenApi.setMomentVisibility(id, v, ids),
      interactions: () => KavrenApi.momentInteractions(),
      // Only the moments cover is taken from the user's stored backgrounds.
      coverOf: async (id) => (await KavrenApi.userBg(id)).momentsCover,
      saveCover: (url) => KavrenApi.saveUserBg({ momentsCover: url }),
      // The file is compressed first and the result is uploaded, so a failure in either step
      // rejects and no address is returned to save.
      uploadCover: async (path) => KavrenApi.uploadImage(await KavrenApi.compressImage(path)),
    },
    people,
    cover: {
      read: () => SocialPrefs.getMomentsCover(),
      // The write is not awaited, so the feed goes on without knowing when the cover has been
      // stored.
      write: (v) => void SocialPrefs.putMomentsCover(v),
      fileExists: (path) => storedFileExists(path),
      pick: pickCoverPicture,
    },
    sheets: momentsSheets,
    publishing: publishingOf(),
    nav: {
      media: (sources, index) => void MediaPreviewUtil.previewUrlPicture(sources, { currentIndex: index }),
      livePhoto: (still, video, local) => void openLivePhotoViewer(navigator, still, video, local),
      // Without a nickname no options object is passed at all, rather than one holding an
      // undefined name.
      userProfile: (id, nickname) =>
        void appNavigation().startUserProfilePane(id, nickname === undefined ? undefined : { nickname }),
      publish: () => appNavigation().startKavrenPublishMoment(),
      notifications: () => appNavigation().startMomentsNotify(),
      // Goes back on the navigator the feed was opened with, whereas the pages above are opened
      // through the app's navigation.
      back: () => navigator.pop(),
    },
    feedSeen: (now) => {
      // The time is stored in any case; the link is told only if the container has one, because
      // tryFind allows for its absence.
      void SocialPrefs.setMomentsFeedSeenAt(now);
      container.tryFind(MomentsFeedSeenLink)?.feedSeen();
    },
    // The settings and the connection are read at each call, so a switch from Wi-Fi to cellular
    // counts the next time the feed asks.
    liveAutoPlay: () =>
      liveAutoAllowed(
        SocialPrefs.momentLiveAuto(),
        SocialPrefs.momentLiveAutoCellular(),
        currentBrowserConnectivity(),
      ),
    mediaRatios: feedMediaRatios(),
    notifySeenAt: () => SocialPrefs.getMomentNotifySeenAt(),
    loading: {
      show: () => void LoadingView.singleton.show(),
      hide: () => void LoadingView.singleton.dismiss(),
    },
    haptic: () => void Haptics.light(),
    toast: (text) => void showToast(text),
    log: (text) => Logger.print(text),
    now: () => Date.now(),
    // Gives back a function that cancels the timer, for the feed to call if it closes before the
    // delay is over; calling it after the timer has fired does nothing.
    later: (ms, fn) => {
      const t = setTimeout(fn, ms);
      return () => clearTimeout(t);
    },
  };
}
