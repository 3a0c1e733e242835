/*
 * Turns route names into entries the navigator can open, each carrying either its page or a `load`
 * that fetches it. A family module keeps its pages in `units` under their route names, so one name
 * picks the argument rule, the page in the chunk and the table entry. Argument checks are wrapped
 * around a unit's binding and run when that binding is called, not while the table is built. Pages
 * without an entry take a second path through `familyPage`, which neither checks arguments nor
 * sets a transition.
 */
import type { RouteDef, RouteUnit, TransitionKind } from '../../framework';
import * as loginUnit from '../pages/kavren/login/login-route';
import * as splashUnit from '../pages/splash/splash-route';
import { AppRoutes as R } from './app-routes';
import { RouteArgs } from './route-args';
import { argProblem, RouteArgumentError } from './route-args-check';
import { Families as F, type FamilyLoader } from './route-families';

export { AppRoutes } from './app-routes';

/** What a route entry may set besides its page; unset means the defaults of `pageBuilder`. */
interface PageOptions {
  /**
   * False turns the back-swipe off, as the chat setup entry does; unset leaves it on.
   */
  popGesture?: boolean;
  /**
   * False lets a route be pushed while it is already the current one; the chat entry needs this so
   * that one chat can open over another.
   */
  preventDuplicates?: boolean;
  transition?: TransitionKind;
  /**
   * In milliseconds, and independent of `transition`: setting only the kind keeps the 320 ms
   * default.
   */
  transitionDuration?: number;
}

/** Checks the pushed argument against the route's contract before the page's own binding runs. */
function checked(name: string, unit: RouteUnit): RouteUnit {
  // The rule is looked up once, when the entry is built or its chunk has loaded. A route without a
  // rule gets its unit back untouched, so its arguments reach the page unchecked.
  const rule = RouteArgs[name];
  if (!rule) return unit;
  // A new unit is built because the imported one is shared: `familyPage` hands out the same object
  // for pages such as the custom ID one, and changing it in place would put this route's check on
  // them too. Only `page` and `binding` are carried over, so a field added to `RouteUnit` has to
  // be copied here as well.
  return {
    page: unit.page,
    binding: (container, route, navigator) => {
      const problem = argProblem(rule, route.arguments);
      // Thrown before the page's binding, so a refused argument leaves nothing of this page
      // registered in the container. `argProblem` has to answer something falsy for an argument it
      // accepts.
      if (problem) throw new RouteArgumentError(name, problem);
      // A unit may have no binding of its own; its arguments are still checked, because the
      // wrapper always has one.
      unit.binding?.(container, route, navigator);
    },
  };
}

/**
 * One route entry, with the defaults every entry shares: back-swipe on, a push of the current
 * route ignored, the horizontal slide, 320 ms. The page comes from its family's chunk, or, for
 * the pages the app starts on, from `eager` in the start chunk.
 */
function pageBuilder(name: string, from: FamilyLoader | RouteUnit, options: PageOptions = {}): RouteDef {
  // `??` rather than `||` keeps an explicit false: `{ popGesture: false }` stays false instead of
  // falling back to true, and a duration of 0 would stay 0.
  const base = {
    name,
    popGesture: options.popGesture ?? true,
    preventDuplicates: options.preventDuplicates ?? true,
    transition: options.transition ?? 'rightToLeft',
    duration: options.transitionDuration ?? 320,
  };
  // A family loader is a function and a unit is an object, which is all that tells the two forms
  // apart. For a unit, page and binding land straight on the entry, so it needs no `load`.
  if (typeof from !== 'function') return { ...base, ...checked(name, from) };
  return {
    ...base,
    // Nothing is fetched until the navigator calls this, so building the whole table starts no
    // chunk. Being async, it reports a failed import or an unknown page as a rejection.
    load: async () => {
      // The chunk's `units` must use exactly the string from `AppRoutes` as key, since the same
      // `name` is used for both.
      const unit = (await from()).units[name];
      // Reached when the table names a family whose module does not list the route. Moving a route
      // to another family therefore takes two edits: the loader in the table and the unit in that
      // family's module.
      if (!unit) throw new Error(`Route "${name}" is missing from its family`);
      return checked(name, unit);
    },
  };
}

/**
 * One options object serves several entries; `pageBuilder` only reads it, so the sharing has no
 * effect between them. Changing it changes the home and login entries together.
 */
const fade520: PageOptions = { transition: 'fade', transitionDuration: 520 };
/**
 * The shorter fade of the sign-in, registration and phone entries; the other options keep their
 * defaults.
 */
