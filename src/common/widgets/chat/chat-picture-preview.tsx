import type { MediaSource } from '../../utils/im/media-preview-rules';
import { MediaBrowser } from '../media/media-browser';

export interface ChatPicturePreviewProps {
  currentIndex: number;
  sources: readonly MediaSource[];
  /** A long press on the picture on screen, with its address. */
  onLongPress?: (url: string) => void;
}

/**
 * The full-screen picture pager of the chat: the thumbnail first and then the picture, a tap
 * or a vertical slide closes it, a long press hands over the picture's address.
 */
export function ChatPicturePreview({ currentIndex, sources, onLongPress }: ChatPicturePreviewProps) {
  return (
    <MediaBrowser
      sources={sources}
      initialIndex={currentIndex}
      showMoreButton={false}
      onLongPress={
        onLongPress ? (i) => onLongPress(sources[i]?.url ?? sources[i]?.thumbnail ?? '') : undefined
      }
    />
  );
}
