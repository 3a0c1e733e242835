/*
 * Pins when `watch` runs its effect, with which values, and that it lets go of what it read once
 * stopped or failed. The tests change observable boxes and collect what the effect or a
 * surrounding `autorun` saw; `onBecomeUnobserved` shows that the underlying reaction is really
 * gone, which a silent effect alone would not prove.
 */
import { autorun, observable, onBecomeUnobserved, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { watch } from './watch';

/**
 * Writes go through an action, since MobX by default warns when an observed value changes outside
 * one.
 */
const setTo = <T>(box: { set(v: T): void }, v: T) => runInAction(() => box.set(v));

describe('watch', () => {
  it('runs the effect with the new and the previous value each time the watched value changes', () => {
    const a = observable.box(1);
    const unrelated = observable.box('x');
    const seen: Array<[number, number | undefined]> = [];
    const stop = watch(
      () => a.get() * 10,
      (v, prev) => seen.push([v, prev]),
    );
    setTo(unrelated, 'y');
    setTo(a, 2);
    // Setting 2 again is no change, so it must add no entry between 20 and 30.
    setTo(a, 2);
    setTo(a, 3);
    expect(seen).toEqual([
      [20, 10],
      [30, 20],
    ]);
    stop();
  });

  it.each([
    [true, [[1, undefined]]],
    [false, []],
  ])('with fireImmediately %s runs the effect at the start or not', (fireImmediately, want) => {
    const a = observable.box(1);
    const seen: unknown[] = [];
    const stop = watch(
      () => a.get(),
      (v, prev) => seen.push([v, prev]),
      { fireImmediately },
    );
    expect(seen).toEqual(want);
    stop();
  });

  it('leaves nothing watching when its effect throws at the start', () => {
    const a = observable.box(1);
    let observed = true;
    // Fires when the last observer leaves the box, here through the `dispose` in `watch`'s catch
    // branch.
    onBecomeUnobserved(a, () => (observed = false));
    expect(() =>
      watch(
        () => a.get(),
        () => {
          throw new Error('effect failed');
        },
        { fireImmediately: true },
      ),
    ).toThrow('effect failed');
    expect(observed).toBe(false);
  });

  it('stops on dispose and no longer observes what it read', () => {
    const a = observable.box(1);
    let observed = true;
    onBecomeUnobserved(a, () => (observed = false));
    const seen: number[] = [];
    const stop = watch(
      () => a.get(),
      (v) => seen.push(v),
    );
    stop();
    setTo(a, 2);
    expect([seen, observed]).toEqual([[], false]);
  });

  // Later runs come from MobX's own reaction loop, already untracked and batched; the first
  // one runs where the watch was started, which may be inside a view's render or outside any action.
  it('runs the effect untracked: a view that starts a watch does not follow what the effect reads', () => {
    const readInEffect = observable.box(0);
    let renders = 0;
    const stops: Array<() => void> = [];
    const stopView = autorun(() => {
      renders++;
      stops.push(
        watch(
          () => 1,
          () => readInEffect.get(),
          { fireImmediately: true },
        ),
      );
    });
    // Had the view tracked the effect's read, this write would run it again and `renders` would be
    // 2.
    setTo(readInEffect, 1);
    expect(renders).toBe(1);
    for (const stop of [...stops, stopView]) stop();
  });

  it('runs the effect in one batch: observers see its writes together, once', () => {
    const x = observable.box(0);
    const y = observable.box(0);
    const views: Array<[number, number]> = [];
    const stopView = autorun(() => views.push([x.get(), y.get()]));
    const stop = watch(
      () => 5,
      (v) => {
        x.set(v);
        y.set(v);
      },
      { fireImmediately: true },
    );
    // The autorun's own first run gives [0, 0]. Without the batch a half-written [5, 0] would
    // stand between the two.
    expect(views).toEqual([
      [0, 0],
      [5, 5],
    ]);
    stop();
    stopView();
  });
});
