import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { Styles } from '../../../../../../common/res/styles';
import { Spinner } from '../../../../../../common/widgets/im-views/im-views-refresh';
import { h, w } from '../../../../../../framework';
import type { AlbumSection } from '../album-rules';
import type { AlbumTile } from '../album-tile';
import type { GroupAlbumDetailLogic } from '../group-album-detail-logic';
import { LOAD_AHEAD_PX } from '../group-album-detail-logic';
import { AlbumTileView } from './album-tile-view';

/** One row of the grid: a day's header, up to three tiles, or the spinner of the next page. */
export type GridRow =
  | { kind: 'header'; key: string; label: string; count: number }
  | { kind: 'tiles'; key: string; tiles: AlbumTile[] }
  | { kind: 'more'; key: 'more' };

const COLUMNS = 3;

/** The grid's rows: each section's header, then its tiles three to a row; the spinner while more are to come. */
export function gridRowsOf(sections: readonly AlbumSection<AlbumTile>[], hasMore: boolean): GridRow[] {
  const rows: GridRow[] = [];
  sections.forEach((s, i) => {
    rows.push({ kind: 'header', key: `h${i}:${s.dayKey}`, label: s.label, count: s.tiles.length });
    for (let at = 0; at < s.tiles.length; at += COLUMNS) {
      const tiles = s.tiles.slice(at, at + COLUMNS);
      rows.push({ kind: 'tiles', key: `t${tiles[0]!.id}`, tiles });
    }
  });
  if (hasMore) rows.push({ kind: 'more', key: 'more' });
  return rows;
}

const Header = observer(function Header({ label, count }: { label: string; count: number }) {
  return (
    <div
      data-section={label}
      style={{ display: 'flex', alignItems: 'baseline', gap: w(8), padding: `${h(12)} ${w(10)} ${h(8)}` }}
    >
      <span style={{ ...Styles.ts_0C1C33_14sp, fontWeight: 700 }}>{label}</span>
      <span style={Styles.ts_8E9AB0_12sp}>{`${count} 项`}</span>
    </div>
  );
});

const EDGES = { Header: () => <div style={{ height: 2 }} />, Footer: () => <div style={{ height: 20 }} /> };

/** The album's items in day sections, three square cells a row, built only as they come into view. */
export const AlbumGrid = observer(function AlbumGrid({ c }: { c: GroupAlbumDetailLogic }) {
  const rows = gridRowsOf(c.sections, c.hasMore);
  // A tile's position in `tiles` is what the viewer pages over.
  const index = new Map(c.tiles.map((t, i) => [t, i]));
  return (
    <Virtuoso
      style={{ height: '100%' }}
      data={rows}
      computeItemKey={(_, row) => row.key}
      increaseViewportBy={{ top: 200, bottom: LOAD_AHEAD_PX }}
      endReached={() => c.onScrolled(0)}
      components={EDGES}
      itemContent={(_, row) => {
        if (row.kind === 'header') return <Header label={row.label} count={row.count} />;
        if (row.kind === 'more')
          return (
            <div style={{ height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner radius={10} />
            </div>
          );
        return (
          <div
            style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, padding: '0 2px 2px' }}
          >
            {row.tiles.map((t) => (
              <AlbumTileView key={t.id} c={c} tile={t} index={index.get(t) ?? 0} />
            ))}
          </div>
        );
      }}
    />
  );
});
