import { UnreadCountView } from '../../../../common/widgets/buttons/unread-count-view';
import { w } from '../../../../framework';
import { ThemeFlags } from '../../../../framework/theme/theme-flags';
import type { TabGlyph } from './tab-icons';

const ACTIVE = '#0089FF';

/** A tab icon with its badge: the count (99+ above 99), else a red dot when asked, else nothing. */
export function TabIcon({
  glyph,
  active,
  count,
  redDot = false,
}: {
  glyph: TabGlyph;
  active: boolean;
  count: number;
  redDot?: boolean;
}) {
  const color = active ? ACTIVE : ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0';
  return (
    <span style={{ position: 'relative', display: 'inline-block', overflow: 'visible' }}>
      {glyph(active, w(24), color)}
      {count > 0 ? (
        // Its right edge stays 8 beyond the icon's, so a longer count ("99+") grows leftwards;
        // a ring in the bar's colour keeps the glyph beneath it readable.
        <span
          data-testid="tab-badge"
          style={{
            position: 'absolute',
            top: -6,
            right: -8,
            display: 'flex',
            borderRadius: 9999,
            boxShadow: `0 0 0 1.5px ${ThemeFlags.isDark ? '#1C1C1E' : '#FFFFFF'}`,
          }}
        >
          <UnreadCountView count={count} size={17} />
        </span>
      ) : redDot ? (
        <span
          data-testid="tab-dot"
          style={{
            position: 'absolute',
            top: -2,
            right: -2,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: '#FA5151',
          }}
        />
      ) : null}
    </span>
  );
}
