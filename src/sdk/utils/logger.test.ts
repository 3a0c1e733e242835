/*
 * Checks that the developer log reaches the console only when DEV is true and MODE is not 'test'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from './logger';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the SDK developer log', () => {
  it.each<[string, string, boolean, number]>([
    ['a production build', 'production', false, 0],
    ['the browser tests build', 'e2e', false, 0],
    ['the test runner', 'test', true, 0],
    ['the dev server', 'development', true, 2],
  ])('in %s: %s, %s, writes %i of two lines', (_, mode, dev, lines) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('DEV', dev);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    Logger.print('client: onRecvNewMessage x');
    Logger.developer('param: {conversationID: si_1_2}');
    // print goes through sink while developer writes directly, each making at most one
    // console.debug call, hence 2 or 0.
    expect(debug).toHaveBeenCalledTimes(lines);
  });
});
