/*
 * Runs NodeStatusLogic against a fake world and checks what it shows and what it does. Each test
 * tunes the world's list, saved line, probe answers and failures, awaits a load, then reads the
 * logic's state and world.calls, the log of applies and toasts in order. A line without an answer
 * counts as down, so leaving one out is how a test takes it offline.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import { KavrenApiException } from '../../../core/kavren/service/kavren-api-exception';
import { NodeStatusLogic } from './node-status-logic';
import { down, line, nodeStatusWorld, ok, policy } from './testing/node-status-fixture';

/**
 * The tuning comes before the logic is built, so the first load already sees it. Because load is
 * awaited, the probes and any failover have ended when a test starts to look.
 */
async function loaded(tune?: (w: ReturnType<typeof nodeStatusWorld>['world']) => void) {
  const f = nodeStatusWorld();
  tune?.(f.world);
  const logic = new NodeStatusLogic(f.deps);
  await logic.load();
  return { ...f, logic };
}

const ids = (logic: NodeStatusLogic) => logic.visibleLines.map((l) => l.id);

describe('NodeStatusLogic policy', () => {
  // The columns are switching enabled, mode, fixed id, saved id, the ids shown, and whether the
  // read-only tip is due. Fixed on 9 shows nothing because the current id becomes 9 although no
  // listed line has it, and the filter then finds no match.
  it.each([
    ['auto, switching on: every line', true, 'auto', 0, 2, [1, 2, 3], false],
    ['auto, switching off: the saved line', false, 'auto', 0, 2, [2], true],
    ['fixed, switching on: the fixed line, no tip', true, 'fixed', 3, 2, [3], false],
    ['fixed on an unlisted line: none', true, 'fixed', 9, 2, [], false],
    ['fixed, switching off: the tip', false, 'fixed', 3, undefined, [3], true],
  ])('%s', async (_n, enabled, mode, fixed, saved, want, tip) => {
    const { logic, world } = await loaded((w) => {
      w.strategy = policy(enabled, mode, fixed, [line(1), line(2), line(3)]);
      w.saved = saved;
      w.answers.set(1, ok(1, 40));
      w.answers.set(2, ok(2, 90));
    });
    expect(ids(logic)).toEqual(want);
    // This is the condition under which the page draws the read-only tip; the strategy part
    // matters because switchEnabled is also false before a list is loaded.
    expect(logic.strategy !== undefined && !logic.switchEnabled).toBe(tip);
    // Nothing is applied by marking the line in use, nor by failover outside auto with switching.
    if (!enabled || mode === 'fixed') expect(world.calls).toEqual([]);
  });

  it.each([
    ['switching off', false, 'auto', 'toast nodeSwitchDisabled'],
    ['fixed mode', true, 'fixed', 'toast nodeFixedByAdmin'],
    ['fixed and off: the disabled check first', false, 'fixed', 'toast nodeSwitchDisabled'],
  ])('a manual switch with %s is refused', async (_n, enabled, mode, said) => {
    const { logic, world } = await loaded((w) => {
      w.strategy = policy(enabled, mode, 1, [line(1), line(2)]);
      w.answers.set(1, ok(1, 40));
      w.answers.set(2, ok(2, 20));
    });
    await logic.switchTo(line(2));
    expect(world.calls).toEqual([said]);
  });
});

