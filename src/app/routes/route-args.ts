import { ConversationInfo } from '../../sdk/models/conversation/conversation-info';
import { FriendApplicationInfo } from '../../sdk/models/friend/friend-application-info';
import { GroupApplicationInfo } from '../../sdk/models/group/group-application-info';
import { GroupInfo } from '../../sdk/models/group/group-info';
import { Message } from '../../sdk/models/message/message';
import { UserInfo } from '../../sdk/models/user/user-info';
import { JoinGroupMethod, SearchType, SelAction } from '../core/navigation/contact-route-args';
import { EditNameType, GroupMemberOpType } from '../core/navigation/group-route-args';
import { EditAttr } from '../core/navigation/mine-route-args';
import { AppRoutes as R } from './app-routes';
import { Arg, type ArgRule, type KeyRule } from './route-args-check';

const { req, opt } = Arg;
const conversation = Arg.a(
  ConversationInfo,
  'ConversationInfo',
  () => new ConversationInfo({ conversationID: 'si_a_b', unreadCount: 0 }),
);
const group = Arg.a(GroupInfo, 'GroupInfo', () => new GroupInfo({ groupID: 'g1' }));
const user = Arg.a(UserInfo, 'UserInfo', () => new UserInfo({ userID: 'u1' }));
const message = Arg.a(Message, 'Message', () => new Message());

const map = (keys: Record<string, KeyRule>): ArgRule => ({ kind: 'map', keys });
/** A map the route also opens without (its keys are all optional then). */
const optionalMap = (keys: Record<string, KeyRule>): ArgRule => ({ kind: 'map', keys, optional: true });

/**
 * What each route accepts as its argument: the contract between the start operations (and the
 * few pages that push a route directly) and the destination. A route not listed accepts
 * anything and reads nothing. A push that breaks its route's contract fails with a
 * `RouteArgumentError` naming the key, instead of opening a page that cannot draw.
 */
