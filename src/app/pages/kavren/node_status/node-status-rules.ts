import type { KavrenLine, LineStrategyData } from '../../../core/kavren/models/lines/kavren-line';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import type { LineProbe } from '../../../core/service/lines/line-service';

/** The accent of the line in use. */
export const IN_USE_BLUE = '#0089FF';
export const GOOD_GREEN = '#34C759';
export const FAIR_ORANGE = '#FF9500';
export const BAD_RED = '#E5484D';

export type LatencyClass = 'good' | 'fair' | 'bad';

/** One rule for every latency figure: below 0 (down) and 300 ms or more are bad, under 80 good. */
export function latencyClass(ms: number): LatencyClass {
  if (ms < 0 || ms >= 300) return 'bad';
  return ms < 80 ? 'good' : 'fair';
}

const CLASS_COLOR: Record<LatencyClass, string> = { good: GOOD_GREEN, fair: FAIR_ORANGE, bad: BAD_RED };

export const latencyColor = (ms: number): string => CLASS_COLOR[latencyClass(ms)];

/** The colour of a line not probed yet. */
export const neutralGrey = (dark: boolean): string => (dark ? '#8E8E93' : '#9CA3AF');

/** A line's badge where it has no flag: its display number, else its id, in the template. */
export function lineBadge(line: KavrenLine, template: string): string {
  const n = line.sort >= 1 ? line.sort : line.id;
  return template.replace('%s', String(n)).replaceAll('线路 ', '线路');
}

/** The policy as the pages read it; nothing is switchable before a list is loaded. */
export interface LinePolicy {
  switchEnabled: boolean;
  isFixedMode: boolean;
}

export function policyOf(strategy: LineStrategyData | undefined): LinePolicy {
  return { switchEnabled: strategy?.switchEnabled === true, isFixedMode: strategy?.mode === 'fixed' };
}

/** Every line when the person may choose; otherwise only the line in use. */
export function visibleLinesOf(strategy: LineStrategyData | undefined, currentId: number): KavrenLine[] {
  if (!strategy) return [];
  const p = policyOf(strategy);
  if (p.switchEnabled && !p.isFixedMode) return [...strategy.lines];
  return strategy.lines.filter((l) => l.id === currentId);
}

/**
 * The line in use on the page: the fixed one in fixed mode (listed or not), else the saved one
 * when listed, else the first; none when the list is empty.
 */
export function resolveCurrentId(
  strategy: LineStrategyData,
  savedId: number | undefined,
): number | undefined {
  if (strategy.lines.length === 0) return undefined;
  if (strategy.mode === 'fixed') return strategy.fixedLineID;
  if (savedId !== undefined && strategy.lines.some((l) => l.id === savedId)) return savedId;
  return strategy.lines[0]!.id;
}

/** What a failed load says: the server's refusal ("请求失败" when it gave none), else the error's text. */
export function errorText(e: unknown): string {
  if (e instanceof KavrenApiException) return e.errMsg || '请求失败';
  return (e instanceof Error ? e.message : String(e)).replace('Exception: ', '');
}

/** What the manual switch decides before anything is applied. */
export type SwitchRefusal = 'nodeSwitchDisabled' | 'nodeFixedByAdmin' | 'nodeLineUnreachable' | 'same';

export function switchRefusal(
  policy: LinePolicy,
  currentId: number,
  line: KavrenLine,
  probe: LineProbe | undefined,
): SwitchRefusal | undefined {
  if (!policy.switchEnabled) return 'nodeSwitchDisabled';
  if (policy.isFixedMode) return 'nodeFixedByAdmin';
  if (line.id === currentId) return 'same';
  if (!probe?.ok) return 'nodeLineUnreachable';
  return undefined;
}
