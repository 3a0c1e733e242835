/*
 * Feeds loadOnce one rejected load and one resolved load, to show that a failure is forgotten
 * while a success is kept.
 */
import { describe, expect, it } from 'vitest';
import { HttpTransportError } from './http-transport-error';
import { loadOnce } from './transport-loader';

describe('loadOnce', () => {
  it('a failed load is a lost connection, and the next call loads again and keeps what arrived', async () => {
    const answers = [
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      Promise.resolve('module'),
    ];
    let loads = 0;
    const load = loadOnce(() => answers[loads++]!);

    const e = await load().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(HttpTransportError);
    expect((e as HttpTransportError).kind).toBe('connectionError');
    expect((e as HttpTransportError).isTransient).toBe(true);

    expect(await load()).toBe('module');
    expect(await load()).toBe('module');
    // Three calls cost two loads: the second call loads again after the failure, and the third
    // reuses the kept promise.
    expect(loads).toBe(2);
  });
});
