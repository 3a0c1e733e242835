/*
 * Drives the chat's voice handling over fakes: cache file names, playback that runs on to the next
 * voice, fetching ahead, and turning a voice into text. A test that opens a chat builds fake
 * collaborators, passes a history to `openChat`, acts through the returned logic, then reads the
 * logic's state and the ordered strings in `f.calls`. Answers for downloads and heard voices are
 * set before opening, because opening already starts fetching. Timers are fake, so a test must
 * advance the clock for timed work; advancing by 0 ms lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { SoundElem } from '../../../sdk/models/elements/sound-elem';
import { Message } from '../../../sdk/models/message/message';
import { voiceCacheName } from './chat_logic/composer/voice-rules';
import { fakeChatDeps, ME, PEER } from './testing/fake-chat-deps';
import { openChat } from './testing/open-chat';

type Fake = ReturnType<typeof fakeChatDeps>;

/**
 * The duration is in seconds while positions are in milliseconds: the default 10 is what makes a
 * full seek 10000. Voices share one `sendTime`, so the history array alone gives their order.
 */
const voice = (id: string, from = PEER, duration = 10) =>
  new Message({
    clientMsgID: id,
    sendID: from,
    contentType: 103,
    status: 2,
    sendTime: 1000,
    soundElem: new SoundElem({ sourceUrl: `/uploads/${id}.webm`, duration }),
  });

const open = (f: Fake, history: Message[]) => openChat(f, { userID: PEER }, {}, history);

/**
 * Keeps session switches and plays in their relative order, so a test can check that the session
 * is set before the sound starts.
 */
