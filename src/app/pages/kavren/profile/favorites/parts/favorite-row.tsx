import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useLongPress } from '../../../../../../common/widgets/sheets/use-long-press';
import { sp, ThemeFlags, w } from '../../../../../../framework';
import type { FavoriteItem } from '../../../../../core/service/favorites/favorite-item';
import { favoriteSource, favoriteTitle } from '../favorites-rules';
import { FavoriteLeading, type LeadingEnv } from './favorite-leading';

/** Every row is this tall at the standard text size, so the list places rows by arithmetic. */
const FAVORITE_ROW_PX = 88;

/**
 * The one height of every row at the text factor `fontFactor`: the title's three lines and the
 * source line grow with the text, so the row grows with it beyond the standard size (it never
 * shrinks below its own, which the pictures need).
 */
export const favoriteRowPx = (fontFactor: number): number =>
  Math.ceil(FAVORITE_ROW_PX * Math.max(1, fontFactor));

const lines = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

const LINES: Record<string, number> = { link: 2, file: 2, note: 3 };

/** One favorite: its picture or icon, its title and where it came from. */
export const FavoriteRow = observer(function FavoriteRow({
  item,
  env,
  onTap,
  onLongPress,
}: {
  item: FavoriteItem;
  env: LeadingEnv;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(onLongPress);
  const dark = ThemeFlags.isDark;
  const isLink = item.type === 'link';
  return (
    <button
      type="button"
      data-testid="favorite-row"
      onPointerDown={press.down}
      onPointerMove={press.move}
      onPointerUp={press.up}
      onPointerCancel={press.up}
      onClickCapture={press.swallowClick}
      onClick={onTap}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        height: favoriteRowPx(ThemeFlags.fontFactor),
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: `0 ${w(16)}`,
        borderBottom: `0.5px solid ${dark ? '#2C2C2E' : '#E8EAEF'}`,
        background: dark ? '#1C1C1E' : '#FFFFFF',
        cursor: 'pointer',
        WebkitTouchCallout: 'none',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      <FavoriteLeading item={item} env={env} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div
          style={{
            ...lines(LINES[item.type] ?? 3),
            fontSize: sp(14),
            lineHeight: 1.35,
            color: isLink ? '#0089FF' : dark ? '#ECECEC' : '#0C1C33',
          }}
        >
          {favoriteTitle(item, env.playing)}
        </div>
        <div style={{ ...lines(1), fontSize: sp(12), color: '#8E9AB0' }}>{favoriteSource(item)}</div>
      </div>
    </button>
  );
});
