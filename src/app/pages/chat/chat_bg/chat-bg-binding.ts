import { GetTags } from '../../../../common/models/get-tags';
import { StrRes } from '../../../../common/res/str-res';
import { MediaEnv } from '../../../../common/utils/media/media-deps';
import { ChatPrefs } from '../../../../common/utils/prefs/chat-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import type { Binding } from '../../../../framework';
import type { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import type { BackgroundWrites } from '../chat_logic/chat-background';
import { ChatLogic } from '../chat-logic';
import { ChatBgLogic, type PickedPhoto } from './chat-bg-logic';

/** A stored choice; none while nobody is signed in (the per-user keys cannot be made). */
function read(get: () => string): string {
  try {
    return get();
  } catch {
    return '';
  }
}

/** The stored background choices, per signed-in user and key. */
const storedBackgrounds: BackgroundWrites = {
  chatBackground: (key) => read(() => ChatPrefs.getChatBackground(key)),
  chatBackgroundUrl: (key) => read(() => ChatPrefs.getChatBackgroundUrl(key)),
  putChatBackground: (key, path) => ChatPrefs.putChatBackground(key, path),
  clearChatBackground: (key) => ChatPrefs.clearChatBackground(key),
  putChatBackgroundUrl: (key, url) => ChatPrefs.putChatBackgroundUrl(key, url),
  clearChatBackgroundUrl: (key) => ChatPrefs.clearChatBackgroundUrl(key),
};

/** One picture from the gallery; anything else is refused with the usual hint. */
async function pickPhoto(): Promise<PickedPhoto | null> {
  const file = await MediaEnv.deps.picker.pickImage({
    accept: (f) => f.type.startsWith('image/'),
    onRejected: () => void showToast(StrRes.supportsTypeHint),
  });
  return file ? { blob: file, name: file.name } : null;
}

/** Registers the background page's controller: for the chat in the arguments, or for every chat. */
export const ChatBgBinding: Binding = (container, route, navigator) => {
  const args = (route.arguments ?? {}) as { conversationInfo?: ConversationInfo };
  container.lazyPut(
    ChatBgLogic,
    () =>
      new ChatBgLogic(
        {
          prefs: storedBackgrounds,
          files: MediaEnv.deps.files,
          now: () => Date.now(),
          serverBackgrounds: () => KavrenApi.chatBgList(),
          absUrl: bizAbsUrl,
          pickPhoto,
          refreshOpenChats: () => {
            for (const tag of GetTags.chatTags) void container.tryFind(ChatLogic, tag)?.reloadBackground();
          },
          close: () => navigator.removeRoute(route),
          toast: (text) => void showToast(text),
          tr: (key) => StrRes.tr(key),
        },
        args.conversationInfo ?? null,
      ),
  );
};
