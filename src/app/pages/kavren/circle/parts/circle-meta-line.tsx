import { sp, w } from '../../../../../framework';
import type { CircleItem } from '../../../../core/kavren/models/circle/circle-item';
import { circleStatsText } from '../../../shared/circles/circle-stats-text';
import { LocationGlyph } from './circle-glyphs';
import { ONE_LINE, subColour } from './circle-theme';

/** A circle row's small line: the region after a location mark (when there is one), then the counts. */
export function CircleMetaLine({ circle }: { circle: CircleItem }) {
  const sub = subColour();
  return (
    <span
      data-circle-stats
      style={{ ...ONE_LINE, display: 'flex', alignItems: 'center', gap: w(3), fontSize: sp(11), color: sub }}
    >
      {circle.region !== '' && (
        <>
          <LocationGlyph size={w(12)} color={sub} />
          <span style={{ marginRight: w(6) }}>{circle.region}</span>
        </>
      )}
      <span>{circleStatsText(circle.memberCount, circle.postCount)}</span>
    </span>
  );
}