const plays = (f: Fake) => f.calls.filter((c) => c.startsWith('play ') || c.startsWith('session'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('voice cache names', () => {
  // The ID ends up as 32 hex digits and the URL gives just the extension. `a.MP3?x=1.exe` loses
  // its query and is lower-cased to `.mp3`; an extension that is not accepted, or none, becomes
  // `.aac`.
  it.each([
    ['a plain ID and a known container', 'abc', 'http://h/v/a.webm', /^[0-9a-f]{32}\.webm$/],
    ['a climbing ID', '../../etc/passwd', 'http://h/v/a.m4a', /^[0-9a-f]{32}\.m4a$/],
    [
      'an ID with slashes and a query in the URL',
      'a/b\\c',
      'http://h/v/a.MP3?x=1.exe',
      /^[0-9a-f]{32}\.mp3$/,
    ],
    ['a hostile extension', 'abc', 'http://h/v/a.html', /^[0-9a-f]{32}\.aac$/],
    ['a URL without one', 'abc', 'http://h/v/a', /^[0-9a-f]{32}\.aac$/],
  ])('%s', (_, id, url, shape) => {
    // The patterns are anchored at both ends, so a slash or dots carried over from an ID such as
    // `../../etc/passwd` would fail the match.
    expect(voiceCacheName(id, url)).toMatch(shape);
  });

  it('two IDs never share a file', () => {
    // The URL is the same on both sides, so the difference has to come from the ID.
    expect(voiceCacheName('a', 'x.aac')).not.toBe(voiceCacheName('b', 'x.aac'));
  });
});

describe('voice playback', () => {
  it('A ends, B already heard, so C plays; after C playback stops and the session goes back', async () => {
    const f = fakeChatDeps();
    f.compose.answers.listened.add('B');
    // The message `t` has no sound element, so after A the search has to pass over both the heard
    // B and `t` to reach C.
    const logic = await open(f, [
      voice('A'),
      voice('B'),
      new Message({ clientMsgID: 't', sendID: PEER, contentType: 101 }),
      voice('C'),
    ]);
    expect(['A', 'B', 'C'].map((id) => logic.isVoiceUnlistened(logic.recordOf(id)!.message))).toEqual([
      true,
      false,
      true,
    ]);
    await logic.togglePlaySound(logic.recordOf('A')!.message);
    expect(logic.playingVoiceID).toBe('A');
    f.compose.voice.end();
    // The next voice starts asynchronously after the end event; without this step `playingVoiceID`
    // would be read too early.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.playingVoiceID).toBe('C');
    f.compose.voice.end();
    await vi.advanceTimersByTimeAsync(0);
    expect([logic.playingVoiceID, logic.voicePositionMs]).toEqual([null, 0]);
    // No `session ambient` stands between A and C: the session is handed back when the chain is
    // over, not after each voice.
    expect(plays(f)).toEqual([
      'session playback',
      'play http://biz/uploads/A.webm',
      'session playback',
      'play http://biz/uploads/C.webm',
      'session ambient',
    ]);
    expect(f.compose.answers.listened).toEqual(new Set(['A', 'B', 'C']));
    Controller.close(logic);
    expectClosedClean(logic);
    expect(f.calls).toContain('release');
  });

  it('my own voice never starts the next one', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, [voice('mine', ME), voice('theirs')]);
    await logic.togglePlaySound(logic.recordOf('mine')!.message);
    f.compose.voice.end();
    await vi.advanceTimersByTimeAsync(0);
    // `theirs` is unheard and comes right after `mine`, so it would be the next to play if the
    // sender were not considered.
    expect([logic.playingVoiceID, plays(f).filter((p) => p.startsWith('play'))]).toEqual([
      null,
      ['play http://biz/uploads/mine.webm'],
    ]);
    Controller.close(logic);
  });

  it('a tap on the playing voice stops it and puts its progress back to 0; a seek is clamped', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, [voice('A')]);
    const a = logic.recordOf('A')!.message;
    await logic.togglePlaySound(a);
    // The second argument is a fraction of the length: 1.5 is cut to 1, and 1 × 10 s gives `seek
    // 10000`.
    logic.seekVoice(a, 1.5);
    expect([f.calls.at(-1), logic.voicePositionMs]).toEqual(['seek 10000', 10000]);
    f.compose.voice.position(1200);
    expect(logic.voicePositionMs).toBe(1200);
    await logic.togglePlaySound(a);
    expect([logic.playingVoiceID, logic.voicePositionMs, f.calls.includes('stop')]).toEqual([null, 0, true]);
    Controller.close(logic);
  });

  it('the voices of a page shown are fetched ahead; a fetched voice plays from the cache; one that cannot be fetched plays from its URL; a failure marks none playing', async () => {
    const f = fakeChatDeps();
    // B is left out of the successful downloads, which is what sends it to its URL further down.
    f.compose.answers.downloads.add('http://biz/uploads/A.webm');
    f.deps.fileExists = async (p) => p.startsWith('/cache/voice_cache/');
    const logic = await open(f, [voice('A'), voice('B')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(f.calls.filter((c) => c.startsWith('download')).map((c) => c.split(' ')[1])).toEqual([
      'http://biz/uploads/A.webm',
      'http://biz/uploads/B.webm',
    ]);
    await logic.togglePlaySound(logic.recordOf('A')!.message);
    expect(plays(f).at(-1)).toMatch(/^play \/cache\/voice_cache\/[0-9a-f]{32}\.webm$/);
    await logic.togglePlaySound(logic.recordOf('B')!.message);
    expect(plays(f).at(-1)).toBe('play http://biz/uploads/B.webm');
    f.compose.voice.state.failing.add('http://biz/uploads/B.webm');
    // B is the playing voice here, so tapping it directly would stop it. Going through A first
    // makes the next tap on B a fresh start, which then fails.
    await logic.togglePlaySound(logic.recordOf('A')!.message);
    await logic.togglePlaySound(logic.recordOf('B')!.message);
    expect(logic.playingVoiceID).toBeNull();
    expect(f.calls.some((c) => c.startsWith('log playSound error'))).toBe(true);
    Controller.close(logic);
  });
});

