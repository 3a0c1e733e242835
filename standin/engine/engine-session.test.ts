/*
 * Checks the boolean that `EngineSession.emit` resolves to, over a fake link with a fixed answer.
 * The table cases register the listener before emitting; the last test emits first, so
 * registration or closing settles the held event.
 */
import { describe, expect, it } from 'vitest';
import { CHANNEL_CLOSED, PlatformException } from '../../src/sdk/wire';
import type { EngineBackend } from './engine-backend';
import type { EngineLink } from './engine-link';
import { EngineSession } from './engine-session';

/** A link whose app answers each event as `answer` says. */
function sessionAnswering(answer: 'ok' | 'refused' | 'closed') {
  const link: EngineLink = {
    // Both failures reject; only the CHANNEL_CLOSED code makes `emit` resolve false.
    invokeMethod: async () => {
      if (answer === 'ok') return null;
      throw new PlatformException(answer === 'closed' ? CHANNEL_CLOSED : 'someError', 'no');
    },
    setMethodCallHandler: () => undefined,
  };
  // Emitting, registering and closing never read the backend, so an empty object will do.
  const s = new EngineSession({} as EngineBackend, link, 'http://x');
  // Until this is set, `emit` resolves false at once and holds nothing.
  s.initialized = true;
  return s;
}

const event = (s: EngineSession) => s.emit('advancedMsgListener', 'onRecvNewMessage', { message: '{}' });

describe('an event counts as delivered only once the app answered it', () => {
  it.each([
    ['answered', 'ok', true],
    ['answered with a refusal (it arrived)', 'refused', true],
    ['lost with its channel', 'closed', false],
  ] as const)('%s', async (_, answer, delivered) => {
    const s = sessionAnswering(answer);
    s.register('setAdvancedMsgListener');
    expect(await event(s)).toBe(delivered);
  });

  it('one held for its listener is answered once the listener comes, or never when the session ends first', async () => {
    const waits = sessionAnswering('ok');
    const held = event(waits);
    // Awaiting `held` before this call would hang, since registering is what sends it.
    waits.register('setAdvancedMsgListener');
    expect(await held).toBe(true);

    const ends = sessionAnswering('ok');
    const never = event(ends);
    ends.close();
    expect(await never).toBe(false);
    // A closed session refuses new events instead of holding them.
    expect(await event(ends)).toBe(false);
  });
});
