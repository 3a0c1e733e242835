import type { TranslationTable } from './translation-table';
import { a11y } from './zh-cn/a11y';
import { account } from './zh-cn/account';
import { calls } from './zh-cn/calls';
import { cards } from './zh-cn/cards';
import { chat } from './zh-cn/chat';
import { chatBanners } from './zh-cn/chat-banners';
import { chatBars } from './zh-cn/chat-bars';
import { chatCompose } from './zh-cn/chat-compose';
import { chatLabels } from './zh-cn/chat-labels';
import { chatMenu } from './zh-cn/chat-menu';
import { chatPage } from './zh-cn/chat-page';
import { chatParts } from './zh-cn/chat-parts';
import { chatSession } from './zh-cn/chat-session';
import { chatSetup } from './zh-cn/chat-setup';
import { chatSide } from './zh-cn/chat-side';
import { contacts } from './zh-cn/contacts';
import { contactsTab } from './zh-cn/contacts-tab';
import { conversation } from './zh-cn/conversation';
import { errors } from './zh-cn/errors';
import { forward } from './zh-cn/forward';
import { general } from './zh-cn/general';
import { groups } from './zh-cn/groups';
import { helpPages } from './zh-cn/help-pages';
import { http } from './zh-cn/http';
import { imageSheet } from './zh-cn/image-sheet';
import { lines } from './zh-cn/lines';
import { luckyMall } from './zh-cn/lucky-mall';
import { media } from './zh-cn/media';
import { membership } from './zh-cn/membership';
import { mine } from './zh-cn/mine';
import { navigation } from './zh-cn/navigation';
import { notify } from './zh-cn/notify';
import { offerCards } from './zh-cn/offer-cards';
import { pages } from './zh-cn/pages';
import { previews } from './zh-cn/previews';
import { reminders } from './zh-cn/reminders';
import { secretRoom } from './zh-cn/secret-room';
import { settings } from './zh-cn/settings';
import { shell } from './zh-cn/shell';
import { signIn } from './zh-cn/sign-in';
import { upgrade } from './zh-cn/upgrade';
import { voice } from './zh-cn/voice';

/** Every topic file of the Chinese table, in merge order (a later topic would win a shared key). */
export const zhCNTopics: readonly TranslationTable[] = [
  lines,
  account,
  general,
  chat,
  chatSession,
  chatCompose,
  chatPage,
  chatParts,
  chatMenu,
  chatSetup,
  chatSide,
  forward,
  contacts,
  contactsTab,
  calls,
  cards,
  offerCards,
  errors,
  pages,
  navigation,
  conversation,
  upgrade,
  secretRoom,
  chatBars,
  shell,
  signIn,
  reminders,
  a11y,
  notify,
  previews,
  chatLabels,
  http,
  voice,
  groups,
  media,
  mine,
  membership,
  luckyMall,
  settings,
  helpPages,
  chatBanners,
  imageSheet,
];

/** The Chinese table: every topic file merged into one frozen map. */
export const zhCN: TranslationTable = Object.freeze(Object.assign({}, ...zhCNTopics));
