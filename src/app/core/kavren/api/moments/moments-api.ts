/*
 * Sends the moments requests through KavrenRequest and turns their replies into models or plain
 * values. Where an empty answer has a meaning, null data is replaced by an empty object and the
 * field defaults apply; where a reply must carry values, null goes straight to Read.dataObject and
 * fails. Methods that only change something wait for the request and discard its data. No state is
 * kept between calls.
 */
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { MomentInteraction, MomentPerm } from '../../models/moments/moment-interaction';
import { MomentItem } from '../../models/moments/moment-item';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

/** What a new moment carries; picture and video addresses come from uploads first. */
export interface MomentDraft {
  content: string;
  images: string[];
  /**
   * An empty string marks an entry without a live video. Only a list of length 0 is left out of
   * the request, so [''] is still sent.
   */
  liveVideos: string[];
  video: string;
  videoCover: string;
  visibility: string;
  /**
   * Sent only when visibility is something other than 'all'; otherwise its content is ignored.
   */
  visibleIDs: string[];
}

/**
 * Null data or a missing list gives no moments, but one malformed moment fails the whole list.
 */
const listOf = (data: unknown) => Read.modelList(Read.dataObject(data ?? {}), 'list', MomentItem.fromJson);

/** The moments endpoints. Every one fails with the plain error. */
export const MomentsApi = {
  async timeline(friendIDs: string[]): Promise<MomentItem[]> {
    return listOf(await R._post('/moment/timeline', { data: { friendIDs } }));
  },

  async userMoments(userID: string): Promise<{ hidden: boolean; list: MomentItem[] }> {
    const data = Read.dataObject((await R._get('/moment/user', { query: { userID } })) ?? {});
    // When hidden is true the server may omit the list, which then reads as empty; check hidden to
    // tell this from a user without moments.
    return { hidden: Read.trueOnly(data, 'hidden'), list: Read.modelList(data, 'list', MomentItem.fromJson) };
  },

  /** The creation time (ms) of the newest moment among those friends; 0 when none. */
  async momentFeedLatest(friendIDs: string[]): Promise<number | bigint> {
    const data = Read.dataObject((await R._post('/moment/feedLatest', { data: { friendIDs } })) ?? {});
    return Read.intByNumber(data, 'createTimeMs', 0);
  },

  async momentInteractions(): Promise<MomentInteraction[]> {
    const data = Read.dataObject((await R._get('/moment/interactions')) ?? {});
    return Read.modelList(data, 'list', MomentInteraction.fromJson);
  },

  /** Publishes a moment; true when it waits for review. */
  async publishMoment(d: MomentDraft): Promise<boolean> {
    // content and images are sent even when empty; the other keys only when they say something. A
    // draft with content 'hi', visibility 'all' and nothing else gives { content: 'hi', images: []
    // }.
    const body: JsonObject = { content: d.content, images: d.images };
    if (d.video !== '') body['video'] = d.video;
    if (d.videoCover !== '') body['videoCover'] = d.videoCover;
    if (d.liveVideos.length > 0) body['liveVideos'] = d.liveVideos;
    if (d.visibility !== 'all') {
      body['visibility'] = d.visibility;
      body['visibleIDs'] = d.visibleIDs;
    }
    const data = await R._post('/moment/publish', { data: body });
    // A reply without data, or without the flag, means the moment is not waiting for review.
    return Read.trueOnly(Read.dataObject(data ?? {}), 'pendingReview');
  },

  async deleteMoment(id: number | bigint): Promise<void> {
    await R._post('/moment/delete', { query: { id } });
  },

  /** Likes or unlikes; completes with the new state. */
  async toggleLike(id: number | bigint): Promise<boolean> {
    // The state is the one the server reports, not one worked out here; a reply without "liked"
    // counts as false.
    return Read.trueOnly(Read.dataObject((await R._post('/moment/like', { query: { id } })) ?? {}), 'liked');
  },

  async addComment(
    momentID: number | bigint,
    content: string,
  ): Promise<{ id: number | bigint; nickname: string }> {
    // Null is not replaced here, because the caller needs the new comment's ID and nickname and
    // neither has a default.
    const data = Read.dataObject(await R._post('/moment/comment', { data: { momentID, content } }));
    return { id: Read.strictInt(data, 'id'), nickname: Read.requiredText(data, 'nickname') };
  },

  async setMomentVisibility(
    momentID: number | bigint,
    visibility: string,
    visibleIDs: string[],
  ): Promise<void> {
    // Unlike publishMoment, this sends visibleIDs with every visibility, 'all' included.
    await R._post('/moment/visibility', { data: { momentID, visibility, visibleIDs } });
  },

  async getMomentPerm(userID: string): Promise<MomentPerm> {
    return MomentPerm.fromJson(Read.dataObject(await R._get('/moment/permission', { query: { userID } })));
  },

  async saveMomentPerm(targetUserID: string, perm: MomentPerm): Promise<void> {
    // Both flags go out on every save, so perm must hold the wanted value of each, not just the
    // one that changed.
    await R._post('/moment/permission', {
      data: {
        targetUserID,
        hideTheirMoments: perm.hideTheirMoments,
        hideMineFromThem: perm.hideMineFromThem,
      },
    });
  },
};
