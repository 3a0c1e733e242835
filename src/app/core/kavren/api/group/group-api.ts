import type { GroupRobotConfig } from '../../../../../common/models/group-robot-config';
import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import {
  type GroupAnnouncement,
  type GroupNotice,
  type GroupNoticeEntry,
  groupAnnouncementOf,
  groupNoticeEntryOf,
  groupNoticeOf,
} from '../../models/group/group-notice';
import { kavrenEnv } from '../../service/kavren-env';
import { KavrenTypeError, KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

/** The reason the robot service sends with every QR-code report. */
export const QR_VIOLATION_REASON = '发送了含二维码的图片，本群禁止发送二维码';

/** The signed-in user's ID from the stored certificate; empty when none is stored. */
const publisherUID = () => kavrenEnv().loginCertificate()?.userID ?? '';

/** Adds nick last, only when given and non-empty. */
function withNick(body: JsonObject, nick: string | undefined): JsonObject {
  if (nick !== undefined && nick !== '') body['nick'] = nick;
  return body;
}

/** data that is an object, or null; anything else fails. */
function objectOrNull(data: unknown): JsonObject | null {
  if (data === null || data === undefined) return null;
  return Read.dataObject(data);
}

/** The group endpoints of the business server: notices, announcements, the robot, capacity and member operations. */
export const GroupApi = {
  async groupNoticeList(): Promise<GroupNoticeEntry[]> {
    const data = Read.dataObject(await R._getBiz('/group/notice/list'));
    return Read.modelList(data, 'list', groupNoticeEntryOf);
  },

  async groupNoticeGet(groupID: string): Promise<GroupNotice> {
    return groupNoticeOf(Read.dataObject(await R._getBiz('/group/notice/get', { query: { groupID } })));
  },

  async groupNoticeRead(groupID: string): Promise<void> {
    await R._postBiz('/group/notice/read', { data: { groupID } });
  },

  /** Publishes the notice; completes with its publish time. */
  async groupNoticeSave(
    content: string,
    groupID: string,
    publisherFace: string,
    publisherName: string,
    remind: boolean,
  ): Promise<number> {
    const data = await R._postBiz('/group/notice/save', {
      data: { groupID, content, remind, publisherUID: publisherUID(), publisherName, publisherFace },
    });
    return Read.intByText(Read.dataObject(data), 'publishTime');
  },

  async groupAnnouncementGet(groupID: string): Promise<GroupAnnouncement> {
    return groupAnnouncementOf(
      Read.dataObject(await R._getBiz('/group/announcement/get', { query: { groupID } })),
    );
  },

  async groupAnnouncementSave(
    content: string,
    groupID: string,
    publisherFace: string,
    publisherName: string,
  ): Promise<number> {
    const data = await R._postBiz('/group/announcement/save', {
      data: { groupID, content, publisherUID: publisherUID(), publisherName, publisherFace },
    });
    return Read.intByText(Read.dataObject(data), 'publishTime');
  },

  /** An announcement card's detail ("title", "content", "publishAt", "createdAt"). */
  async announcementDetail(id: number | bigint): Promise<JsonObject> {
    return Read.dataObject(await R._get('/announcement/detail', { query: { id } }));
  },

  /** The robot settings as stored; null when the server has none. */
  async loadGroupRobotConfig(groupID: string): Promise<JsonObject | null> {
    return objectOrNull(await R._get('/group/robot/config', { query: { groupID } }));
  },

  /** Sends all the settings: groupID first, then the configuration's 22 keys in their order. */
  async saveGroupRobotConfig(groupID: string, config: GroupRobotConfig): Promise<void> {
    await R._postBiz('/group/robot/config', { data: { groupID, ...config.toJson() } as JsonObject });
  },

  async reportGroupRobotViolation(
    clientMsgID: string,
    groupID: string,
    offenderID: string,
    offenderNick: string,
    seq: number,
  ): Promise<void> {
    await R._postBiz('/group/robot/report', {
      data: { groupID, clientMsgID, seq, offenderID, offenderNick, reason: QR_VIOLATION_REASON },
    });
  },

  /** The blacklist's entries; elements that are not objects are skipped. */
  async loadGroupBlacklist(groupID: string): Promise<JsonObject[]> {
    const data = objectOrNull(await R._get('/group/robot/blacklist/list', { query: { groupID } }));
    if (data === null) return [];
    const list = data['list'];
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new KavrenTypeError('"list" must be a list');
    return list.filter(isJsonObject);
  },

  async addToGroupBlacklist(groupID: string, users: { userID: string; nickname: string }[]): Promise<void> {
    await R._postBiz('/group/robot/blacklist/add', {
      data: { groupID, users: users.map((u) => ({ userID: u.userID, nickname: u.nickname })) },
    });
  },

  async removeFromGroupBlacklist(groupID: string, userIDs: string[]): Promise<void> {
    await R._postBiz('/group/robot/blacklist/remove', { data: { groupID, userIDs } });
  },

  /** The signed-in user's pending join captcha in the group, or null when none is pending. */
  async pendingGroupCaptcha(groupID: string): Promise<JsonObject | null> {
    const data = objectOrNull(await R._get('/group/robot/captcha/pending', { query: { groupID } }));
    return data !== null && data['pending'] === true ? data : null;
  },

  async verifyGroupCaptcha(groupID: string, token: string): Promise<void> {
    await R._postBiz('/group/robot/captcha/verify', { data: { groupID, token } });
  },

  /** The capacity page reads it key by key. */
  async capacityInfo(groupID: string): Promise<unknown> {
    return R._get('/group/capacity/info', { query: { groupID } });
  },

  async capacityExpand(groupID: string, quota: number): Promise<void> {
    await R._postBiz('/group/capacity/expand', { data: { groupID, quota } });
  },

  /**
   * Changes one of the group's settings on the server, which merges it into what it stores
   * (nothing read earlier is written back); answers the group's new extension text.
   */
  async setGroupEx(groupID: string, key: string, value: boolean | number): Promise<string> {
    const data = await R._postBiz('/group/ex/set', { data: { groupID, key, value } });
    return Read.requiredText(Read.dataObject(data), 'ex');
  },

  /** Adds a user ID to, or takes it out of, a list setting of the group; answers the new extension text. */
  async updateGroupExList(groupID: string, key: string, userID: string, add: boolean): Promise<string> {
    const data = await R._postBiz('/group/ex/list', { data: { groupID, key, userID, add } });
    return Read.requiredText(Read.dataObject(data), 'ex');
  },

  async clearGroupMessages(groupID: string): Promise<void> {
    await R._postBiz('/group/clear/messages', { data: { groupID } });
  },

  async kickGroupMember(groupID: string, nick: string, userID: string): Promise<void> {
    await R._postBiz('/group/robot/kick', { data: withNick({ groupID, userID }, nick) });
  },

  async muteGroupMember(
    groupID: string,
    seconds: number,
    userID: string,
    named: { nick?: string } = {},
  ): Promise<void> {
    await R._postBiz('/group/robot/mute', { data: withNick({ groupID, userID, seconds }, named.nick) });
  },

  async unmuteGroupMember(groupID: string, userID: string, named: { nick?: string } = {}): Promise<void> {
    await R._postBiz('/group/robot/unmute', { data: withNick({ groupID, userID }, named.nick) });
  },

  /** The chat reads "locked" and "groupQuota". */
  async vipGroupStatus(groupID: string): Promise<unknown> {
    return R._get('/vip/group/status', { query: { groupID } });
  },
};
