/*
 * Draws the cards of the line detail page: the header, the three statistics, the sample bars and
 * the two services. Texts, bar lengths and health come from the rules module, while these
 * components choose colours and layout. Data flows one way, from the controller's `probe`,
 * `wsProbe` and `probing` into the cards; the one action here is the button in the samples card,
 * which starts another deep probe. That probe changes the controller's fields, and the observing
 * cards then render again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StrRes } from '../../../../../../common/res/str-res';
import { useDocumentCss } from '../../../../../../common/widgets/document-css';
import { DnsGlyph } from '../../../../../../common/widgets/icons';
import { Spinner } from '../../../../../../common/widgets/im-views/im-views-refresh';
import { BUTTON_RESET } from '../../../../../../common/widgets/plain-button';
import { h, r, sp, ThemeFlags, w } from '../../../../../../framework';
import type { LineProbe, LineWsProbe } from '../../../../../core/service/lines/line-service';
import {
  BAD_RED,
  FAIR_ORANGE,
  GOOD_GREEN,
  IN_USE_BLUE,
  latencyColor,
  neutralGrey,
} from '../../node-status-rules';
import { FlagOrBadge } from '../../parts/line-card';
import { cardSurface, textColor } from '../../parts/line-colors';
import { LineFlagIcon } from '../../parts/line-flag-icon';
import { BoltGlyph, ChartGlyph, CheckCircleGlyph, CloudGlyph, RefreshGlyph } from '../../parts/line-glyphs';
import type { LineDetailLogic } from '../line-detail-logic';
import { barFractions, healthOf, statCells, stateText } from '../line-detail-rules';

/**
 * A function, not a constant, so the theme is read at each render; a constant would keep the
 * colour of the theme active at import.
 */
const grey = () => neutralGrey(ThemeFlags.isDark);

/**
 * The shared frame of the cards. `name` goes into `data-detail-card`, which the page tests use to
 * find a card, so renaming one breaks its lookup.
 */
export const Card = observer(function Card({ children, name }: { children: ReactNode; name: string }) {
  return (
    <section
      data-detail-card={name}
      style={{
        margin: `${h(12)} ${w(12)} 0`,
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(14),
        background: cardSurface(),
      }}
    >
      {children}
    </section>
  );
});

/**
 * `HeaderCard` appends a two-digit hex alpha to these, so they need the `#RRGGBB` form. The suffix
 * 1F is 31 of 255, about 12% opacity.
 */
const STATE_COLOR = { none: IN_USE_BLUE, ok: GOOD_GREEN, down: BAD_RED } as const;

/** The large flag (or a tinted server icon) in the state's colour, the name row and the state. */
export const HeaderCard = observer(function HeaderCard({ logic }: { logic: LineDetailLogic }) {
  const { line, probe } = logic;
  // Depends on the last result alone, not on `probing`, so the frame keeps its colour during a new
  // probe while the state text already says that probing is under way. That text turns red only
  // for a failed result with no probe running; otherwise it is grey.
  const color = STATE_COLOR[healthOf(probe)];
  // When the icon yields no flag, the card falls back to the tinted server icon here and to
  // `FlagOrBadge` in the name row.
  const flag = LineFlagIcon.flag(line.icon, 9, 56);
  return (
    <Card name="header">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(10) }}>
        {flag ? (
          <div style={{ padding: w(4), borderRadius: r(13), border: `1.5px solid ${color}` }}>{flag}</div>
        ) : (
          <div
            style={{
              width: w(64),
              height: w(64),
              borderRadius: '50%',
              background: `${color}1F`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <DnsGlyph size={w(30)} color={color} />
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), maxWidth: '100%' }}>
          {LineFlagIcon.flag(line.icon, 3, 22) ?? <FlagOrBadge line={line} inUse radius={6} width={44} />}
          <span
            style={{
              fontSize: sp(17),
              fontWeight: 600,
              color: textColor(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {line.name}
          </span>
          {logic.isCurrent && (
            <span
              data-detail-in-use
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(3),
                color: IN_USE_BLUE,
                fontSize: sp(13),
              }}
            >
              <CheckCircleGlyph size={w(16)} color={IN_USE_BLUE} />
              {StrRes.tr('nodeInUse')}
            </span>
          )}
        </div>
        <span
          data-detail-state
          style={{ fontSize: sp(13), color: !logic.probing && probe && !probe.ok ? BAD_RED : grey() }}
        >
          {stateText(probe, logic.probing)}
        </span>
      </div>
    </Card>
  );
});

