/*
 * Draws a ready-made comparison table as a card: a title line, then a table whose header and body
 * cells share one style function. Nothing is computed about plans here; the texts in `table`
 * arrive finished, and the column number decides how a cell looks. Rows are keyed by their first
 * cell, so those texts need to differ from one another.
 */
import { CheckedGlyph } from '../../../../../../common/widgets/icons';
import { h, r, sp, w } from '../../../../../../framework';
import type { CompareTable } from '../vip-rules';
import { VipTexts } from '../vip-texts';
import { vipLook } from './vip-look';

/**
 * Adds up to 100%: 35 + 21.67 + 21.67 + 21.66. With the fixed table layout these widths hold
 * whatever the cell texts are, so a long text wraps instead of widening its column. A fifth column
 * would need a width here.
 */
const WIDTHS = ['35%', '21.67%', '21.67%', '21.66%'];

/** "套餐权益对比": the perks against the first three plans, the yearly column tinted. */
export function CompareCard({ table }: { table: CompareTable }) {
  const look = vipLook();
  // Column 0 holds the labels: left-aligned, with no line on its left. Column 3 is bold throughout
  // but tinted in the body alone, because the header row has its own background. `style(3, false,
  // true)` gives a bold, centred, tinted cell without a bottom line.
  const style = (col: number, head: boolean, last: boolean) => ({
    padding: `${h(9)} ${w(6)}`,
    textAlign: col === 0 ? ('left' as const) : ('center' as const),
    fontSize: sp(12),
    fontWeight: head || col === 3 ? 700 : 400,
    color: look.ink,
    background: !head && col === 3 ? 'rgba(248, 220, 140, 0.18)' : undefined,
    borderLeft: col === 0 ? undefined : `0.5px solid ${look.line}`,
    borderBottom: last ? undefined : `0.5px solid ${look.line}`,
    verticalAlign: 'middle' as const,
  });
  // The match is exact: "✓" alone becomes the icon, while "9 折" or "—" stays text.
  const content = (text: string) => (text === '✓' ? <CheckedGlyph size={w(16)} color="#D9A441" /> : text);
  return (
    <section style={{ borderRadius: r(16), background: look.card, padding: `${h(14)} ${w(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: h(10) }}>
        <h2 style={{ margin: 0, flex: 1, fontSize: sp(15), fontWeight: 700, color: look.ink }}>
          {VipTexts.compareTitle}
        </h2>
        <span style={{ fontSize: sp(11), color: '#C4861F' }}>{VipTexts.compareNote}</span>
      </div>
      <table
        style={{
          width: '100%',
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          borderRadius: r(10),
          overflow: 'hidden',
        }}
      >
        <colgroup>
          {WIDTHS.map((width, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the four columns never move
            <col key={i} style={{ width }} />
          ))}
        </colgroup>
        <thead style={{ background: 'rgba(248, 220, 140, 0.28)' }}>
          <tr>
            {table.head.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the four columns never move
              <th key={i} style={style(i, true, false)}>
                {t}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {table.rows.map((row, j) => (
            <tr key={row[0]}>
              {row.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the four columns never move
                <td key={i} style={style(i, false, j === table.rows.length - 1)}>
                  {content(t)}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
