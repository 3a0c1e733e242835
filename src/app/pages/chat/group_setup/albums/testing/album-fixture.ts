/*
 * Builds the objects the album tests need and two ready-made worlds, each a logic object over an
 * in-memory server and scripted overlays. A test fills the server's fields and the answer queues,
 * calls the logic, then reads the recording arrays to see what was asked, sent or shown. The fakes
 * read `server` and `ui` at the moment of each call, so behaviour can be changed between two
 * steps. Queued answers are used up front to back, and an empty queue counts as a refusal or a
 * dismissal.
 */
import { ConversationInfo } from '../../../../../../sdk/models/conversation/conversation-info';
import { GroupInfo } from '../../../../../../sdk/models/group/group-info';
import type { Message } from '../../../../../../sdk/models/message/message';
import type { AlbumPick } from '../../../../../core/kavren/api/album/album-add-sequence';
import {
  KavrenGroupAlbum,
  KavrenGroupAlbumItem,
} from '../../../../../core/kavren/models/album/kavren-group-album';
import type { AlbumAction, AlbumDetailDeps, AlbumViewerCallbacks } from '../album-detail-deps';
import type { AlbumRights } from '../album-rules';
import { GroupAlbumDetailLogic } from '../group-album-detail-logic';
import { type GroupMediaDeps, GroupMediaLogic } from '../group-media-logic';

/**
 * One instance shared by the worlds that mediaWorld builds: a test that changes it changes it for
 * the later ones too.
 */
export const ALBUM_GROUP = new GroupInfo({ groupID: 'g1', ownerUserID: 'owner' });
/**
 * The default id 7 is the album id that albumItem writes, so default items belong to the default
 * album.
 */
export const album = (id = 7, name = '旅行', count = 0) =>
  new KavrenGroupAlbum(id, 'g1', name, count, '', 'owner');

/** An item of the album: a picture unless `video`, made today unless given a date. */
export function albumItem(
  id: number,
  o: Partial<{
    video: boolean;
    uploader: string;
    /**
     * Left out, it falls back to one fixed timestamp, so results do not depend on the clock.
     */
    createdAt: string;
    thumb: string;
    w: number;
    h: number;
    d: number;
  }> = {},
) {
  // The `video` flag sets both the extension and the kind: albumItem(3, { video: true }) gives
  // '/uploads/3.mp4' with kind 2, and without the flag '/uploads/3.jpg' with kind 1.
  return new KavrenGroupAlbumItem(
    id,
    7,
    `/uploads/${id}.${o.video ? 'mp4' : 'jpg'}`,
    o.thumb ?? '',
    o.video ? 2 : 1,
    o.d ?? 0,
    o.w ?? 0,
    o.h ?? 0,
    100,
    o.uploader ?? 'owner',
    o.createdAt ?? '2024-05-10 08:00:00',
  );
}

/** Overlays that answer what the test queued, and record what they said. */
export function fakeAlbumUi() {
  // The functions reach the arrays through `ui`, not `this`, so they still record here after
  // mediaWorld spreads them into another object, and a test may assign a whole new array to a
  // field.
  const ui = {
    toasts: [] as string[],
    confirms: [] as { title: string; content?: string }[],
    answers: [] as boolean[],
    options: [] as (string | undefined)[],
    sheets: [] as string[][],
    sheetTaps: [] as (number | undefined)[],
    texts: [] as (string[] | undefined)[],
    refusals: [] as string[],
    toast: (t: string) => void ui.toasts.push(t),
    confirm: async (r: { title: string; content?: string }) => {
      ui.confirms.push(r);
      // With answers [true], the first question is agreed to and the second declined.
      return ui.answers.shift() ?? false;
    },
    showOptions: async () => ui.options.shift(),
    withLoading: <T>(work: () => Promise<T>) => work(),
    actionSheet: async (actions: readonly AlbumAction[]) => {
      ui.sheets.push(actions.map((a) => a.label));
      return ui.sheetTaps.shift();
    },
    downloadSheet: async (onDownload: () => void) => onDownload(),
  };
  return ui;
}

