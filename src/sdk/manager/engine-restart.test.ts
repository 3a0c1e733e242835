import { describe, expect, it } from 'vitest';
import type { MethodChannel } from '../../platform/channel';
import { OnConnectListener } from '../listener/on-connect-listener';
import { IMManager } from './im-manager';

/** A channel that reports its socket's state, as the WebSocket channel does. */
function statefulChannel() {
  const listeners = new Set<(state: string) => void>();
  const channel: MethodChannel & { onStateChange(l: (state: string) => void): () => void } = {
    invokeMethod: async () => null,
    setMethodCallHandler: () => undefined,
    onStateChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const emit = (state: string): void => {
    for (const l of listeners) l(state);
  };
  return { channel, emit, listeners };
}

describe('engine restart', () => {
  it('reports each reopening after a close once, with whether a user was signed in, and clears the flag', () => {
    const { channel, emit } = statefulChannel();
    const im = new IMManager(channel);
    const heard: boolean[] = [];
    im.onEngineRestart((was) => heard.push(was));
    emit('connecting');
    emit('open'); // the first opening is no restart
    im.loggedIn = true;
    emit('closed');
    emit('connecting');
    emit('open');
    expect(heard).toEqual([true]);
    expect(im.loggedIn).toBe(false);
    emit('open');
    emit('closed');
    emit('open');
    expect(heard).toEqual([true, false]);
  });

  it('a channel without states never reports, and the stop function lets go', () => {
    const plain: MethodChannel = { invokeMethod: async () => null, setMethodCallHandler: () => undefined };
    expect(() => new IMManager(plain).onEngineRestart(() => undefined)()).not.toThrow();
    const { channel, listeners } = statefulChannel();
    const im = new IMManager(channel);
    // The manager's own watch of lost connections stays for its lifetime.
    const own = listeners.size;
    const stop = im.onEngineRestart(() => undefined);
    expect(listeners.size).toBe(own + 1);
    stop();
    expect(listeners.size).toBe(own);
  });

  it('a lost connection after the start is reported once until the channel opens again', async () => {
    const { channel, emit } = statefulChannel();
    const im = new IMManager(channel);
    const failed: Array<number | null> = [];
    emit('closed'); // before the start nobody listens
    await im.initSDK('', '', new OnConnectListener({ onConnectFailed: (c) => failed.push(c) }), '', 5, 2, '');
    emit('open');
    emit('closed');
    emit('connecting');
    emit('closed');
    expect(failed).toEqual([-1]);
    emit('open');
    emit('closed');
    expect(failed).toEqual([-1, -1]);
  });
});
