import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';

/** A ban's kind as the post sheet reports it. */
export type PostBanType = 'post' | 'view';

/** What the post's action sheet is opened with; its outcomes come back through the callbacks. */
export interface PostActionRequest {
  post: CirclePostItem;
  canPin: boolean;
  onRemoved: () => void;
  onTogglePin?: () => void;
  onBanned?: (type: PostBanType, until: string) => void;
}

/** The sheets a post card opens: the post's actions, and the picture and video menus of its preview. */
export interface PostCardSheets {
  actions(request: PostActionRequest): Promise<void>;
  imageActions(url: string): Promise<void>;
  videoMenu(cover: string, url: string): Promise<void>;
  saveVideo(url: string): Promise<void>;
}

const nothing = async (): Promise<void> => undefined;

/**
 * The sheets the cards open. This is the one place that names them: the post sheets are written
 * beside the card and wired in here.
 */
export const postCardSheets: PostCardSheets = {
  actions: nothing,
  imageActions: nothing,
  videoMenu: nothing,
  saveVideo: nothing,
};
