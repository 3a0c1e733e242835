import type { Navigator } from '../../../framework';
import { services } from '../../../platform/services/service-registry';
import type { MediaSource } from '../../utils/im/media-preview-rules';
import { DEVICE_MEDIA } from '../../utils/media/device-media-env';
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
          device={services.get(DEVICE_MEDIA)}
        />
      ),
      navigator,
    );
  },

  browser(navigator: Navigator, props: Omit<MediaBrowserProps, 'device'>): Promise<unknown> {
    // The kit hands the views what they draw; they never reach the registry themselves.
    const device = services.get(DEVICE_MEDIA);
    return TransparentRoute.push(() => <MediaBrowser {...props} device={device} />, navigator);
  },

  menu(items: readonly ActionMenuItem[]): Promise<void> {
    return showActionMenuSheet(items);
  },
};
