/*
 * Checks the tour's walks against a fake app and the test tone against its expected bytes. The
 * fake's `wait` only moves a counter forward, so walks that take many seconds finish at once and
 * their timing can be compared exactly. Steps are compared as lines of the form "time action".
 * Where a value was given, the first two lines are the opening log and the removal, which several
 * tests cut off with `slice(2)`.
 */
import { describe, expect, it } from 'vitest';
import { ConversationInfo } from '../../../sdk/models/conversation/conversation-info';
import { type BootChat, type BootDeps, bootDebugRoute, swipeFraction } from './boot-route';
import { debugToneWav } from './boot-tone';

/**
 * Type 1 is what the walks for single chats look for.
 */
const single = new ConversationInfo({
  conversationID: 'si_a_b',
  userID: 'b',
  conversationType: 1,
  showName: 'B',
  unreadCount: 0,
});
/**
 * Type 3 is one of the two types the walks count as a group, the other being 2.
 */
const group = new ConversationInfo({
  conversationID: 'sg_g',
  groupID: 'g',
  conversationType: 3,
  unreadCount: 0,
});

/** The walks' world, recording every step at the virtual time it happened. */
function world(value: string | null, more: Partial<BootDeps> = {}) {
  const steps: string[] = [];
  // Kept in a variable so that `removePref` has a visible effect, which the returned `pref()`
  // reads back.
  let pref = value;
  let clock = 0;
  // Answers the new length from `push`, so at least 1; the operations that must answer true rely
  // on this with `> 0`.
  const at = (s: string) => steps.push(`${clock} ${s}`);
  const d: BootDeps = {
    readPref: () => pref,
    removePref: () => {
      pref = null;
      at('removed');
    },
    log: (line) => at(`log ${line}`),
    // No timer is involved: the next recorded step simply carries the larger number.
    wait: async (ms) => {
      clock += ms;
    },
    // Ends in 2345, the four digits expected at the end of the first test message.
    now: () => new Date(1_700_000_012_345),
    screen: () => ({ width: 375, height: 812 }),
    myUserID: () => 'me',
    startChat: (c) => at(`chat ${c.conversationID}`),
    startChatSetup: (c) => at(`setup ${c.conversationID}`),
    startGroupChatSetup: (c) => at(`groupSetup ${c.conversationID}`),
    startChatBg: (c) => at(`bg ${c.conversationID}`),
    startChatSearch: (c) => at(`search ${c.conversationID}`),
    startUserProfilePane: (id) => at(`profile ${id}`),
    startKavrenMoments: () => at('moments'),
    startKavrenUserMoments: (id) => at(`userMoments ${id}`),
    push: (route, args) => at(`push ${route}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`),
    pop: () => at('pop'),
    currentRoute: () => '/home',
    // Records the call and answers true, so the retry loop stops at its first try.
    selectHomeTab: (i) => at(`tab ${i}`) > 0,
    bestie: () => undefined,
    setThemeMode: (m) => at(`theme ${m}`),
    chat: () => undefined,
    csOrderShow: () => undefined,
    startTimedCleanup: () => at('cleanup'),
    currentGroupOfSetup: () => ({ groupID: 'g' }),
    openFirstConversationRow: (f) => at(`swipe ${f}`) > 0,
    nodeStatus: () => undefined,
    writeTempFile: async (name) => `/tmp/${name}`,
    tone: debugToneWav,
    ...more,
  };
  return { d, steps, pref: () => pref };
}

