import { describe, expect, it } from 'vitest';
import type { MethodChannel } from '../../platform/channel';
import { BaseManager } from './base-manager';

/** A manager whose channel keeps each call's arguments as they were handed over. */
class Framing extends BaseManager {
  protected readonly managerName = 'testManager';
  readonly sent: unknown[] = [];

  constructor() {
    const channel: MethodChannel = {
      invokeMethod: async (_method, args) => {
        this.sent.push(args);
        return null;
      },
      setMethodCallHandler: () => undefined,
    };
    super(channel);
  }

  send(own: Record<string, unknown>): Promise<unknown> {
    return this.callWith('searchLocalMessages', own as never);
  }
  listen(own: Record<string, unknown>): Promise<unknown> {
    return this.register('setAdvancedMsgListener', own as never);
  }
}

describe('the framing of an outgoing call', () => {
  it('keeps the own keys in order without nulls, then the operation ID and the manager last', async () => {
    const m = new Framing();
    const own = { b: 1, gone: null, filter: { a: null, k: 'x' }, none: undefined, list: [null], f: false };
    await m.send(own);
    const frame = m.sent[0] as Record<string, unknown>;
    expect(Object.keys(frame)).toEqual(['b', 'filter', 'list', 'f', 'operationID', 'ManagerName']);
    expect(frame).toMatchObject({ filter: { k: 'x' }, list: [null], ManagerName: 'testManager' });
    expect(frame['operationID']).toMatch(/^\d+$/);
    // The caller's own object is not the frame and keeps its keys.
    expect(frame).not.toBe(own);
    expect(Object.keys(own)).toEqual(['b', 'gone', 'filter', 'none', 'list', 'f']);
  });

  it('gives a listener registration no operation ID', async () => {
    const m = new Framing();
    await m.listen({ id: 'l1', gone: null });
    expect(m.sent).toEqual([{ id: 'l1', ManagerName: 'testManager' }]);
  });
});
