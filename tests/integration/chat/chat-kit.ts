import { IMCallback } from '../../../src/app/core/im-callback';
import { hubEngineOn } from '../../../src/app/core/im-callback-deps';
import { routeListeners } from '../../../src/app/core/im-listeners';
import { KavrenApi } from '../../../src/app/core/kavren/kavren-api';
import { fakeHubDeps } from '../../../src/app/core/testing/fake-hub-deps';
import type { ChatDeps } from '../../../src/app/pages/chat/chat_logic/chat-deps';
import { ChatLogic } from '../../../src/app/pages/chat/chat-logic';
import { chatDepsOn } from '../../../src/app/pages/chat/chat-wiring';
import { fakeScrollPort } from '../../../src/app/pages/chat/testing/fake-scroll-port';
import { LoginCertificate } from '../../../src/common/models/login-certificate';
import { enUS } from '../../../src/common/res/lang/en-us';
import { zhCN } from '../../../src/common/res/lang/zh-cn';
import { EN_US, type Locale, localeState } from '../../../src/common/res/locale-state';
import type { IMManager } from '../../../src/sdk/manager/im-manager';
import type { ConversationInfo } from '../../../src/sdk/models/conversation/conversation-info';
import type { Standin } from '../../../standin/server';
import { type Messenger, NO_SESSION } from '../message-kit';

/** A user's event hub on their own engine channel, hearing their messages. */
export async function hubOf(me: Messenger): Promise<IMCallback> {
  const hub = new (class extends IMCallback {
    protected override currentUserID(): string {
      return me.userID;
    }
  })(fakeHubDeps(hubEngineOn(() => me.im)).deps);
  await me.im.messageManager.setAdvancedMsgListener(routeListeners(hub, NO_SESSION).advancedMsg);
  return hub;
}

/** The chat's preferences at their defaults: no font factor, no background, no last-seen time. */
export const DEFAULT_CHAT_PREFS: ChatDeps['prefs'] = {
  chatFontSizeFactor: () => 0,
  chatBackground: () => '',
  chatBackgroundUrl: () => '',
  lastSeenAt: () => 0,
};

/** A chat's collaborators over the stand-ins as the app builds them, less the app's stores and log. */
export const chatDepsOver = (hub: IMCallback, im: () => IMManager, overrides: Partial<ChatDeps> = {}) =>
  chatDepsOn(hub, im, {
    prefs: DEFAULT_CHAT_PREFS,
    fileExists: async () => false,
    tr: (key) => zhCN[key] ?? key,
    log: () => undefined,
    ...overrides,
  });

/** A chat over `deps` as the page opens it: started, given a list, ready, its first page loaded. */
export async function openReadyChat(deps: ChatDeps, conversationInfo: ConversationInfo): Promise<ChatLogic> {
  const logic = new ChatLogic(deps, { conversationInfo });
  logic.onInit();
  logic.attachScrollPort(fakeScrollPort().port);
  logic.onReady();
  await logic.onScrollToBottomLoad();
  return logic;
}

/**
 * `me`'s open chat with a user (session type 1) or a group (3) on a page in `locale`, its toasts
 * recorded.
 */
export async function chatInLocale(locale: Locale, me: Messenger, sourceID: string, sessionType: 1 | 3) {
  localeState.setLocale(locale);
  await localeState.ready();
  const table = locale === EN_US ? enUS : zhCN;
  const toasts: string[] = [];
  const deps = chatDepsOver(await hubOf(me), () => me.im, {
    toast: (t) => void toasts.push(t),
    tr: (key) => table[key] ?? key,
  });
  const logic = await openReadyChat(
    deps,
    await me.im.conversationManager.getOneConversation(sourceID, sessionType),
  );
  return { logic, toasts };
}

/** Signs the business requests of the moment as `who`. */
export const signBizAs = (standin: Standin, who: Messenger) =>
  KavrenApi.setEnv({
    bizBaseUrl: () => `${standin.url}/biz`,
    loginCertificate: () =>
      new LoginCertificate({ userID: who.userID, imToken: standin.tokens.issue(who.userID, 'im') }),
  });
