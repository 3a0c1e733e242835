/*
 * Binds the album list and the album page to the running app: two builders return plain objects of
 * functions over the server API, the IM engine, navigation, the file choosers and the shared UI,
 * and the page logic calls only those objects. Media moves by path: chosen files and video stills
 * are first written to the app's file store, and the path is what gets handed on. Saving to the
 * phone asks for storage permission first, then takes one route for videos and another for
 * pictures. Failures of the server, of a write or of a send are mostly left to reject, because the
 * page logic counts them or turns them into toasts.
 */
import { IMEngine } from '../../../../../common/engine/im-engine';
import { Permissions } from '../../../../../common/utils/device/permissions';
import { HttpUtil } from '../../../../../common/utils/http/http-util';
import { MediaPreviewUtil } from '../../../../../common/utils/im/media-preview-util';
import { MediaEnv } from '../../../../../common/utils/media/media-deps';
import { TempFiles } from '../../../../../common/utils/media/temp-files';
import { IMViews } from '../../../../../common/widgets/im-views/im-views';
import { showTextDialog } from '../../../../../common/widgets/sheets/text-dialog';
import type { Container } from '../../../../../framework/container';
import { joinPath, uniqueFileName } from '../../../../../platform/files';
import { chooseFiles } from '../../../../../platform/media/file-chooser';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { addAlbumMedia, appAlbumAddDeps } from '../../../../core/kavren/api/album/album-add-sequence';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import type { KavrenGroupAlbum } from '../../../../core/kavren/models/album/kavren-group-album';
import { bizAbsUrl } from '../../../../core/kavren/service/kavren-urls';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { VIDEO_SAVE_LIMIT_MS } from '../../chat_logic/actions/chat-media-preview';
import { savedVideoName } from '../../chat_logic/actions/media-tap-rules';
import { chatMediaActionsOn } from '../../chat-media-wiring';
import { GroupSetupLogic } from '../group-setup-logic';
import { groupUi } from '../group-wiring';
import type { AlbumDetailDeps } from './album-detail-deps';
import { forwardedMedia, forwardPush } from './album-messages';
import type { AlbumRights } from './album-rules';
import type { GroupMediaDeps } from './group-media-logic';

const THUMB_FOLDER = 'album_thumbs';
const THUMB_WIDTH = 480;

/**
 * A throw while the engine's ID is read becomes an empty text, so callers can compare or pass the
 * result without a catch of their own.
 */
const myUserID = () => {
  try {
    return IMEngine.userID;
  } catch {
    return '';
  }
};

/** The album list's collaborators in the running app. */
export function groupMediaDeps(container: Container, groupInfo: GroupInfo): GroupMediaDeps {
  const groupID = groupInfo.groupID ?? '';
  return {
    groupInfo,
    // Three answers: true or false when a setup controller for this same group is found, undefined
    // when there is none or it belongs to another group. Undefined means "not known here", which
    // is different from "not a manager".
    managerBySetup: () => {
      const setup = container.tryFind(GroupSetupLogic);
      return setup && setup.groupID === groupID ? setup.isOwner || setup.isAdmin : undefined;
    },
    // One ID is asked for, so the first entry is the answer; an empty list or an entry without a
    // level gives null. A failed request still rejects.
    myRoleLevel: async (id) =>
      (await IMEngine.group.getGroupMembersInfo(id, [myUserID()]))[0]?.roleLevel ?? null,
    list: (id) => KavrenApi.groupAlbumList(id),
    create: (id, name) => KavrenApi.groupAlbumCreate(id, name),
    rename: (id, name) => KavrenApi.groupAlbumRename(id, name),
    remove: (id) => KavrenApi.groupAlbumDelete(id),
    ui: { ...groupUi, textDialog: (spec) => showTextDialog(spec) },
    openAlbum: (group, album, isManager, canUpload) =>
      appNavigation().startGroupAlbumDetail(group, album, isManager, canUpload),
  };
}

/**
 * Saves a picture or a video to the phone under a name made from a digest of its whole address
 * (never the address's own file name): from the picture cache when it is there, else
 * downloaded first. Answers whether the gallery took it.
 */
