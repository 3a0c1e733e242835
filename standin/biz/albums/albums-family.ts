/*
 * Registers the group album routes on the business router. A handler first takes the caller from
 * the token, then finds the group, either named in the request or read from the stored album, then
 * checks membership or role, and only then reads or writes through one shared AlbumStore. Files
 * travel separately: the client uploads one first, gets a URL back, and names that URL when adding
 * an item. The upload route takes a raw body and so checks only the token. Refusals are thrown as
 * errors, so a check that fails ends the handler before any write.
 */
import { requireUser } from '../../auth/require-user';
import { ApiError, Codes } from '../../http/api-error';
import { Query } from '../../http/query';
import { Field } from '../../http/router';
import { actor } from '../actor';
import { BizCodes, forbidden, notFound } from '../biz-codes';
import type { BizFamily } from '../families';
import { GroupAccess, groupIDOf } from '../groups/group-access';
import { timeText } from '../moments/moment-view';
import { receiveUpload } from '../uploads/receive-upload';
import { ALBUM_TABLES, type AlbumRow, AlbumStore, type ItemRow } from './album-store';

/**
 * Both the default page size and the largest one a client may ask for.
 */
const MAX_PAGE = 60;
const MAX_NAME = 30;
const MAX_ALBUMS = 100;
/**
 * Accepts one bare file name with a single lower-case extension and captures it:
 * "/uploads/ab-1.png" gives "ab-1.png". Further slashes, a host in front or a query string behind
 * make the match fail.
 */
const UPLOADED = /^\/uploads\/([\w-]+\.[a-z0-9]+)$/;
/** Roles of `viewRole` and `uploadRole`: every member, or only the owner and admins. */
const ROLES = new Set([0, 1]);

const isMedia = (type: string) => type.startsWith('image/') || type.startsWith('video/');

