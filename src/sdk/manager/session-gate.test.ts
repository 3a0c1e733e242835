/*
 * Checks when a SessionGate starts the calls passed to it: at once when open, oldest first after a
 * hold, and undisturbed by one that throws. The cases read the recorder's `started` list right
 * after a synchronous step, so they see the moment a call begins and not only that its promise
 * settles.
 */
import { describe, expect, it } from 'vitest';
import { SessionGate } from './session-gate';

/** A call that records when it started and answers its name. */
function recorder() {
  const started: string[] = [];
  const call = (name: string) => () => {
    started.push(name);
    return Promise.resolve(name);
  };
  return { started, call };
}

describe('session gate', () => {
  it('an open gate starts the call in the same turn', () => {
    const { started, call } = recorder();
    void new SessionGate().pass('app', call('a'));
    expect(started).toEqual(['a']);
  });

  it('holds the app lane until the last hold ends, then starts the calls oldest first; the session lane never waits', async () => {
    const gate = new SessionGate();
    const { started, call } = recorder();
    gate.hold();
    gate.hold();
    const answers = [gate.pass('app', call('text')), gate.pass('app', call('request'))];
    void gate.pass('session', call('login'));
    expect(started).toEqual(['login']);
    expect(gate.heldCount).toBe(2);
    // Two holds are open, so this lowers the count from 2 to 1 and must start nothing.
    gate.release();
    expect(started).toEqual(['login']);
    gate.release();
    expect(started).toEqual(['login', 'text', 'request']);
    expect(await Promise.all(answers)).toEqual(['text', 'request']);
    expect(gate.isHeld).toBe(false);
    // A release too many does not open a later hold early.
    gate.release();
    gate.hold();
    void gate.pass('app', call('later'));
    expect(started).not.toContain('later');
  });

  it('a held call that throws as it starts fails alone, and the ones after it still go', async () => {
    const gate = new SessionGate();
    const { started, call } = recorder();
    gate.hold();
    // This throws inside release(), not here. The gate turns it into a rejection of `bad`, so the
    // loop that empties the queue goes on to 'after'.
    const bad = gate.pass('app', () => {
      throw new Error('cannot frame');
    });
    const good = gate.pass('app', call('after'));
    gate.release();
    await expect(bad).rejects.toThrow('cannot frame');
    await expect(good).resolves.toBe('after');
    expect(started).toEqual(['after']);
  });
});
