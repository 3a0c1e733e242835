import { afterEach, describe, expect, it, vi } from 'vitest';
import { createKeepAliveStandin } from './keep-alive-channel';

afterEach(() => vi.unstubAllGlobals());

describe('the browser keep-alive stand-in', () => {
  it.each([
    ['opened by the user, never asked', true, 'default', 1],
    ['opened at start-up', false, 'default', 0],
    ['opened by the user, already refused', true, 'denied', 0],
  ])('asks for the notification permission only when %s', async (_, force, permission, asks) => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission, requestPermission });
    const standin = createKeepAliveStandin(false);
    await standin.channel.invokeMethod('openChannelSettings', { channelId: 'chat_tuvo_v2', force });
    expect(requestPermission).toHaveBeenCalledTimes(asks);
    // The call is logged whether or not a prompt followed, with its arguments unchanged.
    expect(standin.calls).toEqual([
      { method: 'openChannelSettings', args: { channelId: 'chat_tuvo_v2', force } },
    ]);
  });
});
