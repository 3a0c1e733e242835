// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { MessageDissolve } from './message-dissolve';

describe('message dissolve', () => {
  it('does not play a snapshot with nothing opaque in it', () => {
    const image = { width: 10, height: 10, data: new Uint8ClampedArray(400).fill(39) };
    expect(MessageDissolve.play(image, { left: 0, top: 0, width: 4, height: 4 })).toBe(false);
    expect(
      MessageDissolve.play(
        { width: 0, height: 0, data: new Uint8ClampedArray(0) },
        { left: 0, top: 0, width: 0, height: 0 },
      ),
    ).toBe(false);
    expect(document.querySelector('[data-dissolve]')).toBeNull();
  });
});
