/*
 * Drives MyCircleLogic without a page, over the fixture's fake collaborators. A test starts the
 * logic, waits for loading to end, then compares the list, the call log and the toasts. Badge
 * refreshes and list reads share one log, so their order is checked too. Where the fixture is
 * given false, each list request waits at a gate, in the order the requests were made, and the
 * test decides which one answers first and whether it fails.
 */
import { describe, expect, it } from 'vitest';
import { until } from '../../../../../framework/testing/until';
import { MyCircleLogic } from './my-circle-logic';
import { circle, myCircleFixture } from './testing/my-circle-fixture';

/**
 * With no host to start the controller, onInit is called by hand; it sends the first requests
 * before this returns.
 */
const start = (f: ReturnType<typeof myCircleFixture>) => {
  const logic = new MyCircleLogic(f.deps);
  logic.onInit();
  return logic;
};
const names = (logic: MyCircleLogic) => logic.circles.map((c) => c.name);

describe('my circles', () => {
  it('loads the joined tab at start beside the badge refresh, and each tab on its switch', async () => {
    const f = myCircleFixture({ joined: [circle(1, 'A')], managed: [circle(2, 'M')] });
    // Set before the start, because onInit refreshes the badges at once.
    f.setSummaries([{ circleID: 2, count: 3, latestID: '9' }]);
    const logic = start(f);
    expect(logic.loading).toBe(true);
    await until(() => !logic.loading, 'the load');
    expect(names(logic)).toEqual(['A']);
    expect(f.calls).toEqual(['badges', 'list joined']);
    expect(logic.hasPendingApplies).toBe(true);

    // Tab 0 is already selected, so switchTab returns early and the log stays at two calls.
    logic.switchTab(0);
    expect(f.calls).toHaveLength(2);

    // Entering the managed tab refreshes the badges as well as the list; the switch to tab 1
    // further down logs a list read alone.
    logic.switchTab(2);
    await until(() => !logic.loading, 'the load');
    expect(names(logic)).toEqual(['M']);
    expect(logic.pendingAppliesFor(logic.circles[0]!)).toBe(3);
    expect(logic.pendingAppliesFor(circle(7, 'x'))).toBe(0);
    expect(f.calls.slice(2)).toEqual(['badges', 'list managed']);

    logic.switchTab(1);
    await until(() => !logic.loading, 'the load');
    expect([names(logic), logic.emptyText]).toEqual([[], '还没有创建过圈子']);
    expect(f.calls.slice(4)).toEqual(['list created']);
  });

  // A dot needs a count of at least 1. Counts are stored by circle ID, so for circle 2 a count of
  // 1 followed by 0 leaves 0 and no dot.
  it.each([
    ['no summaries', [], false],
    ['only a count of 0', [{ circleID: 2, count: 0, latestID: '' }], false],
    [
      'a later summary of the same circle wins',
      [
        { circleID: 2, count: 1, latestID: '' },
        { circleID: 2, count: 0, latestID: '' },
      ],
      false,
    ],
    ['one count of 1', [{ circleID: 5, count: 1, latestID: '' }], true],
  ])('the managed title is dotted: %s', async (_name, summaries, dotted) => {
    const f = myCircleFixture();
    f.setSummaries(summaries);
    const logic = start(f);
    await until(() => !logic.loading, 'the load');
    expect(logic.hasPendingApplies).toBe(dotted);
  });

  it('a failed load says why and keeps the list shown', async () => {
    const f = myCircleFixture({}, false);
    const logic = start(f);
    f.gates.shift()!.open([circle(1, 'A')]);
    await until(() => !logic.loading, 'the load');
    // A plain reload, not a quiet one, so its failure is toasted; the earlier list survives
    // because it is replaced only on success.
    void logic.load();
    f.gates.shift()!.fail(new Error('Exception: 网络不给力'));
    await until(() => !logic.loading, 'the load');
    expect([names(logic), f.toasts]).toEqual([['A'], ['网络不给力']]);
  });

  it('a slow reply of a tab left behind neither shows nor ends the loading of the new one', async () => {
    const f = myCircleFixture({}, false);
    const logic = start(f);
    // Two requests are now open: load 1 for the joined tab and load 2 for the applied one.
    logic.switchTab(3);
    const [joined, applied] = [f.gates[0]!, f.gates[1]!];
    applied.open([circle(9, 'applied')]);
    await until(() => !logic.loading, 'the applied tab');
    // Load 1 answers when the newest is load 2, so its list must be dropped.
    joined.open([circle(1, 'joined')]);
    // A reload that fails comes after the late reply and leaves the list as it found it.
    const barrier = logic.load();
    f.gates[2]!.fail(new Error('barrier'));
    await barrier;
    expect([names(logic), logic.tab, f.toasts]).toEqual([['applied'], 3, ['barrier']]);

    logic.switchTab(0);
    // This gate belongs to load 4, and the switch on the next line starts load 5. The failure of
    // load 4 must therefore leave no toast, and the list at the end must come from load 5.
    const late = f.gates[3]!;
    logic.switchTab(1);
    late.fail(new Error('late'));
    expect(logic.loading).toBe(true);
    f.gates[4]!.open([circle(5, 'created')]);
    await until(() => !logic.loading, 'the created tab');
    expect([names(logic), f.toasts]).toEqual([['created'], ['barrier']]);
  });

  it.each([
    ['a created circle reloads the tab', true, ['create', 'list joined']],
    ['coming back without one does not', undefined, ['create']],
  ])('%s', async (_name, result, calls) => {
    const f = myCircleFixture();
    const logic = start(f);
    await until(() => !logic.loading, 'the load');
    // Clears the calls made at the start, so the log holds what createCircle causes.
    f.calls.length = 0;
    f.setCreated(result);
    await logic.createCircle();
    expect(f.calls).toEqual(calls);
  });

  it('a circle its owner dissolved while I looked at its page leaves the tab once the page closes; the rows stay meanwhile and a failed read keeps them quietly', async () => {
    const f = myCircleFixture({}, false);
    const logic = start(f);
    f.gates.shift()!.open([circle(1, 'A'), circle(2, 'B')]);
    await until(() => !logic.loading, 'the load');
    // Resolves when the detail page closes, without waiting for the quiet reload. That request is
    // still at its gate, so both rows remain and loading stays false.
    await logic.tapCircle(circle(2, 'B'));
    expect([logic.loading, names(logic), f.gates.map((g) => g.filter)]).toEqual([
      false,
      ['A', 'B'],
      ['joined'],
    ]);
    f.gates.shift()!.open([circle(1, 'A')]);
    await until(() => names(logic).length === 1, 'the tab read again');
    expect(names(logic)).toEqual(['A']);

    await logic.tapCircle(circle(1, 'A'));
    // A quiet read fails without a toast, unlike the plain reload tested above.
    f.gates.shift()!.fail(new Error('网络异常'));
    // One task later every step of the refused read has run.
    await new Promise((settled) => setTimeout(settled, 0));
    expect([names(logic), f.toasts]).toEqual([['A'], []]);
  });

  // The managed tab asks through the dialog first, and choosing to manage reads the list again
  // only if the management page returns true, the fifth value of a case.
  it.each([
    [
      'joined tab: the detail at once, the tab read again once it closes',
      0,
      undefined,
      ['detail 4', 'list joined'],
    ],
    ['managed tab, "管理圈子"', 2, 'manage', ['dialog 4', 'manage 4']],
    ['managed tab, "查看详情"', 2, 'detail', ['dialog 4', 'detail 4', 'list managed']],
    ['managed tab, closed', 2, undefined, ['dialog 4']],
    ['managed tab, dissolved or left there', 2, 'manage', ['dialog 4', 'manage 4', 'list managed'], true],
  ] as const)('a tap on a row, %s', async (_name, tab, choice, calls, away?: true) => {
    const f = myCircleFixture();
    const logic = start(f);
    // For tab 0 this does nothing and the wait below is for the first load; for tab 2 the new load
    // supersedes the first.
    logic.switchTab(tab);
    await until(() => !logic.loading, 'the load');
    f.calls.length = 0;
    f.setDialogChoice(choice);
    f.setManagedAway(away);
    // The reload after a closed detail page is not awaited, but load runs up to its request
    // synchronously, so 'list joined' is already logged when this resolves.
    await logic.tapCircle(circle(4, 'C'));
    expect(f.calls.filter((c) => !c.startsWith('badges'))).toEqual(calls);
  });
});
