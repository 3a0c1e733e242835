/*
 * Runs `TRTCCallEngine` against a fake room engine and compares the exact order of calls it makes.
 * `setup` joins the two: the fake and the keep-alive write into one `calls` list, while the
 * engine's callbacks are written as text into `heard`. Tests drive the engine through its public
 * methods and play room events with `emit`, which needs an entered room because entering registers
 * the listener. The later tests cover leaving, where a step may fail or hang, and show that
 * operations run one after another.
 */
import { describe, expect, it } from 'vitest';
import type { RoomEngine, RoomEngineFactory, RoomListener } from '../../platform/av';
import { type RoomEntry, TRTCCallEngine } from './trtc-engine';

/** A room engine that records what it was asked, in order, across every instance made. */
function fakeEngines(over: Partial<Record<keyof RoomEngine, () => Promise<void>>> = {}) {
  const calls: string[] = [];
  // Holds the listener registered last and goes back to null on unregistering, so an event emitted
  // after a leave is dropped here.
  let listener: RoomListener | null = null;
  let made = 0;
  // Records the call before running its override, so a step made to fail still appears in `calls`.
  // Arguments are written as JSON: `startRemoteView("peer",0,4)`; without arguments the bare name
  // stands.
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      await over[name as keyof RoomEngine]?.();
    };
  const factory: RoomEngineFactory = {
    sharedInstance: () => {
      made++;
      return {
        getDeviceManager: () => ({
          switchCamera: step('switchCamera'),
          setAudioRoute: step('setAudioRoute'),
        }),
        registerListener: (l) => {
          listener = l;
          calls.push('registerListener');
        },
        unregisterListener: () => {
          listener = null;
          calls.push('unregisterListener');
        },
        prepareLocalMedia: step('prepareLocalMedia'),
        // Written by hand because the first argument is an object: the line keeps room, user, role
        // and scene, as in `enterRoom(r1,me,20,0)`.
        enterRoom: async (p, scene) => {
          calls.push(`enterRoom(${p.strRoomId},${p.userId},${p.role},${scene})`);
          await over.enterRoom?.();
        },
        exitRoom: step('exitRoom'),
        startLocalAudio: step('startLocalAudio'),
        stopLocalAudio: step('stopLocalAudio'),
        startLocalPreview: step('startLocalPreview'),
        stopLocalPreview: step('stopLocalPreview'),
        startRemoteView: step('startRemoteView'),
        stopRemoteView: step('stopRemoteView'),
        muteLocalAudio: step('muteLocalAudio'),
        muteLocalVideo: step('muteLocalVideo'),
        inboundBytes: async () => ({ audio: 0, video: 0 }),
      };
    },
    destroySharedInstance: () => void calls.push('destroy'),
  };
  // `made` is a function so that it reads the count when asked; a plain value would stay at 0, the
  // count when this object is built.
  return { factory, calls, emit: (e: string, p: unknown) => listener?.(e, p), made: () => made };
}

const entry = (video: boolean): RoomEntry => ({
  roomID: 'r1',
  appID: 1,
  userID: 'me',
  userSig: 'sig',
  video,
});

/**
 * Spreading `f` shares its `calls` array with the test rather than copying it. The quotes in the
 * error text make an empty message visible, as in `error 12 ""`.
 */
function setup(over?: Parameters<typeof fakeEngines>[0]) {
  const f = fakeEngines(over);
  const logs: string[] = [];
  const heard: string[] = [];
  const engine = new TRTCCallEngine({
    engines: f.factory,
    keepAliveStart: async () => void f.calls.push('keepAlive'),
    log: (l) => void logs.push(l),
  });
  engine.onEnterRoomResult = (r) => void heard.push(`enter ${r}`);
  engine.onRemoteUserJoined = (id) => void heard.push(`joined ${id}`);
  engine.onRemoteUserLeft = (id) => void heard.push(`left ${id}`);
  engine.onError = (code, msg) => void heard.push(`error ${code} "${msg}"`);
  engine.onRemoteVideoAvailable = (id, on) => void heard.push(`video ${id} ${on}`);
  return { engine, ...f, logs, heard };
}

