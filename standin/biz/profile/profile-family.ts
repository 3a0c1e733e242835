import { FriendStore } from '../../engine/friends/friend-store';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { BizCodes, notFound } from '../biz-codes';
import type { BizFamily } from '../families';
import { PrettyStore } from '../membership/pretty-store';
import {
  BESTIE_FLAGS,
  PRIVACY_FLAGS,
  PROFILE_TABLES,
  type PrivacyPatch,
  ProfileStore,
} from './profile-store';

/**
 * A custom ID: 8 to 11 letters, digits, "_", "." or "-", with at least one letter and one digit,
 * as the app's custom-ID page checks it. Digits alone or letters alone are lucky numbers, sold
 * in the mall, never chosen here; and a digits-only ID would pass for someone's internal ID.
 */
const customIDValid = (id: string) =>
  /^[A-Za-z0-9_.-]{8,11}$/.test(id) && /[A-Za-z]/.test(id) && /[0-9]/.test(id);
/** The channels a friend request can come through, with the privacy switch that closes each (none for a temporary chat). */
const FRIEND_SOURCES = new Map<string, 'allowWechat' | 'allowMicID' | 'allowCircle' | null>([
  ['qrcode', 'allowWechat'],
  ['search', 'allowMicID'],
  ['circle', 'allowCircle'],
  ['temp', null],
]);
/** A background is a stored upload or a web picture; any other scheme is refused. */
const PICTURE_URL = /^(\/uploads\/[\w.-]+|https?:\/\/\S+)$/;
/** The home background may also name one of the app's preset gradients. */
const PRESET = /^grad:\d{1,2}$/;

function pictureField(
  body: Record<string, unknown> | null,
  key: string,
  allowPreset = false,
): string | undefined {
  const v = Field.str(body, key);
  if (v === null) return body && key in body ? '' : undefined;
  if (!PICTURE_URL.test(v) && !(allowPreset && PRESET.test(v)))
    throw new ApiError(Codes.args, `${key} must be a picture address`);
  return v;
}

