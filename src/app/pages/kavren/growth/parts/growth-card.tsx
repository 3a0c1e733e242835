import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../../framework';

export const GOLD = 'linear-gradient(135deg, #F8D77A, #E3A33A)';
export const INK = '#2B2118';
export const GREY = '#8A8580';

/** A white card of the page with its title row: a picture or mark, the title, and a note on the right. */
export function GrowthCard(props: { mark: ReactNode; title: string; note: ReactNode; children: ReactNode }) {
  return (
    <section
      style={{
        margin: `${h(12)} ${w(14)} 0`,
        padding: `${h(14)} ${w(14)}`,
        background: '#FFFFFF',
        borderRadius: r(16),
        boxShadow: '0 2px 10px rgba(120, 90, 30, 0.08)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(12) }}>
        {props.mark}
        <h2 style={{ margin: 0, fontSize: sp(16), fontWeight: 700, color: INK, flex: 1 }}>{props.title}</h2>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: GREY }}>
          {props.note}
        </div>
      </div>
      {props.children}
    </section>
  );
}
