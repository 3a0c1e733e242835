/*
 * Checks the update counter that builder views read and the one-time close of a controller, using
 * a subclass whose `onClose` records the call and then throws.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';

class Screen extends Controller {
  closed: string[] = [];
  hold(release: () => void): void {
    this.bag.add(release);
  }
  override onClose(): void {
    this.closed.push('onClose');
    throw new Error('a failing close');
  }
}

describe('Controller', () => {
  it('re-renders a builder view on each update, each controller on its own', () => {
    const [a, b] = [new Screen(), new Screen()];
    const seen: number[] = [];
    const stop = autorun(() => seen.push(a.updates));
    a.update();
    b.update();
    a.update();
    stop();
    expect([seen, b.updates]).toEqual([[0, 1, 2], 1]);
  });

  it('releases its bag once, even when onClose throws', () => {
    const c = new Screen();
    let released = 0;
    c.hold(() => released++);
    // `close` releases the bag in a `finally` and lets the error through. The closed flag is set
    // before `onClose` runs, so the second call returns at once.
    expect(() => Controller.close(c)).toThrow('a failing close');
    Controller.close(c);
    expect([c.isClosed, c.heldDisposables, released, c.closed]).toEqual([true, 0, 1, ['onClose']]);
  });
});
