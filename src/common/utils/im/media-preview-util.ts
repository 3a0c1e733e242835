import type { Navigator } from '../../../framework';
import { basename } from '../../../platform/files';
import { PictureElem } from '../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../sdk/models/elements/picture-info';
import { Message } from '../../../sdk/models/message/message';
import { MessageType } from '../../../sdk/models/message/message-type';
import { StrRes } from '../../res/str-res';
import { AppKit } from '../../widgets/app-kit';
import { showToast } from '../../widgets/im-views/im-views-toast';
import { DownloadGlyph, LocationGlyph, SendGlyph, StarGlyph } from '../../widgets/media/media-glyphs';
import type { ActionMenuItem } from '../../widgets/sheets/action-menu-sheet';
import { Logger } from '../log/logger';
import { MediaEnv } from '../media/media-deps';
import { TempFiles } from '../media/temp-files';
import { SessionPrefs } from '../prefs/session-prefs';
import { TextUtil } from '../text/text-util';
import { ImageSaveUtil } from './image-save-util';
import {
  downloadCachePath,
  fileRoute,
  isActiveContent,
  type MediaSource,
  mediaPagesOf,
  mediaSourceOf,
  mimeOf,
} from './media-preview-rules';

type Act = (message: Message, index: number) => void;

export interface PreviewMediaOptions {
  contextMessages?: readonly Message[];
  muted?: boolean;
  onAutoPlay?: (index: number) => boolean;
  onCollect?: Act;
  onForward?: Act;
  onLocate?: Act;
  onLongPress?: Act;
  onSave?: Act;
  /** Without `onSave`: what the video page's download button does instead (say why not). */
  onSaveBlocked?: () => void;
  onVideoMenuOverride?: (index: number) => void;
}

const views = () => import('../../widgets/media/media-preview-views').then((m) => m.MediaPreviewViews);
// The glyphs are a few lines that the media views beside this code draw anyway: no chunk of their own.
const MENU_ICONS = { send: SendGlyph, star: StarGlyph, download: DownloadGlyph, location: LocationGlyph };

const rootNavigator = (): Navigator | null => (AppKit.isRunning ? AppKit.navigator : null);

/** The video menu's entries, in order, each only with its action. */
export function videoMenuEntries(o: PreviewMediaOptions): { label: string; act: Act; icon: string }[] {
  const all: [string, Act | undefined, string][] = [
    ['mediaMenuForward', o.onForward, 'send'],
    ['collect', o.onCollect, 'star'],
    ['mediaMenuSaveVideo', o.onSave, 'download'],
    ['mediaMenuLocate', o.onLocate, 'location'],
  ];
  return all
    .filter((e): e is [string, Act, string] => e[1] !== undefined)
    .map(([key, act, icon]) => ({ label: StrRes.tr(key), act, icon }));
}

