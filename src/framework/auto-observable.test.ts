/*
 * Checks what `autoObservable` makes of real `Controller` subclasses, asking MobX's own predicates
 * and watching autoruns rather than looking at the annotations. Much of the work is cached per
 * class: the prototype chain, the overrides, and the wrapping of methods by the first instance.
 * Several cases therefore build two or three instances of one class and look at the later ones,
 * where a wrong cache would show. Classes declared inside a test start with no cached plan.
 */
import {
  actionBound,
  autorun,
  isAction,
  isComputedProp,
  isObservable,
  isObservableProp,
  observableDeep,
} from 'mobx';
import { describe, expect, it } from 'vitest';
import { autoObservable } from './auto-observable';
import { Controller } from './controller';

class Rows extends Controller {
  rows: Array<{ text: string }> = [{ text: 'a' }];
  byID = new Map<string, { text: string }>([['a', { text: 'a' }]]);
  form = { name: 'x', tags: [{ t: 1 }] };
  deep: Array<{ text: string }> = [{ text: 'd' }];
  constructor() {
    super();
    // Overrides just `deep`, so `rows` and `byID` show the shallow default for collections, and
    // `form` the deep default for plain objects.
    autoObservable<Rows>(this, { deep: observableDeep });
  }
}

describe('autoObservable', () => {
  it('observes collections one level deep and leaves their items plain', () => {
    const c = new Rows();
    expect(isObservable(c.rows)).toBe(true);
    expect(isObservable(c.rows[0])).toBe(false);
    expect(isObservable(c.byID.get('a'))).toBe(false);
    let runs = 0;
    const stop = autorun(() => {
      runs++;
      void c.rows.length;
    });
    c.rows.push({ text: 'b' });
    stop();
    // One run when the autorun starts and one for the push, which changes the length it read.
    expect(runs).toBe(2);
  });

  it('keeps plain objects deep, and gives depth to a collection that asks for it', () => {
    const c = new Rows();
    expect(isObservable(c.form.tags)).toBe(true);
    expect(isObservable(c.deep[0])).toBe(true);
  });

  it('gives every instance of a class, not only the first, its fields, getters, methods and overrides', () => {
    // A symbol-keyed field is not listed by `Object.keys`, so it takes the separate symbol pass,
    // which later instances get because the first one had such a field.
    const label = Symbol('label');
    class Counter extends Controller {
      n = 0;
      [label] = 'counter';
      constructor() {
        super();
        autoObservable<Counter>(this, { bump: actionBound });
      }
      get double(): number {
        return this.n * 2;
      }
      add(): void {
        this.n++;
      }
      bump(): void {
        this.n += 10;
      }
    }
    // `first` wraps the prototype's methods; `second` is the one examined, since it has to get its
    // fields and getter itself and find `add` already wrapped.
    const [first, second] = [new Counter(), new Counter()];
    expect([
      isObservableProp(second, 'n'),
      isObservableProp(second, label),
      isComputedProp(second, 'double'),
      isAction(second.add),
    ]).toEqual([true, true, true, true]);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(second.double));
    // Taken off the instance on purpose: `bump` still changes `second` because `actionBound` binds
    // it, where a plain method would lose `this`.
    const { bump } = second;
    bump();
    second.add();
    stop();
    // `n` goes 0, 10, 11, so `double` is seen as 0, 20 and 22, while `first.n` stays 0 because the
    // instances share no state.
    expect([seen, first.n]).toEqual([[0, 20, 22], 0]);
  });

  it('leaves members overridden false plain on every instance, and makes nothing for a class with no state', () => {
    class Reader extends Controller {
      n = 0;
      constructor() {
        super();
        // With field, getter and `peek` all false, `bump` is the one member left to annotate, and
        // that is needed for the first instance alone.
        autoObservable<Reader>(this, { n: false, peek: false, twice: false });
      }
      get twice(): number {
        return this.n * 2;
      }
      peek(): number {
        return this.n;
      }
      bump(): void {
        this.n++;
      }
    }
    const readers = [new Reader(), new Reader()];
    expect(
      readers.map((r) => [
        isObservableProp(r, 'n'),
        isComputedProp(r, 'twice'),
        isAction(r.peek),
        isAction(r.bump),
      ]),
    ).toEqual([
      [false, false, false, true],
      [false, false, false, true],
    ]);
    // The second reader has nothing left to make, so `makeObservable` is never called on it and
    // MobX does not know the object.
    expect(isObservable(readers[1])).toBe(false);
  });

  it('still annotates a field that a later instance has and the first, all plain, had not', () => {
    // One shared object, because the cached members are matched by the identity of the overrides;
    // a literal in the constructor would rebuild them for each instance and leave the remembered
    // plain fields untested.
    const PLAIN = { ref: false } as const;
    class Maybe extends Controller {
      ref = {};
      constructor(withCount: boolean) {
        super();
        // Adds the field before `autoObservable` runs, so the instance's key list differs from the
        // remembered one and its fields are looked at again.
        if (withCount) Object.assign(this, { count: 0 });
        autoObservable<Maybe>(this, PLAIN);
      }
    }
    // The order matters: the first stores its keys as all plain, the second must not be skipped by
    // that, and the third matches the stored keys once more.
    const [plain, counted, plainAgain] = [new Maybe(false), new Maybe(true), new Maybe(false)];
    expect(
      [plain, counted, plainAgain].map((m) => [isObservableProp(m, 'ref'), isObservableProp(m, 'count')]),
    ).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
  });
});
