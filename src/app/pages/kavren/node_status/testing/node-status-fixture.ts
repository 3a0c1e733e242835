import { KavrenLine, LineStrategyData } from '../../../../core/kavren/models/lines/kavren-line';
import type { LineProbe } from '../../../../core/service/lines/line-service';
import type { NodeStatusDeps } from '../node-status-deps';

export const line = (id: number, name = `L${id}`, icon = '', sort = id) =>
  new KavrenLine(id, name, `h${id}:1`, icon, sort);

export const ok = (
  lineId: number,
  avgMs: number,
  jitter = 0,
  samples = [avgMs, avgMs, avgMs],
): LineProbe => ({
  lineId,
  ok: true,
  avgMs,
  jitter,
  scheme: 'https',
  count: samples.length,
  samples,
});
export const down = (lineId: number): LineProbe => ({
  lineId,
  ok: false,
  avgMs: -1,
  jitter: 0,
  scheme: 'https',
  count: 0,
  samples: [],
});

/**
 * The line status page's collaborators over a list, a saved line and probe answers the test
 * sets; every apply, toast and opened detail is recorded in order.
 */
export function nodeStatusWorld() {
  const world = {
    strategy: new LineStrategyData(true, 'auto', 0, [line(1), line(2), line(3)]) as LineStrategyData | Error,
    saved: undefined as number | undefined,
    /** Per line id; a line without an answer is down. */
    answers: new Map<number, LineProbe>(),
    failApply: false,
    calls: [] as string[],
    /** Holds the probes until released, when set. */
    gate: undefined as Promise<void> | undefined,
  };
  const deps: NodeStatusDeps = {
    fetchLines: async () => {
      if (world.strategy instanceof Error) throw world.strategy;
      return world.strategy;
    },
    savedLineId: () => world.saved,
    probeAll: async (lines) => {
      await world.gate;
      return lines.map((l) => world.answers.get(l.id) ?? down(l.id));
    },
    applyLine: async (l, scheme, byHand) => {
      if (world.failApply) throw new Error('Exception: 存储失败');
      world.calls.push(`apply ${l.id} ${scheme}${byHand ? ' by hand' : ''}`);
    },
    openDetail: (l) => world.calls.push(`detail ${l.id}`),
    toast: (text) => world.calls.push(`toast ${text}`),
    tr: (key) => key,
  };
  return { world, deps };
}

export const policy = (switchEnabled: boolean, mode: string, fixed: number, lines: KavrenLine[]) =>
  new LineStrategyData(switchEnabled, mode, fixed, lines);
