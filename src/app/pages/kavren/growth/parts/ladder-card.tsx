/*
 * Draws the level ladder as one row that scrolls sideways inside a GrowthCard. Each LADDER entry
 * becomes a column with a disc, its threshold and a caption, and the one state that ladderState
 * gives for the user's level and that entry settles size, colour, ring and caption together. The
 * component keeps nothing between renders: the level prop is its only input, and the steps and
 * their order come from the growth rules.
 */
import { h, r, sp, w } from '../../../../../framework';
import { LADDER, ladderState } from '../growth-rules';
import { GrowthTexts } from '../growth-texts';
import { GOLD, GREY, GrowthCard, INK } from './growth-card';

/** "等级阶梯": the twelve levels with their thresholds, sideways from Lv1, and the rule under them. */
export function LadderCard({ level }: { level: number }) {
  return (
    <GrowthCard
      mark={<span style={{ width: w(4), height: h(14), borderRadius: r(2), background: GOLD }} />}
      title={GrowthTexts.ladderTitle}
      note={GrowthTexts.ladderNote}
    >
      <div style={{ display: 'flex', gap: w(12), overflowX: 'auto', paddingBottom: h(6) }}>
        {LADDER.map(({ level: step, threshold }) => {
          // Worked out once per step and read by all the styles below, so disc and caption cannot
          // disagree. It is also written to data-ladder, where the DOM shows it without a look at
          // the styles.
          const state = ladderState(level, step);
          // One value serves as both width and height, which keeps the 50% radius a circle. The
          // larger 50 still fits the fixed 56 column, so the columns keep their spacing whichever
          // level is current.
          const size = state === 'current' ? w(50) : w(42);
          return (
            <div
              key={step}
              data-ladder={state}
              style={{
                flexShrink: 0,
                width: w(56),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div
                style={{
                  width: size,
                  height: size,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: sp(13),
                  fontWeight: 700,
                  color: '#FFFFFF',
                  background: state === 'ahead' ? '#B9B4AC' : GOLD,
                  opacity: state === 'ahead' ? 0.62 : 1,
                  boxShadow: state === 'current' ? '0 0 0 2px #FFFFFF, 0 0 0 4px #E3A33A' : undefined,
                }}
              >
                Lv{step}
              </div>
              <div style={{ marginTop: h(6), fontSize: sp(12), fontWeight: 600, color: INK }}>
                {threshold}
              </div>
              <div style={{ fontSize: sp(10), color: GREY, whiteSpace: 'nowrap' }}>
                {state === 'current'
                  ? GrowthTexts.ladderCurrent
                  : state === 'reached'
                    ? GrowthTexts.ladderReached
                    : GrowthTexts.ladderThreshold}
              </div>
            </div>
          );
        })}
      </div>
      <p
        style={{
          margin: `${h(10)} 0 0`,
          padding: `${h(10)} ${w(12)}`,
          borderRadius: r(10),
          background: '#FBF6EC',
          fontSize: sp(12),
          lineHeight: 1.6,
          color: GREY,
        }}
      >
        {GrowthTexts.ladderRule}
      </p>
    </GrowthCard>
  );
}
