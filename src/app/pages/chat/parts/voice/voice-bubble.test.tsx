// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundElem } from '../../../../../sdk/models/elements/sound-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { VoiceBubble, type VoiceChat } from './voice-bubble';

// Unmounts the rendered bubbles after each test, which also ends their MobX subscriptions.
afterEach(cleanup);

/**
 * The sender 'peer' differs from the `selfUserID` 'me' used below, so these are incoming voices.
 * Status 2 is the default because it lets the inline time show.
 */
const voice = (id: string, duration: number | null, status = 2) =>
  new Message({
    clientMsgID: id,
    sendID: 'peer',
    contentType: 103,
    status,
    sendTime: 1,
    soundElem: new SoundElem({ duration }),
  });

/**
 * The two `false` overrides keep MobX from wrapping the mocks in actions; wrapped, they would no
 * longer be the mock functions that `expect` inspects.
 */
function chat() {
  return observable(
    {
      playingVoiceID: null as string | null,
      voicePositionMs: 0,
      isGroupChat: false,
      isCsPeer: false,
      togglePlaySound: vi.fn(),
      seekVoice: vi.fn(),
    },
    { togglePlaySound: false, seekVoice: false },
  ) satisfies VoiceChat;
}

const show = (c: ReturnType<typeof chat>, m: Message) => {
  const { container } = render(<VoiceBubble logic={c} message={m} selfUserID="me" />);
  return {
    body: container.querySelector('button') as HTMLElement,
    // The readers are functions so that each call queries the DOM afresh, after whatever events
    // came before.
    seconds: () => container.querySelector('[data-voice-seconds]')?.textContent,
    filled: () => container.querySelector('[data-voice-bars]')?.getAttribute('data-voice-bars'),
    meta: () => container.querySelector('[data-meta]'),
  };
};

describe('a voice bubble', () => {
  it('plays on a tap, once, and follows the playing position', () => {
    const c = chat();
    const rowTap = vi.fn();
    const m = voice('v1', 10);
    const { container } = render(
      <div onClick={rowTap}>
        <VoiceBubble logic={c} message={m} selfUserID="me" />
      </div>,
    );
    const body = container.querySelector('button') as HTMLElement;
    // `fireEvent` sends just the event named, so the press, the lift and the click a browser would
    // add are each sent by hand.
    fireEvent.pointerDown(body, { clientX: 10 });
    fireEvent.pointerUp(body, { clientX: 10 });
    fireEvent.click(body);
    expect(c.togglePlaySound).toHaveBeenCalledTimes(1);
    expect(rowTap).not.toHaveBeenCalled();
    // `act` flushes the observer's redraw before the checks. At 5000 ms of 10 s the progress is
    // 0.5: 5 seconds and 4 of 8 bars.
    act(() =>
      runInAction(() => {
        c.playingVoiceID = 'v1';
        c.voicePositionMs = 5000;
      }),
    );
    expect(container.querySelector('[data-voice-seconds]')?.textContent).toBe('5″');
    expect(container.querySelector('[data-voice-bars]')?.getAttribute('data-voice-bars')).toBe('4');
  });

  // The position belongs to the other voice and must not leak in here. A null duration draws as 1
  // second, and the 50-pixel move is ignored because this voice is not the one playing.
  it('shows its whole duration, no filled bars and takes no drag while another voice plays', () => {
    const c = chat();
    runInAction(() => {
      c.playingVoiceID = 'other';
      c.voicePositionMs = 5000;
    });
    const v = show(c, voice('v1', null));
    expect(v.seconds()).toBe('1″');
    expect(v.filled()).toBe('0');
    fireEvent.pointerDown(v.body, { clientX: 10 });
    fireEvent.pointerMove(v.body, { clientX: 60 });
    fireEvent.pointerUp(v.body, { clientX: 60 });
    expect(c.seekVoice).not.toHaveBeenCalled();
  });

  // From 0.5, a move of 490 pixels overshoots the bubble's greatest width of 252, so the fraction
  // is held at 1. The click after the lift is swallowed, which is why toggling is not called.
  it('seeks to where a drag ends, stopping at the end, and does not also toggle', () => {
    const c = chat();
    runInAction(() => {
      c.playingVoiceID = 'v1';
      c.voicePositionMs = 5000;
    });
    const v = show(c, voice('v1', 10));
    fireEvent.pointerDown(v.body, { clientX: 10 });
    fireEvent.pointerMove(v.body, { clientX: 500 });
    expect(v.seconds()).toBe('10″');
    fireEvent.pointerUp(v.body, { clientX: 500 });
    fireEvent.click(v.body);
    expect(c.seekVoice).toHaveBeenCalledWith(expect.anything(), 1);
    expect(c.togglePlaySound).not.toHaveBeenCalled();
  });

  // Statuses 1 and 3 hide the time; 2 shows it, given that `isCsPeer` is false in this chat.
  it.each([
    [1, false],
    [3, false],
    [2, true],
  ])('in status %d shows the inline time: %s', (status, shown) => {
    const v = show(chat(), voice('v1', 3, status));
    expect(v.meta() !== null).toBe(shown);
  });
});
