/*
 * Gathers the endpoint families under one class, so callers use `KavrenApi` whichever family holds
 * the code. Configuration and uploads go through small methods that look up their target when
 * called, while most other members are fields that copy a function reference once, as the class is
 * evaluated. Called through such a field, an ordinary method sees `KavrenApi` as `this`, so family
 * code has to name its siblings, as `RegionsApi.parseRegionList` does. The family modules must
 * have loaded before this class is evaluated, because the fields read them at that moment.
 */
import type { JsonObject } from '../../../common/utils/http/http-json';
import { AccountRecoveryApi } from './api/account/account-recovery-api';
import { KavrenAccount } from './api/account/kavren-account';
import { PhoneBindingApi } from './api/account/phone-binding-api';
import { GroupAlbumApi } from './api/album/group-album-api';
import { ChatApi } from './api/chat/chat-api';
import { CircleApi } from './api/circle/circle-api';
import { CircleManageApi } from './api/circle/circle-manage-api';
import { CirclePostApi } from './api/circle/circle-post-api';
import { fetchAppConfig } from './api/config/app-config-api';
import { GroupApi } from './api/group/group-api';
import { LinesApi } from './api/lines/lines-api';
import { MembershipApi } from './api/membership/membership-api';
import { MomentsApi } from './api/moments/moments-api';
import { RegionsApi } from './api/regions/regions-api';
import { SupportApi } from './api/support/support-api';
import { KavrenUploads } from './api/uploads/kavren-uploads';
import { UserApi } from './api/user/user-api';
import type { KavrenRegion } from './models/regions/kavren-region';
import { KavrenRequest } from './service/kavren-request';

export { newDirectClient } from '../../../common/utils/http/http-direct-client';
export { bizAbsUrl, bizThumbUrl } from './service/kavren-urls';

/**
 * The business server's client: static operations only, on the request core it extends.
 * Endpoint families add their operations here.
 */
export class KavrenApi extends KavrenRequest {
  /** The server's configuration map; see `AppConfig` for the readers. */
  static appConfig(): Promise<JsonObject> {
    // Keeps no copy at this level: a second call asks `fetchAppConfig` again, and its failure
    // reaches the caller as a rejection.
    return fetchAppConfig();
  }

  /**
   * The argument is a local path, and a file that cannot be read rejects with `FileNotFoundError`
   * before a request is made. Nothing is compressed here; a caller who wants that runs
   * `compressImage` or `compressVideoMoment` first and passes on the path it returns.
   */
  static uploadImage(path: string): Promise<string> {
    return KavrenUploads.uploadImage(path);
  }

  /**
   * Unlike `uploadImage`, this posts once, with no retry around it. An empty result means the
   * server accepted the file but gave no text; a reply that is not a JSON object rejects with a
   * `KavrenTypeError`.
   */
  static voiceToText(path: string): Promise<string> {
    return KavrenUploads.voiceToText(path);
  }

  /**
   * The result may be the very path passed in, so a caller who deletes the compressed copy after
   * uploading must first check that it differs from the original.
   */
  static compressImage(path: string): Promise<string> {
    return KavrenUploads.compressImage(path);
  }

  /**
   * The empty default lets the second argument be left out; `showLoading` then counts as true, so
   * a silent compression has to pass false. As with pictures, the original path can come back.
   */
  static compressVideoMoment(path: string, named: { showLoading?: boolean } = {}): Promise<string> {
    return KavrenUploads.compressVideoMoment(path, named);
  }

  // User, privacy and presence.
  static readonly userIDInfo = UserApi.userIDInfo;
  /**
   * Takes the new ID first and the user second. Both are strings, so swapped arguments still
   * compile.
   */
  static readonly setCustomID = UserApi.setCustomID;
  /**
   * A refusal rejects, while false means the server answered without an explicit true for
   * `available`; callers should not treat the two alike.
   */
  static readonly checkCustomIDAvailability = UserApi.checkCustomIDAvailability;
  /**
   * Reads one flag from the endpoint that `getUserPrivacyEx` reads in full. For an empty data
   * object this gives false, while the full settings show `allowAddFriend` as true.
   */
  static readonly getUserPrivacy = UserApi.getUserPrivacy;
  static readonly getUserPrivacyEx = UserApi.getUserPrivacyEx;
  /**
   * The result is read from the server's reply rather than from the change passed in, so a screen
   * should show the returned settings.
   */
  static readonly saveUserPrivacyEx = UserApi.saveUserPrivacyEx;
  static readonly userBg = UserApi.userBg;
  static readonly saveUserBg = UserApi.saveUserBg;
  /**
   * This is the function `PresenceApi` defines, passed on through `UserApi`. A battery level of 0
   * is sent; a negative or absent one is left out of the body.
   */
  static readonly presenceSave = UserApi.presenceSave;
  static readonly presenceOf = UserApi.presenceOf;
  /**
   * The source word comes first and the receiving user second, both plain strings.
   */
  static readonly reportFriendApply = UserApi.reportFriendApply;
  /**
   * Rejects when the data is neither null nor a list; an empty map therefore means that no usable
   * entry came back, not that the call failed.
   */
  static readonly friendAuditSources = UserApi.friendAuditSources;
  static readonly bestieConfig = UserApi.bestieConfig;
  /**
   * Sends the whole configuration, not a change to it, so the caller must start from a complete
   * copy. Its raw result suits `bestieSaveReplyFromJson`, which tells whether the write was kept
   * and at which version.
   */
  static readonly saveBestieConfig = UserApi.saveBestieConfig;

