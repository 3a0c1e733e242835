/*
 * Renders a post as a card from its props: avatar and name row on top, then text, pictures and
 * video, then the meta row, with one optional mark in the corner. The card works out the theme
 * palette, the display name and absolute media addresses, and hands them down to its parts. Taps
 * leave through the callbacks or open a preview, and the more button passes the post and the
 * list's callbacks to the action sheet. The name row measures itself to choose between one line
 * and two.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { firstGrapheme } from '../../../../common/utils/text/graphemes';
import { useElementSize } from '../../../../common/widgets/use-element-size';
import { r, sp, ThemeFlags, w } from '../../../../framework';
import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { CircleNickBadges, CircleRoleVerifyBadge, VipNickText } from './circle-badges';
import { nameOnOwnLine } from './post-card-layout';
import { PostMetaRow } from './post-card-meta';
import {
  BanChip,
  type CardPalette,
  cardPalette,
  PostPictures,
  PostVideoBox,
  PromoteTag,
} from './post-card-parts';
import type { PostBanType } from './post-card-sheets';
import { postCardSheets } from './post-card-sheets';
import { PostGlyphs } from './post-glyphs';
import { previewImages, previewVideo } from './post-preview';
import { oneLineWidth, textUnitPx } from './text-measure';

export interface CirclePostCardProps {
  post: CirclePostItem;
  /** The author's avatar when the post carries none; "" when the list knows none. */
  avatarUrl: string;
  /** The name shown; the author's ID when empty. */
  nickname: string;
  /**
   * Passed on to the meta row, where the chip also needs the post to have a circle name.
   */
  showCircle: boolean;
  /**
   * Tints the card and puts the promote tag in the corner, which hides the pinned mark.
   */
  promoted: boolean;
  /**
   * Called from both the avatar and the name row, which are two separate buttons.
   */
  onTapUser?: () => void;
  onTapCircle?: () => void;
  /** The post was deleted or its author removed; the list drops it. */
  onRemoved: () => void;
  /**
   * Only handed to the action sheet; it changes nothing on the card itself.
   */
  canPin: boolean;
  /**
   * Allows the mark; it still appears only for a pinned post that isn't promoted.
   */
  showPinned: boolean;
  onTogglePin?: () => void;
  /** A ban of the author was set (its end, local "YYYY-MM-DD HH:mm") or lifted (""). */
  onBanned?: (type: PostBanType, until: string) => void;
  /** An action the server refused: the list may be out of date and can look again. */
  onRefused?: () => void;
}

/**
 * `all` has to stay the first key: it resets every property set before it, so a style placed ahead
 * of it would be lost. Buttons spread this object first and add their own layout after it.
 */
