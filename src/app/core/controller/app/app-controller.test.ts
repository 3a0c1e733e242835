/*
 * Drives the app controller through `appFixture`, whose `world` holds what the controller reads
 * (route, switches, ringer, conversations) and records what it does (notices, plays, buzzes,
 * opened chats). A test sets up `world`, hands in a message, tap or lifecycle call, advances the
 * fake clock, then reads the records. A message goes through the filter first, then becomes a
 * notice when the app is behind or a sound and buzz when it is in front. Taps and start-up follow
 * their own timed paths, so those tests depend on exact tick counts and on flushing promises
 * between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserFullInfo } from '../../../../common/models/user-full-info';
import { ConversationInfo } from '../../../../sdk/models/conversation/conversation-info';
import { AttachedInfoElem } from '../../../../sdk/models/elements/attached-info-elem';
import { TextElem } from '../../../../sdk/models/elements/text-elem';
import { Message } from '../../../../sdk/models/message/message';
import { AppRoutes } from '../../navigation/app-routes';
import { appFixture } from '../testing/app-controller-fixture';
import { noticeTextOf } from './app-controller';

// The tap ticks, the 6 s sound cap and the clock-based notice ID all run on this fake clock, so
// time moves only when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * By default this passes every message-side rule: type 101 is below 1000 and the sender is not the
 * login user `me`. `more` is spread last, so a row overrides just the field it is about.
 */
const msg = (more: Partial<Message> = {}) =>
  new Message({
    clientMsgID: 'm1',
    sendID: 'bob',
    recvID: 'me',
    sessionType: 1,
    contentType: 101,
    seq: 7,
    senderNickname: 'Bob',
    textElem: new TextElem({ content: 'hi' }),
    ...more,
  });

/**
 * `recvMsgOpt` 0 lets a message through and any other value stops it. The ID `si_bob_me` is the
 * one the alerts-off case switches off.
 */
const conv = (recvMsgOpt: number, showName = 'Bob chat') =>
  new ConversationInfo({ conversationID: 'si_bob_me', unreadCount: 0, recvMsgOpt, showName });

describe('showNotification filter, in order', () => {
  // Columns are the message overrides, the world changes and whether a notice is expected. Each
  // refused row breaks one rule and leaves the rest passing, so a failure points at that rule.
  // 1400 is announced although it is above 1000; 1201 and 1501 are not.
  it.each([
    ['an ordinary text', {}, {}, true],
    ['content type 1400', { contentType: 1400 }, {}, true],
    ['content type 1201', { contentType: 1201 }, {}, false],
    ['content type 1501', { contentType: 1501 }, {}, false],
    ['typing (113)', { contentType: 113 }, {}, false],
    ['my own message', { sendID: 'me' }, {}, false],
    [
      'sender asked for no push',
      { attachedInfoElem: new AttachedInfoElem({ notSenderNotificationPush: true }) },
      {},
      false,
    ],
    ['the engine is not ready', {}, { ready: false }, false],
    ['global do-not-disturb', {}, { dnd: true }, false],
    ['a muted conversation (1)', {}, { recvMsgOpt: 1 }, false],
    ['a conversation not received (2)', {}, { recvMsgOpt: 2 }, false],
    ['a conversation whose alerts this device switched off', {}, { alertsOff: true }, false],
  ] as const)('%s', async (_, m, w, announced) => {
    const { app, world } = appFixture();
    if ('alertsOff' in w) world.alertsOff.add('si_bob_me');
    world.ready = !('ready' in w && w.ready === false);
    if ('dnd' in w) world.user = new UserFullInfo({ userID: 'me', globalRecvMsgOpt: 2 });
    // The key is the session type and the source, the two values the controller looks a
    // conversation up by; for a one-to-one message the source is the sender, `bob`.
    world.conversations.set('1:bob', conv('recvMsgOpt' in w ? w.recvMsgOpt : 0));
    // Behind, a message that passes ends as a recorded notice; in front it would end as a sound
    // and `shown` would stay empty in every row.
    app.runningBackground(true);
    await app.showNotification(msg(m as Partial<Message>));
    expect(world.notifications.shown.length).toBe(announced ? 1 : 0);
  });
});