export async function saveAlbumMedia(url: string, isVideo: boolean): Promise<boolean> {
  // The flag turns true only when the permission callback runs, so a request that ends without
  // calling it counts as refused. The await matters: without it the flag could be read before the
  // person has answered.
  let granted = false;
  await Permissions.storage(() => {
    granted = true;
  });
  if (!granted) return false;
  if (isVideo) return chatMediaActionsOn().saveVideo(url, savedVideoName(url), VIDEO_SAVE_LIMIT_MS);
  // Only pictures get this far. A cached copy saves the download; otherwise the file is created
  // under a name derived from the address and filled before it is read below.
  let path = await TempFiles.getCachedImageFile(url);
  if (!path) {
    path = await TempFiles.createTempFile('picture', TempFiles.cacheFileName(url));
    await HttpUtil.download(url, path);
  }
  const bytes = await MediaEnv.deps.files.read(path);
  // A file that is missing or has no bytes answers false here, so the gallery is not given an
  // empty picture.
  if (!bytes || bytes.size === 0) return false;
  return (await MediaEnv.deps.gallery.saveImage(bytes, TempFiles.savedPictureName(url))).isSuccess;
}

/** A JPEG still of a remote video in the cache's "album_thumbs", or null. */
async function remoteStill(url: string): Promise<string | null> {
  // Loaded on first use, so the frame grabber costs nothing until some video needs a still.
  const { browserVideoFrame } = await import('../../../../../platform/media/video-frame');
  const bytes = await browserVideoFrame(url, { maxWidth: THUMB_WIDTH, quality: 80 });
  // No bytes means no frame: null goes back and no file is written, and the page then keeps its
  // placeholder.
  if (bytes.length === 0) return null;
  const path = joinPath(await TempFiles.createTempDir(THUMB_FOLDER), uniqueFileName('still.jpg'));
  await MediaEnv.deps.files.write(path, bytes);
  return path;
}

/** Chosen files kept in the app's file store, so the compressor and the upload read them by path. */
async function keepChosen(files: File[]): Promise<string[]> {
  const out: string[] = [];
  // Written one after another, so the paths come out in the order of the choice, which is also the
  // order of upload. One failed write rejects the whole call.
  for (const f of files) {
    const path = joinPath(await TempFiles.createTempDir('picked'), uniqueFileName(f.name || 'media'));
    await MediaEnv.deps.files.write(path, f);
    out.push(path);
  }
  return out;
}

/** The album page's collaborators in the running app. */
export function albumDetailDeps(album: KavrenGroupAlbum, rights: AlbumRights): AlbumDetailDeps {
  return {
    album,
    rights,
    myUserID,
    abs: bizAbsUrl,
    items: (id, page) => KavrenApi.groupAlbumItems(id, page),
    deleteItem: (id) => KavrenApi.groupAlbumItemDelete(id),
    saveMedia: saveAlbumMedia,
    remoteStill,
    // The index must lie within the messages, since the "!" checks nothing at run time. The
    // positions the viewer passes back are used by the page as positions in its tiles, so the
    // messages must keep the tiles' order.
    preview: (messages, index, cb) =>
      MediaPreviewUtil.previewMediaFile(null, messages[index]!, {
        contextMessages: messages,
        onAutoPlay: () => true,
        onLongPress: (_, i) => cb.onLongPress(i),
        onForward: (_, i) => cb.onForward(i),
        onSave: (_, i) => cb.onSave(i),
        onVideoMenuOverride: (i) => cb.onVideoMenu(i),
      }),
    pickPictures: async () => keepChosen(await chooseFiles('image/*', true)),
    // Cut to one file before it is stored, so at most one video is written; an empty choice ends
    // as null, which the page takes as "nothing picked".
    pickVideo: async () => (await keepChosen((await chooseFiles('video/*', false)).slice(0, 1)))[0] ?? null,
    addMedia: (id, picks, onAdded) => addAlbumMedia(id, picks, appAlbumAddDeps, onAdded),
    forwardTargets: (summary) => appNavigation().startForwardSelect(summary),
    sendForward: async (item, target) => {
      const mm = IMEngine.message.raw;
      const f = forwardedMedia(item, bizAbsUrl(item.url), bizAbsUrl);
      const message =
        f.kind === 'video'
          ? await mm.createVideoMessageByURL(f.elem)
          : await mm.createImageMessageByURL(f.picture, f.picture, f.picture);
      // An empty group ID counts as none, hence "||" and not "??". Exactly one side is addressed:
      // with groupID '' and userID 'u1' the call gets 'u1' and null, with groupID 'g1' it gets
      // null and 'g1'.
      const groupID = target.groupID || null;
      // Awaited so that a refused send rejects to the forwarding loop, which skips that
      // conversation and leaves it out of its count.
      await mm.sendMessageNotOss(message, forwardPush(item), groupID ? null : target.userID, groupID);
    },
    ui: {
      ...groupUi,
      actionSheet: async (actions) => (await import('./parts/album-sheet')).showAlbumSheet(actions),
      downloadSheet: (onDownload) => IMViews.openDownloadSheet(onDownload),
    },
  };
}