const fade360: PageOptions = { transition: 'fade', transitionDuration: 360 };

/**
 * The route table: every route name of the app, its page and how it comes and goes. Each
 * screen family loads as its own chunk on the first push of one of its routes.
 */
export const AppPages: readonly RouteDef[] = [
  pageBuilder(R.splash, splashUnit),
  pageBuilder(R.oldLogin, F.login),
  pageBuilder(R.home, F.home, fade520),
  pageBuilder(R.chat, F.chat, { preventDuplicates: false }),
  pageBuilder(R.chatSetup, F.chat, { popGesture: false }),
  pageBuilder(R.chatBg, F.chat),
  pageBuilder(R.scan, F.scan),
  pageBuilder(R.addContactsMethod, F.contacts),
  pageBuilder(R.addContactsBySearch, F.contacts),
  pageBuilder(R.userProfilePanel, F.contacts),
  pageBuilder(R.personalInfo, F.contacts),
  pageBuilder(R.friendSetup, F.contacts),
  pageBuilder(R.setFriendRemark, F.contacts),
  pageBuilder(R.sendVerificationApplication, F.contacts),
  pageBuilder(R.groupProfilePanel, F.contacts),
  pageBuilder(R.myInfo, F.mine),
  pageBuilder(R.editMyInfo, F.mine),
  pageBuilder(R.accountSetup, F.mine),
  pageBuilder(R.blacklist, F.mine),
  pageBuilder(R.friendPrivacy, F.setting),
  pageBuilder(R.languageSetup, F.mine),
  pageBuilder(R.aboutUs, F.mine),
  pageBuilder(R.groupChatSetup, F.groupSetup),
  pageBuilder(R.groupManage, F.groupSetup),
  pageBuilder(R.groupCapacity, F.groupSetup),
  pageBuilder(R.groupAdmin, F.groupSetup),
  pageBuilder(R.groupMedia, F.groupSetup),
  pageBuilder(R.groupAlbumDetail, F.groupSetup),
  pageBuilder(R.groupProfile, F.groupSetup),
  pageBuilder(R.groupRobot, F.groupSetup),
  pageBuilder(R.robotProfile, F.groupSetup),
  pageBuilder(R.robotConfig, F.groupSetup),
  pageBuilder(R.stickerManage, F.chat),
  pageBuilder(R.stickerPreview, F.chat),
  pageBuilder(R.robotBlacklist, F.groupSetup),
  pageBuilder(R.cardPicker, F.chat),
  pageBuilder(R.forwardSelect, F.chat),
  pageBuilder(R.editGroupName, F.groupSetup),
  pageBuilder(R.groupMemberList, F.groupSetup),
  pageBuilder(R.groupQrcode, F.groupSetup),
  pageBuilder(R.friendRequests, F.contacts),
  pageBuilder(R.processFriendRequests, F.contacts),
  pageBuilder(R.groupRequests, F.contacts),
  pageBuilder(R.processGroupRequests, F.contacts),
  pageBuilder(R.friendList, F.contacts),
  pageBuilder(R.groupList, F.contacts),
  pageBuilder(R.selectContacts, F.contacts),
  pageBuilder(R.selectContactsFromFriends, F.contacts),
  pageBuilder(R.selectContactsFromGroup, F.contacts),
  pageBuilder(R.selectContactsFromSearch, F.contacts),
  pageBuilder(R.createGroup, F.contacts),
  pageBuilder(R.globalSearch, F.globalSearch),
  pageBuilder(R.register, F.register),
  pageBuilder(R.verifyPhone, F.register),
  pageBuilder(R.setPassword, F.register),
  pageBuilder(R.setSelfInfo, F.register),
  pageBuilder(R.forgetPassword, F.forgetPassword),
  pageBuilder(R.resetPassword, F.forgetPassword),
  pageBuilder(R.login, loginUnit, fade520),
  pageBuilder(R.kavrenRegister, F.kavrenRegister, fade360),
  pageBuilder(R.smsLogin, F.smsLogin, fade360),
  pageBuilder(R.passwordReset, F.passwordReset, fade360),
  pageBuilder(R.profileSetup, F.kavrenRegister, fade360),
  pageBuilder(R.phoneBind, F.profile, fade360),
  pageBuilder(R.phonePage, F.profile, fade360),
  pageBuilder(R.accountSecurity, F.setting, fade360),
  pageBuilder(R.moments, F.moments),
  pageBuilder(R.userMoments, F.moments),
  pageBuilder(R.publishMoment, F.moments),
  pageBuilder(R.kavrenQrcode, F.profile),
  pageBuilder(R.vip, F.lucky),
  pageBuilder(R.growth, F.growth),
  pageBuilder(R.wallet, F.lucky),
  pageBuilder(R.asset, F.lucky),
  pageBuilder(R.favorites, F.profile),
  pageBuilder(R.bestieSpace, F.bestieSpace),
  pageBuilder(R.bestieSpaceLock, F.bestieSpace),
  pageBuilder(R.bestiePassword, F.bestieSpace),
  pageBuilder(R.notification, F.profile),
  pageBuilder(R.notifySound, F.profile),
  pageBuilder(R.display, F.setting),
  pageBuilder(R.darkMode, F.setting),
  pageBuilder(R.fontSize, F.setting),
  pageBuilder(R.storage, F.setting),
  pageBuilder(R.privacyPermission, F.setting),
  pageBuilder(R.chatSettings, F.setting),
  pageBuilder(R.chatRecordManager, F.setting),
  pageBuilder(R.feedback, F.setting),
  pageBuilder(R.momentsSetting, F.setting),
  pageBuilder(R.groupAnnouncement, F.groupSetup),
  pageBuilder(R.groupAnnouncementEdit, F.groupSetup),
  pageBuilder(R.groupNoticeEdit, F.groupSetup),
  pageBuilder(R.groupNotices, F.contacts),
  pageBuilder(R.groupQuickBar, F.groupSetup),
  pageBuilder(R.groupSendLimit, F.groupSetup),
  pageBuilder(R.profileDetail, F.profile),
  pageBuilder(R.customID, F.profile),
  pageBuilder(R.setting, F.setting),
  pageBuilder(R.myCircle, F.circle),
  pageBuilder(R.createCircle, F.circle),
  pageBuilder(R.circleDetail, F.circle),
  pageBuilder(R.publishCirclePost, F.plaza),
  pageBuilder(R.circleUser, F.circle),
  pageBuilder(R.circleSearch, F.circle),
  pageBuilder(R.circleManage, F.circle),
  pageBuilder(R.commonRelations, F.circle),
  pageBuilder(R.guaranteeInvite, F.circle),
  pageBuilder(R.nodeStatus, F.nodeStatus),
  pageBuilder(R.nodeStatusDetail, F.nodeStatus),
  pageBuilder(R.luckyId, F.lucky),
  pageBuilder(R.redeem, F.lucky),
  pageBuilder(R.shareApp, F.setting),
  pageBuilder(R.momentsNotify, F.moments),
  pageBuilder(R.plaza, F.plaza),
];

