import { StrRes } from '../../../common/res/str-res';
import { HttpUtil } from '../../../common/utils/http/http-util';
import { ImageSaveUtil } from '../../../common/utils/im/image-save-util';
import { MediaPreviewUtil } from '../../../common/utils/im/media-preview-util';
import { MediaEnv } from '../../../common/utils/media/media-deps';
import { TempFiles } from '../../../common/utils/media/temp-files';
import type { IMManager } from '../../../sdk/manager/im-manager';
import type { Message } from '../../../sdk/models/message/message';
import { Zanvu } from '../../../sdk/zanvu';
import { nav } from '../../routes/nav-core';
import type { ChatActionDeps, ImageSheetRequest } from './chat_logic/action-deps';

type MediaActions = Pick<
  ChatActionDeps,
  | 'searchLocalMessages'
  | 'previewMedia'
  | 'closeMediaBrowser'
  | 'showImageActionSheet'
  | 'saveVideo'
  | 'openLocalFile'
  | 'downloadFile'
>;

/** The route the media browser is pushed as. */
const BROWSER_ROUTE = 'TransparentRoute';

/** The picture a sheet saves: the source, the snapshot, then the big picture. */
function pictureUrlOf(m: Message): string {
  const p = m.pictureElem;
  return p?.sourcePicture?.url || p?.snapshotPicture?.url || p?.bigPicture?.url || '';
}

/**
 * The long-press sheet over a browsed picture: the dark action menu with this chat's actions,
 * each offered only where the room allows it.
 */
async function imageActionSheet(o: ImageSheetRequest): Promise<void> {
  const [{ showActionMenuSheet }, g] = await Promise.all([
    import('../../../common/widgets/sheets/action-menu-sheet'),
    import('../../../common/widgets/media/media-glyphs'),
  ]);
  const url = pictureUrlOf(o.message);
  const entries: [string, (() => void) | null, typeof g.SendGlyph][] = [
    ['mediaMenuForward', o.forwardBlocked ? null : () => o.onForward(), g.SendGlyph],
    ['collect', () => o.onCollect(o.message), g.StarGlyph],
    [
      'mediaMenuSavePicture',
      o.saveBlocked || url === '' ? null : () => void ImageSaveUtil.saveImage(url),
      g.DownloadGlyph,
    ],
    ['mediaMenuLocate', () => o.onLocate(), g.LocationGlyph],
  ];
  await showActionMenuSheet(
    entries
      .filter((e): e is [string, () => void, typeof g.SendGlyph] => e[1] !== null)
      .map(([key, onTap, icon]) => ({ icon, label: StrRes.tr(key), color: '#fff', onTap })),
  );
}

/** The media browser's and the file taps' collaborators in the running app. */
export function chatMediaActionsOn(im: () => IMManager = () => Zanvu.iMManager): MediaActions {
  return {
    searchLocalMessages: async (cid, types, count) => {
      const r = await im().messageManager.searchLocalMessages(cid, [], types, count, 1);
      return (r.searchResultItems ?? []).map((item) => item.messageList ?? []);
    },
    previewMedia: (message, options) => MediaPreviewUtil.previewMediaFile(null, message, options),
    closeMediaBrowser: () => {
      const n = nav();
      if (n.currentName === BROWSER_ROUTE) n.pop();
    },
    showImageActionSheet: imageActionSheet,
    saveVideo: async (url, name, limitMs) => {
      const path = await TempFiles.createTempFile('video', name);
      const stop = new AbortController();
      const timer = setTimeout(() => stop.abort(), limitMs);
      try {
        await HttpUtil.download(url, path, { signal: stop.signal });
      } finally {
        clearTimeout(timer);
      }
      const bytes = await MediaEnv.deps.files.read(path);
      if (!bytes || bytes.size === 0) return false;
      const saved = await MediaEnv.deps.gallery.saveVideo(bytes, name);
      return saved.isSuccess;
    },
    openLocalFile: (message) => MediaPreviewUtil.openFile(message),
    downloadFile: async (message, onProgress, signal) => {
      const path = await MediaPreviewUtil.downloadPathOf(message);
      const url = message.fileElem?.sourceUrl ?? '';
      if (path === null || url === '') throw new Error('the file has no address');
      await HttpUtil.download(url, path, {
        signal,
        onProgress: (received, total) => {
          if (total > 0) onProgress(received / total);
        },
      });
    },
  };
}
