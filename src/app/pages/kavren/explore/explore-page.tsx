/*
 * Draws the discover tab as one rounded card of tappable rows under the tab's title bar. The page
 * takes its controller from the framework and reads the controller's entries while rendering, so
 * both page and rows are observers and redraw when observable values they read change. An entry
 * brings its title, count and dot; icon and colour are looked up here by its key. A tap travels
 * back as that same key to the controller's open method, whose result is not awaited.
 */
import { observer } from 'mobx-react-lite';
import { UnreadCountView } from '../../../../common/widgets/buttons/unread-count-view';
import { type Glyph, QrCodeGlyph, QrScannerGlyph, stroke, svg } from '../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../common/widgets/plain-button';
import { TitleBar } from '../../../../common/widgets/title-bar/title-bar';
import { h, r, sp, ThemeFlags, useLogic, w } from '../../../../framework';
import {
  cardBackground,
  inkColour,
  RowArrow,
  settingsPageBackground,
} from '../../shared/settings/settings-card';
import { type ExploreEntry, ExploreLogic } from './explore-logic';

const CameraGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M4 8.5h3l1.6-2.5h6.8L17 8.5h3v10H4z" />
      <circle cx="12" cy="13.2" r="3.2" />
    </g>,
  );

/**
 * The record type is keyed by the entry's key union, so a new kind of entry does not compile until
 * it has an icon and a colour here.
 */
const LOOKS: Record<ExploreEntry['key'], { icon: Glyph; colour: string }> = {
  moments: { icon: CameraGlyph, colour: '#FF9500' },
  scan: { icon: QrScannerGlyph, colour: '#34C759' },
  qrcode: { icon: QrCodeGlyph, colour: '#0089FF' },
};

/**
 * A count takes precedence over a dot: count 5 with dot true shows 5, count 0 with dot true shows
 * the dot, and count 0 without a dot shows nothing. The dot branch passes a fixed count of 1,
 * because the entry's own count is not positive there.
 */
const Row = observer(function Row({
  entry,
  first,
  onTap,
}: {
  entry: ExploreEntry;
  first: boolean;
  onTap: () => void;
}) {
  const look = LOOKS[entry.key];
  return (
    <li style={{ borderTop: first ? undefined : `0.5px solid ${ThemeFlags.isDark ? '#2C2C2E' : '#EEF0F3'}` }}>
      <button
        type="button"
        data-discover-entry={entry.key}
        onClick={onTap}
        style={{
          ...BUTTON_RESET,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(15)} ${w(16)}`,
          // A button centres its text; the title sits beside its icon.
          textAlign: 'start',
        }}
      >
        <look.icon size={w(24)} color={look.colour} />
        <span style={{ flex: 1, fontSize: sp(16), color: inkColour() }}>{entry.title}</span>
        {entry.count > 0 ? (
          <UnreadCountView count={entry.count} />
        ) : entry.dot ? (
          <UnreadCountView count={1} dot size={14} />
        ) : null}
        <RowArrow />
      </button>
    </li>
  );
});

/** The discover tab: moments, the scanner and the user's QR card. */
export const ExplorePage = observer(function ExplorePage() {
  const logic = useLogic(ExploreLogic);
  // A row's separator depends on its position in this list, not on its key: when moments is
  // absent, the scanner is at index 0 and draws no line above itself.
  const entries = logic.entries;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: settingsPageBackground(),
      }}
    >
      <TitleBar.tab />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(12)} ${w(12)}` }}>
        <ul
          style={{
            margin: 0,
            padding: 0,
            listStyle: 'none',
            borderRadius: r(12),
            overflow: 'hidden',
            background: cardBackground(),
            boxShadow: ThemeFlags.isDark ? 'none' : '0 1px 6px rgba(12, 28, 51, 0.05)',
          }}
        >
          {entries.map((e, i) => (
            <Row key={e.key} entry={e} first={i === 0} onTap={() => void logic.open(e.key)} />
          ))}
        </ul>
      </div>
    </div>
  );
});