/** The page of a family's module under `key`: a route's own unit where a route shares the page. */
function familyPage(family: FamilyLoader, key: string): () => Promise<RouteUnit> {
  // Returns a function instead of a promise, so filling the map below loads no chunk.
  return async () => {
    const module = await family();
    // Route units win over unnamed ones when both hold the key. For example, `R.forwardSelect` is
    // found in `units`, while a key such as 'BrowserPage' that is no route name is expected under
    // `unnamed`, which a family may leave out.
    const unit = module.units[key] ?? module.unnamed?.[key];
    if (!unit) throw new Error(`Page "${key}" is missing from its family`);
    // Handed out without `checked`, so the argument rule of a shared route does not apply when its
    // page is opened under its unnamed name.
    return unit;
  };
}

/**
 * The pages opened without a route-table entry, by the name they are pushed under. The
 * navigator loads them by that name, so the code that opens them imports no page family.
 */
export const AppUnnamedPages: Readonly<Record<string, () => Promise<RouteUnit>>> = {
  '/ChatSearchPage': familyPage(F.chat, 'ChatSearchPage'),
  '/ChatBotSearchPage': familyPage(F.chat, 'ChatBotSearchPage'),
  '/ForwardSelectPage': familyPage(F.chat, R.forwardSelect),
  '/KavrenCustomIDPage': familyPage(F.profile, R.customID),
  '/KavrenFavoritesPage': familyPage(F.profile, R.favorites),
  '/KavrenNoteViewPage': familyPage(F.profile, 'KavrenNoteViewPage'),
  '/BrowserPage': familyPage(F.browser, 'BrowserPage'),
  '/BrowserBlockedPage': familyPage(F.browser, 'BrowserBlockedPage'),
};