describe('the start-up route tour', () => {
  it('with no value only says so', async () => {
    const w = world(null);
    await bootDebugRoute([single], w.d);
    // The single line shows that without a value nothing is removed and no walk starts.
    expect(w.steps).toEqual(['0 log -------- kx_boot_route: "" --------']);
  });

  it('removes the value at once, so it runs once, and acts 800 ms after home opened', async () => {
    const w = world('chat');
    // The group stands first on purpose: "chat" takes the first conversation of whatever kind,
    // hence sg_g.
    await bootDebugRoute([group, single], w.d);
    expect(w.steps).toEqual(['0 log -------- kx_boot_route: "chat" --------', '0 removed', '800 chat sg_g']);
    expect(w.pref()).toBeNull();
  });

  // Each list lacks the kind of chat its walk picks. The walk then returns before its opening
  // delay, leaving no step after the first two.
  it.each([
    ['chat', []],
    ['csorder', [group]],
    ['revoke_demo', [group]],
    ['verify5', [group]],
    ['p4tour', [group]],
    ['chatbg', [group]],
    ['groupmanage', [single]],
  ] as const)('"%s" without the chat it needs does nothing', async (value, list) => {
    const w = world(value);
    await bootDebugRoute(list, w.d);
    expect(w.steps.slice(2)).toEqual([]);
  });

  // The times add up the waits from home's opening: for "chatsearch" 800, then 800 + 2200 = 3000
  // for the setup and 3000 + 1000 = 4000 for the search. Changing a wait in a walk means changing
  // its numbers here.
  it.each([
    ['/kavren/vip', ['800 push /kavren/vip']],
    ['mine', ['1200 tab 4']],
    ['chatsearch', ['800 chat si_a_b', '3000 setup si_a_b', '4000 search si_a_b']],
    ['groupmanage', ['800 chat sg_g', '3000 groupSetup sg_g', '4200 push /group_manage {"groupInfo":null}']],
    ['darkmoments', ['800 theme dark', '1400 moments']],
    ['convopen:0.5', ['1200 swipe 0.5']],
    ['nonsense', []],
  ])('"%s" walks as timed', async (value, want) => {
    const w = world(value);
    // Both kinds are offered, so the walks also have to pick the right one: "groupmanage" skips
    // the first and takes sg_g.
    await bootDebugRoute([single, group], w.d);
    expect(w.steps.slice(2)).toEqual(want);
  });

  // "convopen:" matters because `Number('')` is 0, not NaN; without its own check the swipe would
  // get 0 instead of 1.
  it.each([
    ['convopen', 1],
    ['convopen:0.5', 0.5],
    ['convopen:half', 1],
    ['convopen:', 1],
  ])('swipe fraction of "%s" is %s', (value, want) => expect(swipeFraction(value)).toBe(want));

  it('sends the three test messages, and a failure ends the step with its line', async () => {
    const sent: string[] = [];
    const chat = {
      messageList: [],
      inputController: { setText: () => undefined },
      debugSendText: async (t: string) => sent.push(t),
      sendFaceMsg: async (u: string) => sent.push(u),
      sendSound: async (p: string, s: number) => sent.push(`${p} ${s}`),
      sendTextMsg: async () => undefined,
      onLongPressItem: () => undefined,
      revokeMessage: () => undefined,
    } satisfies BootChat;
    const ok = world('chatsend', { chat: () => chat });
    await bootDebugRoute([single], ok.d);
    // The third entry joins the path the fake `writeTempFile` answers with the length of 1 second
    // passed to `sendSound`.
    expect(sent).toEqual(['消息链路测试 2345', 'app://640', '/tmp/debug_beep.wav 1']);

    const failing = world('chatsend', {
      chat: () => ({ ...chat, sendFaceMsg: async () => Promise.reject(new Error('down')) }),
    });
    await bootDebugRoute([single], failing.d);
    // 800 before the walk, 2500 after opening the chat and 600 after the first message make 3900.
    // The sound is not tried after the failure.
    expect(failing.steps.at(-1)).toBe('3900 log chatsend debug fail: down');
  });

  it('gives up on the order sheet after 15 tries with its line', async () => {
    const w = world('csorder');
    await bootDebugRoute([single], w.d);
    // Fifteen tries have fourteen gaps between them, as there is no wait after the last: 3000 +
    // 5600 = 8600.
    expect(w.steps.at(-1)).toBe(
      `${800 + 2200 + 14 * 400} log csorder debug: CsOrderHook.show not registered`,
    );
  });
});

describe('the test tone', () => {
  it('is a 44-byte PCM header and 16,000 bytes of a fading 440 Hz tone', () => {
    const wav = debugToneWav();
    const v = new DataView(wav.buffer);
    const text = (at: number, n: number) => String.fromCharCode(...wav.slice(at, at + n));
    // 44 header bytes plus 16,000 bytes of samples; the size stored at offset 4 leaves out the
    // first 8 bytes, hence 16,036.
    expect(wav.length).toBe(16_044);
    expect([text(0, 4), v.getUint32(4, true), text(8, 8), v.getUint32(16, true)]).toEqual([
      'RIFF',
      16_036,
      'WAVEfmt ',
      16,
    ]);
    // Format 1, one channel, 8000 samples a second and 8000 * 2 = 16,000 bytes a second, so the
    // data lasts exactly one second.
    expect([
      v.getUint16(20, true),
      v.getUint16(22, true),
      v.getUint32(24, true),
      v.getUint32(28, true),
    ]).toEqual([1, 1, 8000, 16_000]);
    // One 16-bit sample of one channel takes 2 bytes, and the data length follows its tag at
    // offset 40.
    expect([v.getUint16(32, true), v.getUint16(34, true), text(36, 4), v.getUint32(40, true)]).toEqual([
      2,
      16,
      'data',
      16_000,
    ]);
    // Sample 1: (1 - 1/8000) * 19656 * sin(2π * 440 / 8000) = 6595.6...; sample 0 is silence.
    expect([v.getInt16(44, true), v.getInt16(46, true)]).toEqual([
      0,
      Math.round((1 - 1 / 8000) * 19656 * Math.sin((2 * Math.PI * 440) / 8000)),
    ]);
  });
});
