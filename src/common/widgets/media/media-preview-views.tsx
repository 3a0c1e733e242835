import type { Navigator } from '../../../framework';
import type { MediaSource } from '../../utils/im/media-preview-rules';
import { ChatPicturePreview } from '../chat/chat-picture-preview';
import { TransparentRoute } from '../dialog/transparent-route';
import { IMViews } from '../im-views/im-views';
import { type ActionMenuItem, showActionMenuSheet } from '../sheets/action-menu-sheet';
import { MediaBrowser, type MediaBrowserProps } from './media-browser';

/**
 * The views the media previews open, loaded with the first preview so that the start chunk
 * carries none of them.
 */
export const MediaPreviewViews = {
  pictures(
    navigator: Navigator,
    sources: readonly MediaSource[],
    currentIndex: number,
    saveImage: (url: string) => void,
  ): Promise<unknown> {
    return TransparentRoute.push(
      () => (
        <ChatPicturePreview
          currentIndex={currentIndex}
          sources={sources}
          onLongPress={(url) => void IMViews.openDownloadSheet(() => saveImage(url))}
        />
      ),
      navigator,
    );
  },

  browser(navigator: Navigator, props: MediaBrowserProps): Promise<unknown> {
    return TransparentRoute.push(() => <MediaBrowser {...props} />, navigator);
  },

  menu(items: readonly ActionMenuItem[]): Promise<void> {
    return showActionMenuSheet(items);
  },
};