describe('voice fetching and a second tap', () => {
  it('voice A given up while B plays leaves B playing and the audio session on', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, [voice('A'), voice('B')]);
    let fetchedA: (ok: boolean) => void = () => undefined;
    const download = f.deps.compose.download;
    // A's download stays open until the test calls `fetchedA`, while other URLs still go to the
    // fake's own download.
    f.deps.compose.download = (url, path) =>
      url.endsWith('A.webm') ? new Promise((ok) => (fetchedA = ok)) : download(url, path);
    f.calls.length = 0;
    const tapA = logic.togglePlaySound(logic.recordOf('A')!.message);
    await vi.advanceTimersByTimeAsync(0);
    await logic.togglePlaySound(logic.recordOf('B')!.message);
    expect(logic.playingVoiceID).toBe('B');
    // A's fetch fails after B has taken over. The late result must neither start A from its URL
    // nor hand back the session B is using.
    fetchedA(false);
    await tapA;
    expect([logic.playingVoiceID, plays(f).at(-1)]).toEqual(['B', 'play http://biz/uploads/B.webm']);
    expect(plays(f)).not.toContain('session ambient');
    Controller.close(logic);
  });

  it('the voices of a reload after a sync and of a located page are fetched ahead; my recorded ones are not', async () => {
    const f = fakeChatDeps();
    // With 46 older voices, `old` lies too far back for the first page, so it is not fetched until
    // it is located.
    const older = [voice('old'), ...Array.from({ length: 45 }, (_, i) => voice(`v${i}`))];
    // `soundElem` must follow the spread to replace the one from `voice`. Its `soundPath` marks a
    // recording already on this device, which needs no download.
    const mine = new Message({
      ...voice('mine', ME),
      soundElem: new SoundElem({ soundPath: '/rec/mine.webm', sourceUrl: '/uploads/mine.webm' }),
    });
    for (const m of [...older, voice('after-sync')])
      f.compose.answers.downloads.add(`http://biz${m.soundElem?.sourceUrl}`);
    const logic = await open(f, [...older, mine]);
    const fetched = () => f.calls.filter((c) => c.startsWith('download')).map((c) => c.split(' ')[1]);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).not.toContain('http://biz/uploads/old.webm');
    expect(fetched().some((u) => u.includes('mine'))).toBe(false);
    f.calls.length = 0;
    f.answers.history = [...older, mine, voice('after-sync')];
    f.hub.imSdkStatus('syncStart');
    f.hub.imSdkStatus('syncEnded');
    await vi.advanceTimersByTimeAsync(0);
    // The exact match also shows that voices fetched before the sync are not downloaded again.
    expect(fetched()).toEqual(['http://biz/uploads/after-sync.webm']);
    await logic.locateMessage('old');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetched()).toContain('http://biz/uploads/old.webm');
    Controller.close(logic);
  });
});

describe('voice to text', () => {
  it('the menu entry stores the transcript once; a second request asks nothing', async () => {
    const f = fakeChatDeps();
    f.compose.answers.downloads.add('http://biz/uploads/A.webm');
    f.deps.fileExists = async (p) => p.startsWith('/cache/');
    const logic = await open(f, [voice('A')]);
    const a = logic.recordOf('A')!.message;
    // The menu's entry asks for it.
    logic.onLongPressItem(a, { x: 0, y: 0 });
    // A missing menu entry does not throw here because of the optional calls; the transcript check
    // below fails instead.
    logic.messageMenu?.items.find((i) => i.id === 'voiceToText')?.run();
    await vi.advanceTimersByTimeAsync(200);
    expect(logic.voiceTexts.get('A')).toBe('hello');
    await logic.voiceToText(a);
    expect(f.calls.filter((c) => c.startsWith('voiceToText'))).toHaveLength(1);
    Controller.close(logic);
  });

  it.each([
    ['an empty transcript', '', null, 'toast 未识别到语音内容'],
    ['a refusal of the server with its message', 'x', { biz: '语音过长' }, 'toast 语音过长'],
    ['a refusal without one', 'x', { biz: '' }, 'toast 转换失败'],
    ['any other failure', 'x', new Error('socket'), 'toast 转换失败，请稍后重试'],
  ])('%s shows its toast', async (_, transcript, error, toast) => {
    const f = fakeChatDeps();
    f.compose.answers.transcript = transcript;
    f.compose.answers.transcriptError = error;
    // An empty `biz` gives an empty string, not undefined. That keeps a refusal without a message
    // apart from `new Error('socket')`, and the two have different toasts.
    f.deps.bizErrorMessage = (e) => (e && typeof e === 'object' && 'biz' in e ? String(e.biz) : undefined);
    f.deps.fileExists = async () => true;
    const logic = await open(f, [voice('A')]);
    // A local path that exists gives the conversion its file without a download, so the outcome
    // depends on the transcript answer alone.
    logic.recordOf('A')!.message.soundElem!.soundPath = '/rec/a.webm';
    await logic.voiceToText(logic.recordOf('A')!.message);
    expect([f.calls.at(-1), logic.voiceTexts.size]).toEqual([toast, 0]);
    Controller.close(logic);
  });

  it('a voice whose file cannot be had within 15 s says the file is missing', async () => {
    const f = fakeChatDeps();
    const logic = await open(f, [voice('A')]);
    // The promise is not awaited yet: the wait runs on the fake clock, so awaiting before the 15 s
    // are advanced would hang.
    const done = logic.voiceToText(logic.recordOf('A')!.message);
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(f.calls.at(-1)).toBe('toast 语音文件不存在');
    Controller.close(logic);
  });
});