describe('notice title and body', () => {
  const group = (nick: string | null) =>
    msg({ sessionType: 3, groupID: 'g1', senderNickname: nick, recvID: null });
  // An empty `showName` counts as no name, so the title falls back to the group ID `g1`, or to the
  // sender's nickname in a one-to-one chat. A null nickname drops the prefix, leaving `hi` rather
  // than a bare colon.
  it.each([
    ['one-to-one with a name', msg(), conv(0), 'Bob chat', 'hi'],
    ['one-to-one without a conversation', msg(), undefined, 'Bob', 'hi'],
    ['group with a name and a nickname', group('Bob'), conv(0, 'Hikers'), 'Hikers', 'Bob：hi'],
    ['group without a name', group('Bob'), conv(0, ''), 'g1', 'Bob：hi'],
    ['group sender without a nickname', group(null), conv(0, 'Hikers'), 'Hikers', 'hi'],
  ])('%s', (_, m, c, title, body) => {
    expect(noticeTextOf(m, c, 'hi')).toEqual({ title, body });
  });

  it('the notice carries the payload, the seq as ID, else the time in seconds', async () => {
    const { app, world } = appFixture();
    app.runningBackground(true);
    // The half second shows the rounding: 1,700,000,000,500 ms divided by 1000 and floored gives
    // 1,700,000,000 as the ID of the message without a `seq`.
    vi.setSystemTime(1_700_000_000_500);
    await app.showNotification(msg());
    await app.showNotification(msg({ seq: null, clientMsgID: 'm2' }));
    expect(world.notifications.shown.map((n) => [n.id, n.payload, n.channelID])).toEqual([
      [7, '{"sourceID":"bob","sessionType":1}', 'chat_tuvo_v2'],
      [1_700_000_000, '{"sourceID":"bob","sessionType":1}', 'chat_tuvo_v2'],
    ]);
  });

  it('a hidden bestie conversation raises no notice at all', async () => {
    const { app, world } = appFixture();
    world.hidden.add('c_bob');
    app.runningBackground(true);
    await app.showNotification(msg());
    expect(world.notifications.shown).toEqual([]);
  });
});

describe('the notification switches', () => {
  // Columns are master, in-app, behind, then expected plays and notices. Master off silences both
  // places; in-app off takes away just the sound in front.
  it.each([
    ['both on, in front', true, true, false, 1, 0],
    ['both on, behind', true, true, true, 0, 1],
    ['in-app off, in front: no sound', true, false, false, 0, 0],
    ['in-app off, behind: the notice still shows', true, false, true, 0, 1],
    ['master off, in front', false, true, false, 0, 0],
    ['master off, behind', false, true, true, 0, 0],
  ] as const)('%s', async (_, master, inApp, behind, plays, notices) => {
    const { app, world } = appFixture();
    world.switches = { master, inApp };
    world.conversations.set('1:bob', conv(0));
    app.runningBackground(behind);
    // Not awaited: in front the promise stays pending until the sound ends, and with the clock
    // standing still neither `finish()` nor the cap would ever come. The first flush brings the
    // controller to the playing sound, the second lets it go on after the end.
    void app.showNotification(msg());
    await vi.advanceTimersByTimeAsync(0);
    world.player.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect([world.player.plays, world.notifications.shown.length]).toEqual([plays, notices]);
  });
});

