/*
 * Binds the chat's media and file actions to the running app: local search, the media browser, the
 * image sheet, saving a video and downloading a file. Each entry adapts one chat-side call to the
 * app's utilities. Failures of a download reach the caller as rejections, and saveVideo also
 * answers false when nothing could be saved.
 */
import { UrlFix } from '../../../common/utils/api/url-fix';
import { HttpUtil } from '../../../common/utils/http/http-util';
import { MediaPreviewUtil } from '../../../common/utils/im/media-preview-util';
import { MediaEnv } from '../../../common/utils/media/media-deps';
import { TempFiles } from '../../../common/utils/media/temp-files';
import { AppKit } from '../../../common/widgets/app-kit';
import type { IMManager } from '../../../sdk/manager/im-manager';
import { Zanvu } from '../../../sdk/zanvu';
import type { ChatActionDeps } from './chat_logic/actions/action-deps';
import type { ImageSheetRequest } from './parts/image_sheet/image-sheet-request';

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

/** The image action sheet over a browsed picture, loaded with its code reader when first asked for. */
const imageActionSheet = (o: ImageSheetRequest): Promise<void> =>
  import('./chat-image-sheet-wiring').then((m) => m.showImageActionSheet(o));

/** The media browser's and the file taps' collaborators in the running app. */
export function chatMediaActionsOn(im: () => IMManager = () => Zanvu.iMManager): MediaActions {
  return {
    searchLocalMessages: async (cid, types, count) => {
      // im() is called for each search, so the manager is looked up at that time and not when the
      // actions are wired.
      const r = await im().messageManager.searchLocalMessages(cid, [], types, count, 1);
      return (r.searchResultItems ?? []).map((item) => item.messageList ?? []);
    },
    previewMedia: (message, options) => MediaPreviewUtil.previewMediaFile(null, message, options),
    closeMediaBrowser: () => {
      const n = AppKit.navigator;
      // Pops only while the browser is on top; otherwise a late close would take away another
      // page.
      if (n.currentName === BROWSER_ROUTE) n.pop();
    },
    showImageActionSheet: imageActionSheet,
    saveVideo: async (url, name, limitMs) => {
      const path = await TempFiles.createTempFile('video', name);
      const stop = new AbortController();
      // The limit covers the download alone, not the reading or the gallery save after it. The
      // timer is cleared even when the download throws.
      const timer = setTimeout(() => stop.abort(), limitMs);
      try {
        await HttpUtil.download(UrlFix.media(url) ?? url, path, { signal: stop.signal });
      } finally {
        clearTimeout(timer);
      }
      const bytes = await MediaEnv.deps.files.read(path);
      // A download can end without an error and still leave nothing to save.
      if (!bytes || bytes.size === 0) return false;
      const saved = await MediaEnv.deps.gallery.saveVideo(bytes, name);
      return saved.isSuccess;
    },
    openLocalFile: (message) => MediaPreviewUtil.openFile(message),
    downloadFile: async (message, onProgress, signal) => {
      const path = await MediaPreviewUtil.downloadPathOf(message);
      // A file kept by a local server is fetched from our own address for it, as its pictures are.
      const url = UrlFix.media(message.fileElem?.sourceUrl) ?? '';
      if (path === null || url === '') throw new Error('the file has no address');
      await HttpUtil.download(url, path, {
        signal,
        onProgress: (received, total) => {
          // Without a known total there is no fraction to report, and dividing by 0 is avoided.
          // 250 of 1000 bytes reports 0.25.
          if (total > 0) onProgress(received / total);
        },
      });
    },
  };
}
