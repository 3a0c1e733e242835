/*
 * Tests the line detail controller against a real list controller, with the deep probe, the
 * gateway check and closing replaced by fakes. `opened` loads the list first and then builds the
 * detail over it, so results and switches pass through the same list object the assertions read.
 * Deep probes wait on a gate until the test calls `release`, which lets a test look at the state
 * before the answer or close the page while a probe is still running.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../../framework';
import { expectClosedClean } from '../../../../../framework/testing/expect-closed-clean';
import type { LineProbe, LineWsProbe } from '../../../../core/service/lines/line-service';
import { NodeStatusLogic } from '../node-status-logic';
import { down, line, nodeStatusWorld, ok, policy } from '../testing/node-status-fixture';
import { LineDetailLogic } from './line-detail-logic';

/** The list page loaded over three lines, and the detail of one of them over answers the test sets. */
async function opened(id: number, tune?: (w: ReturnType<typeof nodeStatusWorld>['world']) => void) {
  const f = nodeStatusWorld();
  f.world.answers.set(1, ok(1, 30));
  f.world.answers.set(2, ok(2, 60));
  // Runs before the list is built and loaded, so a changed policy is in place when `load` runs.
  tune?.(f.world);
  const list = new NodeStatusLogic(f.deps);
  await list.load();
  // The fakes read this object when they answer, so a test can replace `deep.probe` or `deep.ws`
  // up to the release.
  const deep = {
    probe: ok(id, 50, 10, [45, 50, 55, 50, 50]) as LineProbe,
    ws: { ok: true, ms: 7 } as LineWsProbe,
  };
  const asked: string[] = [];
  let closed = 0;
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the next
  // line runs. Once released, the gate stays open for later probes.
  const gate = new Promise<void>((go) => (release = go));
  const detail = new LineDetailLogic(
    {
      list,
      probe: async (l, times) => {
        asked.push(`probe ${l.id} x${times}`);
        await gate;
        return deep.probe;
      },
      probeWs: async (host, scheme) => {
        asked.push(`ws ${host} ${scheme}`);
        return deep.ws;
      },
      close: () => void closed++,
    },
    list.lineById(id) ?? line(id),
  );
  // `closed` is a function because the counter is a plain number; returned directly, it would stay
  // at 0.
  return { ...f, list, detail, deep, asked, release, closed: () => closed };
}

describe('LineDetailLogic', () => {
  it('shows the list result at once, then the five-sample result, shared with the list, and the gateway', async () => {
    const { list, detail, asked, release } = await opened(2);
    detail.onInit();
    expect(detail.probe?.count).toBe(3);
    expect(detail.probing).toBe(true);
    release();
    await detail.probeDeep();
    // `onInit` started one probe whose promise it does not expose, so the test awaits a second
    // one. Both were asked before either passed the gate, hence two probe entries ahead of the two
    // gateway entries.
    expect(asked).toEqual(['probe 2 x5', 'probe 2 x5', 'ws h2:1 https', 'ws h2:1 https']);
    expect(detail.probe?.count).toBe(5);
    expect(list.probes.get(2)?.count).toBe(5);
    expect(detail.wsProbe).toEqual({ ok: true, ms: 7 });
    expect(detail.probing).toBe(false);
  });

  it('checks the gateway over TLS when the line answers neither scheme', async () => {
    const { detail, deep, asked, release } = await opened(3);
    deep.probe = down(3);
    deep.ws = { ok: false, ms: -1 };
    release();
    await detail.probeDeep();
    expect(asked.at(-1)).toBe('ws h3:1 https');
    expect(detail.probe?.ok).toBe(false);
  });

  it('closes after a switch that changed the line in use', async () => {
    const { detail, world, release, closed } = await opened(2);
    release();
    await detail.switchToThis();
    expect(world.calls).toEqual(['apply 2 https by hand', 'toast nodeSwitchedTonodeRestartHint']);
    expect(closed()).toBe(1);
  });

  it.each([
    ['an unreachable line', 3, true, 'auto', 'toast nodeLineUnreachable'],
    ['switching off', 2, false, 'auto', 'toast nodeSwitchDisabled'],
    ['a fixed line', 2, true, 'fixed', 'toast nodeFixedByAdmin'],
  ])('stays open on %s', async (_n, id, enabled, mode, said) => {
    const { detail, world, closed } = await opened(id, (w) => {
      w.strategy = policy(enabled, mode, 1, [line(1), line(2), line(3)]);
    });
    await detail.switchToThis();
    expect(world.calls.at(-1)).toBe(said);
    expect(closed()).toBe(0);
  });

  it('lets a probe end after the page closed, its result still reaching the list', async () => {
    const { list, detail, release } = await opened(2);
    detail.onInit();
    // Closes while the first probe is still held at the gate, so its result arrives at a
    // controller that is already closed.
    Controller.close(detail);
    expectClosedClean(detail);
    release();
    await detail.probeDeep();
    expect(list.probes.get(2)?.count).toBe(5);
  });
});