describe('NodeStatusLogic loading', () => {
  it('marks the first line in use without applying it, and the best as recommended', async () => {
    const { logic, world } = await loaded((w) => {
      w.answers.set(1, ok(1, 60, 9));
      w.answers.set(2, ok(2, 40, 9));
      w.answers.set(3, ok(3, 40, 3));
    });
    expect(logic.currentId).toBe(1);
    expect(logic.recommendedId).toBe(3);
    expect(logic.probing).toBe(false);
    expect(world.calls).toEqual([]);
  });

  it('fails over to the fastest other line when the line in use is down', async () => {
    const { logic, world } = await loaded((w) => {
      w.saved = 1;
      w.answers.set(2, ok(2, 120));
      w.answers.set(3, { ...ok(3, 40), scheme: 'http' });
    });
    expect(world.calls).toEqual(['apply 3 http']);
    expect(logic.currentId).toBe(3);
    expect(logic.autoSwitchedTo).toBe(3);
    expect(logic.probes.get(1)?.ok).toBe(false);
  });

  it.each([
    ['no other line answers', false],
    ['applying fails', true],
  ])('stays on the line in use when %s', async (_n, failApply) => {
    const { logic, world } = await loaded((w) => {
      w.failApply = failApply;
      if (failApply) w.answers.set(2, ok(2, 30));
    });
    expect(logic.currentId).toBe(1);
    expect(logic.autoSwitchedTo).toBe(0);
    expect(world.calls).toEqual([]);
  });

  it.each([
    ['a refusal: its message', new KavrenApiException(1001, '服务维护中'), ['toast 服务维护中']],
    ['a refusal without one', new KavrenApiException(1001, ''), ['toast 请求失败']],
  ])('a first load that fails shows %s, and no cards', async (_n, error, said) => {
    // An error in place of the strategy makes the fetch fail. The toast appears because no probe
    // result is stored yet.
    const { logic, world } = await loaded((w) => {
      w.strategy = error;
    });
    expect(world.calls).toEqual(said);
    expect(logic.visibleLines).toEqual([]);
  });

  it('a later refresh that fails keeps the results in silence', async () => {
    const { logic, world } = await loaded((w) => w.answers.set(1, ok(1, 30)));
    // The world breaks after a good load. With results already stored, load swallows the error,
    // and refresh still clears its flag in the finally block.
    world.strategy = new Error('offline');
    await logic.refresh();
    expect(world.calls).toEqual([]);
    expect(logic.probes.get(1)?.avgMs).toBe(30);
    expect(logic.refreshing).toBe(false);
  });
});

describe('NodeStatusLogic manual switch', () => {
  const twoUp = (w: ReturnType<typeof nodeStatusWorld>['world']) => {
    w.answers.set(1, ok(1, 30));
    w.answers.set(2, { ...ok(2, 90), scheme: 'http' });
  };

  it('applies a reachable line by hand and says so with the restart hint', async () => {
    const { logic, world } = await loaded(twoUp);
    await logic.switchTo(line(2, 'Tokyo'));
    // The fixture's tr hands back the key itself, which holds no %s, so the name Tokyo does not
    // show up and the two keys run together.
    expect(world.calls).toEqual(['apply 2 http by hand', 'toast nodeSwitchedTonodeRestartHint']);
    expect(logic.currentId).toBe(2);
    expect(logic.switching).toBe(false);
  });

  it.each([
    ['the line in use: nothing at all', 1, false, []],
    ['a line that is down', 3, false, ['toast nodeLineUnreachable']],
    ['a failed apply: its text, the line stays', 2, true, ['toast 存储失败']],
  ])('%s', async (_n, id, failApply, said) => {
    const { logic, world } = await loaded(twoUp);
    // Set after the load, so it can affect the manual switch alone. The current id moves once
    // applyLine has resolved, which is why a failed apply leaves it at 1.
    world.failApply = failApply;
    await logic.switchTo(line(id));
    expect(world.calls).toEqual(said);
    expect(logic.currentId).toBe(1);
    expect(logic.switching).toBe(false);
  });

  it('keeps the failover banner after a switch by hand, and closes clean', async () => {
    const { logic, world } = await loaded((w) => {
      w.answers.set(2, ok(2, 30));
      w.answers.set(3, ok(3, 60));
    });
    expect(logic.autoSwitchedTo).toBe(2);
    await logic.switchTo(line(3));
    expect(logic.currentId).toBe(3);
    expect(logic.autoSwitchedTo).toBe(2);
    expect(world.calls[0]).toBe('apply 2 https');
    Controller.close(logic);
    expectClosedClean(logic);
  });
});

describe('NodeStatusLogic results', () => {
  it('stores a deep result of one line beside the others', async () => {
    const { logic } = await loaded((w) => w.answers.set(1, ok(1, 30)));
    logic.putProbe(ok(2, 70));
    expect([...logic.probes.keys()]).toEqual([1, 2, 3]);
    expect(logic.probes.get(2)?.avgMs).toBe(70);
    expect(down(9).ok).toBe(false);
  });
});