/** Group albums: members view and upload as the group's roles allow; owners and admins make and manage them. */
export const albumsFamily: BizFamily = {
  name: 'albums',
  tables: ALBUM_TABLES,
  routes(router, deps) {
    const { tokens, engine, files } = deps;
    const albums = new AlbumStore(deps.store);
    const access = new GroupAccess(engine);
    // Runs one summary query per album, so a list costs a query for each entry; MAX_ALBUMS bounds
    // that.
    const albumJson = (a: AlbumRow) => ({
      id: a.id,
      groupID: a.groupID,
      name: a.name,
      ...albums.summary(a.id),
      createdBy: a.createdBy,
    });
    const itemJson = (i: ItemRow) => ({ ...i, createdAt: timeText(i.createdAt) });
    /** Whether the member may, under a role of 0 (everyone) or 1 (owner and admins). */
    const allowed = (role: number, groupID: string, me: string) =>
      role === 0 || access.isManager(groupID, me);
    // Returns false for a member whose role is too low, where mayUpload throws, so that the list
    // route can still answer with the roles. The result of access.member is dropped: it can stop
    // an outsider only by throwing.
    const mayView = (groupID: string, me: string) => {
      access.member(groupID, me);
      return allowed(albums.perm(groupID).viewRole, groupID, me);
    };
    const mayUpload = (groupID: string, me: string) => {
      access.member(groupID, me);
      if (!allowed(albums.perm(groupID).uploadRole, groupID, me)) throw forbidden('仅群主或管理员可上传');
    };
    /** An album of a group the caller is in; another group's album reads as absent. */
    const albumOf = (id: number | null, me: string): AlbumRow => {
      const a = id === null ? undefined : albums.album(id);
      // A missing album and one in a group the caller is not in give the same answer, so probing
      // IDs does not reveal which albums exist.
      if (!a || !access.groups.member(a.groupID, me)) throw notFound('相册不存在');
      return a;
    };
    const nameOf = (body: Record<string, unknown> | null) => {
      // Trimming comes before the checks, so a name of spaces counts as empty and outer spaces do
      // not use up the 30 characters.
      const name = (Field.str(body, 'name', true) ?? '').trim();
      if (name === '' || name.length > MAX_NAME) throw new ApiError(Codes.args, '相册名称无效');
      return name;
    };
    /**
     * A file the caller uploaded here, of the kind the item claims; "" is allowed where
     * `optional`. Someone else's upload is theirs to share, not the caller's.
     */
    const uploaded = (me: string, url: string, want: 'image' | 'video', optional = false): string => {
      if (url === '' && optional) return url;
      const name = UPLOADED.exec(url)?.[1];
      const file = name ? files.locate(name) : undefined;
      // When the URL did not match or no file was found, file is undefined and the first test
      // already refuses. ownerOf therefore runs only with a real name, which is what allows the
      // "!".
      if (!file?.contentType.startsWith(`${want}/`) || files.ownerOf(name!) !== me)
        throw new ApiError(
          Codes.args,
          `${want === 'image' ? 'a picture' : 'a video'} uploaded here is required`,
        );
      return url;
    };

    router
      .get('/group/album/list', (req) => {
        const me = actor(req, tokens);
        const groupID = groupIDOf(Query.str(req.query, 'groupID'));
        const perm = albums.perm(groupID);
        // A member who may not view still learns the roles, so the page can say why.
        const list = mayView(groupID, me) ? albums.albums(groupID).map(albumJson) : [];
        return { list, perm };
      })
      .post('/group/album/create', (req) => {
        const me = actor(req, tokens);
        const groupID = groupIDOf(Field.str(req.body, 'groupID'));
        // Albums are the managers' to make; members upload into them as the group's role allows.
        access.manager(groupID, me);
        const name = nameOf(req.body);
        // With 99 albums one more is allowed, with 100 it is refused. There is no await between
        // the count and the insert, so another request in this process cannot slip in between
        // them.
        if (albums.albums(groupID).length >= MAX_ALBUMS)
          throw new ApiError(BizCodes.limitReached, `at most ${MAX_ALBUMS} albums`);
        return albumJson(albums.album(albums.create(groupID, name, me))!);
      })
      .post('/group/album/rename', (req) => {
        const me = actor(req, tokens);
        const a = albumOf(Field.int(req.body, 'albumID', true), me);
        // The group comes from the stored album, not from the body, so a manager of one group
        // cannot reach another group's album by naming their own.
        access.manager(a.groupID, me);
        albums.rename(a.id, nameOf(req.body));
        return null;
      })
      .post('/group/album/delete', (req) => {
        const me = actor(req, tokens);
        const a = albumOf(Field.int(req.body, 'albumID', true), me);
        access.manager(a.groupID, me);
        albums.delete(a.id);
        return null;
      })
      .get('/group/album/items', (req) => {
        const me = actor(req, tokens);
        // The fallback 0 matches no album, as AUTOINCREMENT IDs start at 1, so it ends as not
        // found.
        const a = albumOf(Query.int(req.query, 'albumID', 0), me);
        if (!mayView(a.groupID, me)) throw forbidden('仅群主或管理员可查看');
        const pageIndex = Query.int(req.query, 'pageIndex', 1);
        const count = Query.int(req.query, 'count', MAX_PAGE);
        if (pageIndex < 1 || count < 1 || count > MAX_PAGE) throw new ApiError(Codes.args, 'a bad page');
        return {
          list: albums.items(a.id, pageIndex, count).map(itemJson),
          total: albums.summary(a.id).count,
        };
      })
      .post('/group/album/item/add', (req) => {
        const me = actor(req, tokens);
        const a = albumOf(Field.int(req.body, 'albumID', true), me);
        mayUpload(a.groupID, me);
        const type = Field.int(req.body, 'type', true)!;
        if (type !== 1 && type !== 2) throw new ApiError(Codes.args, 'type must be 1 or 2');
        // A missing number counts as 0, and a negative one is refused even where it would be
        // dropped. Pictures keep only their size: type 1 with width 800 and size 5000 stores width
        // 0 and size 5000.
        const int = (key: string) => {
          const v = Field.int(req.body, key) ?? 0;
          if (v < 0) throw new ApiError(Codes.args, `${key} must not be negative`);
          return type === 1 && key !== 'size' ? 0 : v;
        };
        // The fields are worked out before addItem is called, so a bad URL or number throws with
        // nothing inserted. A video's thumbnail must be a picture the caller uploaded, or "".
        const item = albums.addItem({
          albumID: a.id,
          url: uploaded(me, Field.str(req.body, 'url', true)!, type === 1 ? 'image' : 'video'),
          thumb: type === 1 ? '' : uploaded(me, Field.str(req.body, 'thumb') ?? '', 'image', true),
          type,
          duration: int('duration'),
          width: int('width'),
          height: int('height'),
          size: int('size'),
          uploaderID: me,
          createdAt: Date.now(),
        });
        return itemJson(item);
      })
      .post('/group/album/item/delete', (req) => {
        const me = actor(req, tokens);
        const item = albums.item(Field.int(req.body, 'itemID', true)!);
        // Going through the album applies the membership check too, so someone who has left the
        // group can no longer delete their own items.
        const a = item && albumOf(item.albumID, me);
        if (!item || !a) throw notFound('内容不存在');
        // A manager deletes anything; an uploader only their own, and only while they may upload.
        const mine = item.uploaderID === me && allowed(albums.perm(a.groupID).uploadRole, a.groupID, me);
        if (!mine && !access.isManager(a.groupID, me)) throw forbidden('仅上传者、群主或管理员可删除');
        albums.deleteItem(item.id);
        return null;
      })
      .post(
        '/group/album/upload',
        async (req) => ({ url: await receiveUpload(req, requireUser(req, tokens), deps, isMedia) }),
        {
          rawBody: true,
        },
      )
      .get('/group/album/perm', (req) => {
        const me = actor(req, tokens);
        const groupID = groupIDOf(Query.str(req.query, 'groupID'));
        // Any member may read the roles; only saving them needs a manager.
        access.member(groupID, me);
        return albums.perm(groupID);
      })
      .post('/group/album/perm/save', (req) => {
        const me = actor(req, tokens);
        const groupID = groupIDOf(Field.str(req.body, 'groupID'));
        access.manager(groupID, me);
        const viewRole = Field.int(req.body, 'viewRole', true)!;
        const uploadRole = Field.int(req.body, 'uploadRole', true)!;
        // Checked before saving because allowed treats any role other than 0 as managers only, so
        // a stray 2 would quietly act like 1.
        if (!ROLES.has(viewRole) || !ROLES.has(uploadRole))
          throw new ApiError(Codes.args, 'roles must be 0 or 1');
        albums.savePerm(groupID, viewRole, uploadRole);
        return null;
      });
  },
};