  // Moments.
  static readonly timeline = MomentsApi.timeline;
  /**
   * A method added to a family is not reachable here until it gets its own line; its parameter and
   * result types then follow from the family's function.
   */
  static readonly userMoments = MomentsApi.userMoments;
  static readonly momentFeedLatest = MomentsApi.momentFeedLatest;
  static readonly momentInteractions = MomentsApi.momentInteractions;
  static readonly publishMoment = MomentsApi.publishMoment;
  static readonly deleteMoment = MomentsApi.deleteMoment;
  static readonly toggleLike = MomentsApi.toggleLike;
  static readonly addComment = MomentsApi.addComment;
  static readonly setMomentVisibility = MomentsApi.setMomentVisibility;
  static readonly getMomentPerm = MomentsApi.getMomentPerm;
  static readonly saveMomentPerm = MomentsApi.saveMomentPerm;

  // Sign-in and its captchas.
  static readonly login = KavrenAccount.login;
  static readonly phoneOneclick = KavrenAccount.phoneOneclick;
  static readonly sendPhoneSmsCode = KavrenAccount.sendPhoneSmsCode;
  static readonly phoneSmsRegister = KavrenAccount.phoneSmsRegister;
  static readonly captchaConfig = KavrenAccount.captchaConfig;
  static readonly slideChallenge = KavrenAccount.slideChallenge;
  static readonly slideVerify = KavrenAccount.slideVerify;
  /**
   * From here to the end of the group the functions come from `AccountRecoveryApi`, not
   * `KavrenAccount`, so changes to them belong in that family.
   */
  static readonly register = AccountRecoveryApi.register;
  static readonly sendEmailCode = AccountRecoveryApi.sendEmailCode;
  static readonly registerConfig = AccountRecoveryApi.registerConfig;
  static readonly sendPasswordResetCode = AccountRecoveryApi.sendPasswordResetCode;
  static readonly resetPassword = AccountRecoveryApi.resetPassword;

  // Membership: VIP, coins, lucky numbers, decorations and growth.
  static readonly vipState = MembershipApi.vipState;
  static readonly vipPlans = MembershipApi.vipPlans;
  static readonly vipPerks = MembershipApi.vipPerks;
  static readonly vipRedeem = MembershipApi.vipRedeem;
  static readonly redeemUnified = MembershipApi.redeemUnified;
  static readonly myCoinBalance = MembershipApi.myCoinBalance;
  static readonly coinPlans = MembershipApi.coinPlans;
  static readonly coinRechargePlans = MembershipApi.coinRechargePlans;
  static readonly createCoinOrder = MembershipApi.createCoinOrder;
  static readonly prettyCategories = MembershipApi.prettyCategories;
  static readonly prettyMall = MembershipApi.prettyMall;
  static readonly prettyRights = MembershipApi.prettyRights;
  static readonly prettyBubbles = MembershipApi.prettyBubbles;
  static readonly prettyCreateOrder = MembershipApi.prettyCreateOrder;
  static readonly prettyFrames = MembershipApi.prettyFrames;
  static readonly prettyBuy = MembershipApi.prettyBuy;
  static readonly prettySkinBuy = MembershipApi.prettySkinBuy;
  static readonly prettyBubbleEquip = MembershipApi.prettyBubbleEquip;
  static readonly prettyFrameEquip = MembershipApi.prettyFrameEquip;
  static readonly prettyBubbleOf = MembershipApi.prettyBubbleOf;
  static readonly prettyFrameOf = MembershipApi.prettyFrameOf;
  static readonly prettyMap = MembershipApi.prettyMap;
  static readonly growthMine = MembershipApi.growthMine;
  static readonly growthSignState = MembershipApi.growthSignState;
  static readonly growthSignIn = MembershipApi.growthSignIn;
  static readonly growthReport = MembershipApi.growthReport;

