import type { MediaSource } from '../../../../common/utils/im/media-preview-rules';
import type { MomentItem } from '../../../core/kavren/models/moments/moment-item';
import { bizAbsUrl, bizThumbUrl } from '../../../core/kavren/service/kavren-urls';

/** How a moment's media is drawn: one video, one picture (maybe live), or a grid of tiles. */
export type MomentMediaLayout =
  | { kind: 'none' }
  | { kind: 'video'; key: string; url: string; cover: string; localPath: string }
  | { kind: 'single'; tile: MomentTile }
  | { kind: 'grid'; tiles: MomentTile[] };

/** One picture of a moment: its local file while it is being published, else its server addresses. */
export interface MomentTile {
  index: number;
  /** A file of this phone ("" when none). */
  local: string;
  thumb: string;
  full: string;
  /** The live-photo video (local file first), "" for a still picture. */
  live: string;
  liveIsLocal: boolean;
}

function tileOf(m: MomentItem, i: number): MomentTile {
  const local = m.localImages[i] ?? '';
  const localLive = m.localLiveVideos[i] ?? '';
  const live = m.isLiveAt(i) ? (localLive !== '' ? localLive : bizAbsUrl(m.liveVideoAt(i))) : '';
  const server = m.images[i] ?? '';
  // A pending moment's images are its local paths: they are no server address.
  const remote = local === server ? '' : server;
  return {
    index: i,
    local,
    thumb: remote === '' ? '' : bizAbsUrl(bizThumbUrl(remote)),
    full: bizAbsUrl(remote),
    live,
    liveIsLocal: m.isLiveAt(i) && localLive !== '',
  };
}

/** A video wins over pictures; one picture is drawn alone; two or more as tiles, three to a row. */
export function mediaLayoutOf(m: MomentItem): MomentMediaLayout {
  if (m.hasVideo) {
    const local = m.localVideo;
    const url = local !== '' ? '' : bizAbsUrl(m.video);
    const cover = local !== '' && m.localVideoCover !== '' ? m.localVideoCover : bizAbsUrl(m.videoCover);
    return { kind: 'video', key: `fc-v-${local !== '' ? local : url}`, url, cover, localPath: local };
  }
  if (m.images.length === 0) return { kind: 'none' };
  if (m.images.length === 1) return { kind: 'single', tile: tileOf(m, 0) };
  return { kind: 'grid', tiles: m.images.map((_, i) => tileOf(m, i)) };
}

/** The media browser's pages of a moment: every picture, or its one video. */
export function previewSourcesOf(m: MomentItem): MediaSource[] {
  if (m.hasVideo) {
    const local = m.localVideo !== '';
    return [
      {
        url: local ? null : bizAbsUrl(m.video),
        thumbnail: local && m.localVideoCover !== '' ? m.localVideoCover : bizAbsUrl(m.videoCover),
        file: local ? m.localVideo : null,
        isVideo: true,
        id: `moment-${m.id}`,
      },
    ];
  }
  return m.images.map((img, i) => {
    const local = m.localImages.length > 0 && i < m.localImages.length ? m.localImages[i]! : '';
    if (local !== '') return { url: null, thumbnail: local, file: local, isVideo: false, id: null };
    const full = bizAbsUrl(img);
    return { url: full, thumbnail: full, file: null, isVideo: false, id: null };
  });
}