/**
 * Takes finished text and a finished colour, so deciding what counts as missing stays in
 * `StatsCard`.
 */
const Stat = observer(function Stat({
  value,
  label,
  color,
  name,
}: {
  value: string;
  label: string;
  color: string;
  name: string;
}) {
  return (
    <div
      data-stat={name}
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(4) }}
    >
      <span data-stat-value style={{ fontSize: sp(20), fontWeight: 700, color }}>
        {value}
      </span>
      <span style={{ fontSize: sp(12), color: grey() }}>{label}</span>
    </div>
  );
});

export const StatsCard = observer(function StatsCard({ probe }: { probe: LineProbe | undefined }) {
  const cells = statCells(probe);
  // Average and jitter need a successful probe, but the count needs only a result. A failed probe
  // therefore shows two grey dashes beside 0/5 in the normal text colour. Testing `ok` also tells
  // the compiler that `probe` is defined where `avgMs` is read.
  const ok = probe?.ok === true;
  return (
    <Card name="stats">
      <div style={{ display: 'flex' }}>
        <Stat
          name="avg"
          value={cells.avg}
          label={StrRes.tr('nodeAvgLatency')}
          color={ok ? latencyColor(probe.avgMs) : grey()}
        />
        <Stat
          name="jitter"
          value={cells.jitter}
          label={StrRes.tr('nodeJitter')}
          color={ok ? textColor() : grey()}
        />
        <Stat
          name="count"
          value={cells.count}
          label={StrRes.tr('nodeProbeTimes')}
          color={probe ? textColor() : grey()}
        />
      </div>
    </Card>
  );
});

/**
 * The keyframe name must match the one in the bar's `animation`. The bar grows from its left edge
 * when its element is inserted; rows are keyed by position, so a new result for an existing row
 * changes the width without replaying the growth.
 */
const BAR_CSS = '@keyframes line-bar-grow { from { transform: scaleX(0); } to { transform: scaleX(1); } }';

export const SamplesCard = observer(function SamplesCard({ logic }: { logic: LineDetailLogic }) {
  useDocumentCss('line-bar-grow', BAR_CSS);
  // No result yet and a result without samples both end up as an empty list, which shows the hint
  // text in place of rows.
  const samples = logic.probe?.samples ?? [];
  // Has one entry per sample in the same order, so both can be paired by index. For samples 40, 80
  // and 400 the bars are 15%, 20% and 100% wide; the minimum affects only the bar, and the label
  // beside it still shows the measured time.
  const fractions = barFractions(samples);
  // One row per sample in the order taken; a new result replaces them all.
  const rows = samples.map((ms, i) => ({ ms, pos: i + 1, fraction: fractions[i] ?? 1 }));
  return (
    <Card name="samples">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: h(12) }}>
        <ChartGlyph size={w(18)} color={IN_USE_BLUE} />
        <span style={{ flex: 1, fontSize: sp(15), fontWeight: 600, color: textColor() }}>
          {StrRes.tr('nodeAvgLatency')}
        </span>
        <button
          type="button"
          data-probe-again
          onClick={() => void logic.probeDeep()}
          style={{
            ...BUTTON_RESET,
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            width: 'auto',
            padding: `${h(4)} ${w(10)}`,
            borderRadius: r(14),
            background: `${IN_USE_BLUE}1A`,
            color: IN_USE_BLUE,
            fontSize: sp(12),
          }}
        >
          {logic.probing ? <Spinner radius={7} /> : <RefreshGlyph size={w(14)} color={IN_USE_BLUE} />}
          {StrRes.tr('nodeProbeAgain')}
        </button>
      </div>
      {samples.length === 0 ? (
        <div style={{ fontSize: sp(13), color: grey(), textAlign: 'center', padding: `${h(8)} 0` }}>
          暂无数据，点击右上角重新探测
        </div>
      ) : (
        rows.map(({ ms, pos, fraction }) => (
          <div
            key={pos}
            data-sample={pos}
            style={{ display: 'flex', alignItems: 'center', gap: w(8), height: h(26) }}
          >
            <span style={{ width: w(24), fontSize: sp(12), color: grey() }}>#{pos}</span>
            <span
              style={{
                flex: 1,
                height: h(8),
                borderRadius: r(4),
                background: ThemeFlags.isDark ? '#2C2C2E' : '#EEF0F3',
                overflow: 'hidden',
              }}
            >
              <span
                data-bar={fraction}
                style={{
                  display: 'block',
                  height: '100%',
                  width: `${fraction * 100}%`,
                  borderRadius: r(4),
                  background: latencyColor(ms),
                  opacity: 0.75,
                  transformOrigin: 'left',
                  animation: 'line-bar-grow 400ms ease-out',
                }}
              />
            </span>
            <span style={{ width: w(64), textAlign: 'right', fontSize: sp(12), color: latencyColor(ms) }}>
              {ms} ms
            </span>
          </div>
        ))
      )}
    </Card>
  );
});

