import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { CircleItem, GuarantorItem } from '../../models/circle/circle-item';
import { CirclePostItem } from '../../models/circle/circle-post-item';
import { CircleUserStats, CommonRelations, GuaranteeInfoItem } from '../../models/circle/circle-relations';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

type Id = number | bigint;

/** A list reply: data must be an object; its "list" (absent or null: empty) is read with `read`. */
export const listOf = <T>(data: unknown, read: (o: JsonObject) => T): T[] =>
  Read.modelList(Read.dataObject(data), 'list', read);

/** Adds `key` only when the text is non-empty. */
function ifSet(body: JsonObject, key: string, value: string): JsonObject {
  if (value !== '') body[key] = value;
  return body;
}

/** A circle's detail as the circle page reads it; each part with its own default. */
export interface CircleDetail {
  circle: CircleItem;
  guaranteeInvitee: string;
  guarantees: GuarantorItem[];
  inWhitelist: boolean;
}

/** The circle endpoints of membership: listing, detail, creating, joining, search and relations. */
export const CircleApi = {
  async myCircles(filter: string): Promise<CircleItem[]> {
    return listOf(await R._get('/circle/mine', { query: { filter } }), CircleItem.fromJson);
  },

  async circleDetail(
    circleID: Id,
    named: { inviteeID?: string; whitelistUserID?: string } = {},
  ): Promise<CircleDetail> {
    const query: JsonObject = { circleID };
    ifSet(query, 'inviteeID', named.inviteeID ?? '');
    ifSet(query, 'whitelistUserID', named.whitelistUserID ?? '');
    const data = Read.dataObject(await R._get('/circle/detail', { query }));
    const circle = data['circle'];
    return {
      circle: CircleItem.fromJson(Read.dataObject(circle ?? {})),
      guaranteeInvitee: Read.textForm(data, 'guaranteeInvitee'),
      guarantees: Read.modelList(data, 'guarantees', GuarantorItem.fromJson),
      inWhitelist: Read.trueOnly(data, 'inWhitelist'),
    };
  },

  /** Whether creating a circle needs a code; false when the reply carries no data. */
  async circleCreateRequireCode(): Promise<boolean> {
    const data = await R._get('/circle/create/setting');
    return data === null || data === undefined ? false : Read.trueOnly(Read.dataObject(data), 'requireCode');
  },

  /** Creates a circle; its ID (0 when the reply names none). */
  async createCircle(
    avatar: string,
    createCode: string,
    description: string,
    name: string,
    region: string,
  ): Promise<Id> {
    const body = ifSet({ name, description, avatar, region }, 'createCode', createCode);
    const data = await R._post('/circle/create', { data: body });
    return Read.int64ByText(Read.dataObject(data ?? {}), 'id');
  },

  async updateCircleProfile(avatar: string, circleID: Id, description: string, name: string): Promise<void> {
    await R._post('/circle/update', { data: { circleID, name, avatar, description } });
  },

  async saveCircleSetting(
    badge: string,
    circleID: Id,
    hideMemberCount: boolean,
    hidePostCount: boolean,
    requireGuarantors: number,
    requireVerifyMsg: boolean,
  ): Promise<void> {
    await R._post('/circle/setting', {
      data: { circleID, badge, requireGuarantors, requireVerifyMsg, hideMemberCount, hidePostCount },
    });
  },

  async dissolveCircle(circleID: Id): Promise<void> {
    await R._post('/circle/dissolve', { data: { circleID } });
  },

  /** "joined" (a member at once) or "applied" (awaiting review); "joined" when the reply says nothing. */
  async joinCircle(circleID: Id, named: { verifyMessage?: string } = {}): Promise<string> {
    const data = await R._postBiz('/circle/join', {
      data: { circleID, verifyMessage: named.verifyMessage ?? '' },
    });
    if (data === null || data === undefined) return 'joined';
    return Read.textForm(Read.dataObject(data), 'status', 'joined');
  },

  async quitCircle(circleID: Id): Promise<void> {
    await R._post('/circle/quit', { data: { circleID } });
  },

  async searchCircle(keyword: string): Promise<{ circles: CircleItem[]; posts: CirclePostItem[] }> {
    const data = Read.dataObject(await R._get('/circle/search', { query: { keyword } }));
    return {
      circles: Read.modelList(data, 'circles', CircleItem.fromJson),
      posts: Read.modelList(data, 'posts', CirclePostItem.fromJson),
    };
  },

  /** Asks a member to vouch for someone's joining; the request's ID (0 when none is named). */
  async createGuarantee(circleID: Id, guarantorID: string, inviteeID: string): Promise<Id> {
    const data = await R._post('/circle/guarantee/create', { data: { circleID, inviteeID, guarantorID } });
    return Read.int64ByText(Read.dataObject(data ?? {}), 'id');
  },

  async guaranteeInfo(id: Id): Promise<GuaranteeInfoItem> {
    return GuaranteeInfoItem.fromJson(
      Read.dataObject(await R._get('/circle/guarantee/info', { query: { id } })),
    );
  },

  /** The request's new status; empty when the reply says nothing. */
  async reviewGuarantee(id: Id, approve: boolean): Promise<string> {
    const data = await R._postBiz('/circle/guarantee/review', { data: { id, approve } });
    if (data === null || data === undefined) return '';
    return Read.textForm(Read.dataObject(data), 'status');
  },

  async commonRelations(userID: string): Promise<CommonRelations> {
    return CommonRelations.fromJson(
      Read.dataObject(await R._get('/circle/user/common', { query: { userID } })),
    );
  },

  async userCircleProfile(userID: string): Promise<CircleUserStats> {
    return CircleUserStats.fromJson(
      Read.dataObject(await R._get('/circle/user/profile', { query: { userID } })),
    );
  },
};
