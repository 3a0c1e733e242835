import { a11y } from './en-us/a11y';
import { account } from './en-us/account';
import { calls } from './en-us/calls';
import { cards } from './en-us/cards';
import { chat } from './en-us/chat';
import { chatBanners } from './en-us/chat-banners';
import { chatBars } from './en-us/chat-bars';
import { chatCompose } from './en-us/chat-compose';
import { chatLabels } from './en-us/chat-labels';
import { chatMenu } from './en-us/chat-menu';
import { chatPage } from './en-us/chat-page';
import { chatParts } from './en-us/chat-parts';
import { chatSession } from './en-us/chat-session';
import { chatSetup } from './en-us/chat-setup';
import { chatSide } from './en-us/chat-side';
import { contacts } from './en-us/contacts';
import { contactsTab } from './en-us/contacts-tab';
import { conversation } from './en-us/conversation';
import { errors } from './en-us/errors';
import { forward } from './en-us/forward';
import { general } from './en-us/general';
import { groups } from './en-us/groups';
import { helpPages } from './en-us/help-pages';
import { http } from './en-us/http';
import { imageSheet } from './en-us/image-sheet';
import { lines } from './en-us/lines';
import { luckyMall } from './en-us/lucky-mall';
import { media } from './en-us/media';
import { membership } from './en-us/membership';
import { mine } from './en-us/mine';
import { navigation } from './en-us/navigation';
import { notify } from './en-us/notify';
import { offerCards } from './en-us/offer-cards';
import { pages } from './en-us/pages';
import { previews } from './en-us/previews';
import { reminders } from './en-us/reminders';
import { secretRoom } from './en-us/secret-room';
import { settings } from './en-us/settings';
import { shell } from './en-us/shell';
import { signIn } from './en-us/sign-in';
import { upgrade } from './en-us/upgrade';
import { voice } from './en-us/voice';
import type { TranslationTable } from './translation-table';

/** Every topic file of the English table, in merge order (a later topic would win a shared key). */
export const enUSTopics: readonly TranslationTable[] = [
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

/** The English table: every topic file merged into one frozen map. */
export const enUS: TranslationTable = Object.freeze(Object.assign({}, ...enUSTopics));