describe("the call engine's events", () => {
  // Columns: event, its params, the text expected in `heard` (null for none), and `remoteInRoom`
  // afterwards. Params may be a bare value or an object; an unreadable entry result or a missing
  // error code becomes -1, and an empty user ID is not reported.
  it.each([
    ['onEnterRoom', 230, 'enter 230', false],
    ['onEnterRoom', { result: 230 }, 'enter 230', false],
    ['onEnterRoom', 'soon', 'enter -1', false],
    ['onEnterRoom', -100018, 'enter -100018', false],
    ['onError', { errCode: -3301, errMsg: 'lost' }, 'error -3301 "lost"', false],
    ['onError', { errCode: 12 }, 'error 12 ""', false],
    ['onError', {}, 'error -1 ""', false],
    ['onRemoteUserEnterRoom', 'peer', 'joined peer', true],
    ['onRemoteUserEnterRoom', { userId: 'peer' }, 'joined peer', true],
    ['onRemoteUserEnterRoom', '', null, false],
    ['onRemoteUserLeaveRoom', { userId: 'peer', reason: 0 }, 'left peer', false],
    ['onRemoteUserLeaveRoom', { userId: '' }, null, false],
    ['onExitRoom', 0, null, false],
    ['onUserVideoAvailable', { userId: 'peer', available: true }, 'video peer true', false],
    ['onUserVideoAvailable', { userId: 'peer', available: false }, 'video peer false', false],
    ['onUserVideoAvailable', { userId: 'peer', available: 'no' }, null, false],
    ['onUserVideoAvailable', { userId: '', available: false }, null, false],
    ['somethingElse', 1, null, false],
  ])('%s %j', async (event, params, heard, inRoom) => {
    const s = setup();
    await s.engine.enter(entry(true));
    // The peer was in the room before, so a leave is seen to clear the flag.
    s.engine.remoteInRoom = event === 'onRemoteUserLeaveRoom';
    s.emit(event, params);
    expect(s.heard).toEqual(heard ? [heard] : []);
    // A leave with an empty user ID calls nobody back, yet the flag set above must still fall to
    // false.
    expect(s.engine.remoteInRoom).toBe(inRoom);
  });
});

describe('the call engine', () => {
  it('enters as a sender in the scene of the call, then starts the keep-alive', async () => {
    for (const [video, scene] of [
      [true, 0],
      [false, 2],
    ] as const) {
      // A fresh setup per round, so each list starts empty and holds one entry alone.
      const s = setup();
      await s.engine.enter(entry(video));
      expect(s.calls).toEqual(['registerListener', `enterRoom(r1,me,20,${scene})`, 'keepAlive']);
    }
  });

  it('maps media calls onto the engine, only while in a room, and the local preview only in a video room', async () => {
    const s = setup();
    // Asked before entering, so it must leave no trace. If it were recorded, the three lines of
    // the entry would shift and `slice(3)` below would begin with `keepAlive`.
    await s.engine.muteLocalAudio(true);
    await s.engine.enter(entry(false));
    // A voice room: the preview is expected to be missing from the list below.
    await s.engine.attachLocalPreview(3);
    await s.engine.startLocalAudio();
    await s.engine.setSpeaker(false);
    await s.engine.setSpeaker(true);
    await s.engine.attachRemoteView('peer', 4);
    await s.engine.switchCamera(false);
    expect(s.calls.slice(3)).toEqual([
      'startLocalAudio(2)',
      'setAudioRoute(1)',
      'setAudioRoute(0)',
      'startRemoteView("peer",0,4)',
      'switchCamera(false)',
    ]);
  });

  it('leaves in order and destroys the engine even when a step fails; leaving never fails', async () => {
    const s = setup({
      stopLocalPreview: async () => {
        throw new Error('camera stuck');
      },
    });
    await s.engine.enter(entry(true));
    // Emptied in place, because the fake keeps pushing into this same array.
    s.calls.length = 0;
    await expect(s.engine.leave()).resolves.toBeUndefined();
    // The failed preview stop skips `exitRoom`, but `destroy` still runs.
    expect(s.calls).toEqual(['unregisterListener', 'stopLocalAudio', 'stopLocalPreview', 'destroy']);
    expect(s.logs.at(-1)).toBe('call room leave error: Error: camera stuck');
    // Out of the room: events of the engine reach nobody, media calls do nothing.
    s.emit('onRemoteUserEnterRoom', 'peer');
    await s.engine.muteLocalVideo(true);
    // Still the four calls of the leave, so the mute added none.
    expect([s.heard, s.calls.length]).toEqual([[], 4]);
  });

  it('a new entry asked while the last room is being left waits for the leave to finish', async () => {
    // Replaced when `exitRoom` runs; calling it then lets the pending exit finish.
    let finishExit = () => {};
    const s = setup({ exitRoom: () => new Promise<void>((done) => (finishExit = done)) });
    await s.engine.enter(entry(true));
    s.calls.length = 0;
    // None of the three is awaited yet: the leave cannot end before `finishExit`, so awaiting here
    // would hang the test.
    const leaving = s.engine.leave();
    const preparing = s.engine.prepareMedia(true);
    const entering = s.engine.enter(entry(true));
    // A timer turn lets pending promise callbacks run first, so a preparation that did not wait
    // would already show in `calls`.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.calls).toEqual(['unregisterListener', 'stopLocalAudio', 'stopLocalPreview', 'exitRoom']);
    finishExit();
    await Promise.all([leaving, preparing, entering]);
    expect(s.calls.slice(4)).toEqual([
      'destroy',
      'prepareLocalMedia(true)',
      'registerListener',
      'enterRoom(r1,me,20,0)',
      'keepAlive',
    ]);
  });

  it("a failed entry reaches the entry's caller alone: the next operation still runs", async () => {
    const s = setup({
      enterRoom: async () => {
        throw new Error('no room');
      },
    });
    await expect(s.engine.enter(entry(true))).rejects.toThrow('no room');
    // Reaching the engine shows that the rejected entry did not block what was asked after it.
    await s.engine.startLocalAudio();
    expect(s.calls.at(-1)).toBe('startLocalAudio(2)');
  });
});
