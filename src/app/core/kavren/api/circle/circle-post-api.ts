import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { CirclePostItem } from '../../models/circle/circle-post-item';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';
import { listOf } from './circle-api';

type Id = number | bigint;

export const CIRCLE_POSTS_PAGE = 20;
export const POST_REPORT_TARGET = 'post';

/** What a new post carries; media URLs come from uploads first. */
export interface CirclePostDraft {
  boostOn: boolean;
  circleID: Id;
  content: string;
  images: string[];
  region: string;
  regions: string[];
  videoCover: string;
  videoURL: string;
}

/** The circle post endpoints. Every one fails with the plain error. */
export const CirclePostApi = {
  /** scope "recommend", or "region" with the region's name. */
  async circleFeed(scope: string, named: { region?: string } = {}): Promise<CirclePostItem[]> {
    const query: JsonObject = { scope };
    if (named.region) query['region'] = named.region;
    return listOf(await R._get('/circle/feed', { query }), CirclePostItem.fromJson);
  },

  /**
   * A page of a circle's posts. `onViewBanned` hears the end of the signed-in user's viewing
   * ban ("" for none) before the list is read, only after a successful reply.
   */
  async circlePosts(
    circleID: Id,
    named: { beforeID?: Id; onViewBanned?: (until: string) => void; ownerOnly?: boolean } = {},
  ): Promise<CirclePostItem[]> {
    const query: JsonObject = { circleID };
    if (named.beforeID !== undefined) query['beforeID'] = named.beforeID;
    query['limit'] = CIRCLE_POSTS_PAGE;
    if (named.ownerOnly) query['ownerOnly'] = 1;
    const data = Read.dataObject(await R._get('/circle/posts', { query }));
    named.onViewBanned?.(Read.textForm(data, 'viewBannedUntil'));
    return Read.modelList(data, 'list', CirclePostItem.fromJson);
  },

  async userCirclePosts(userID: string): Promise<CirclePostItem[]> {
    return listOf(await R._get('/circle/user/posts', { query: { userID } }), CirclePostItem.fromJson);
  },

  /** Publishes a post; its ID, or 0 when the reply names none. */
  async publishCirclePost(d: CirclePostDraft): Promise<Id> {
    const body: JsonObject = { circleID: d.circleID, content: d.content, images: d.images };
    if (d.region !== '') body['region'] = d.region;
    if (d.regions.length > 0) body['regions'] = d.regions;
    body['boostOn'] = d.boostOn;
    if (d.videoURL !== '') body['videoURL'] = d.videoURL;
    if (d.videoCover !== '') body['videoCover'] = d.videoCover;
    const data = await R._post('/circle/post/publish', { data: body });
    return Read.int64ByText(Read.dataObject(data ?? {}), 'id');
  },

  /** Both keys go in the query, reason also when empty. */
  async deleteCirclePost(id: Id, named: { reason?: string } = {}): Promise<void> {
    await R._post('/circle/post/delete', { query: { id, reason: named.reason ?? '' } });
  },

  async pinCirclePost(id: Id, pinned: boolean): Promise<void> {
    await R._post('/circle/post/pin', { data: { id, pinned } });
  },

  async reportCirclePost(postID: Id, reason: string, targetUserID: string): Promise<void> {
    await R._post('/report/submit', {
      data: { targetType: POST_REPORT_TARGET, postID, targetUserID, reason },
    });
  },

  /** Promotes a post with a coin plan; the publisher reads "balance", "reviewPending", "estimateMinutes", "endAt". */
  async boostPost(planID: Id, postID: Id): Promise<JsonObject> {
    return Read.dataObject(await R._post('/circle/post/boost', { data: { postID, planID } }));
  },
};
