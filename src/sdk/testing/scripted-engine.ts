import { createChannelPair, PlatformException } from '../../platform/channel';
import { IMManager } from '../manager/im-manager';

type Reply = unknown | ((args: Record<string, unknown>) => unknown);

/**
 * Test helper: an `IMManager` whose engine records every call and answers from a table
 * (a value, or a function of the arguments). Methods without a reply are refused.
 */
export function scriptedEngine(replies: Record<string, Reply> = {}) {
  const [app, engine] = createChannelPair();
  const calls: Array<{ method: string; args: Record<string, unknown> }> = [];
  engine.setMethodCallHandler((method, args) => {
    calls.push({ method, args: args as Record<string, unknown> });
    if (!(method in replies)) throw new PlatformException('10000', `no reply for ${method}`);
    const r = replies[method];
    return typeof r === 'function'
      ? (r as (a: Record<string, unknown>) => unknown)(args as Record<string, unknown>)
      : r;
  });
  const last = () => calls[calls.length - 1]!;
  return {
    im: new IMManager(app),
    engine,
    calls,
    /** The last call's argument map without "operationID", keys in order. */
    lastArgs: () => {
      const { operationID: _, ...rest } = last().args;
      return rest;
    },
    last,
  };
}
