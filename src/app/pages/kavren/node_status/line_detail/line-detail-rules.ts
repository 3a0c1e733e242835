import type { LineProbe } from '../../../../core/service/lines/line-service';

/** How many samples the deep probe takes, and the divisor of the samples cell. */
export const DEEP_SAMPLES = 5;

/** Each sample's bar, as a share of the largest sample, kept between 0.15 and 1. */
export function barFractions(samples: readonly number[]): number[] {
  const max = Math.max(0, ...samples);
  return samples.map((s) => (max === 0 ? 1 : Math.min(1, Math.max(0.15, s / max))));
}

export type HealthState = 'none' | 'ok' | 'down';

export const healthOf = (probe: LineProbe | undefined): HealthState =>
  probe === undefined ? 'none' : probe.ok ? 'ok' : 'down';

/** The header's state line. */
export function stateText(probe: LineProbe | undefined, probing: boolean): string {
  if (probing) return '探测中…';
  return { none: '待检测', ok: '线路正常', down: '线路异常' }[healthOf(probe)];
}

/** The three cells: average, jitter and good samples out of five. */
export function statCells(probe: LineProbe | undefined): { avg: string; jitter: string; count: string } {
  const ok = probe?.ok === true;
  return {
    avg: ok ? `${probe.avgMs}ms` : '—',
    jitter: ok ? `${probe.jitter}ms` : '—',
    count: probe ? `${probe.count}/${DEEP_SAMPLES}` : '—',
  };
}

/** What the switch area offers, in the order the policy decides it. */
export type SwitchArea = 'disabled' | 'fixed' | 'inUse' | 'button';

export function switchArea(
  list: { switchEnabled: boolean; isFixedMode: boolean },
  isCurrent: boolean,
): SwitchArea {
  if (!list.switchEnabled) return 'disabled';
  if (list.isFixedMode) return 'fixed';
  return isCurrent ? 'inUse' : 'button';
}
