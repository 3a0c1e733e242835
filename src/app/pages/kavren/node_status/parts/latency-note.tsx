import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import { neutralGrey } from '../node-status-rules';
import { SpeedGlyph } from './line-glyphs';

/** The note under the cards: what the latency measures. */
export const LatencyNote = observer(function LatencyNote() {
  const grey = neutralGrey(ThemeFlags.isDark);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        margin: `${h(16)} ${w(16)} ${h(24)}`,
        color: grey,
        fontSize: sp(12),
        textAlign: 'center',
      }}
    >
      <SpeedGlyph size={w(14)} color={grey} />
      <span>{StrRes.tr('nodeLatencyDesc')}</span>
    </div>
  );
});