/**
 * Only the gateway row can be `pending`; the business row is `ok` or `down` at every moment.
 */
type RowState = 'pending' | 'ok' | 'down';

/**
 * The time is shown only for a service that is `ok` and has a time of 0 or more, so callers pass
 * -1 when there is no figure.
 */
const ServiceRow = observer(function ServiceRow({
  name,
  icon,
  label,
  state,
  ms,
}: {
  name: string;
  icon: ReactNode;
  label: string;
  state: RowState;
  ms: number;
}) {
  // Built on each render, so the translated texts are looked up again each time.
  const chip = {
    pending: { text: '检测中…', color: FAIR_ORANGE },
    ok: { text: StrRes.tr('nodeWsOk'), color: GOOD_GREEN },
    down: { text: StrRes.tr('nodeWsDown'), color: BAD_RED },
  }[state];
  return (
    <div
      data-service={name}
      style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${h(8)} 0` }}
    >
      <span
        style={{
          width: w(32),
          height: w(32),
          borderRadius: r(8),
          background: `${IN_USE_BLUE}1A`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, fontSize: sp(15), color: textColor() }}>{label}</span>
      {state === 'ok' && ms >= 0 && <span style={{ fontSize: sp(13), color: grey() }}>{ms}ms</span>}
      <span
        data-service-state
        style={{
          fontSize: sp(12),
          fontWeight: 600,
          color: chip.color,
          background: `${chip.color}1F`,
          padding: `${h(2)} ${w(8)}`,
          borderRadius: r(9),
        }}
      >
        {chip.text}
      </span>
    </div>
  );
});

/**
 * A known gateway answer takes precedence over `probing`, so a repeated probe keeps showing the
 * last answer until the new one arrives. Without an answer the row is pending while the probe runs
 * and `down` once it has ended, which also covers a probe that threw before the gateway was asked.
 */
export const ServicesCard = observer(function ServicesCard({
  probe,
  ws,
  probing,
}: {
  probe: LineProbe | undefined;
  ws: LineWsProbe | undefined;
  probing: boolean;
}) {
  return (
    <Card name="services">
      <ServiceRow
        name="biz"
        icon={<CloudGlyph size={w(18)} color={IN_USE_BLUE} />}
        label={StrRes.tr('nodeBizApi')}
        state={probe?.ok ? 'ok' : 'down'}
        ms={probe?.avgMs ?? -1}
      />
      <ServiceRow
        name="gateway"
        icon={<BoltGlyph size={w(18)} color={IN_USE_BLUE} />}
        label={StrRes.tr('nodeWsGateway')}
        state={ws ? (ws.ok ? 'ok' : 'down') : probing ? 'pending' : 'down'}
        ms={ws?.ms ?? -1}
      />
    </Card>
  );
});