/** Custom IDs, privacy switches, backgrounds, friend-request sources and the bestie space. */
export const profileFamily: BizFamily = {
  name: 'profile',
  tables: PROFILE_TABLES,
  routes(router, { store, users, tokens, engine }) {
    const profiles = new ProfileStore(store);
    const pretty = new PrettyStore(store);
    const knownUser = (userID: string) => {
      if (!users.get(userID)) throw notFound('用户不存在');
      return userID;
    };

    router
      .get('/user/info', (req) => {
        const me = actor(req, tokens);
        const userID = knownUser(Query.str(req.query, 'userID') ?? me);
        const custom = profiles.customID(userID);
        const info = {
          customID: custom?.customID ?? '',
          firstSet: custom === null,
          prettyNumber: pretty.numberOf(userID),
        };
        // The change allowance is the owner's business only.
        return userID === me
          ? { ...info, changesUsed: custom?.changesUsed ?? 0, changesLeft: custom?.changesLeft ?? 0 }
          : info;
      })
      .post('/user/custom_id/set', (req) => {
        const me = actor(req, tokens);
        const customID = Field.str(req.body, 'customID', true)!;
        if (!customIDValid(customID))
          throw new ApiError(Codes.args, 'ID 须为 8-11 位，字母与数字组合，可用 _ - .');
        return store.tx(() => {
          const owner = profiles.ownerOfCustomID(customID);
          if (owner === me) throw new ApiError(Codes.args, '与当前 ID 相同');
          if (owner !== null || (users.get(customID) && customID !== me))
            throw new ApiError(BizCodes.customIDTaken, '该 ID 已被占用');
          const current = profiles.customID(me);
          if (current && current.changesLeft <= 0)
            throw new ApiError(BizCodes.limitReached, '今年的修改次数已用完');
          return profiles.setCustomID(me, customID);
        });
      })
      .get('/user/custom_id/check', (req) => {
        const me = actor(req, tokens);
        const customID = Query.str(req.query, 'customID', true)!;
        const owner = profiles.ownerOfCustomID(customID);
        const free = customIDValid(customID) && owner === null && !users.get(customID);
        return { available: free || owner === me };
      })
      .get('/user/privacy', (req) => {
        const me = actor(req, tokens);
        // Others read these switches to know whether they may add or invite the user.
        return profiles.privacy(knownUser(Query.str(req.query, 'userID') ?? me));
      })
      .post('/user/privacy', (req) => {
        const me = actor(req, tokens);
        const patch: PrivacyPatch = {};
        for (const k of PRIVACY_FLAGS) {
          const v = Field.bool(req.body, k);
          if (v !== null) patch[k] = v;
        }
        const invite = Field.int(req.body, 'invitePermission');
        if (invite !== null) {
          if (invite < 0 || invite > 2) throw new ApiError(Codes.args, 'invitePermission must be 0, 1 or 2');
          patch.invitePermission = invite;
        }
        return profiles.savePrivacy(me, patch);
      })
      .get('/user/bg', (req) => {
        const me = actor(req, tokens);
        return profiles.bg(knownUser(Query.str(req.query, 'userID') ?? me));
      })
      .post('/user/bg/save', (req) => {
        const me = actor(req, tokens);
        const patch: { homeBg?: string; momentsCover?: string } = {};
        const homeBg = pictureField(req.body, 'homeBg', true);
        const momentsCover = pictureField(req.body, 'momentsCover');
        if (homeBg !== undefined) patch.homeBg = homeBg;
        if (momentsCover !== undefined) patch.momentsCover = momentsCover;
        return profiles.saveBg(me, patch);
      })
      .post('/user/friend/audit', (req) => {
        const me = actor(req, tokens);
        const to = knownUser(Field.str(req.body, 'toUserID', true)!);
        const source = Field.str(req.body, 'source', true)!;
        if (to === me) throw new ApiError(Codes.args, 'a request to oneself');
        if (!FRIEND_SOURCES.has(source)) throw new ApiError(Codes.args, 'unknown source');
        // A way the addressee closed records no request through it.
        const privacy = profiles.privacy(to);
        const channel = FRIEND_SOURCES.get(source);
        if (!privacy.allowAddFriend || (channel && !privacy[channel]))
          throw new ApiError(BizCodes.forbidden, '对方不允许通过此方式添加好友');
        // Someone blocked leaves nothing in the list of the one who blocked them.
        if (!engine.service(FriendStore).isBlocking(to, me)) profiles.putFriendSource(me, to, source);
        return null;
      })
      .get('/user/friend/audit/list', (req) => {
        const me = actor(req, tokens);
        const friends = engine.service(FriendStore);
        return profiles.friendSourcesTo(me).filter((r) => !friends.isBlocking(me, r.fromUserID));
      })
      .get('/user/bestie', (req) => profiles.bestie(actor(req, tokens)))
      .post('/user/bestie/save', (req) => {
        const me = actor(req, tokens);
        const ids = (key: string) => {
          const text = Field.str(req.body, key) ?? '';
          if (!/^[\w,]*$/.test(text)) throw new ApiError(Codes.args, `${key} must be IDs joined with ","`);
          return text;
        };
        const row = {
          salt: Field.str(req.body, 'salt') ?? '',
          passwordHash: Field.str(req.body, 'passwordHash') ?? '',
          masterOn: false,
          shakeOn: false,
          hideFavorites: false,
          hideEntry: false,
          bestieUserIDs: ids('bestieUserIDs'),
          bestieGroupIDs: ids('bestieGroupIDs'),
        };
        for (const k of BESTIE_FLAGS) row[k] = Field.bool(req.body, k) ?? false;
        return profiles.saveBestie(me, row, Field.int(req.body, 'baseVersion') ?? undefined);
      });
  },
};
