import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import { cardBackground } from '../../../../shared/settings/settings-card';

/** The page's main text colour in the current theme. */
export const inkColour = (): string => (ThemeFlags.isDark ? '#E8EAED' : '#0C1C33');
/** Grey text: hints, counters, the footer. */
export const mutedColour = (): string => (ThemeFlags.isDark ? '#8E939C' : '#8E9AB0');
/** The field surface inside a card. */
export const fieldColour = (): string => (ThemeFlags.isDark ? '#2A2A2D' : '#F4F5F7');

/** A rounded card with its heading (and something at the heading's right end). */
export const FeedbackCard = observer(function FeedbackCard({
  heading,
  aside,
  children,
}: {
  heading?: string;
  aside?: string;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={heading}
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(14)} ${w(14)}`,
        borderRadius: r(12),
        background: cardBackground(),
      }}
    >
      {heading && (
        <div style={{ display: 'flex', alignItems: 'baseline', marginBottom: h(10) }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: sp(15), fontWeight: 500, color: inkColour() }}>
            {heading}
          </h2>
          {aside && <span style={{ fontSize: sp(12), color: mutedColour() }}>{aside}</span>}
        </div>
      )}
      {children}
    </section>
  );
});
