import type { DeviceMedia } from '../../../platform/device-media';
import type { MediaSource } from '../../utils/im/media-preview-rules';
import { MediaBrowser } from '../media/media-browser';

export interface ChatPicturePreviewProps {
  currentIndex: number;
  sources: readonly MediaSource[];
  /** A long press on the picture on screen, with its address. */
  onLongPress?: (url: string) => void;
  device: DeviceMedia;
}

/**
 * The full-screen picture pager of the chat: the thumbnail first and then the picture, a tap
 * or a vertical slide closes it, a long press hands over the picture's address.
 */
export function ChatPicturePreview({ currentIndex, sources, onLongPress, device }: ChatPicturePreviewProps) {
  return (
    <MediaBrowser
      sources={sources}
      initialIndex={currentIndex}
      showMoreButton={false}
      device={device}
      onLongPress={
        onLongPress ? (i) => onLongPress(sources[i]?.url ?? sources[i]?.thumbnail ?? '') : undefined
      }
    />
  );
}
