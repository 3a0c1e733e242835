import { autorun, isObservable, observableDeep } from 'mobx';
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
    expect(runs).toBe(2);
  });

  it('keeps plain objects deep, and gives depth to a collection that asks for it', () => {
    const c = new Rows();
    expect(isObservable(c.form.tags)).toBe(true);
    expect(isObservable(c.deep[0])).toBe(true);
  });
});
