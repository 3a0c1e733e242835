/*
 * Turns the arguments of the two album routes into controllers, each registered lazily for its
 * page. Route arguments are untyped, so the casts here must match what the pushing code passes.
 */
import type { JsonObject } from '../../../../../common/utils/http/http-json';
import type { Binding } from '../../../../../framework';
import type { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { KavrenGroupAlbum } from '../../../../core/kavren/models/album/kavren-group-album';
import { albumDetailDeps, groupMediaDeps } from './album-wiring';
import { GroupAlbumDetailLogic } from './group-album-detail-logic';
import { GroupMediaLogic } from './group-media-logic';

/** "/group_media": the albums of the route's group. */
export const GroupMediaBinding: Binding = (container, route) => {
  const { groupInfo } = route.arguments as { groupInfo: GroupInfo };
  container.lazyPut(GroupMediaLogic, () => new GroupMediaLogic(groupMediaDeps(container, groupInfo)));
};

/** "/group_album_detail": one album with the member's rights there (an absent flag is false). */
export const GroupAlbumDetailBinding: Binding = (container, route) => {
  const args = route.arguments as { album: object; isManager?: boolean; canUpload?: boolean };
  // A model instance is used as it is, shared with whoever pushed the route; a plain object is
  // parsed into a new one.
  const album =
    args.album instanceof KavrenGroupAlbum ? args.album : KavrenGroupAlbum.fromJson(args.album as JsonObject);
  // Neither right implies the other here: `{ isManager: true }` alone yields `canUpload: false`.
  const rights = { isManager: args.isManager === true, canUpload: args.canUpload === true };
  container.lazyPut(GroupAlbumDetailLogic, () => new GroupAlbumDetailLogic(albumDetailDeps(album, rights)));
};
