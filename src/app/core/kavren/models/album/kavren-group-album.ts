import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead as Read } from '../../service/kavren-read';

/** One album of an IM group. */
export class KavrenGroupAlbum {
  constructor(
    readonly id: number | bigint = 0,
    readonly groupID = '',
    readonly name = '',
    readonly count = 0,
    readonly cover = '',
    readonly createdBy = '',
  ) {}

  static fromJson(m: JsonObject): KavrenGroupAlbum {
    return new KavrenGroupAlbum(
      Read.int64ByText(m, 'id'),
      Read.textForm(m, 'groupID'),
      Read.textForm(m, 'name'),
      Read.intByText(m, 'count'),
      Read.textForm(m, 'cover'),
      Read.textForm(m, 'createdBy'),
    );
  }
}

/** Item types: a picture, or a video with its thumbnail, size and length. */
export const AlbumItemType = { picture: 1, video: 2 } as const;

/** One picture or video of an album. */
export class KavrenGroupAlbumItem {
  constructor(
    readonly id: number | bigint = 0,
    readonly albumID: number | bigint = 0,
    readonly url = '',
    readonly thumb = '',
    /** 1 picture, 2 video. */
    readonly type = 1,
    readonly duration = 0,
    readonly width = 0,
    readonly height = 0,
    readonly size = 0,
    readonly uploaderID = '',
    readonly createdAt = '',
  ) {}

  get isVideo(): boolean {
    return this.type === AlbumItemType.video;
  }

  static fromJson(m: JsonObject): KavrenGroupAlbumItem {
    return new KavrenGroupAlbumItem(
      Read.int64ByText(m, 'id'),
      Read.int64ByText(m, 'albumID'),
      Read.textForm(m, 'url'),
      Read.textForm(m, 'thumb'),
      Read.intByText(m, 'type', 1),
      Read.intByText(m, 'duration'),
      Read.intByText(m, 'width'),
      Read.intByText(m, 'height'),
      Read.intByText(m, 'size'),
      Read.textForm(m, 'uploaderID'),
      Read.textForm(m, 'createdAt'),
    );
  }
}

/** Who may view and who may upload: 0 every member, 1 only the owner and admins. */
export interface AlbumPerm {
  viewRole: number;
  uploadRole: number;
}
