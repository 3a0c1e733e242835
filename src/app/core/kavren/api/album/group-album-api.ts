import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import { HttpUtil } from '../../../../../common/utils/http/http-util';
import {
  type AlbumPerm,
  KavrenGroupAlbum,
  KavrenGroupAlbumItem,
} from '../../models/album/kavren-group-album';
import { KavrenApiException } from '../../service/kavren-api-exception';
import { KavrenTypeError, KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';
import { fileForm, postForm } from '../uploads/kavren-uploads';

export const ALBUM_UPLOAD_PATH = '/group/album/upload';
/** Items per page of an album; pages count from 1. */
export const ALBUM_PAGE_SIZE = 60;
const UPLOAD_FAILED = '上传失败';

/** What an item add sends: the uploaded file's URL and, for a video, its thumbnail and sizes. */
export interface AlbumItemDraft {
  url: string;
  thumb: string;
  type: number;
  duration: number;
  width: number;
  height: number;
  size: number;
}

const permOf = (m: JsonObject): AlbumPerm => ({
  viewRole: Read.intByText(m, 'viewRole'),
  uploadRole: Read.intByText(m, 'uploadRole'),
});

/** The coded refusal of an upload reply: errCode must be a number (-1 when absent), errMsg a text. */
function uploadRefusal(body: JsonObject): KavrenApiException {
  const code = body['errCode'];
  const msg = body['errMsg'];
  if (code !== undefined && code !== null && typeof code !== 'number' && typeof code !== 'bigint')
    throw new KavrenTypeError('"errCode" must be a number');
  if (msg !== undefined && msg !== null && typeof msg !== 'string')
    throw new KavrenTypeError('"errMsg" must be text');
  const errCode =
    code === undefined || code === null ? -1 : typeof code === 'bigint' ? code : Math.trunc(code);
  return new KavrenApiException(errCode, typeof msg === 'string' ? msg : UPLOAD_FAILED, null);
}

/** The group album endpoints; every refusal fails with `KavrenApiException`. */
export const GroupAlbumApi = {
  async groupAlbumList(groupID: string): Promise<{ list: KavrenGroupAlbum[] } & AlbumPerm> {
    const data = Read.dataObject(await R._getBiz('/group/album/list', { query: { groupID } }));
    const perm = data['perm'];
    if (perm !== undefined && perm !== null && !isJsonObject(perm))
      throw new KavrenTypeError('"perm" must be an object');
    return { list: Read.modelList(data, 'list', KavrenGroupAlbum.fromJson), ...permOf(perm ?? {}) };
  },

  async groupAlbumCreate(groupID: string, name: string): Promise<KavrenGroupAlbum> {
    return KavrenGroupAlbum.fromJson(
      Read.dataObject(await R._postBiz('/group/album/create', { data: { groupID, name } })),
    );
  },

  async groupAlbumRename(albumID: number | bigint, name: string): Promise<void> {
    await R._postBiz('/group/album/rename', { data: { albumID, name } });
  },

  async groupAlbumDelete(albumID: number | bigint): Promise<void> {
    await R._postBiz('/group/album/delete', { data: { albumID } });
  },

  /** A page of items (from 1) and the album's item count. */
  async groupAlbumItems(
    albumID: number | bigint,
    pageIndex: number,
  ): Promise<{ list: KavrenGroupAlbumItem[]; total: number }> {
    const data = Read.dataObject(
      await R._getBiz('/group/album/items', { query: { albumID, pageIndex, count: ALBUM_PAGE_SIZE } }),
    );
    return {
      list: Read.modelList(data, 'list', KavrenGroupAlbumItem.fromJson),
      total: Read.intByText(data, 'total'),
    };
  },

  /** Adds an uploaded file; every key is sent, also when a picture's thumb and sizes are empty. */
  async groupAlbumItemAdd(albumID: number | bigint, d: AlbumItemDraft): Promise<KavrenGroupAlbumItem> {
    const data = await R._postBiz('/group/album/item/add', {
      data: {
        albumID,
        url: d.url,
        thumb: d.thumb,
        type: d.type,
        duration: d.duration,
        width: d.width,
        height: d.height,
        size: d.size,
      },
    });
    return KavrenGroupAlbumItem.fromJson(Read.dataObject(data));
  },

  async groupAlbumItemDelete(itemID: number | bigint): Promise<void> {
    await R._postBiz('/group/album/item/delete', { data: { itemID } });
  },

  /**
   * Stores a local file for an album and gives its URL. Time-outs, lost connections and 5xx
   * replies are tried again (three attempts, 3 s apart); a refusal is not.
   */
  async groupAlbumUpload(path: string): Promise<string> {
    const form = await fileForm(path);
    const body = await HttpUtil.withUploadRetry(() => postForm(ALBUM_UPLOAD_PATH, form));
    if (!isJsonObject(body)) throw new KavrenTypeError('the reply is not a JSON object');
    if (body['errCode'] !== 0) throw uploadRefusal(body);
    return Read.textForm(Read.dataObject(body['data']), 'url');
  },

  async groupAlbumPerm(groupID: string): Promise<AlbumPerm> {
    return permOf(Read.dataObject(await R._getBiz('/group/album/perm', { query: { groupID } })));
  },

  async groupAlbumPermSave(groupID: string, viewRole: number, uploadRole: number): Promise<void> {
    await R._postBiz('/group/album/perm/save', { data: { groupID, viewRole, uploadRole } });
  },
};
