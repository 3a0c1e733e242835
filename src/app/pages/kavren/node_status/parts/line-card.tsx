import { observer } from 'mobx-react-lite';
import { StrRes } from '../../../../../common/res/str-res';
import { BUTTON_RESET } from '../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../framework';
import type { KavrenLine } from '../../../../core/kavren/models/lines/kavren-line';
import type { LineProbe } from '../../../../core/service/lines/line-service';
import { BAD_RED, GOOD_GREEN, IN_USE_BLUE, latencyColor, lineBadge, neutralGrey } from '../node-status-rules';
import { cardSurface, textColor } from './line-colors';
import { LineFlagIcon } from './line-flag-icon';

/** A small rounded chip of coloured text on a pale ground of the same colour. */
export function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span
      style={{
        flex: 'none',
        padding: `${h(2)} ${w(7)}`,
        borderRadius: r(9),
        background: `${color}1F`,
        color,
        fontSize: sp(11),
        fontWeight: 600,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The flag, or the line's badge in a rounded box, blue when the line is in use. */
export function FlagOrBadge({
  line,
  inUse,
  radius,
  width,
}: {
  line: KavrenLine;
  inUse: boolean;
  radius: number;
  width: number;
}) {
  const flag = LineFlagIcon.flag(line.icon, radius, width);
  if (flag) return flag;
  const color = inUse ? IN_USE_BLUE : neutralGrey(ThemeFlags.isDark);
  return (
    <span
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: w(width),
        height: w(width * 0.75),
        borderRadius: r(radius),
        background: `${color}1F`,
        color,
        fontSize: sp(10),
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {lineBadge(line, StrRes.tr('nodeLineBadge'))}
    </span>
  );
}

/** The dot and the words of a line's state under its name. */
function statusOf(probe: LineProbe | undefined, probing: boolean): { color: string; text: string } {
  if (probe) return probe.ok ? { color: GOOD_GREEN, text: '状态正常' } : { color: BAD_RED, text: '服务异常' };
  return { color: neutralGrey(ThemeFlags.isDark), text: probing ? '测速中…' : '待检测' };
}

/** One line of the list: flag, name with its chip, state, and latency; a tap opens its detail. */
export const LineCard = observer(function LineCard({
  line,
  probe,
  inUse,
  recommended,
  probing,
  onTap,
}: {
  line: KavrenLine;
  probe: LineProbe | undefined;
  inUse: boolean;
  recommended: boolean;
  probing: boolean;
  onTap: () => void;
}) {
  const status = statusOf(probe, probing);
  return (
    <button
      type="button"
      data-line-card={line.id}
      data-in-use={inUse || undefined}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: `calc(100% - ${w(24)})`,
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(14)} ${w(14)}`,
        borderRadius: r(12),
        background: cardSurface(),
        boxSizing: 'border-box',
        border: `1px solid ${inUse ? `${IN_USE_BLUE}73` : 'transparent'}`,
        textAlign: 'left',
      }}
    >
      <FlagOrBadge line={line} inUse={inUse} radius={8} width={44} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(6), minWidth: 0 }}>
          <span
            style={{
              fontSize: sp(16),
              color: textColor(),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.name}
          </span>
          {inUse ? (
            <Chip text={StrRes.tr('nodeInUse')} color={IN_USE_BLUE} />
          ) : (
            recommended && <Chip text={StrRes.tr('nodeRecommended')} color={GOOD_GREEN} />
          )}
        </span>
        <span data-line-status style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
          <span style={{ width: w(7), height: w(7), borderRadius: '50%', background: status.color }} />
          <span style={{ fontSize: sp(12), color: neutralGrey(ThemeFlags.isDark) }}>{status.text}</span>
        </span>
      </span>
      {probe &&
        (probe.ok ? (
          <span data-line-latency>
            <Chip text={`${probe.avgMs}ms`} color={latencyColor(probe.avgMs)} />
          </span>
        ) : (
          <span data-line-latency>
            <Chip text="离线" color={BAD_RED} />
          </span>
        ))}
    </button>
  );
});
