import { type ReactNode, useEffect, useState } from 'react';
import { h, r, w } from '../../../framework';
import { OfficialUser } from '../../models/official-user';
import { A11yNames } from '../../res/a11y-names';
import { MediaHosts } from '../../utils/api/media-hosts';
import { UrlFix } from '../../utils/api/url-fix';
import { MediaEnv } from '../../utils/media/media-deps';
import { TextUtil } from '../../utils/text/text-util';
import { css, DefaultAvatar, GroupsGlyph, type Length, useAvatarCss } from './avatar-glyphs';
import { GroupTileAvatar } from './group-tile-avatar';
import { OfficialAvatarView } from './official-avatar-view';

/** Gives the avatar of a special account (system notices, customer service), or nothing. */
export type SpecialAvatarResolver = (
  userID: string | undefined,
  edge: string,
) => ReactNode | null | undefined;

export interface AvatarViewProps {
  /** A number is pixels; a text any CSS length. Absent: 44w. */
  width?: Length;
  /** Absent: 44h. */
  height?: Length;
  imageUrl?: string;
  /** A local picture (a file-store path); shown instead of the address when the address is valid. */
  localFile?: string;
  userID?: string;
  circular?: boolean;
  onTap?: () => void;
  /** Without `onTap`, a tap opens the picture full screen. */
  previewOnTap?: boolean;
  /** Member faces: when not empty the avatar is a group tile. */
  gridUrls?: readonly string[];
  /** The fallback is the group look, and the official-account rule is skipped. */
  forGroup?: boolean;
  /** What a screen reader calls the avatar when it takes taps (whose avatar it is). */
  label?: string;
}

/** The object URL of a file in the app's file store, while the view shows it. */
function useLocalFileUrl(path: string | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return;
    let alive = true;
    let made: string | null = null;
    void MediaEnv.deps.files
      .read(path)
      .then((blob) => {
        if (!alive || !blob) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  return url;
}

function Fallback({ edge, forGroup }: { edge: string; forGroup: boolean }) {
  if (!forGroup) return <DefaultAvatar size={edge} />;
  return (
    <div
      data-avatar="group-fallback"
      style={{
        width: edge,
        height: edge,
        background: 'linear-gradient(135deg, #7CC0FF, #5A8DF5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <GroupsGlyph size={`calc(${edge} / 2)`} color="#FFFFFF" />
    </div>
  );
}

function Picture({ src, edge, fallback }: { src: string; edge: string; fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return (
    <img
      src={src}
      alt=""
      data-avatar="picture"
      onError={() => setFailed(true)}
      style={{ width: edge, height: edge, objectFit: 'cover', display: 'block' }}
    />
  );
}

function NormalAvatar(p: AvatarViewProps & { edge: string }) {
  const local = useLocalFileUrl(p.localFile);
  const forGroup = p.forGroup ?? false;
  if (OfficialUser.isOfficial(p.userID) && !forGroup) return <OfficialAvatarView size={p.edge} />;
  const special = AvatarView.specialAvatarResolver?.(p.userID, p.edge);
  if (special) return special;
  const fallback = <Fallback edge={p.edge} forGroup={forGroup} />;
  if (!TextUtil.isUrlValid(p.imageUrl)) return fallback;
  if (p.localFile)
    return local ? <Picture key={local} src={local} edge={p.edge} fallback={fallback} /> : fallback;
  // A face on another host than ours is not fetched: the default face stands in.
  const src = MediaHosts.own(UrlFix.media(p.imageUrl));
  if (src === '') return fallback;
  return <Picture key={p.imageUrl} src={src} edge={p.edge} fallback={fallback} />;
}

/** The smaller of two lengths; a square's edge as it is given, so that the style stays short. */
function edgeOf(width: Length, height: Length): string {
  if (typeof width === 'number' && typeof height === 'number') return `${Math.min(width, height)}px`;
  const [a, b] = [css(width), css(height)];
  return a === b ? a : `min(${a}, ${b})`;
}

/**
 * The avatar of a user or group: the official account's picture, a special account's,
 * the picture of a valid address (a local copy first), or the default person or group look.
 * Its edge is the smaller of the width and the height.
 */
export function AvatarView(p: AvatarViewProps) {
  const edge = edgeOf(p.width ?? w(44), p.height ?? h(44));
  const preview = AvatarView.previewUrlPicture;
  const tap =
    p.onTap ??
    (p.previewOnTap && TextUtil.isUrlValid(p.imageUrl) && preview ? () => preview(p.imageUrl!) : undefined);
  const content =
    p.gridUrls && p.gridUrls.length > 0 ? (
      <GroupTileAvatar faceUrls={p.gridUrls} size={edge} radius={0} />
    ) : (
      <NormalAvatar {...p} edge={edge} />
    );
  useAvatarCss();
  return (
    <div
      data-avatar-user={p.userID}
      {...(tap ? { role: 'button', 'aria-label': p.label || A11yNames.avatar } : {})}
      onClick={tap}
      className="avatar-box"
      style={{
        width: edge,
        height: edge,
        borderRadius: p.circular ? '50%' : r(6),
        cursor: tap ? 'pointer' : undefined,
      }}
    >
      {content}
    </div>
  );
}

/** Start-up installs the resolver of the special accounts' avatars here. */
AvatarView.specialAvatarResolver = null as SpecialAvatarResolver | null;
/** Start-up installs the full-screen picture viewer here (a tap with `previewOnTap`). */
AvatarView.previewUrlPicture = null as ((url: string) => void) | null;
