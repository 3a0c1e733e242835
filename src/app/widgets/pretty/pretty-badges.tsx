import type { CSSProperties } from 'react';
import { useEffect } from 'react';
import { A11yNames } from '../../../common/res/a11y-names';
import { sp, w } from '../../../framework';
import { FlowText, haloStyle } from './flow-text';
import { GOLD, GOLD_STOPS } from './pretty-colors';
import { useOnUserChange, usePrettyCenter } from './use-pretty-center';

/** Any text in a sliding gradient (gold by default), with an optional halo. */
export function PrettyIdFlowText({
  text,
  style,
  colors,
  halo = false,
}: {
  text: string;
  style?: CSSProperties;
  colors?: readonly string[];
  halo?: boolean;
}) {
  const flow = (
    <FlowText text={text} colors={colors ?? GOLD} stops={GOLD_STOPS} periodMs={3600} style={style} />
  );
  return halo ? (
    <span style={haloStyle('rgba(255, 201, 60, 0.3)', 'rgba(201, 148, 22, 0.16)')}>{flow}</span>
  ) : (
    flow
  );
}

/** The square "靓" mark; a screen reader says "lucky ID" in the app's language. */
export function PrettyBadge() {
  const side = w(16);
  return (
    <span
      role="img"
      aria-label={A11yNames.luckyId}
      data-pretty="badge"
      style={{
        width: side,
        height: side,
        borderRadius: `calc(${side} / 4)`,
        background: 'linear-gradient(135deg, #FFC53D, #FF9800)',
        color: '#FFFFFF',
        fontWeight: 800,
        fontSize: `calc(${side} * 0.6)`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      靓
    </span>
  );
}

/** The "VIP" pill; "年VIP" for a yearly member (tier 2 and above). */
export function VipBadgePill({ yearly }: { yearly: boolean }) {
  return (
    <span
      data-pretty="vip"
      style={{
        borderRadius: 4,
        border: '0.7px solid #E09A18',
        background: 'linear-gradient(180deg, #FFDF8A, #FFB42A)',
        color: '#D3272E',
        fontSize: sp(8.5),
        fontWeight: 800,
        padding: `0 ${w(4)}`,
        lineHeight: 1.4,
        display: 'inline-block',
        flexShrink: 0,
      }}
    >
      {yearly ? '年VIP' : 'VIP'}
    </span>
  );
}

/**
 * The lucky-number capsule of the Me tab: "靓", "Tuvo ID" and the number in flowing gold when
 * the user's number has a category style; otherwise the label, "：" and the value plainly.
 */
export function PrettyIdGoldTag({
  userID,
  fallback,
  label,
  valueStyle,
  labelStyle,
}: {
  userID: string;
  fallback: string;
  label: string;
  valueStyle?: CSSProperties;
  labelStyle?: CSSProperties;
}) {
  const center = usePrettyCenter();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first draw asks once; a new user is asked for below
  useEffect(() => {
    void center.ensureCats();
    center.ensureUser(userID);
  }, [center]);
  useOnUserChange(userID, (id) => center.ensureUser(id));
  const info = center.infoOf(userID);
  const value = info && info.n !== '' ? info.n : fallback;
  if (!center.styleOf(userID)) {
    return (
      <span data-pretty="plain" style={{ display: 'inline-flex', maxWidth: '100%', whiteSpace: 'nowrap' }}>
        <span style={labelStyle}>{label}：</span>
        <span style={{ ...valueStyle, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      </span>
    );
  }
  return (
    <span
      data-pretty="capsule"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        borderRadius: 999,
        padding: `${w(3)} ${w(10)}`,
        background: 'linear-gradient(180deg, #3A3327, #181510)',
        border: '0.7px solid #D4B06A',
        boxShadow: '0 2px 8px rgba(212, 176, 106, 0.22)',
      }}
    >
      <span
        style={{
          fontSize: sp(11),
          fontWeight: 800,
          backgroundImage: 'linear-gradient(135deg, #FFE9B8, #E0B45C)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        靓
      </span>
      <span style={{ width: w(5) }} />
      <span style={{ color: '#D4B06A', fontSize: sp(10), fontWeight: 700, whiteSpace: 'nowrap' }}>
        Tuvo ID
      </span>
      <span style={{ width: w(6) }} />
      <FlowText
        text={value}
        colors={GOLD}
        stops={GOLD_STOPS}
        periodMs={3600}
        style={{ fontSize: sp(12.5), fontWeight: 700 }}
      />
    </span>
  );
}
