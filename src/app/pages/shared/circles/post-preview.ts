import type { MediaSource } from '../../../../common/utils/im/media-preview-rules';
import { AppKit } from '../../../../common/widgets/app-kit';
import { postCardSheets } from './post-card-sheets';

const views = () =>
  import('../../../../common/widgets/media/media-preview-views').then((m) => m.MediaPreviewViews);

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, index), count - 1);

/** A post's pictures in the media browser from `index`; a long press or the more button opens the picture sheet. */
export async function previewImages(urls: readonly string[], index: number): Promise<void> {
  if (urls.length === 0 || !AppKit.isRunning) return;
  const sources: MediaSource[] = urls.map((url) => ({
    url,
    thumbnail: url,
    file: null,
    isVideo: false,
    id: null,
  }));
  const at = (i: number) => urls[clampIndex(i, urls.length)] ?? '';
  await (await views()).browser(AppKit.navigator, {
    sources,
    initialIndex: clampIndex(index, urls.length),
    muted: false,
    showMoreButton: true,
    onLongPress: (i) => void postCardSheets.imageActions(at(i)),
  });
}

/** A post's video in the media browser; saving and both video menus go to the post's media sheet. */
export async function previewVideo(cover: string, url: string): Promise<void> {
  if (url === '' || !AppKit.isRunning) return;
  const menu = () => void postCardSheets.videoMenu(cover, url);
  await (await views()).browser(AppKit.navigator, {
    sources: [{ url, thumbnail: cover === '' ? url : cover, file: null, isVideo: true, id: null }],
    initialIndex: 0,
    muted: false,
    onSave: () => void postCardSheets.saveVideo(url),
    onVideoLongPress: menu,
    onVideoMenu: menu,
  });
}