/** The album page on fakes: a server of `total` items (newest first) and recording steps. */
export function detailWorld(
  options: { rights?: AlbumRights; me?: string; items?: KavrenGroupAlbumItem[] } = {},
) {
  const server = {
    items: options.items ?? [],
    pages: [] as number[],
    failPage: 0,
    deleteFails: new Set<string>(),
    deleted: [] as string[],
    saveFails: new Set<string>(),
    saved: [] as string[],
    stills: [] as string[],
    stillGate: Promise.resolve(),
    forwardFails: new Set<string>(),
    forwarded: [] as string[],
    targets: undefined as ConversationInfo[] | undefined,
    pictures: [] as string[],
    addFailsOn: '' as string,
    addFailure: '存储空间已满',
    previews: [] as { messages: readonly Message[]; index: number; callbacks: AlbumViewerCallbacks }[],
  };
  const ui = fakeAlbumUi();
  let nextID = 1000;
  const d: AlbumDetailDeps = {
    album: album(),
    rights: options.rights ?? { isManager: true, canUpload: true },
    myUserID: () => options.me ?? 'owner',
    // An empty path stays empty, so an item without a thumb does not turn into a bare host name.
    abs: (u) => (u === '' || u.startsWith('http') ? u : `http://biz${u}`),
    items: async (_, pageIndex) => {
      // Recorded before the failure check, so a page that fails still counts as asked for.
      server.pages.push(pageIndex);
      if (server.failPage === pageIndex) throw new Error('offline');
      // Pages start at 1 and hold 60 items: page 2 of 70 items is slice(60, 120), which gives the
      // last 10, with a total of 70.
      return { list: server.items.slice((pageIndex - 1) * 60, pageIndex * 60), total: server.items.length };
    },
    deleteItem: async (id) => {
      if (server.deleteFails.has(String(id))) throw new Error('offline');
      // Only the id is noted; `server.items` keeps the item, so a later page request still lists
      // it.
      server.deleted.push(String(id));
    },
    saveMedia: async (url) => {
      // A failed save is reported as false, not thrown as the delete and forward fakes do.
      if (server.saveFails.has(url)) return false;
      server.saved.push(url);
      return true;
    },
    remoteStill: async (url) => {
      server.stills.push(url);
      // The request is already recorded here, so a test can put a pending promise in `stillGate`
      // and look at the state while a still is being fetched.
      await server.stillGate;
      return `/cache/album_thumbs/${server.stills.length}.jpg`;
    },
    preview: async (messages, index, callbacks) => void server.previews.push({ messages, index, callbacks }),
    pickPictures: async () => server.pictures,
    pickVideo: async () => null,
    addMedia: async (_, picks: readonly AlbumPick[], onAdded) => {
      const added: KavrenGroupAlbumItem[] = [];
      for (const p of picks) {
        // Stops at the first matching path but keeps what was added before it: if the third of
        // three picks matches, two items come back with the failure text.
        if (server.addFailsOn !== '' && p.path.includes(server.addFailsOn))
          return { added, failure: server.addFailure };
        const item = albumItem(nextID++);
        // Newest first, as on the server: three picks return ids 1002, 1001, 1000, while onAdded
        // hears them in upload order.
        added.unshift(item);
        onAdded(item);
      }
      return { added, failure: null };
    },
    forwardTargets: async () => server.targets,
    sendForward: async (item, target) => {
      if (server.forwardFails.has(target.conversationID ?? '')) throw new Error('refused');
      server.forwarded.push(`${item.id}>${target.conversationID}`);
    },
    ui,
  };
  const logic = new GroupAlbumDetailLogic(d);
  return { logic, d, server, ui };
}

export const conversation = (id: string) =>
  new ConversationInfo({ conversationID: id, userID: id, unreadCount: 0 });

/** The album list on fakes. */
export function mediaWorld(options: { bySetup?: boolean; role?: number | null; roleFails?: boolean } = {}) {
  const server = {
    albums: [] as KavrenGroupAlbum[],
    uploadRole: 0,
    viewRole: 0,
    listFails: undefined as unknown,
    lists: 0,
    created: [] as string[],
    renamed: [] as string[],
    removed: [] as string[],
    opened: [] as string[],
    fails: undefined as unknown,
  };
  const ui = fakeAlbumUi();
  const refuse = () => {
    const e = server.fails;
    // Cleared before throwing, so one set failure hits one call and a retry succeeds.
    server.fails = undefined;
    if (e) throw e;
  };
  const d: GroupMediaDeps = {
    groupInfo: ALBUM_GROUP,
    managerBySetup: () => options.bySetup,
    myRoleLevel: async () => {
      if (options.roleFails) throw new Error('offline');
      // Tests for undefined instead of using `??`, because null is a role answer of its own that
      // must reach the logic.
      return options.role === undefined ? 20 : options.role;
    },
    list: async () => {
      server.lists++;
      // Unlike `fails`, this stays set until the test clears it, so each reload fails too.
      if (server.listFails) throw server.listFails;
      return { list: server.albums, uploadRole: server.uploadRole, viewRole: server.viewRole };
    },
    create: async (_, name) => {
      refuse();
      server.created.push(name);
      return album(99, name);
    },
    rename: async (id, name) => {
      refuse();
      server.renamed.push(`${id}=${name}`);
    },
    remove: async (id) => {
      refuse();
      server.removed.push(String(id));
    },
    ui: {
      ...ui,
      textDialog: async (spec) => {
        const values = ui.texts.shift();
        if (!values) return undefined;
        // Runs the dialog's own validation on the queued texts. A refused entry is recorded and
        // then ends like a closed dialog, so the logic receives only values that passed.
        const refusal = spec.validate(values);
        if (refusal !== null) {
          ui.refusals.push(refusal);
          return undefined;
        }
        return values;
      },
    },
    openAlbum: async (_, a, isManager, canUpload) =>
      void server.opened.push(`${a.id} manager=${isManager} upload=${canUpload}`),
  };
  const logic = new GroupMediaLogic(d);
  return { logic, d, server, ui };
}

/**
 * Waits one timer turn, which lets promise chains that are already able to run finish before the
 * test looks.
 */
export const settle = () => new Promise((r) => setTimeout(r, 0));
