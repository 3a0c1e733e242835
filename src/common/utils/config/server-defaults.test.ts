/*
 * Pins down how the four server addresses are derived from a page origin and build settings, and
 * which host names count as loopback. Both arguments are passed explicitly, so neither the real
 * build environment nor a browser location affects the results.
 */
import { describe, expect, it } from 'vitest';
import { builtInServers, isLoopbackHost } from './server-defaults';

describe('builtInServers', () => {
  it('hangs off the page origin, in clear only on loopback', () => {
    expect(builtInServers({}, 'http://127.0.0.1:5180')).toEqual({
      bizUrl: 'http://127.0.0.1:5180/biz',
      apiUrl: 'http://127.0.0.1:5180/api',
      wsUrl: 'ws://127.0.0.1:5180/msg_gateway',
      authUrl: 'http://127.0.0.1:5180/chat',
    });
    expect(builtInServers({}, 'http://chat.example:8080')).toEqual({
      bizUrl: 'https://chat.example:8080/biz',
      apiUrl: 'https://chat.example:8080/api',
      wsUrl: 'wss://chat.example:8080/msg_gateway',
      authUrl: 'https://chat.example:8080/chat',
    });
    expect(builtInServers({}, 'https://localhost').wsUrl).toBe('wss://localhost/msg_gateway');
  });

  it('prefers the servers a build setting names, secured the same way', () => {
    // The trailing slash is trimmed before "/biz" is appended, and the blank VITE_BIZ_URL counts
    // as unset, so bizUrl falls back to VITE_SERVER_ORIGIN, which in turn outranks the loopback
    // page origin.
    const s = builtInServers(
      {
        VITE_SERVER_ORIGIN: 'http://im.example.com/',
        VITE_WS_URL: 'ws://gw.example.com/ws',
        VITE_BIZ_URL: ' ',
      },
      'http://127.0.0.1:5180',
    );
    expect(s).toEqual({
      bizUrl: 'https://im.example.com/biz',
      apiUrl: 'https://im.example.com/api',
      wsUrl: 'wss://gw.example.com/ws',
      authUrl: 'https://im.example.com/chat',
    });
  });

  it.each([
    ['localhost', true],
    ['127.8.0.1', true],
    ['[::1]', true],
    ['app.localhost', true],
    ['127.0.0.1.example', false],
    ['10.0.0.2', false],
  ])('%s is loopback: %s', (host, want) => expect(isLoopbackHost(host)).toBe(want));
});
