import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import { savePostMedia, showPostImageActions, showPostVideoMenu } from './post_media/post-media';
import type { BanType } from './post_sheets/post-sheet-rules';
import { showPostActionSheet } from './post_sheets/post-sheets';

/** A ban's kind as the post sheet reports it. */
export type PostBanType = BanType;

/** What the post's action sheet is opened with; its outcomes come back through the callbacks. */
export interface PostActionRequest {
  post: CirclePostItem;
  canPin: boolean;
  onRemoved: () => void;
  onTogglePin?: () => void;
  onBanned?: (type: PostBanType, until: string) => void;
  onRefused?: () => void;
}

/** The sheets a post card opens: the post's actions, and the picture and video menus of its preview. */
export interface PostCardSheets {
  actions(request: PostActionRequest): Promise<void>;
  imageActions(url: string): Promise<void>;
  videoMenu(cover: string, url: string): Promise<void>;
  saveVideo(url: string): Promise<void>;
}

/** The sheets the cards open (one object, so a test of a card alone can stand in for them). */
export const postCardSheets: PostCardSheets = {
  actions: (request) => showPostActionSheet(request),
  imageActions: (url) => showPostImageActions(url),
  videoMenu: (cover, url) => showPostVideoMenu(cover, url),
  saveVideo: async (url) => {
    await savePostMedia(true, url);
  },
};
