/*
 * Draws the line of chips and time on a post card, choosing between one line and two. Each render
 * estimates the chip widths from their text, lets the packing rules split the chips by index, and
 * draws both groups with the same function. Until the row has been measured its width is 0, which
 * is treated as unlimited room, so everything starts on one line.
 */
import { type CSSProperties, useRef } from 'react';
import { A11yNames } from '../../../../common/res/a11y-names';
import { useElementSize } from '../../../../common/widgets/use-element-size';
import { sp, w } from '../../../../framework';
import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';
import { bizAbsUrl } from '../../../core/kavren/service/kavren-urls';
import { kxNetImg } from '../../../widgets/kx-net-img';
import { chipEstimate, type MetaChip, metaRoom, packMetaChips, postRegionChips } from './post-card-layout';
import type { CardPalette } from './post-card-parts';
import { PostGlyphs } from './post-glyphs';
import { designUnitPx, oneLineWidth, textUnitPx } from './text-measure';

/**
 * A flex item does not shrink below its content by default; the zero minimum width lets a long
 * text give way inside the chip's maximum width and end in an ellipsis.
 */
const chipText: CSSProperties = {
  fontSize: sp(11),
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  minWidth: 0,
};

/**
 * A chip's box, at most `maxShare` percent of the whole meta row (`rowWidth` pixels, 0 before it
 * is measured): a chip moved to the second line sits in the part beside the time, and a share of
 * that part alone cut a short circle name to "城…" at the largest text size.
 */
function chipBox(palette: CardPalette, maxShare: number, rowWidth: number): CSSProperties {
  // With a measured row of 300 pixels and a share of 40 the limit is 120 pixels on either line.
  // The percentage is used only before measuring, and it resolves against the chip's direct
  // container. Chips don't shrink, so this maximum is what bounds a long name.
  return {
    display: 'inline-flex',
    alignItems: 'center',
    height: w(22),
    padding: `0 ${w(8)}`,
    borderRadius: 999,
    background: palette.chip,
    color: palette.chipText,
    maxWidth: rowWidth > 0 ? (rowWidth * maxShare) / 100 : `${maxShare}%`,
    boxSizing: 'border-box',
    flexShrink: 0,
  };
}

function RegionChip({ text, palette, rowWidth }: { text: string; palette: CardPalette; rowWidth: number }) {
  return (
    <span data-region-chip={text} style={chipBox(palette, 40, rowWidth)}>
      <PostGlyphs.location size={w(13)} color={palette.chipText} />
      <span style={{ ...chipText, marginLeft: w(3) }}>{text}</span>
    </span>
  );
}

function CircleChip({
  post,
  palette,
  rowWidth,
  onTap,
}: {
  post: CirclePostItem;
  palette: CardPalette;
  rowWidth: number;
  onTap?: () => void;
}) {
  // One element serves both as the picture for a circle without an avatar and as the fallback when
  // the avatar fails to load.
  const tag = <PostGlyphs.tag size={w(14)} color={palette.chipText} />;
  const avatar = bizAbsUrl(post.circleAvatar);
  return (
    <button
      type="button"
      data-circle-chip={post.circleName}
      onClick={onTap}
      style={{ ...chipBox(palette, 55, rowWidth), border: 'none', cursor: 'pointer', font: 'inherit' }}
    >
      <span
        style={{
          width: w(14),
          height: w(14),
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          flexShrink: 0,
        }}
      >
        {avatar === ''
          ? tag
          : kxNetImg(avatar, 'cover', { width: w(14), height: w(14), errorBuilder: () => tag })}
      </span>
      <span style={{ ...chipText, marginLeft: w(3) }}>{post.circleName}</span>
      <PostGlyphs.chevron size={w(14)} color={palette.chipText} />
    </button>
  );
}

/**
 * Region chips, the circle chip and, at the right end, the time with the more mark that opens
 * the post's sheet. Chips that do not fit beside the time move to a wrapping second line.
 */
export function PostMetaRow({
  post,
  showCircle,
  palette,
  onTapCircle,
  onMore,
}: {
  post: CirclePostItem;
  showCircle: boolean;
  palette: CardPalette;
  onTapCircle?: () => void;
  onMore: () => void;
}) {
  // The ref sits on the outer box, which both layouts share, so the measured width is that of the
  // whole row however the chips are split.
  const row = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(row);
  const chips: MetaChip[] = postRegionChips(post).map((text) => ({ kind: 'region', text }));
  // The circle chip has to be added last: the packing rules let it stay up after regions have
  // moved down, which keeps the order intact only at the end of the list.
  if (showCircle && post.circleName !== '') chips.push({ kind: 'circle', text: post.circleName });
  // Measured in design units: the chips' fixed parts are design sizes.
  const unit = designUnitPx(row.current);
  // The text size follows its own unit, so it is converted to design units here. If a text unit is
  // 1.2 times a design unit, 11 becomes 13.2, and the estimates grow with the enlarged text.
  const font = 11 * (textUnitPx(row.current) / unit);
  // The weight of 600 matches the chip text style; a change there has to be made here too, or the
  // estimates drift from what is drawn. Maximum widths are not applied, so a very long name counts
  // in full and may move down although its drawn chip would be shorter.
  const estimates = chips.map((c) => chipEstimate(c, oneLineWidth(c.text, font, 600)));
  const room = metaRoom(
    width > 0 ? width / unit : Number.POSITIVE_INFINITY,
    oneLineWidth(post.createTime, font, 400),
  );
  const { first, second } = packMetaChips(chips, estimates, room);
  // Takes an index into the chip list, as the packing returns it. The index is also part of a
  // region chip's key, so two regions with the same text don't collide.
  const draw = (i: number) => {
    const c = chips[i] as MetaChip;
    return c.kind === 'region' ? (
      <RegionChip key={`r${i}`} text={c.text} palette={palette} rowWidth={width} />
    ) : (
      <CircleChip key="circle" post={post} palette={palette} rowWidth={width} onTap={onTapCircle} />
    );
  };
  // Built once and placed by whichever layout is used: at the end of the only line, or beside the
  // moved chips on the second. The reset of all styles must stay first in the style object, since
  // it would otherwise wipe out the properties set before it.
  const time = (
    <button
      type="button"
      data-post-more
      aria-label={A11yNames.more}
      onClick={onMore}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        flexShrink: 0,
        marginRight: w(-8),
        color: palette.muted,
        fontSize: sp(11),
        whiteSpace: 'nowrap',
      }}
    >
      <span data-post-time>{post.createTime}</span>
      <span style={{ width: w(4) }} />
      <PostGlyphs.more size={w(16)} color={palette.muted} />
    </button>
  );
  // Shared by both layouts. Its gap of 6 is the same 6 the packing adds for each chip after the
  // first, so the two must change together.
  const line: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: w(6), minWidth: 0 };
  return (
    <div ref={row} data-meta-row={second.length > 0 ? 'two' : 'one'}>
      {second.length === 0 ? (
        <div style={line}>
          {first.map(draw)}
          <span style={{ flex: 1 }} />
          {time}
        </div>
      ) : (
        <>
          <div style={line}>{first.map(draw)}</div>
          <div style={{ ...line, marginTop: w(4) }}>
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexWrap: 'wrap',
                columnGap: w(6),
                rowGap: w(4),
                minWidth: 0,
              }}
            >
              {second.map(draw)}
            </div>
            {time}
          </div>
        </>
      )}
    </div>
  );
}
