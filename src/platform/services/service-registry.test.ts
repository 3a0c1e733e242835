/*
 * Checks how long ServiceRegistry keeps an instance and when it stops it. Instances come from a
 * key's default, a direct registration or a lazy factory, and their names show which source won.
 * Each one carries its own stop spy, which shows whether the registry ended it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceKey, ServiceRegistry } from './service-registry';

class Svc {
  stop = vi.fn();
  constructor(readonly name: string) {}
}

/**
 * Each call makes a separate key, though all share the name 'Svc'.
 */
const key = () => new ServiceKey<Svc>('Svc', () => new Svc('default'));

describe('ServiceRegistry', () => {
  it('builds the default once, at first use', () => {
    const r = new ServiceRegistry();
    const k = key();
    expect(r.isCreated(k)).toBe(false);
    const first = r.get(k);
    expect(first.name).toBe('default');
    expect(r.get(k)).toBe(first);
  });

  it('a registration replaces the instance and stops the one it replaces', () => {
    const r = new ServiceRegistry();
    const k = key();
    const old = r.get(k);
    const mine = r.register(k, new Svc('mine'));
    expect(r.get(k)).toBe(mine);
    expect(old.stop).toHaveBeenCalledOnce();
    // Registering the current instance again must not stop it, since it stays in use.
    r.register(k, mine);
    expect(mine.stop).not.toHaveBeenCalled();
  });

  it('a lazy registration runs at first use and keeps an instance already made', () => {
    const r = new ServiceRegistry();
    const [lazy, made] = [key(), key()];
    const factory = vi.fn(() => new Svc('lazy'));
    r.registerLazy(lazy, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(r.get(lazy).name).toBe('lazy');
    expect(r.get(lazy).name).toBe('lazy');
    expect(factory).toHaveBeenCalledOnce();

    const before = r.get(made);
    r.registerLazy(made, () => new Svc('late'));
    expect(r.get(made)).toBe(before);
  });

  it('reset stops every instance, even past one whose stop fails, and the defaults come back', () => {
    const r = new ServiceRegistry();
    const [a, b] = [key(), key()];
    const failing = r.register(a, new Svc('a'));
    failing.stop.mockImplementation(() => {
      throw new Error('broken');
    });
    const other = r.register(b, new Svc('b'));
    // An instance already exists, so this factory does not run; the 'default' expected at the end
    // shows that reset drops the factory too.
    r.registerLazy(b, () => new Svc('lazy'));
    r.reset();
    // The throw must neither escape reset nor keep the other instance from being stopped.
    expect(failing.stop).toHaveBeenCalledOnce();
    expect(other.stop).toHaveBeenCalledOnce();
    expect(r.get(a).name).toBe('default');
    expect(r.get(b).name).toBe('default');
  });
});
