/*
 * Connects the sticker preview to the app: it reads the route's arguments and registers a factory
 * that builds StickerPreviewLogic with the sticker store, the toast, the translations and a way to
 * close this route.
 */
import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import { CustomEmojiStore } from '../../../core/service/stickers/custom-emoji-store';
import { ChatLogic } from '../chat-logic';
import { StickerPreviewLogic } from './sticker-preview-logic';

/** Registers the preview's controller for the sticker (and the message) in the route's arguments. */
export const StickerPreviewBinding: Binding = (container, route, navigator) => {
  // Both arguments may be missing. No url becomes an empty string, which the page draws as its
  // failure face; no message becomes null, which hides the collect button.
  const args = (route.arguments ?? {}) as { url?: string; message?: Message };
  container.lazyPut(
    StickerPreviewLogic,
    () =>
      new StickerPreviewLogic(
        {
          store: CustomEmojiStore,
          // Looked up on each call, so collecting uses the chat tagged as current at that moment,
          // not at registration.
          chat: () => {
            const tag = GetTags.chat;
            return tag === undefined ? undefined : container.tryFind(ChatLogic, tag);
          },
          absUrl: bizAbsUrl,
          close: () => navigator.removeRoute(route),
          toast: (text) => void showToast(text),
          tr: (key) => StrRes.tr(key),
        },
        args.url ?? '',
        args.message ?? null,
      ),
  );
};
