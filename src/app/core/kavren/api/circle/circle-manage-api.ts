/*
 * Sends the requests by which a circle is managed and turns the replies into models. Lists go
 * through listOf, which needs an object as data and takes a missing "list" as empty. Changes are
 * posted and their reply data is dropped, so a caller learns of a refusal by the rejected promise.
 * Nothing is kept between calls: the caller carries the offset or the last log ID from one page to
 * the next.
 */
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import {
  CircleApplicationItem,
  CircleMemberItem,
  CircleOpLogItem,
  CircleWhitelistItem,
} from '../../models/circle/circle-item';
import {
  type ManageApplySummary,
  manageApplySummaryFromJson,
} from '../../models/circle/manage-apply-summary';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';
import { listOf } from './circle-api';

/**
 * bigint is allowed because an ID above 2^53 - 1 would lose digits as a number.
 */
type Id = number | bigint;

/** Members a page of the member list holds. */
export const CIRCLE_MEMBERS_PAGE = 50;
export const CIRCLE_APPLICATIONS_PAGE = 30;
export const CIRCLE_OPLOGS_PAGE = 50;

/** The circle endpoints of management: members, roles, bans, titles, the whitelist, applications and the log. */
export const CircleManageApi = {
  async circleMembers(circleID: Id, named: { offset?: number } = {}): Promise<CircleMemberItem[]> {
    // The offset is sent even when omitted, as 0. With offset 100, circle 3 sends circleID 3,
    // offset 100, limit 50.
    const query = { circleID, offset: named.offset ?? 0, limit: CIRCLE_MEMBERS_PAGE };
    return listOf(await R._get('/circle/members', { query }), CircleMemberItem.fromJson);
  },

  async kickCircleMember(circleID: Id, userID: string): Promise<void> {
    await R._post('/circle/kick', { data: { circleID, userID } });
  },

  /** true makes the member an admin, false a plain member again. */
  async setCircleAdmin(circleID: Id, userID: string, admin: boolean): Promise<void> {
    await R._post('/circle/admin/set', { data: { circleID, userID, admin } });
  },

  /** type "post" or "view"; minutes 0 lifts the ban. */
  async circleMemberBan(circleID: Id, userID: string, minutes: number, type: string): Promise<void> {
    // Callers pass minutes before type; the body names both, so its order does not matter.
    await R._post('/circle/member/ban', { data: { circleID, userID, type, minutes } });
  },

  async setCircleMemberTitle(circleID: Id, userID: string, title: string, color: string): Promise<void> {
    await R._post('/circle/member/title/set', { data: { circleID, userID, title, color } });
  },

  async circleWhitelist(
    circleID: Id,
    limit: number,
    named: { offset?: number } = {},
  ): Promise<CircleWhitelistItem[]> {
    // The page size is the caller's here, unlike the fixed ones of members, applications and the
    // log.
    const query = { circleID, offset: named.offset ?? 0, limit };
    return listOf(await R._get('/circle/whitelist', { query }), CircleWhitelistItem.fromJson);
  },

  async circleWhitelistAdd(circleID: Id, userID: string): Promise<void> {
    await R._post('/circle/whitelist/add', { data: { circleID, userID } });
  },

  async circleWhitelistRemove(circleID: Id, userID: string): Promise<void> {
    await R._post('/circle/whitelist/remove', { data: { circleID, userID } });
  },

  async setCircleWhitelistPerm(circleID: Id, userID: string, grant: boolean): Promise<void> {
    await R._post('/circle/whitelist/perm', { data: { circleID, userID, grant } });
  },

  async circleApplications(circleID: Id, offset: number): Promise<CircleApplicationItem[]> {
    const query = { circleID, offset, limit: CIRCLE_APPLICATIONS_PAGE };
    return listOf(await R._get('/circle/applications', { query }), CircleApplicationItem.fromJson);
  },

  async reviewCircleApplication(circleID: Id, userID: string, approve: boolean): Promise<void> {
    // An application is named by circle and user together, and one endpoint takes both approval
    // and refusal.
    await R._post('/circle/application/review', { data: { circleID, userID, approve } });
  },

  async manageApplySummary(): Promise<ManageApplySummary> {
    // No circle ID is sent. Success without a data object fails with a type error.
    return manageApplySummaryFromJson(Read.dataObject(await R._get('/circle/manage/applySummary')));
  },

  /** The log, newest first; beforeID (the last entry loaded) only when above 0. */
  async circleOpLogs(circleID: Id, beforeID: Id): Promise<CircleOpLogItem[]> {
    const query: JsonObject = { circleID };
    // 0 or a negative ID asks for the first page: circle 3 with -1 sends circleID and limit 50
    // alone, while 15 adds beforeID 15. The comparison works for number and bigint alike.
    if (beforeID > 0) query['beforeID'] = beforeID;
    query['limit'] = CIRCLE_OPLOGS_PAGE;
    return listOf(await R._get('/circle/oplogs', { query }), CircleOpLogItem.fromJson);
  },
};