const plainButton: CSSProperties = {
  all: 'unset',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

function AuthorAvatar({
  post,
  avatarUrl,
  name,
  palette,
}: {
  post: CirclePostItem;
  avatarUrl: string;
  name: string;
  palette: CardPalette;
}) {
  const side = w(42);
  // Serves two cases: there is no picture address at all, or the picture fails to load.
  const letter = (
    <span
      style={{
        width: side,
        height: side,
        borderRadius: '50%',
        background: palette.disc,
        color: palette.text,
        fontSize: sp(16),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {firstGrapheme(name)}
    </span>
  );
  // The post's own avatar wins over the one the list knows.
  const source = bizAbsUrl(post.authorAvatar !== '' ? post.authorAvatar : avatarUrl);
  // The role badge wraps the round clip from outside. Inside it, `overflow: hidden` would cut off
  // the tick at the corner.
  return (
    <CircleRoleVerifyBadge role={post.authorRole}>
      <span style={{ width: side, height: side, borderRadius: '50%', overflow: 'hidden', display: 'flex' }}>
        {source === ''
          ? letter
          : kxNetImg(source, 'cover', { width: side, height: side, errorBuilder: () => letter })}
      </span>
    </CircleRoleVerifyBadge>
  );
}

/** The name with its badges and ban chips; a name wider than 55 % of the row takes its own line. */
function NameRow({ post, name, palette }: { post: CirclePostItem; name: string; palette: CardPalette }) {
  const row = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(row);
  // The 14 and 600 must match the font size and weight in `nameStyle` below, otherwise the
  // measured width is not that of the name as drawn.
  const nameWidth = oneLineWidth(name, 14 * textUnitPx(row.current), 600);
  // Before the row has been measured its width is 0, and an infinite width stands in so that the
  // name starts on the shared line. With the 55 % limit, a row of 300 px splits once the name is
  // wider than 165 px.
  const ownLine = nameOnOwnLine(nameWidth, width > 0 ? width : Number.POSITIVE_INFINITY);
  const nameStyle: CSSProperties = { fontSize: sp(14), fontWeight: 600, color: palette.text };
  const nick = <VipNickText userID={post.userID} text={name} style={nameStyle} />;
  // Built once for both layouts, so splitting the row moves the badges and chips without changing
  // them. A ban chip is mounted for any non-empty end; the chip itself deals with an end it can't
  // read.
  const tail: ReactNode = (
    <>
      <span style={{ display: 'inline-flex', minWidth: 0, flexShrink: 1 }}>
        <CircleNickBadges userID={post.userID} title={post.authorTitle} titleColor={post.authorTitleColor} />
      </span>
      {post.authorPostBannedUntil !== '' && <BanChip label="禁发" until={post.authorPostBannedUntil} />}
      {post.authorViewBannedUntil !== '' && <BanChip label="禁看" until={post.authorViewBannedUntil} />}
    </>
  );
  // `minWidth: 0` lets the flex children shrink below their content width, which the name's
  // ellipsis and the scaling of the badges depend on.
  const line: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
  return (
    <div ref={row} data-name-row={ownLine ? 'split' : 'one'} style={{ minWidth: 0, lineHeight: 1.3 }}>
      {ownLine ? (
        <>
          <div style={line}>{nick}</div>
          <div style={{ ...line, marginTop: w(2) }}>{tail}</div>
        </>
      ) : (
        <div style={line}>
          {nick}
          {tail}
        </div>
      )}
    </div>
  );
}

/**
 * One circle post wherever posts are listed. It holds no state and makes no request: what the
 * sheets change comes back through the callbacks and the list hands it the new post.
 */
export const CirclePostCard = observer(function CirclePostCard(p: CirclePostCardProps) {
  const { post } = p;
  // Read during the render of the observer and passed down as a palette, since the avatar and name
  // row are plain components that don't observe anything themselves.
  const dark = ThemeFlags.isDark;
  const palette = cardPalette(dark);
  // This one value feeds the button label, the name row and the fallback letter, so a user ID of
  // "z9" with no nickname gives the letter "z".
  const name = p.nickname !== '' ? p.nickname : post.userID;
  // The thumbnails and the preview share this array, so the tapped index opens the same picture.
  // Filtering only one of them would shift the two apart.
  const pictures = post.images.map(bizAbsUrl);
  // Recreated on each render, so the sheet gets the post and callbacks current at the tap. The
  // returned promise is not awaited; results arrive through the callbacks.
  const openSheet = () =>
    void postCardSheets.actions({
      post,
      canPin: p.canPin,
      onRemoved: p.onRemoved,
      onTogglePin: p.onTogglePin,
      onBanned: p.onBanned,
      onRefused: p.onRefused,
    });
  // At most one mark is chosen, promotion first. A non-null value also reserves space on the right
  // of the text column, because the mark is positioned absolutely and would otherwise lie over the
  // name.
  const corner = p.promoted ? (
    <PromoteTag />
  ) : p.showPinned && post.pinned ? (
    <span
      data-pinned-mark
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(2),
        padding: `${w(2)} ${w(6)}`,
        borderRadius: r(8),
        background: dark ? 'rgba(0,137,255,0.18)' : '#E6F3FF',
        color: '#0089FF',
        fontSize: sp(10),
        fontWeight: 600,
      }}
    >
      <PostGlyphs.pin size={w(11)} color="#0089FF" />
      置顶
    </span>
  ) : null;
  return (
    <article
      data-post-card={String(post.id)}
      style={{
        position: 'relative',
        borderRadius: r(14),
        padding: w(14),
        // The tint lies over the card's own colour: a see-through corner would show the plaza's
        // gold dots behind the list as specks inside the card.
        background: p.promoted
          ? `linear-gradient(135deg, ${dark ? 'rgba(201,162,75,0.16)' : 'rgba(247,183,51,0.10)'}, transparent 60%), ${palette.card}`
          : palette.card,
        boxShadow: dark ? 'none' : '0 1px 6px rgba(12,28,51,0.06)',
        color: palette.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <button
          type="button"
          aria-label={name}
          onClick={p.onTapUser}
          style={{ ...plainButton, flexShrink: 0 }}
        >
          <AuthorAvatar post={post} avatarUrl={p.avatarUrl} name={name} palette={palette} />
        </button>
        <div style={{ marginLeft: w(11), flex: 1, minWidth: 0, paddingRight: corner ? w(34) : 0 }}>
          <button
            type="button"
            data-post-author
            onClick={p.onTapUser}
            style={{ ...plainButton, display: 'block', width: '100%' }}
          >
            <NameRow post={post} name={name} palette={palette} />
          </button>
          {post.content !== '' && (
            <div
              data-post-content
              style={{
                marginTop: w(4),
                fontSize: sp(14),
                lineHeight: 1.5,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {post.content}
            </div>
          )}
          {pictures.length > 0 && (
            <PostPictures urls={pictures} palette={palette} onTap={(i) => void previewImages(pictures, i)} />
          )}
          {post.videoURL !== '' && (
            <PostVideoBox
              cover={bizAbsUrl(post.videoCover)}
              onTap={() => void previewVideo(bizAbsUrl(post.videoCover), bizAbsUrl(post.videoURL))}
            />
          )}
        </div>
      </div>
      <div style={{ marginTop: w(9) }}>
        <PostMetaRow
          post={post}
          showCircle={p.showCircle}
          palette={palette}
          onTapCircle={p.onTapCircle}
          onMore={openSheet}
        />
      </div>
      {corner && <div style={{ position: 'absolute', top: w(10), right: w(10) }}>{corner}</div>}
    </article>
  );
});
