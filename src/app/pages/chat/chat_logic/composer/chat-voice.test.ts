/*
 * Checks the voice player through the composer: one voice at a time, going on to the next unheard
 * one, and release with the chat. The fake player's position, end and failures are triggered by
 * hand, and the results are read from the composer's fields and the recorded player calls.
 */
import { describe, expect, it } from 'vitest';
import { SoundElem } from '../../../../../sdk/models/elements/sound-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { fakeComposer } from '../../testing/fake-composer';

/** A voice from the peer recorded on this device, so it plays from its file at once. */
const voice = (id: string) =>
  new Message({
    clientMsgID: id,
    sendID: 'peer',
    contentType: 103,
    soundElem: new SoundElem({ soundPath: `/v/${id}.m4a`, duration: 10 }),
  });

/**
 * Stores the voices in the order given and registers their files as present on the device; the
 * order decides which voice follows which.
 */
function withVoices(...ids: string[]) {
  const t = fakeComposer();
  const voices = ids.map(voice);
  t.chat.store.apply(voices.map((message) => ({ kind: 'received' as const, message })));
  for (const id of ids) t.state.files.add(`/v/${id}.m4a`);
  const played = () => t.calls.filter((c) => /^(play|stop|release)/.test(c));
  return { t, voices, played };
}

describe('the voice player', () => {
  // Switching from A to B records no `stop` between the two plays; the single `stop` belongs to
  // the last tap, which also sets the position from 4000 back to 0.
  it('plays one voice at a time: a second tap takes the player, a tap on the playing one stops it', async () => {
    const { t, voices, played } = withVoices('A', 'B');
    const [a, b] = voices as [Message, Message];
    await t.composer.voice.togglePlaySound(a);
    expect(t.fields.playingVoiceID).toBe('A');
    await t.composer.voice.togglePlaySound(b);
    expect(t.fields.playingVoiceID).toBe('B');
    t.compose.voice.position(4000);
    expect(t.fields.voicePositionMs).toBe(4000);
    await t.composer.voice.togglePlaySound(b);
    expect([t.fields.playingVoiceID, t.fields.voicePositionMs]).toEqual([null, 0]);
    expect(played()).toEqual(['play /v/A.m4a', 'play /v/B.m4a', 'stop']);
  });

  it('a voice that cannot be played leaves no voice playing; one tapped meanwhile keeps the player', async () => {
    const { t, voices } = withVoices('A', 'B');
    const [a, b] = voices as [Message, Message];
    t.compose.voice.state.failing.add('/v/A.m4a');
    await t.composer.voice.togglePlaySound(a);
    expect(t.fields.playingVoiceID).toBeNull();

    // A's start is still on its way when B is tapped: A's failure is not B's.
    const first = t.composer.voice.togglePlaySound(a);
    // `first` is deliberately not awaited before this tap, so the failure of A can arrive when B
    // already holds the player. Clearing the playing ID without checking whose it is would break
    // this.
    await t.composer.voice.togglePlaySound(b);
    await first;
    expect(t.fields.playingVoiceID).toBe('B');
  });

  // B counts as heard, so the end of A leads straight to C; after C nothing is left and the ID
  // returns to null.
  it('a voice heard to its end plays on into the next one not heard, then stops', async () => {
    const { t, voices, played } = withVoices('A', 'B', 'C');
    t.compose.answers.listened.add('B');
    await t.composer.voice.togglePlaySound(voices[0]!);
    t.compose.voice.end();
    // Going on to the next voice is asynchronous; a zero timeout lets the pending promises settle
    // before the fields are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.fields.playingVoiceID).toBe('C');
    t.compose.voice.end();
    await new Promise((r) => setTimeout(r, 0));
    expect([t.fields.playingVoiceID, played()]).toEqual([null, ['play /v/A.m4a', 'play /v/C.m4a']]);
  });

  it('is released with the chat', async () => {
    const { t, voices, played } = withVoices('A');
    await t.composer.voice.togglePlaySound(voices[0]!);
    // Runs the collected releases by hand, in place of the chat closing.
    for (const release of t.releases) (release as () => void)();
    expect(played().at(-1)).toBe('release');
  });
});
