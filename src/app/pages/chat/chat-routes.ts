import type { RouteUnit } from '../../../framework';
import { AppRoutes as R } from '../../core/navigation/app-routes';
import * as botSearch from './bot_search/chat-bot-search-route';
import * as cardPicker from './card_picker/card-picker-route';
import * as chatBg from './chat_bg/chat-bg-route';
import * as chatSearch from './chat_search/chat-search-route';
import * as chatSetup from './chat_setup/chat-setup-route';
import * as chat from './chat-route';
import * as forwardSelect from './forward/forward-select-route';
import * as stickerManage from './stickers/sticker-manage-route';
import * as stickerPreview from './stickers/sticker-preview-route';

/**
 * The pages of the chat and its side pages, loaded together as one chunk on the first push of any of them.
 * A screen that is built replaces its coming-soon entry with its route unit.
 */
export const units: Readonly<Record<string, RouteUnit>> = {
  [R.chat]: chat,
  [R.chatSetup]: chatSetup,
  [R.chatBg]: chatBg,
  [R.stickerManage]: stickerManage,
  [R.stickerPreview]: stickerPreview,
  [R.cardPicker]: cardPicker,
  [R.forwardSelect]: forwardSelect,
};

/** The in-chat searches, opened without a route name and made with their conversation. */
export const unnamed: Readonly<Record<string, RouteUnit>> = {
  ChatSearchPage: chatSearch,
  ChatBotSearchPage: botSearch,
};