describe('sound and vibration in front', () => {
  // Columns are ringer, beep switch, vibration switch, expected plays and buzzes. A silent ringer
  // stops both, a vibrating one just the sound, and each user switch stops its own half.
  it.each([
    ['normal ringer', 'normal', 1, 1, 1, [500]],
    ['silent', 'silent', 1, 1, 0, []],
    ['vibrate only', 'vibrate', 1, 1, 0, [500]],
    ['beep switched off', 'normal', 0, 1, 0, [500]],
    ['vibration switched off', 'normal', 1, 0, 1, []],
    ['undetermined (a browser)', 'undetermined', 1, 1, 1, [500]],
  ] as const)('%s', async (_, ringer, allowBeep, allowVibration, plays, buzz) => {
    const { app, world } = appFixture();
    world.device.ringer = ringer;
    world.user = new UserFullInfo({ userID: 'me', allowBeep, allowVibration });
    void app.showNotification(msg());
    await vi.advanceTimersByTimeAsync(0);
    world.player.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect([world.player.plays, world.device.vibrations]).toEqual([plays, buzz]);
  });

  it('the buzz waits for the sound to end', async () => {
    const { app, world } = appFixture();
    void app.showNotification(msg());
    await vi.advanceTimersByTimeAsync(0);
    expect([world.player.isPlaying, world.device.vibrations]).toEqual([true, []]);
    world.player.finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(world.device.vibrations).toEqual([500]);
  });

  it('one sound at a time, capped at 6 s; an unknown ringtone falls back to the default', async () => {
    const { app, world } = appFixture();
    // Loading the `drop` asset fails, so the controller loads the default one instead. `loaded`
    // holds a single entry because the second message returns before loading anything.
    world.ring = 'drop';
    world.player.missing.add('assets/audio/notify_drop.wav');
    void app.showNotification(msg());
    void app.showNotification(msg({ clientMsgID: 'm2' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(world.player.plays).toBe(1);
    expect(world.player.loaded).toEqual(['assets/audio/notify_default.wav']);
    // The second message gets no sound of its own, only its buzz.
    expect(world.device.vibrations).toEqual([500]);
    // Nobody finishes the sound here, so the cap stops it after 6000 ms. The first message's buzz,
    // which was waiting for that, is the second 500.
    await vi.advanceTimersByTimeAsync(6000);
    expect(world.player.isPlaying).toBe(false);
    expect(world.device.vibrations).toEqual([500, 500]);
    // A third sound proves that the playing flag is released after a capped sound.
    void app.showNotification(msg({ clientMsgID: 'm3' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(world.player.plays).toBe(2);
  });

  it('no sound and no buzz while a call screen shows', async () => {
    const { app, world } = appFixture();
    world.inCall = true;
    await app.showNotification(msg());
    expect([world.player.plays, world.device.vibrations]).toEqual([0, []]);
  });
});

describe('launcher badge', () => {
  // The engine is told before the launcher's support is checked, so its list includes the 5 that
  // the badge's list lacks.
  it('0 clears it, a count sets it, an unsupported launcher is left alone; the engine always hears', () => {
    const { app, world } = appFixture();
    app.showBadge(3);
    app.showBadge(0);
    world.badge.supported = false;
    app.showBadge(5);
    expect(world.badge.values).toEqual([3, 0]);
    expect(world.engineBadge).toEqual([3, 0, 5]);
  });
});

describe('notification taps', () => {
  const payload = '{"sourceID":"bob","sessionType":1}';

  it('waits for home, then opens the chat once even when the fetch is slower than a tick', async () => {
    const { app, world } = appFixture();
    world.route = AppRoutes.splash;
    world.fetchDelayMs = 1500;
    world.notifications.tap('');
    app.onInit();
    await vi.advanceTimersByTimeAsync(0);
    // Both taps give the same key, `1:bob`, and the second is dropped while the first is still
    // waiting.
    world.notifications.tap(payload);
    world.notifications.tap(payload);
    await vi.advanceTimersByTimeAsync(1800);
    expect(world.fetches).toBe(0);
    // Three ticks have passed on the splash route. The tick at 2400 ms starts the fetch, which
    // answers at 3900 ms; the ticks at 3000 and 3600 ms find it under way and start no other.
    world.route = AppRoutes.home;
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.chats).toEqual(['c_bob']);
    expect(world.fetches).toBe(1);
  });

  it('gives up after 20 ticks (12 s) while sign-in shows', async () => {
    const { app, world } = appFixture();
    world.route = AppRoutes.login;
    app.scheduleNotificationNav(payload);
    // The wait ends on the 21st tick, 21 × 600 = 12,600 ms, when the counter passes 20. Home
    // showing after that opens nothing, and the interval must be gone.
    await vi.advanceTimersByTimeAsync(12_600);
    world.route = AppRoutes.home;
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.chats).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a fetch still under way when the wait gives up opens nothing', async () => {
    const { app, world } = appFixture();
    world.route = AppRoutes.login;
    world.fetchDelayMs = 1500;
    app.scheduleNotificationNav(payload);
    // 19 ticks have run by 11,400 ms, so home appears just before the 20th. That tick, at 12,000
    // ms, starts a fetch due at 13,500 ms, but the wait gives up at 12,600 ms and the late answer
    // is discarded.
    await vi.advanceTimersByTimeAsync(11_700);
    world.route = AppRoutes.home;
    await vi.advanceTimersByTimeAsync(5000);
    expect(world.fetches).toBe(1);
    expect(world.chats).toEqual([]);
  });

  it('a failed fetch is tried again on the next tick', async () => {
    const { app, world } = appFixture();
    world.failFetch = true;
    app.scheduleNotificationNav(payload);
    // The ticks at 600 and 1200 ms both fail, and each failure clears the fetching mark; the tick
    // at 1800 ms then succeeds.
    await vi.advanceTimersByTimeAsync(1200);
    world.failFetch = false;
    await vi.advanceTimersByTimeAsync(600);
    expect(world.chats).toEqual(['c_bob']);
  });

  // Rejected in turn as unparsable, an array, lacking a session type, and having one that parses
  // to NaN. No interval may start for them.
  it.each(['not json', '[1]', '{"sourceID":"bob"}', '{"sourceID":"bob","sessionType":"x"}'])(
    'ignores the payload %s',
    async (p) => {
      const { app } = appFixture();
      app.scheduleNotificationNav(p);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('a launch by a notification opens its chat once home shows; ready cancels what was shown', async () => {
    const { app, world } = appFixture();
    world.notifications.launch = payload;
    app.onInit();
    // This flush must come before `onReady`, which reads the launch payload that the asynchronous
    // start has stored by then.
    await vi.advanceTimersByTimeAsync(0);
    app.onReady();
    await vi.advanceTimersByTimeAsync(600);
    expect(world.chats).toEqual(['c_bob']);
    expect(world.notifications.cancelled).toBe(1);
    app.runningBackground(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.notifications.cancelled).toBe(2);
  });
});

describe('start-up', () => {
  it.each([
    ['ready', false],
    ['failing', true],
  ])(
    'with notifications %s: the keep-alive setup waits for them, the channel before the first-launch pass',
    async (_, failing) => {
      const { app, world } = appFixture();
      const steps = world.keepAlive;
      // Holds the resolve or reject of the pending `init`, so the test decides when notifications
      // settle.
      let settle!: () => void;
      vi.spyOn(world.notifications, 'init').mockImplementation(() => {
        steps.push('notifications');
        return new Promise<void>((ok, no) => {
          settle = failing ? () => no(new Error('denied')) : ok;
        });
      });
      vi.spyOn(world.notifications, 'launchPayload').mockImplementation(async () => {
        steps.push('launch details');
        return undefined;
      });
      app.onInit();
      await vi.advanceTimersByTimeAsync(50);
      // Even after 50 ms nothing else has started, since the start-up awaits `init`.
      expect(steps).toEqual(['notifications']);
      settle();
      await vi.advanceTimersByTimeAsync(0);
      // A failed `init` skips the launch details, but the error is swallowed and the channel setup
      // still follows.
      const first = failing ? ['notifications'] : ['notifications', 'launch details'];
      expect(steps).toEqual([...first, 'channel']);
      await vi.advanceTimersByTimeAsync(10);
      expect(steps).toEqual([...first, 'channel', 'channel made', 'first launch']);
    },
  );
});
