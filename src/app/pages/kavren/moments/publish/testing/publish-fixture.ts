import type { MomentDraft } from '../../../../../core/kavren/api/moments/moments-api';
import type { MomentItem } from '../../../../../core/kavren/models/moments/moment-item';
import type { MomentAsset, MomentFriend, PublishMomentDeps } from '../publish-moment-deps';

/** A gallery asset: a picture (a live photo with `live`) or a video. */
export function asset(
  path: string | null,
  o: { video?: boolean; live?: string | null; duration?: number; thumb?: Uint8Array | null } = {},
): MomentAsset {
  // Leaving out live gives subtype 0, while live: null gives 8 with no media URL: a live photo
  // whose video cannot be had. Likewise an omitted thumb yields two bytes, but null stays null.
  return {
    kind: o.video ? 'video' : 'image',
    subtype: o.live !== undefined ? 8 : 0,
    durationSec: o.duration ?? 0,
    // A null path plays an asset whose file cannot be obtained.
    file: async () => path,
    mediaUrl: async () => (o.live ? `file://${o.live}` : null),
    thumbnail: async () => (o.thumb === undefined ? new Uint8Array([1, 2]) : o.thumb),
  };
}

/**
 * The publish page's collaborators on fakes: a gallery that answers the queued picks, uploads
 * that fail for the paths in `refuse` (the count of refusals left per path), a server that
 * records the drafts.
 */
export function publishFixture() {
  // Taken from the front, one entry per pick; an empty queue answers null.
  const picks: (MomentAsset[] | null)[] = [];
  const uploaded: string[] = [];
  // Keyed by the path given to upload, which is the compressed one: '/p/1.jpg.webp' set to 2 fails
  // twice, then succeeds.
  const refuse = new Map<string, number>();
  const files = new Set<string>();
  const drafts: MomentDraft[] = [];
  const saved: string[] = [];
  const previews: string[] = [];
  const haptics: string[] = [];
  const toasts: string[] = [];
  const closed: (boolean | undefined)[] = [];
  const handed: MomentItem[] = [];
  // Queued moments are only recorded; their publishTask does not run unless the test calls it.
  const queued: MomentItem[] = [];
  const sheets = {
    visibility: [] as (string | undefined)[],
    friends: [] as (string[] | undefined)[],
    friendCalls: [] as { title: string; selected: readonly string[] }[],
    discard: false,
    thumbnail: null as string | null,
  };
  let friends: MomentFriend[] = [{ userID: 'u1', nickname: 'Ann', faceURL: '' }];
  let now = 1_700_000_000_000;
  let review = false;
  const deps: PublishMomentDeps = {
    myUserID: () => 'me',
    gallery: { pick: async () => picks.shift() ?? null },
    uploads: {
      compressImage: async (p) => `${p}.webp`,
      compressVideo: async (p) => `${p}.small`,
      // A refused attempt lowers the count and is not listed in uploaded. On success
      // '/p/0.jpg.webp' becomes '/uploads/0.jpg.webp'.
      upload: async (p) => {
        const left = refuse.get(p) ?? 0;
        if (left > 0) {
          refuse.set(p, left - 1);
          throw new Error(`refused ${p}`);
        }
        uploaded.push(p);
        return `/uploads/${p.split('/').pop()}`;
      },
      exists: async (p) => files.has(p),
      // Drops the bytes but registers the path, so exists() finds it afterwards.
      writeTemp: async (folder, name) => {
        const p = `/cache/${folder}/${name}`;
        files.add(p);
        return p;
      },
      videoThumbnailFile: async () => sheets.thumbnail,
      // Records the attempt even for '/p/gone.mp4', the one path that reports failure.
      saveVideo: async (p) => {
        saved.push(p);
        return p !== '/p/gone.mp4';
      },
    },
    publishMoment: async (d) => {
      drafts.push(d);
      return review;
    },
    friends: async () => friends,
    publishing: { ingestPending: (m) => handed.push(m), enqueue: (m) => queued.push(m) },
    ui: {
      toast: (t) => toasts.push(t),
      busy: (_t, task) => task(),
      visibilitySheet: async () => sheets.visibility.shift(),
      pickFriends: async (title, _f, selected) => {
        // Copies the selection, so later changes to the caller's list do not alter the record.
        sheets.friendCalls.push({ title, selected: [...selected] });
        return sheets.friends.shift();
      },
      confirmDiscard: async () => sheets.discard,
      previewPicture: (p) => previews.push(`picture ${p}`),
      previewLive: (still, video) => previews.push(`live ${still} ${video}`),
      // Calls onSave at once, as if the user had saved from the preview, so opening a video also
      // exercises saving.
      previewVideo: (p, cover, onSave) => {
        previews.push(`video ${p} ${cover}`);
        onSave();
      },
      haptic: (s) => haptics.push(s),
    },
    texts: { saved: '保存成功', saveFailed: '保存失败' },
    close: (r) => closed.push(r),
    log: () => {},
    // Moves on by one at each call, so values taken from it are distinct and repeatable.
    now: () => now++,
  };
  return {
    deps,
    picks,
    uploaded,
    refuse,
    files,
    drafts,
    saved,
    previews,
    haptics,
    toasts,
    closed,
    handed,
    queued,
    sheets,
    setFriends: (f: MomentFriend[]) => (friends = f),
    holdForReview: () => (review = true),
  };
}
