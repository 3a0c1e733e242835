/*
 * Maps user operations to requests and turns the replies into typed values. Most readers first
 * insist on a data object, so a success without one rejects instead of passing for default
 * settings. Writes leave out fields the caller did not give, which keeps "unchanged" apart from
 * false, 0 or the empty text. The bestie and presence calls hand the data back unread, so their
 * callers must interpret it.
 */
import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import type { BestieConfig } from '../../models/user/bestie-config';
import {
  type CustomIDChange,
  customIDChangeFromJson,
  type UserBg,
  type UserIDInfo,
  userBgFromJson,
  userIDInfoFromJson,
} from '../../models/user/user-id-info';
import { UserPrivacySetting } from '../../models/user/user-privacy-setting';
import { KavrenRead, KavrenTypeError, textOf } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';
import { PresenceApi } from './presence-api';

export { PresenceStatus } from './presence-api';

/** The privacy switches a save may carry, in the order the body lists them. */
const PRIVACY_KEYS = [
  'allowAddFriend',
  'allowWechat',
  'allowMicID',
  'allowCircle',
  'tempSession',
  'tempViaQR',
  'tempViaID',
  'tempViaCircle',
  'invitePermission',
] as const;

/**
 * The boolean switches are derived from `PRIVACY_KEYS`, so a key added there becomes a boolean
 * here as well. `invitePermission` is excluded and declared apart because it is a number; left in,
 * its type would be boolean and number at once, which no value satisfies.
 */
export type PrivacyChange = Partial<
  Record<Exclude<(typeof PRIVACY_KEYS)[number], 'invitePermission'>, boolean>
> & {
  invitePermission?: number;
};

/** The user, privacy and presence endpoints of the business server. */
export const UserApi = {
  async userIDInfo(userID: string): Promise<UserIDInfo> {
    return userIDInfoFromJson(KavrenRead.dataObject(await R._getBiz('/user/info', { query: { userID } })));
  },

  async setCustomID(customID: string, userID: string): Promise<CustomIDChange> {
    const data = await R._postBiz('/user/custom_id/set', { data: { userID, customID } });
    return customIDChangeFromJson(KavrenRead.dataObject(data));
  },

  async checkCustomIDAvailability(customID: string): Promise<boolean> {
    return KavrenRead.trueOnly(
      KavrenRead.dataObject(await R._getBiz('/user/custom_id/check', { query: { customID } })),
      'available',
    );
  },

  /** Whether the user takes friend requests: only an explicit true says so. */
  async getUserPrivacy(userID: string): Promise<boolean> {
    // A missing flag gives false here, whereas `getUserPrivacyEx` reads the same missing flag as
    // true.
    return KavrenRead.trueOnly(
      KavrenRead.dataObject(await R._get('/user/privacy', { query: { userID } })),
      'allowAddFriend',
    );
  },

  async getUserPrivacyEx(userID: string): Promise<UserPrivacySetting> {
    return UserPrivacySetting.fromJson(
      KavrenRead.dataObject(await R._get('/user/privacy', { query: { userID } })),
    );
  },

  /** Saves only the switches given; completes with the stored settings. */
  async saveUserPrivacyEx(change: PrivacyChange): Promise<UserPrivacySetting> {
    const body: JsonObject = {};
    // Tests for undefined rather than truthiness, so switching off works: { allowAddFriend: false,
    // tempViaQR: undefined } sends just allowAddFriend as false.
    for (const key of PRIVACY_KEYS) if (change[key] !== undefined) body[key] = change[key];
    return UserPrivacySetting.fromJson(KavrenRead.dataObject(await R._post('/user/privacy', { data: body })));
  },

  async userBg(userID: string): Promise<UserBg> {
    return userBgFromJson(KavrenRead.dataObject(await R._get('/user/bg', { query: { userID } })));
  },

  saveUserBg(named: { homeBg?: string; momentsCover?: string }): Promise<unknown> {
    const body: JsonObject = {};
    // The empty text passes this test and is sent; only undefined leaves the stored background out
    // of the request.
    if (named.homeBg !== undefined) body['homeBg'] = named.homeBg;
    if (named.momentsCover !== undefined) body['momentsCover'] = named.momentsCover;
    return R._postBiz('/user/bg/save', { data: body });
  },

  presenceSave: PresenceApi.presenceSave,
  presenceOf: PresenceApi.presenceOf,

  async reportFriendApply(source: string, toUserID: string): Promise<void> {
    await R._post('/user/friend/audit', { data: { toUserID, source } });
  },

  /** Requesting user ID to the source word of their request to me; a later entry wins. */
  async friendAuditSources(): Promise<Map<string, string>> {
    const data = await R._get('/user/friend/audit/list');
    const sources = new Map<string, string>();
    // Null data means no entries; other data that is not a list is an error.
    if (data === null) return sources;
    if (!Array.isArray(data)) throw new KavrenTypeError('"data" must be a list');
    for (const e of data) {
      // One malformed entry is passed over, so it does not cost the caller the remaining sources.
      if (!isJsonObject(e)) continue;
      const from = e['fromUserID'] == null ? '' : textOf(e['fromUserID']);
      const source = e['source'] == null ? '' : textOf(e['source']);
      // An entry with an empty source is ignored, so it cannot wipe out a source stored earlier
      // for the same user.
      if (from !== '' && source !== '') sources.set(from, source);
    }
    return sources;
  },

  bestieConfig(): Promise<unknown> {
    return R._get('/user/bestie');
  },

  /**
   * `baseVersion` is the server's version this copy was changed from: a server that keeps
   * versions then takes it only while its copy is still that one.
   */
  saveBestieConfig(c: BestieConfig, baseVersion?: number): Promise<unknown> {
    // The ID lists travel as comma-joined text: ['a', 'b'] becomes 'a,b' and an empty list the
    // empty text. `baseVersion` is tested against undefined, so version 0 is still sent. The reply
    // can say `saved: false`, so a completed call alone does not prove that the copy was kept.
    return R._postBiz('/user/bestie/save', {
      data: {
        salt: c.salt,
        passwordHash: c.passwordHash,
        masterOn: c.masterOn,
        shakeOn: c.shakeOn,
        hideFavorites: c.hideFavorites,
        hideEntry: c.hideEntry,
        bestieUserIDs: c.bestieUserIDs.join(','),
        bestieGroupIDs: c.bestieGroupIDs.join(','),
        ...(baseVersion !== undefined && { baseVersion }),
      },
    });
  },
};
