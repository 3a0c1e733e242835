/*
 * Implements the operations of the start-up tour with the running app's navigation, controllers
 * and services. Controllers are looked up at the moment a step asks for them, so a step that
 * retries can find one that was registered after the tour began. An absent controller shows as
 * undefined or false, which the steps treat as "try again" or report in the log. The exported
 * function starts the tour without holding up its caller.
 */
import { GetTags } from '../../../common/models/get-tags';
import { Logger } from '../../../common/utils/log/logger';
import { MediaEnv } from '../../../common/utils/media/media-deps';
import { TempFiles } from '../../../common/utils/media/temp-files';
import { SpUtil } from '../../../common/utils/prefs/sp-util';
import { AppHost } from '../../../framework';
import type { Token } from '../../../framework/container';
import type { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { Zanvu } from '../../../sdk/zanvu';
import { CsOrderHook } from '../../core/chat/cs-order-hook';
import { BestieSpaceController } from '../../core/controller/bestie/bestie-space-controller';
import {
  ChatTourLink,
  ContactsTourLink,
  ConversationTourLink,
  HomeTourLink,
  NodeStatusTourLink,
} from '../../core/controller/tour-links';
import { ThemeService } from '../../core/service/display/theme-service';
import { ChatDestinations } from '../nav-chat';
import { ContactDestinations } from '../nav-contacts';
import { Nav, nav } from '../nav-core';
import { SocialDestinations } from '../nav-social';
import { BOOT_ROUTE_KEY, type BootChat, type BootDeps, bootDebugRoute } from './boot-route';
import { debugToneWav } from './boot-tone';

/**
 * `AppHost.current` is read on every call, so nothing here depends on the app host existing when
 * this module is first imported.
 */
const find = <T extends object>(token: Token<T>, tag?: string): T | undefined =>
  AppHost.current.container.tryFind(token, tag);

/** A controller's operation by name, or a refusal the step reports. */
const operation =
  (o: object | undefined, name: string) =>
  (...args: unknown[]): Promise<unknown> => {
    // Looked up by name when called, not when wrapped, so a method the controller gains later is
    // still found.
    const fn = (o as Record<string, unknown> | undefined)?.[name];
    // A rejection rather than a plain return makes an awaiting step stop and log this text, for
    // example "sendSound is not there yet".
    if (typeof fn !== 'function') return Promise.reject(new Error(`${name} is not there yet`));
    // `apply` keeps the controller as `this`, and `Promise.resolve` lets the walks await methods
    // that answer directly.
    return Promise.resolve(fn.apply(o, args));
  };

/**
 * Wraps the chat afresh on each call; a walk keeps the wrapper it got, and so stays with that chat
 * even if another opens.
 */
function newestChat(): BootChat | undefined {
  const c = find(ChatTourLink, GetTags.chat)?.chat;
  if (!c) return undefined;
  return {
    // A getter, so that polling steps see the controller's current list. A plain property would
    // hold on to the list of the moment of wrapping and miss messages if the controller replaces
    // it.
    get messageList() {
      return c.messageList;
    },
    inputController: c.inputController,
    debugSendText: operation(c, 'debugSendText'),
    sendFaceMsg: operation(c, 'sendFaceMsg'),
    sendSound: operation(c, 'sendSound'),
    sendTextMsg: operation(c, 'sendTextMsg'),
    onLongPressItem: operation(c, 'onLongPressItem'),
    revokeMessage: operation(c, 'revokeMessage'),
  };
}

/** The tour over the running app. */
const appBootDeps: BootDeps = {
  readPref: () => SpUtil.getString(BOOT_ROUTE_KEY, '') || null,
  removePref: () => void SpUtil.remove(BOOT_ROUTE_KEY),
  log: (line) => Logger.print(line),
  wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  now: () => new Date(),
  screen: () => ({ width: window.innerWidth, height: window.innerHeight }),
  myUserID: () => Zanvu.iMManager.userID,
  startChat: (c) => ChatDestinations.startChat(c),
  startChatSetup: (c) => ChatDestinations.startChatSetup(c),
  startGroupChatSetup: (c) => ChatDestinations.startGroupChatSetup(c),
  startChatBg: (c) => ChatDestinations.startChatBg({ conversationInfo: c }),
  startChatSearch: (c) => ChatDestinations.startChatSearch(c),
  // Conversations may carry null for name and picture; both are turned into undefined, the form
  // the pane's optional fields take.
  startUserProfilePane: (id, nickname, faceURL) =>
    ContactDestinations.startUserProfilePane(id, {
      nickname: nickname ?? undefined,
      faceURL: faceURL ?? undefined,
    }),
  startKavrenMoments: () => SocialDestinations.startKavrenMoments(),
  startKavrenUserMoments: (id) => SocialDestinations.startKavrenUserMoments(id),
  push: (route, args) => Nav.push(route, args),
  pop: (result) => nav().pop(result),
  currentRoute: () => nav().currentName,
  selectHomeTab: (index) => {
    // False while home has not registered yet, which makes the tab step wait and try again.
    const home = find(HomeTourLink);
    if (!home) return false;
    home.selectTab(index);
    return true;
  },
  // Answers only when both controllers exist, since the flags come from one and opening goes
  // through the other. The flags are copied at this moment and do not follow later changes.
  bestie: () => {
    const b = find(BestieSpaceController);
    const contacts = find(ContactsTourLink);
    return (
      b &&
      contacts && {
        hasPassword: b.hasPassword,
        masterOn: b.masterOn,
        locked: b.locked,
        hashLen: 0,
        open: () => contacts.openBestieSpace(),
      }
    );
  },
  setThemeMode: (mode) => find(ThemeService)?.setMode(mode),
  chat: newestChat,
  // Hands over the hook's current value without calling it; the step decides when to open the
  // sheet.
  csOrderShow: () => CsOrderHook.show,
  startTimedCleanup: () => undefined,
  currentGroupOfSetup: () => null,
  openFirstConversationRow: (fraction) => {
    const rows = find(ConversationTourLink);
    // One test covers both cases, no conversation list and a list without live rows; either
    // answers false and leads to another try.
    if (!rows?.hasLiveRows()) return false;
    rows.openFirst(fraction);
    return true;
  },
  nodeStatus: () => find(NodeStatusTourLink),
  writeTempFile: async (name, bytes) => {
    // The write is awaited before the path is answered, so the sound step gets a path only after
    // its file has been written.
    const path = `${await TempFiles.createTempDir('debug')}/${name}`;
    await MediaEnv.deps.files.write(path, bytes);
    return path;
  },
  tone: debugToneWav,
};

/** Runs the start-up tour over the running app. */
export function bootDebugRouteAfterHome(conversations?: readonly ConversationInfo[]): void {
  // Nobody awaits the walk, so this catch is where errors outside a step's own handling end up,
  // such as one thrown by a push.
  void bootDebugRoute(conversations, appBootDeps).catch((e) => Logger.print(`kx_boot_route failed: ${e}`));
}
