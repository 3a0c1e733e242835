/*
 * Ties the name of a group operation to its arguments and its reply, as types only, with no code
 * at run time. Reads answer JSON text tagged with a model name, except the membership check, which
 * answers a bare word. Changes answer null, apart from creating a group, which answers a group as
 * JSON text.
 */
import type { JsonText, WireJson } from '../json-text';
import type { Empty } from './im-methods';

type ByGroup = { groupID: string };
/**
 * Shared by accepting and refusing a join request, where `userID` is needed beside the group to
 * tell requests to one group apart. `handleMsg` cannot be null here, unlike in the friend
 * operations, so a caller without a message passes ''.
 */
type Handle = { groupID: string; userID: string; handleMsg: string };

/** "groupManager": groups, members and join requests. */
export interface GroupMethods {
  getGroupMemberList: {
    args: { groupID: string; filter: number; offset: number; count: number };
    reply: JsonText<'GroupMembersInfo[]'>;
  };
  getGroupMembersInfo: {
    args: { groupID: string; userIDList: string[] };
    reply: JsonText<'GroupMembersInfo[]'>;
  };
  getGroupsInfo: { args: { groupIDList: string[] }; reply: JsonText<'GroupInfo[]'> };
  /** "true" or "false". */
  isJoinGroup: { args: ByGroup; reply: string };
  joinGroup: {
    args: { groupID: string; reason: string; joinSource: number; ex: string | null };
    reply: null;
  };
  searchGroups: {
    args: { searchParam: { keywordList: string[]; isSearchGroupID: boolean; isSearchGroupName: boolean } };
    reply: JsonText<'GroupInfo[]'>;
  };
  /** `groupInfo` is a `GroupInfo` in its JSON form. */
  createGroup: {
    args: {
      groupInfo: WireJson;
      memberUserIDs: string[];
      adminUserIDs: string[];
      ownerUserID: string | null;
    };
    /**
     * A caller can take the new group from this reply and needs no second request for it.
     */
    reply: JsonText<'GroupInfo'>;
  };
  getJoinedGroupList: { args: Empty; reply: JsonText<'GroupInfo[]'> };
  getJoinedGroupListPage: { args: { offset: number; count: number }; reply: JsonText<'GroupInfo[]'> };
  /** `info` is a `SetGroupMemberInfo` in its JSON form. */
  setGroupMemberInfo: { args: { info: WireJson }; reply: null };
  /** A partial change: only the fields `groupInfo` carries change. */
  setGroupInfo: { args: { groupInfo: WireJson }; reply: null };
  transferGroupOwner: { args: { groupID: string; userID: string }; reply: null };
  kickGroupMember: { args: { groupID: string; userIDList: string[]; reason: string }; reply: null };
  quitGroup: { args: ByGroup; reply: null };
  dismissGroup: { args: ByGroup; reply: null };
  acceptGroupApplication: { args: Handle; reply: null };
  refuseGroupApplication: { args: Handle; reply: null };
  getGroupApplicationListAsRecipient: { args: { req: WireJson }; reply: JsonText<'GroupApplicationInfo[]'> };
  getGroupApplicationListAsApplicant: { args: { req: WireJson }; reply: JsonText<'GroupApplicationInfo[]'> };
  setGroupListener: { args: Empty; reply: null };
}
