import type { CSSProperties } from 'react';
import { cssHex } from '../../core/service/pretty/pretty-cat-style';
import { FlowText, haloStyle } from './flow-text';
import { categoryGradient, QUARTER_STOPS, withAlpha } from './pretty-colors';
import { useOnUserChange, usePrettyCenter } from './use-pretty-center';

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The effect's slide period: "none" stands still, "glow" slides slowly, anything else is "flow". */
export const periodOf = (effect: string): number | null =>
  effect === 'none' ? null : effect === 'glow' ? 5200 : 3200;

/**
 * A user's ID drawn in the style of their lucky number's category: the number in the
 * category's sliding gradient with a halo, or the fallback text plainly when the user holds no
 * styled number.
 */
export function PrettyIdText({
  userID,
  fallback,
  prefix = '',
  textStyle,
  prefixStyle,
}: {
  userID: string;
  fallback: string;
  prefix?: string;
  textStyle?: CSSProperties;
  prefixStyle?: CSSProperties;
}) {
  const center = usePrettyCenter();
  useOnUserChange(userID, (id) => center.ensureUser(id));
  const info = center.infoOf(userID);
  const text = info && info.n !== '' ? info.n : fallback;
  const style = center.styleOf(userID);
  const period = style ? periodOf(style.effect) : null;
  const body = !style ? (
    <span data-pretty="plain" style={{ ...textStyle, ...ellipsis }}>
      {text}
    </span>
  ) : (
    <span
      data-pretty={style.effect === 'none' ? 'still' : 'flow'}
      style={
        period === null
          ? { display: 'inline-block', maxWidth: '100%' }
          : haloStyle(withAlpha(cssHex(style.to), 0.3), withAlpha(cssHex(style.from), 0.16))
      }
    >
      <FlowText
        text={text}
        colors={categoryGradient(style.from, style.to)}
        stops={QUARTER_STOPS}
        periodMs={period}
        style={textStyle}
      />
    </span>
  );
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%', minWidth: 0 }}>
      {prefix !== '' && <span style={{ ...(prefixStyle ?? textStyle), ...ellipsis }}>{prefix}</span>}
      {body}
    </span>
  );
}
