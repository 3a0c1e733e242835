import { A11yNames } from '../../../../../common/res/a11y-names';
import { h, r, sp, w } from '../../../../../framework';
import { FlowText } from '../../../../widgets/pretty/flow-text';

/** The moving gold of the number: dark, warm, bright, warm, dark again, so each restart is seamless. */
const PILL_GOLD = ['#7A5210', '#A97B1C', '#D9A32B', '#8A5A12', '#7A5210'] as const;
const PILL_STOPS = [0, 0.3, 0.5, 0.7, 1] as const;
/** One sweep of the bright band across the number. */
export const PILL_PERIOD_MS = 3600;

/**
 * The lucky number in place of the plain ID line: a gold capsule with the "靓" mark and the
 * number, whose lettering carries a gold band that sweeps from right to left without end. The
 * sweep is a CSS animation of the background alone, so it never moves the layout and keeps
 * running while the header draws again with the same number.
 */
export function PrettyGoldPill({ number }: { number: string }) {
  return (
    <span
      data-pretty-pill
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: `${h(3.5)} ${w(10)} ${h(3.5)} ${w(7)}`,
        borderRadius: r(999),
        border: `${w(0.8)} solid #E8B33C`,
        background: 'linear-gradient(to bottom, #FFF7E0, #FFE2A0)',
      }}
    >
      <span
        role="img"
        aria-label={A11yNames.luckyId}
        style={{
          width: w(14),
          height: w(14),
          flexShrink: 0,
          borderRadius: r(4),
          background: 'linear-gradient(135deg, #FFC53D, #E8890C)',
          color: '#FFFFFF',
          fontSize: sp(9),
          fontWeight: 900,
          lineHeight: 1,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        靓
      </span>
      <span style={{ width: w(6), flexShrink: 0 }} />
      <FlowText
        text={number}
        colors={PILL_GOLD}
        stops={PILL_STOPS}
        periodMs={PILL_PERIOD_MS}
        style={{ fontSize: sp(12.5), fontWeight: 700, lineHeight: 1.1 }}
      />
    </span>
  );
}
