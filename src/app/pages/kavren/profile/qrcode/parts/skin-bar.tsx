/*
 * Draws one tile per entry of the skin table and reports a tapped tile's index through onPick. The
 * selection belongs to the caller: a tap changes nothing here until a new index comes back as a
 * prop.
 */
import { StrRes } from '../../../../../../common/res/str-res';
import { CheckedGlyph, QrCodeGlyph } from '../../../../../../common/widgets/icons';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { alpha, QR_CARD_SKINS } from '../qr-card-skins';

/** The six skin tiles in a scrolling row, the chosen one larger with a check; its name under them. */
export function SkinBar({ selected, onPick }: { selected: number; onPick: (index: number) => void }) {
  // An index outside the table names the first skin, though no tile is then marked, because the
  // tiles compare with the raw index.
  const chosen = QR_CARD_SKINS[selected] ?? QR_CARD_SKINS[0]!;
  return (
    <div style={{ width: w(312), marginTop: h(22) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          height: w(56),
          padding: `0 ${w(2)}`,
        }}
      >
        {QR_CARD_SKINS.map((skin, i) => {
          const on = i === selected;
          // The row is 56 units high, so a tile growing from 40 to 46 does not move what lies
          // below. One large and five small tiles with five gaps of 14 take 316 units, more than
          // the 312 available; the row therefore scrolls, and the tiles must not shrink.
          const edge = w(on ? 46 : 40);
          return (
            <button
              key={skin.nameKey}
              type="button"
              aria-label={StrRes.tr(skin.nameKey)}
              aria-pressed={on}
              onClick={() => onPick(i)}
              style={{
                ...BUTTON_RESET,
                flexShrink: 0,
                width: edge,
                height: edge,
                marginRight: w(14),
                borderRadius: r(14),
                boxSizing: 'border-box',
                background: `linear-gradient(135deg, ${skin.c1}, ${skin.c2})`,
                border: on ? `${w(2)} solid ${skin.accent}` : `${w(1.5)} solid #FFFFFF`,
                boxShadow: on ? `0 4px 12px ${alpha(skin.accent, 0.25)}` : '0 2px 6px rgba(0,0,0,0.08)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                transition: 'width 220ms ease-out, height 220ms ease-out, box-shadow 220ms ease-out',
              }}
            >
              {on ? (
                <CheckedGlyph size={w(20)} color={skin.accent} />
              ) : (
                <span style={{ opacity: 0.75 }}>
                  <QrCodeGlyph size={w(18)} color={skin.fg} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <div style={{ marginTop: h(6), fontSize: sp(12), color: ThemeFlags.isDark ? '#AEB4BE' : '#8E9AB0' }}>
        {StrRes.tr(chosen.nameKey)}
      </div>
    </div>
  );
}
