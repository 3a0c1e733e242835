import { DownloadGlyph, SendGlyph, StarGlyph } from '../../../../../common/widgets/media/media-glyphs';
import { showActionMenuSheet } from '../../../../../common/widgets/sheets/action-menu-sheet';
import { Controller } from '../../../../../framework';
import type { ConversationInfo } from '../../../../../sdk/models/conversation/conversation-info';
import { sheetCloser, showPostSheet } from '../post_sheets/post-sheet-frame';
import { PostChatPickerView } from './post-chat-picker';
import { PostMedia } from './post-media-actions';
import type { PostMediaDeps } from './post-media-deps';
import { PostMediaSheetLogic, PostMediaSheetView } from './post-media-sheet';
import { appPostMediaDeps } from './post-media-wiring';

const media = (deps?: PostMediaDeps) => new PostMedia(deps ?? appPostMediaDeps());

/** The chat picker over every conversation; the one tapped, or undefined when dismissed. */
export async function pickPostConversation(deps?: PostMediaDeps): Promise<ConversationInfo | undefined> {
  const list = await media(deps).all();
  return showPostSheet<ConversationInfo>('PostChatPicker', () => <PostChatPickerView list={list} />);
}

export const forwardPostMediaTo = (
  conversation: ConversationInfo,
  cover: string,
  isVideo: boolean,
  url: string,
  deps?: PostMediaDeps,
): Promise<void> => media(deps).forwardTo(conversation, cover, isVideo, url);

export const collectPostMedia = (cover: string, isVideo: boolean, url: string, deps?: PostMediaDeps) =>
  media(deps).collect(cover, isVideo, url);

export const savePostMedia = (isVideo: boolean, url: string, deps?: PostMediaDeps) =>
  media(deps).save(isVideo, url);

/**
 * The sheet over a picture (or video) of a post: forward to a recent chat or a chosen one, collect,
 * save. Settles once the sheet has closed; nothing opens for an empty URL.
 */
export async function showPostImageActions(
  url: string,
  isVideo = false,
  deps?: PostMediaDeps,
): Promise<void> {
  if (url === '') return;
  const m = media(deps);
  const logic = new PostMediaSheetLogic(() => m.recent());
  logic.onInit();
  const { close, settled } = sheetCloser();
  const after = (then: () => Promise<unknown>) => () => {
    close();
    void then();
  };
  try {
    await showPostSheet('PostMediaSheet', () => (
      <PostMediaSheetView
        logic={logic}
        on={{
          forwardTo: (c) => after(() => m.forwardTo(c, '', isVideo, url))(),
          forward: after(async () => {
            const c = await pickPostConversation(deps);
            if (c) await m.forwardTo(c, '', isVideo, url);
          }),
          collect: after(() => m.collect('', isVideo, url)),
          // The sheet stays under the save's overlay.
          save: () => void m.save(isVideo, url),
          cancel: close,
        }}
      />
    ));
  } finally {
    settled();
    Controller.close(logic);
  }
}

/** The video browser's menu: forward to a friend, collect, save; nothing opens for an empty URL. */
export async function showPostVideoMenu(cover: string, url: string, deps?: PostMediaDeps): Promise<void> {
  if (url === '') return;
  const m = media(deps);
  await showActionMenuSheet([
    {
      icon: SendGlyph,
      label: '转发给朋友',
      color: '#34C759',
      onTap: () =>
        void pickPostConversation(deps).then((c) => (c ? m.forwardTo(c, cover, true, url) : undefined)),
    },
    { icon: StarGlyph, label: '收藏', color: '#F59E0B', onTap: () => void m.collect(cover, true, url) },
    { icon: DownloadGlyph, label: '保存视频', color: '#0089FF', onTap: () => void m.save(true, url) },
  ]);
}
