/*
 * Exercises `withBoxedState` together with `autoObservable`, as a controller would use them. A
 * field with a plain default lives as an unboxed value until a reaction reads it, so the cases
 * cover writes both before and after that moment. Collections are boxed at first use, and the
 * defaults shared by all instances must come through unchanged.
 */
import { autorun, isAction, isComputedProp, isObservable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { autoObservable } from './auto-observable';
import { withBoxedState } from './boxed-state';
import { Controller } from './controller';

const DEFAULTS = {
  count: 0,
  title: '',
  picked: new Set<string>(),
  rows: [] as Array<{ text: string }>,
};

class Screen extends withBoxedState(Controller, DEFAULTS) {
  constructor() {
    super();
    autoObservable<Screen>(this);
  }
  get label(): string {
    return `${this.title} (${this.count})`;
  }
  bump(): void {
    this.count++;
  }
}

describe('withBoxedState', () => {
  it('tracks reads and notifies writes, each instance with its own values', () => {
    const [a, b] = [new Screen(), new Screen()];
    const seen: string[] = [];
    const stop = autorun(() => seen.push(a.label));
    a.bump();
    runInAction(() => (a.title = 'x'));
    b.bump();
    stop();
    // The label is seen at the start, after the count and after the title; `b` counts to 1 on its
    // own and adds nothing to `seen`.
    expect([seen, b.count, b.title]).toEqual([[' (0)', ' (1)', 'x (1)'], 1, '']);
  });

  it('keeps what was written before anything watched a field, and tells a later view of each write', () => {
    const s = new Screen();
    // No box exists yet, so this goes into the instance's plain values; the autorun below makes
    // the box from 5, not from the default 0.
    s.count = 5;
    runInAction(() => (s.title = 'early'));
    const before = [s.count, s.title];
    const seen: string[] = [];
    const stop = autorun(() => seen.push(s.label));
    s.bump();
    stop();
    expect([before, seen]).toEqual([
      [5, 'early'],
      ['early (5)', 'early (6)'],
    ]);
  });

  it('gives each instance its own collections, one level deep, and leaves the defaults as they were', () => {
    const [a, b] = [new Screen(), new Screen()];
    let sizes = 0;
    const stop = autorun(() => {
      // Adds 0 on the first run and 1 after the batch, so a total of 1 also shows that the add was
      // noticed.
      sizes += a.picked.size;
    });
    runInAction(() => {
      a.picked.add('m1');
      // Replaces the whole array through the setter; the new one must be made observable as the
      // default was, its rows left plain.
      a.rows = [{ text: 'r' }];
    });
    stop();
    expect([sizes, b.picked.size, DEFAULTS.picked.size, DEFAULTS.rows.length]).toEqual([1, 0, 0, 0]);
    expect([isObservable(a.picked), isObservable(a.rows), isObservable(a.rows[0])]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('is state to autoObservable: the fields stay boxes, getters become computed, methods actions', () => {
    const s = new Screen();
    // `count` is a getter on the prototype too, but a registered one, so `autoObservable` does not
    // make it computed as it does `label`.
    expect([isComputedProp(s, 'count'), isComputedProp(s, 'label'), isAction(s.bump)]).toEqual([
      false,
      true,
      true,
    ]);
  });
});
