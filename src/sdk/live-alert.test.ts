import { describe, expect, it } from 'vitest';
import { callBubbleState } from '../platform/call-bubble/call-bubble-channel';
import { createChannelPair, PlatformException } from '../platform/channel';
import { LiveAlert } from './live-alert';

describe('LiveAlert', () => {
  it('shows and removes the bubble through the browser plug-in', async () => {
    await LiveAlert.showCallBubble();
    expect(callBubbleState.visible).toBe(true);
    await LiveAlert.closeCallBubble();
    expect(callBubbleState.visible).toBe(false);
  });

  it('lets a refusal of the plug-in reach the caller', async () => {
    const [app, plugin] = createChannelPair();
    plugin.setMethodCallHandler(() => {
      throw new PlatformException('busy');
    });
    LiveAlert.useChannel(app);
    await expect(LiveAlert.showCallBubble()).rejects.toMatchObject({ code: 'busy' });
  });
});