/** What happens when a picture, a video or a file of a chat is tapped. */
export const MediaPreviewUtil = {
  /** The picture pager over addresses; completes when it closes, at once without a running app. */
  async previewUrlPicture(sources: readonly MediaSource[], { currentIndex = 0 } = {}): Promise<void> {
    const nav = rootNavigator();
    if (!nav) return;
    await (await views()).pictures(nav, sources, currentIndex, (url) => void ImageSaveUtil.saveImage(url));
  },

  /** The preview of one picture message; nothing without a source address. */
  async previewPicture(message: Message): Promise<void> {
    const p = message.pictureElem;
    const url = p?.sourcePicture?.url;
    if (!url) return;
    const thumbnail = p?.snapshotPicture?.url || url;
    await MediaPreviewUtil.previewUrlPicture([{ url, thumbnail, file: null, isVideo: false, id: null }]);
  },

  /** The media browser over a chat's pictures and videos, from the tapped one. */
  async previewMediaFile(
    navigator: Navigator | null,
    message: Message,
    o: PreviewMediaOptions = {},
  ): Promise<void> {
    const nav = navigator ?? rootNavigator();
    if (!nav) return;
    const { messages, index } = mediaPagesOf(message, o.contextMessages);
    const at = (i: number) => messages[i] ?? message;
    const v = await views();
    const videoMenu = (i: number) => {
      if (o.onVideoMenuOverride) return o.onVideoMenuOverride(i);
      const items: ActionMenuItem[] = videoMenuEntries(o).map((e) => ({
        icon: MENU_ICONS[e.icon as keyof typeof MENU_ICONS],
        label: e.label,
        color: '#fff',
        onTap: () => e.act(at(i), i),
      }));
      void v.menu(items);
    };
    await v.browser(nav, {
      sources: messages.map(mediaSourceOf),
      initialIndex: index,
      muted: o.muted ?? false,
      onAutoPlay: (i) => o.onAutoPlay?.(i) ?? false,
      onSave: o.onSave ? (i) => o.onSave?.(at(i), i) : o.onSaveBlocked,
      onLongPress: (i) => o.onLongPress?.(at(i), i),
      onForward: o.onForward ? (i) => o.onForward?.(at(i), i) : undefined,
      onVideoMenu: videoMenu,
    });
  },

  /** The tap router of message content: pictures and videos preview, files open. */
  async parseClickEvent(message: Message): Promise<void> {
    // Only the ID and type: message bodies stay out of the log, which may be uploaded.
    Logger.print(
      `parseClickEvent: ${message.clientMsgID} type=${message.contentType}`,
      undefined,
      false,
      true,
    );
    if (message.contentType === MessageType.picture || message.contentType === MessageType.video) {
      void MediaPreviewUtil.previewMediaFile(null, message);
    } else if (message.contentType === MessageType.file) {
      void MediaPreviewUtil.previewFile(message);
    }
  },

  /** Opens a received file found on the device with the expected size; silent otherwise (videos too). */
  async previewFile(message: Message): Promise<void> {
    const path = await MediaPreviewUtil.localFileOf(message);
    if (path === null || fileRoute(message.fileElem?.fileName ?? null) === 'video') return;
    await openFound(message, path);
  },

  /**
   * The chat's file tap: the found copy opens as `previewFile` would, a video handed over as a
   * download too. Answers false when there is no copy of the expected size to open.
   */
  async openFile(message: Message): Promise<boolean> {
    const path = await MediaPreviewUtil.localFileOf(message);
    if (path === null) return false;
    await openFound(message, path);
    return true;
  },

  /** Where a received file's download is kept for a message. */
  async downloadPathOf(message: Message): Promise<string | null> {
    const f = message.fileElem;
    if (!f || !message.clientMsgID) return null;
    return downloadCachePath(await TempFiles.getDownloadFileDir(), f.fileName, message.clientMsgID);
  },

  /**
   * The device copy of a file message: my own source file, else its download, when one exists
   * with the expected size; null otherwise.
   */
  async localFileOf(message: Message): Promise<string | null> {
    const f = message.fileElem;
    const cachePath = await MediaPreviewUtil.downloadPathOf(message);
    if (!f || cachePath === null) return null;
    // A received message's file path is the sender's: it names nothing of ours, and a peer must
    // not be able to have one of the app's own files offered as this file.
    const own = message.sendID !== null && message.sendID === SessionPrefs.userID;
    const sourceExists = own && (await TempFiles.isExitFile(f.filePath));
    const cacheExists = await TempFiles.isExitFile(cachePath);
    Logger.print(
      `isExitSourcePath:${sourceExists}, isExitCachePath:${cacheExists}, cachePath:${cachePath}`,
      undefined,
      false,
      true,
    );
    const path = sourceExists ? f.filePath! : cacheExists ? cachePath : null;
    const size = path ? await MediaEnv.deps.files.size(path).catch(() => null) : null;
    const available = path !== null && size === f.fileSize;
    Logger.print(
      `previewFile isAvailableFileSize: ${available}   isExitNetwork: ${TextUtil.isUrlValid(f.sourceUrl)}`,
      undefined,
      false,
      true,
    );
    return available ? path : null;
  },

  /**
   * Hands a file over as a download with its checked type. HTML, SVG and script types go as
   * plain bytes, so a received file can never run as a page of the app's origin.
   */
  async openFileByOtherApp(path: string, name: string | null = null): Promise<void> {
    let blob: Blob | null = null;
    try {
      blob = await MediaEnv.deps.files.read(path);
    } catch {
      blob = null;
    }
    if (!blob) return void showToast('File no longer valid');
    const fileName = name ?? basename(path);
    const type = mimeOf(fileName) ?? 'application/octet-stream';
    const safe = new Blob([blob], { type: isActiveContent(type) ? 'application/octet-stream' : type });
    const href = URL.createObjectURL(safe);
    try {
      const a = document.createElement('a');
      a.href = href;
      a.download = fileName;
      a.rel = 'noopener';
      a.click();
    } catch {
      void showToast('No supported app available');
    } finally {
      setTimeout(() => URL.revokeObjectURL(href), 60_000);
    }
  },
};

/** Opens a found file: a picture in the picture preview, anything else handed over as a download. */
function openFound(message: Message, path: string): Promise<void> {
  const f = message.fileElem;
  if (fileRoute(f?.fileName ?? null) === 'picture') {
    const local = new Message({
      clientMsgID: message.clientMsgID,
      contentType: MessageType.picture,
      pictureElem: new PictureElem({
        sourcePath: path,
        sourcePicture: new PictureInfo({ url: f?.sourceUrl ?? null }),
      }),
    });
    return MediaPreviewUtil.previewPicture(local);
  }
  return MediaPreviewUtil.openFileByOtherApp(path, f?.fileName ?? null);
}