export const RouteArgs: Readonly<Record<string, ArgRule>> = {
  [R.home]: optionalMap({ isAutoLogin: opt(Arg.bool), conversations: opt(Arg.listOf(conversation)) }),
  [R.chat]: map({
    conversationInfo: req(conversation),
    draftText: opt(Arg.text),
    searchMessage: opt(message),
  }),
  [R.chatSetup]: map({ conversationInfo: req(conversation) }),
  [R.groupChatSetup]: map({ conversationInfo: req(conversation) }),
  [R.chatBg]: optionalMap({ conversationInfo: opt(conversation) }),
  [R.cardPicker]: map({ conversationInfo: req(conversation) }),
  [R.stickerPreview]: map({ url: req(Arg.text), message: opt(message) }),
  [R.userProfilePanel]: map({
    userID: req(Arg.nonEmptyText),
    groupID: opt(Arg.text),
    nickname: opt(Arg.text),
    faceURL: opt(Arg.text),
    offAllWhenDelFriend: opt(Arg.bool),
    forceCanAdd: opt(Arg.bool),
    addSource: opt(Arg.text),
  }),
  [R.friendSetup]: map({ userID: req(Arg.nonEmptyText) }),
  [R.personalInfo]: map({ userID: req(Arg.nonEmptyText) }),
  [R.setFriendRemark]: optionalMap({}),
  [R.sendVerificationApplication]: optionalMap({
    joinGroupMethod: opt(Arg.oneOf(JoinGroupMethod, 'JoinGroupMethod')),
    joinSource: opt(Arg.int),
    joinGroupEx: opt(Arg.text),
    userID: opt(Arg.text),
    groupID: opt(Arg.text),
    addSource: opt(Arg.text),
  }),
  [R.processFriendRequests]: map({
    applicationInfo: req(
      Arg.a(FriendApplicationInfo, 'FriendApplicationInfo', () => new FriendApplicationInfo()),
    ),
  }),
  [R.processGroupRequests]: map({
    applicationInfo: req(
      Arg.a(GroupApplicationInfo, 'GroupApplicationInfo', () => new GroupApplicationInfo()),
    ),
  }),
  [R.addContactsBySearch]: map({
    searchType: req(Arg.oneOf(SearchType, 'SearchType')),
    keyword: opt(Arg.text),
  }),
  [R.selectContacts]: map({
    action: req(Arg.oneOf(SelAction, 'SelAction')),
    defaultCheckedIDList: opt(Arg.listOf(Arg.text)),
    checkedList: opt(Arg.object),
    excludeIDList: opt(Arg.listOf(Arg.text)),
    openSelectedSheet: opt(Arg.bool),
    groupID: opt(Arg.text),
    ex: opt(Arg.text),
  }),
  [R.createGroup]: map({ checkedList: req(Arg.listOf(user)), defaultCheckedList: opt(Arg.listOf(user)) }),
  [R.groupProfilePanel]: map({
    groupID: req(Arg.nonEmptyText),
    joinGroupMethod: opt(Arg.oneOf(JoinGroupMethod, 'JoinGroupMethod')),
  }),
  [R.groupManage]: map({ groupInfo: req(group) }),
  [R.groupAdmin]: map({ groupInfo: req(group) }),
  [R.groupCapacity]: map({ groupInfo: req(group) }),
  [R.groupMedia]: map({ groupInfo: req(group) }),
  [R.groupAlbumDetail]: map({
    groupInfo: req(group),
    album: req(Arg.object),
    isManager: opt(Arg.bool),
    canUpload: opt(Arg.bool),
  }),
  [R.groupMemberList]: map({
    groupInfo: req(group),
    opType: opt(Arg.oneOf(GroupMemberOpType, 'GroupMemberOpType')),
  }),
  [R.editGroupName]: map({ type: req(Arg.oneOf(EditNameType, 'EditNameType')), faceUrl: opt(Arg.text) }),
  [R.groupAnnouncement]: map({ groupID: req(Arg.nonEmptyText), isManager: opt(Arg.bool) }),
  [R.groupAnnouncementEdit]: map({ groupID: req(Arg.nonEmptyText), initialContent: opt(Arg.text) }),
  [R.groupNoticeEdit]: map({ groupID: req(Arg.nonEmptyText) }),
  [R.robotConfig]: optionalMap({
    section: opt(Arg.oneOf({ a: 'auto', p: 'protect', m: 'member' }, 'robot section')),
  }),
  [R.robotBlacklist]: optionalMap({ groupInfo: opt(group) }),
  [R.groupRobot]: optionalMap({ groupInfo: opt(group) }),
  [R.robotProfile]: optionalMap({ groupInfo: opt(group) }),
  // An absent user ID or token reads as the empty text, which the setup passes on as it is.
  [R.profileSetup]: optionalMap({ userID: opt(Arg.text), token: opt(Arg.text) }),
  [R.verifyPhone]: map({ usedFor: req(Arg.int), phoneNumber: opt(Arg.text), email: opt(Arg.text) }),
  [R.setPassword]: map({ usedFor: req(Arg.int), verificationCode: opt(Arg.text) }),
  [R.resetPassword]: map({ usedFor: req(Arg.int), verificationCode: opt(Arg.text) }),
  [R.editMyInfo]: optionalMap({ editAttr: opt(Arg.oneOf(EditAttr, 'EditAttr')), maxLength: opt(Arg.int) }),
  [R.circleDetail]: map({ circleID: req(Arg.int), inviteeID: opt(Arg.text), inviterID: opt(Arg.text) }),
  [R.publishCirclePost]: map({ circleID: req(Arg.int) }),
  [R.circleManage]: map({ circleID: req(Arg.int) }),
  [R.circleUser]: map({ userID: req(Arg.nonEmptyText) }),
  [R.commonRelations]: map({ userID: req(Arg.nonEmptyText), section: opt(Arg.text) }),
  [R.guaranteeInvite]: map({ guaranteeID: req(Arg.int) }),
  // The user ID alone as a text, or a map; without one the feed is the friends' moments.
  [R.userMoments]: {
    kind: 'map',
    keys: { userID: opt(Arg.text), tag: opt(Arg.text), focusMomentID: opt(Arg.int) },
    optional: true,
    orText: true,
  },
  // Opened without a mode, or with one it does not know, the page sets a password up.
  [R.bestiePassword]: { kind: 'any' },
  [R.nodeStatusDetail]: { kind: 'value', rule: req(Arg.object) },
};