  // Customer service, reports, logs and push.
  static readonly csList = SupportApi.csList;
  static readonly csEnsure = SupportApi.csEnsure;
  static readonly csReply = SupportApi.csReply;
  /**
   * Takes a customer-service account's ID and sends a fixed reason; a complaint about an ordinary
   * user goes to another endpoint through `reportUser`, with its own fixed reason.
   */
  static readonly csReport = SupportApi.csReport;
  static readonly reportUser = SupportApi.reportUser;
  static readonly csMyOrders = SupportApi.csMyOrders;
  /**
   * The type check runs on the reply, after the order was posted. A `KavrenTypeError` therefore
   * does not show that the order is still unsettled, and repeating the call blindly is not
   * justified by it.
   */
  static readonly verifyCoinOrder = SupportApi.verifyCoinOrder;
  /**
   * The parameters run in alphabetical order (appVer, contact, content, images, type), not in the
   * order of the request body. Four of them are strings, so the compiler does not notice a mix-up.
   */
  static readonly submitFeedback = SupportApi.submitFeedback;
  /**
   * The reason comes first and the address last, the reverse of the body's order; all three are
   * strings.
   */
  static readonly reportBrowserPage = SupportApi.reportBrowserPage;
  /**
   * Has no title parameter: the request carries an empty title, unlike a page report.
   */
  static readonly submitBrowserAppeal = SupportApi.submitBrowserAppeal;
  /**
   * The platform is filled in by `ReportApi`, so callers supply just version, category, device and
   * lines. The first three are strings and easily swapped.
   */
  static readonly logReport = SupportApi.logReport;
  static readonly deviceReport = SupportApi.deviceReport;
  /**
   * Sends the events in the order given, without sorting, so the caller has to put the newest
   * first.
   */
  static readonly apmReport = SupportApi.apmReport;
  static readonly postApnsVoipToken = SupportApi.postApnsVoipToken;

  // Chat extras, stickers and backgrounds.
  static readonly chatPinGet = ChatApi.chatPinGet;
  static readonly chatPinSave = ChatApi.chatPinSave;
  static readonly chatPinClear = ChatApi.chatPinClear;
  static readonly chatMsgEdit = ChatApi.chatMsgEdit;
  static readonly chatMsgEditList = ChatApi.chatMsgEditList;
  static readonly deleteMessageBoth = ChatApi.deleteMessageBoth;
  static readonly clearConversationForBoth = ChatApi.clearConversationForBoth;
  static readonly revokeLedger = ChatApi.revokeLedger;
  static readonly stickerList = ChatApi.stickerList;
  static readonly chatBgList = ChatApi.chatBgList;
  static readonly botSearch = ChatApi.botSearch;

  // The account's phone number.
  static readonly phoneOf = PhoneBindingApi.phoneOf;
  static readonly sendPhoneBindCode = PhoneBindingApi.sendPhoneBindCode;
  static readonly bindPhone = PhoneBindingApi.bindPhone;

  // Group notices, announcements, the robot, capacity and member operations.
  static readonly groupNoticeList = GroupApi.groupNoticeList;
  /**
   * Names from the families share one class, so two families cannot expose the same name, and a
   * static that repeats one inherited from `KavrenRequest` would hide it for callers of
   * `KavrenApi`.
   */
  static readonly groupNoticeGet = GroupApi.groupNoticeGet;
  static readonly groupNoticeRead = GroupApi.groupNoticeRead;
  static readonly groupNoticeSave = GroupApi.groupNoticeSave;
  static readonly groupAnnouncementGet = GroupApi.groupAnnouncementGet;
  static readonly groupAnnouncementSave = GroupApi.groupAnnouncementSave;
  static readonly announcementDetail = GroupApi.announcementDetail;
  static readonly loadGroupRobotConfig = GroupApi.loadGroupRobotConfig;
  static readonly saveGroupRobotConfig = GroupApi.saveGroupRobotConfig;
  static readonly reportGroupRobotViolation = GroupApi.reportGroupRobotViolation;
  static readonly loadGroupBlacklist = GroupApi.loadGroupBlacklist;
  static readonly addToGroupBlacklist = GroupApi.addToGroupBlacklist;
  static readonly removeFromGroupBlacklist = GroupApi.removeFromGroupBlacklist;
  static readonly pendingGroupCaptcha = GroupApi.pendingGroupCaptcha;
  static readonly verifyGroupCaptcha = GroupApi.verifyGroupCaptcha;
  static readonly capacityInfo = GroupApi.capacityInfo;
  static readonly capacityExpand = GroupApi.capacityExpand;
  static readonly clearGroupMessages = GroupApi.clearGroupMessages;
  static readonly setGroupEx = GroupApi.setGroupEx;
  static readonly updateGroupExList = GroupApi.updateGroupExList;
  static readonly kickGroupMember = GroupApi.kickGroupMember;
  static readonly muteGroupMember = GroupApi.muteGroupMember;
  static readonly unmuteGroupMember = GroupApi.unmuteGroupMember;
  static readonly vipGroupStatus = GroupApi.vipGroupStatus;

