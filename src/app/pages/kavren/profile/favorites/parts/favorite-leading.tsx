/*
 * Chooses what stands at the start of a favorites row: a thumbnail, a video cover with a play
 * mark, or an icon in a circle. The item's type decides, and the media kinds go on to small
 * components that share one 64-unit box. Addresses of the item are made absolute through the
 * environment, while a note's first medium goes through noteMediaUrl. A picture that is missing or
 * fails to load gives way to a broken-picture box, a cover made from the video's address or an
 * icon.
 */
import type { ReactNode } from 'react';
import { r, ThemeFlags, w } from '../../../../../../framework';
import type { FavoriteItem } from '../../../../../core/service/favorites/favorite-item';
import { noteMediaUrl } from '../../../../../core/service/favorites/note-upload-app';
import { kxNetImg } from '../../../../../widgets/kx-net-img';
import { KxVideoCover, type VideoCoverCache } from '../../../../../widgets/kx-video-cover';
import { isWebPicture, noteSummary } from '../favorites-rules';
import { LocalMedia } from '../note_edit/note-media-grid';
import { FavIcons } from './favorite-icons';

const GREY = '#8E9AB0';
/**
 * A function and not a constant, so the theme is read at each render; a constant would keep the
 * theme that held when the module loaded.
 */
const grey = () => (ThemeFlags.isDark ? '#2C2C2E' : '#F0F2F6');

/** A grey circle holding a role icon. */
export function IconLeading({ icon }: { icon: (size: string, color: string) => ReactNode }) {
  // Not allowed to shrink, so a long title beside it cannot squeeze the circle into an oval.
  return (
    <div
      style={{
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        background: grey(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {icon(w(20), GREY)}
    </div>
  );
}

/**
 * Has the same box as a loaded thumbnail, so swapping one for the other does not move the text
 * beside it.
 */
function BrokenThumb() {
  return (
    <div
      style={{
        width: w(64),
        height: w(64),
        borderRadius: r(8),
        background: grey(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {FavIcons.broken(w(24), GREY)}
    </div>
  );
}

/** A 64 × 64 picture cropped to fill, with rounded corners; the broken-picture box when it fails. */
export function MediaThumb({ url, fallback }: { url: string; fallback?: ReactNode }) {
  // The fallback covers both ways to fail: an empty address here, before any load is tried, and a
  // failed load in the errorBuilder below.
  if (url === '') return fallback ?? <BrokenThumb />;
  return (
    <div style={{ width: w(64), height: w(64), borderRadius: r(8), overflow: 'hidden', flex: 'none' }}>
      {kxNetImg(url, 'cover', {
        width: '100%',
        height: '100%',
        cacheWidth: 160,
        errorBuilder: () => fallback ?? <BrokenThumb />,
      })}
    </div>
  );
}

/**
 * Zero insets with automatic margins centre the fixed-size circle in the positioned parent. It
 * ignores pointer events, so a tap goes to what lies beneath.
 */
function PlayMark() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        margin: 'auto',
        width: w(24),
        height: w(24),
        borderRadius: '50%',
        background: 'rgba(0,0,0,0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {FavIcons.play(w(12), '#FFFFFF')}
    </div>
  );
}

/**
 * Prefers the stored snapshot and uses the cover from the video's own address when the snapshot is
 * empty or fails to load. The cover element is prepared up front but mounts only where it is
 * rendered, so a snapshot that loads keeps KxVideoCover from running.
 */
function VideoCover({ url, snapshot, covers }: { url: string; snapshot: string; covers: VideoCoverCache }) {
  const cover = (
    <div style={{ width: w(64), height: w(64), borderRadius: r(8), overflow: 'hidden' }}>
      <KxVideoCover url={url} covers={covers} />
    </div>
  );
  // The wrapper is positioned so that the play mark, drawn last, lies over whichever picture is
  // shown.
  return (
    <div style={{ position: 'relative', width: w(64), height: w(64), flex: 'none' }}>
      {snapshot !== '' ? <MediaThumb url={snapshot} fallback={cover} /> : cover}
      <PlayMark />
    </div>
  );
}

export interface LeadingEnv {
  absUrl(url: string, type?: string): string;
  /**
   * Passed in and not created per row, so rows given the same cache share it.
   */
  covers: VideoCoverCache;
  /** Whether this voice favorite is loaded and playing. */
  playing: boolean;
}

/** What a row leads with, by the favorite's kind. */
export function FavoriteLeading({ item, env }: { item: FavoriteItem; env: LeadingEnv }) {
  const abs = (url: string) => env.absUrl(url, item.type);
  switch (item.type) {
    case 'image':
      return <MediaThumb url={abs(item.content)} />;
    case 'video':
      return <VideoCover url={abs(item.content)} snapshot={abs(item.snapshot)} covers={env.covers} />;
    // The icon shows what a tap will do: pause while this voice plays, play otherwise.
    case 'voice':
      return (
        <div
          style={{
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            background: ThemeFlags.isDark ? '#16324F' : '#E6F3FF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {env.playing ? FavIcons.pause(w(18), '#0089FF') : FavIcons.play(w(18), '#0089FF')}
        </div>
      );
    case 'link':
      return <IconLeading icon={FavIcons.link} />;
    case 'file':
      return <IconLeading icon={FavIcons.file} />;
    case 'note': {
      // The summary gives the first medium and the number of media. The first one is drawn, and
      // the count appears from two up: one picture shows no number, three show "3".
      const n = noteSummary(item.content);
      // A note without media has nothing to picture and gets the plain note icon.
      if (!n.first) return <IconLeading icon={FavIcons.note} />;
      // An address that does not begin with "http" is drawn by LocalMedia, for pictures and videos
      // alike, so that test comes before the video test. A web video has no snapshot here and goes
      // straight to its cover.
      const url = noteMediaUrl(n.first.url);
      return (
        <div style={{ position: 'relative', flex: 'none' }}>
          {!url.startsWith('http') ? (
            <div style={{ width: w(64), height: w(64), borderRadius: r(8), overflow: 'hidden' }}>
              <LocalMedia media={{ isVideo: n.first.isVideo, path: url }} />
            </div>
          ) : n.first.isVideo ? (
            <VideoCover url={url} snapshot="" covers={env.covers} />
          ) : (
            <MediaThumb url={url} />
          )}
          {n.media >= 2 && (
            <span
              style={{
                position: 'absolute',
                right: w(2),
                bottom: w(2),
                padding: `0 ${w(4)}`,
                borderRadius: r(4),
                background: 'rgba(0,0,0,0.6)',
                color: '#FFFFFF',
                fontSize: '11px',
              }}
            >
              {n.media}
            </span>
          )}
        </div>
      );
    }
    case 'face':
    case 'sticker': {
      const url = abs(item.content);
      // Content that is no web picture gets the smile icon without a load being tried; a picture
      // that fails to load ends at the same icon.
      if (!isWebPicture(url)) return <IconLeading icon={FavIcons.smile} />;
      return (
        <div style={{ width: w(56), height: w(56), flex: 'none' }}>
          {kxNetImg(url, 'contain', {
            width: '100%',
            height: '100%',
            errorBuilder: () => <IconLeading icon={FavIcons.smile} />,
          })}
        </div>
      );
    }
    // Plain text and any type without a case above share the text icon.
    default:
      return <IconLeading icon={FavIcons.text} />;
  }
}
