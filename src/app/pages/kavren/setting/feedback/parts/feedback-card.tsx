/*
 * Draws a titled card around whatever a feedback section passes as children. The title row is
 * rendered for a non-empty heading, and the aside sits inside that row, so an aside without a
 * heading does not appear. The colour helpers are called during render, inside the observer, and
 * are also re-exported for the sibling parts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../../../../framework';
import { cardBackground, inkColour, mutedColour } from '../../../../shared/settings/settings-card';

export { fieldColour, inkColour, mutedColour } from '../../../../shared/settings/settings-card';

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