  // Group albums.
  static readonly groupAlbumList = GroupAlbumApi.groupAlbumList;
  static readonly groupAlbumCreate = GroupAlbumApi.groupAlbumCreate;
  static readonly groupAlbumRename = GroupAlbumApi.groupAlbumRename;
  static readonly groupAlbumDelete = GroupAlbumApi.groupAlbumDelete;
  static readonly groupAlbumItems = GroupAlbumApi.groupAlbumItems;
  static readonly groupAlbumItemAdd = GroupAlbumApi.groupAlbumItemAdd;
  static readonly groupAlbumItemDelete = GroupAlbumApi.groupAlbumItemDelete;
  static readonly groupAlbumUpload = GroupAlbumApi.groupAlbumUpload;
  static readonly groupAlbumPerm = GroupAlbumApi.groupAlbumPerm;
  static readonly groupAlbumPermSave = GroupAlbumApi.groupAlbumPermSave;

  // Circles: membership and management.
  static readonly myCircles = CircleApi.myCircles;
  static readonly circleDetail = CircleApi.circleDetail;
  static readonly circleCreateRequireCode = CircleApi.circleCreateRequireCode;
  static readonly createCircle = CircleApi.createCircle;
  static readonly updateCircleProfile = CircleApi.updateCircleProfile;
  static readonly saveCircleSetting = CircleApi.saveCircleSetting;
  static readonly dissolveCircle = CircleApi.dissolveCircle;
  static readonly joinCircle = CircleApi.joinCircle;
  static readonly quitCircle = CircleApi.quitCircle;
  static readonly searchCircle = CircleApi.searchCircle;
  static readonly createGuarantee = CircleApi.createGuarantee;
  static readonly guaranteeInfo = CircleApi.guaranteeInfo;
  static readonly reviewGuarantee = CircleApi.reviewGuarantee;
  static readonly commonRelations = CircleApi.commonRelations;
  static readonly userCircleProfile = CircleApi.userCircleProfile;
  /**
   * Management calls start here and come from `CircleManageApi`; the ones above belong to
   * `CircleApi`.
   */
  static readonly circleMembers = CircleManageApi.circleMembers;
  static readonly kickCircleMember = CircleManageApi.kickCircleMember;
  static readonly setCircleAdmin = CircleManageApi.setCircleAdmin;
  static readonly circleMemberBan = CircleManageApi.circleMemberBan;
  static readonly setCircleMemberTitle = CircleManageApi.setCircleMemberTitle;
  static readonly circleWhitelist = CircleManageApi.circleWhitelist;
  static readonly circleWhitelistAdd = CircleManageApi.circleWhitelistAdd;
  static readonly circleWhitelistRemove = CircleManageApi.circleWhitelistRemove;
  static readonly setCircleWhitelistPerm = CircleManageApi.setCircleWhitelistPerm;
  static readonly circleApplications = CircleManageApi.circleApplications;
  static readonly reviewCircleApplication = CircleManageApi.reviewCircleApplication;
  static readonly manageApplySummary = CircleManageApi.manageApplySummary;
  static readonly circleOpLogs = CircleManageApi.circleOpLogs;

  // Circle posts.
  static readonly circleFeed = CirclePostApi.circleFeed;
  static readonly circlePosts = CirclePostApi.circlePosts;
  static readonly userCirclePosts = CirclePostApi.userCirclePosts;
  static readonly publishCirclePost = CirclePostApi.publishCirclePost;
  static readonly deleteCirclePost = CirclePostApi.deleteCirclePost;
  static readonly pinCirclePost = CirclePostApi.pinCirclePost;
  static readonly reportCirclePost = CirclePostApi.reportCirclePost;
  static readonly boostPost = CirclePostApi.boostPost;

  // Server lines.
  static readonly lines = LinesApi.lines;

  // Regions.
  static readonly circleRegionTree = RegionsApi.circleRegionTree;
  /**
   * Throws on a malformed element, whereas `circleRegionTree` turns that failure into the fallback
   * tree. Replacing this field does not affect `circleRegionTree`, which calls the parser on
   * `RegionsApi`.
   */
  static readonly parseRegionList = RegionsApi.parseRegionList;
  /**
   * Has no fallback of its own: a failed request rejects, so the caller must decide what to assume
   * then.
   */
  static readonly multiRegionConfig = RegionsApi.multiRegionConfig;
  /**
   * Has to stay a getter. A field like its neighbours would run the family's getter once and share
   * that one array, so a caller who removed an entry would leave 35 of the 36 regions for everyone
   * after it.
   */
  static get fallbackRegionTree(): KavrenRegion[] {
    return RegionsApi.fallbackRegionTree;
  }
}
