import {
  ANCHOR_ROLE,
  AudioRoute,
  type RoomDeviceManager,
  type RoomEngine,
  type RoomEngineFactory,
  RoomEvent,
  type RoomListener,
  RoomScene,
} from '../../platform/av';

/** The room a call view enters, from its room certificate. */
export interface RoomEntry {
  roomID: string;
  appID: number;
  userID: string;
  userSig: string;
  video: boolean;
  iceServers?: readonly RTCIceServer[];
}

/** What a call view asks of the room engine, and the callbacks it hears. */
export interface CallEngine {
  onEnterRoomResult: ((result: number) => void) | null;
  onRemoteUserJoined: ((userID: string) => void) | null;
  onRemoteUserLeft: ((userID: string) => void) | null;
  onError: ((code: number, message: string) => void) | null;
  /** The peer turned its camera on or off. */
  onRemoteVideoAvailable: ((userID: string, available: boolean) => void) | null;
  /** Whether the peer is in the room; the call view's timers read it. */
  readonly remoteInRoom: boolean;
  prepareMedia(video: boolean): Promise<void>;
  enter(entry: RoomEntry): Promise<void>;
  leave(): Promise<void>;
  startLocalAudio(): Promise<void>;
  attachLocalPreview(viewID: number): Promise<void>;
  detachLocalPreview(): Promise<void>;
  attachRemoteView(userID: string, viewID: number): Promise<void>;
  detachRemoteView(userID: string): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  muteLocalVideo(mute: boolean): Promise<void>;
  switchCamera(front: boolean): Promise<void>;
  setSpeaker(speaker: boolean): Promise<void>;
}

export interface TRTCCallEngineDeps {
  engines: RoomEngineFactory;
  /** Tells the native keep-alive service a call is on; best effort. */
  keepAliveStart(): Promise<unknown>;
  log(line: string): void;
}

/** The peer's big stream (the only one a one-to-one room sends). */
const BIG_STREAM = 0;
/** The audio quality the engine calls its default. */
const DEFAULT_AUDIO_QUALITY = 2;

const intOr = (v: unknown, def: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : def);
const mapOf = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The call screens' one adapter over the platform's room engine: it enters and leaves the
 * call's room, publishes the microphone and camera, binds the video views, mutes, switches the
 * camera and the audio route, and turns the engine's events into the call view's callbacks.
 * Every operation waits for the ones asked before it, so an entry asked while the last call's
 * room is still being left runs once that is done and never meets an engine being destroyed.
 */
export class TRTCCallEngine implements CallEngine {
  cloud: RoomEngine | null = null;
  deviceManager: RoomDeviceManager | null = null;
  listener: RoomListener | null = null;
  userID: string | null = null;
  isVideo = false;
  remoteInRoom = false;
  onEnterRoomResult: ((result: number) => void) | null = null;
  onRemoteUserJoined: ((userID: string) => void) | null = null;
  onRemoteUserLeft: ((userID: string) => void) | null = null;
  onError: ((code: number, message: string) => void) | null = null;
  onRemoteVideoAvailable: ((userID: string, available: boolean) => void) | null = null;
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly d: TRTCCallEngineDeps) {}

  prepareMedia(video: boolean): Promise<void> {
    return this.#serial(() => this.d.engines.sharedInstance().prepareLocalMedia(video));
  }

  enter(e: RoomEntry): Promise<void> {
    return this.#serial(async () => {
      this.isVideo = e.video;
      this.userID = e.userID;
      this.remoteInRoom = false;
      const cloud = this.d.engines.sharedInstance();
      this.cloud = cloud;
      this.deviceManager = cloud.getDeviceManager();
      const listener: RoomListener = (event, params) => this.#onListener(event, params);
      this.listener = listener;
      cloud.registerListener(listener);
      await cloud.enterRoom(
        {
          sdkAppId: e.appID,
          userId: e.userID,
          userSig: e.userSig,
          roomId: 0,
          strRoomId: e.roomID,
          role: ANCHOR_ROLE,
          streamId: '',
          userDefineRecordId: '',
          privateMapKey: '',
          businessInfo: '',
          iceServers: e.iceServers,
        },
        e.video ? RoomScene.videoCall : RoomScene.audioCall,
      );
      await this.d.keepAliveStart().catch(() => undefined);
    });
  }

  /** Never fails: the engine is destroyed whatever its steps say. */
  leave(): Promise<void> {
    return this.#serial(async () => {
      const cloud = this.cloud;
      const listener = this.listener;
      this.cloud = null;
      this.deviceManager = null;
      this.listener = null;
      this.userID = null;
      this.remoteInRoom = false;
      if (cloud) {
        if (listener) cloud.unregisterListener(listener);
        try {
          await cloud.stopLocalAudio();
          await cloud.stopLocalPreview();
          await cloud.exitRoom();
        } catch (e) {
          this.d.log(`call room leave error: ${e}`);
        }
      }
      try {
        this.d.engines.destroySharedInstance();
      } catch {
        // Gone either way.
      }
    }).catch(() => undefined);
  }

  startLocalAudio(): Promise<void> {
    return this.#withCloud((c) => c.startLocalAudio(DEFAULT_AUDIO_QUALITY));
  }

  attachLocalPreview(viewID: number): Promise<void> {
    return this.#withCloud((c) => (this.isVideo ? c.startLocalPreview(true, viewID) : undefined));
  }

  detachLocalPreview(): Promise<void> {
    return this.#withCloud((c) => c.stopLocalPreview());
  }

  attachRemoteView(userID: string, viewID: number): Promise<void> {
    return this.#withCloud((c) => c.startRemoteView(userID, BIG_STREAM, viewID));
  }

  detachRemoteView(userID: string): Promise<void> {
    return this.#withCloud((c) => c.stopRemoteView(userID, BIG_STREAM));
  }

  muteLocalAudio(mute: boolean): Promise<void> {
    return this.#withCloud((c) => c.muteLocalAudio(mute));
  }

  muteLocalVideo(mute: boolean): Promise<void> {
    return this.#withCloud((c) => c.muteLocalVideo(mute));
  }

  switchCamera(front: boolean): Promise<void> {
    return this.#serial(async () => this.deviceManager?.switchCamera(front));
  }

  setSpeaker(speaker: boolean): Promise<void> {
    return this.#serial(async () =>
      this.deviceManager?.setAudioRoute(speaker ? AudioRoute.speaker : AudioRoute.earpiece),
    );
  }

  /** Runs `op` after every operation asked before it; its own failure reaches only its caller. */
  #serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(op);
    this.#queue = run.catch(() => undefined);
    return run;
  }

  /** A media operation: nothing while no room is entered. */
  #withCloud(op: (cloud: RoomEngine) => Promise<void> | undefined): Promise<void> {
    return this.#serial(async () => {
      if (this.cloud) await op(this.cloud);
    });
  }

  #onListener(event: string, params: unknown): void {
    const log = this.d.log;
    switch (event) {
      case RoomEvent.error: {
        const m = mapOf(params);
        const code = intOr(m['errCode'], -1);
        const message = textOf(m['errMsg']);
        log(`call room onError: ${code} ${message}`);
        this.onError?.(code, message);
        return;
      }
      case RoomEvent.enterRoom: {
        const result = intOr(params, intOr(mapOf(params)['result'], -1));
        log(`call room onEnterRoom result: ${result}`);
        this.onEnterRoomResult?.(result);
        return;
      }
      case RoomEvent.exitRoom:
        log(`call room onExitRoom reason: ${intOr(params, intOr(mapOf(params)['reason'], -1))}`);
        return;
      case RoomEvent.remoteUserEnterRoom: {
        const id = typeof params === 'string' ? params : textOf(mapOf(params)['userId']);
        log(`call room onRemoteUserEnterRoom: ${id}`);
        if (id === '') return;
        this.remoteInRoom = true;
        this.onRemoteUserJoined?.(id);
        return;
      }
      case RoomEvent.remoteUserLeaveRoom: {
        const id = typeof params === 'string' ? params : textOf(mapOf(params)['userId']);
        log(`call room onRemoteUserLeaveRoom: ${id} (params: ${JSON.stringify(params)})`);
        this.remoteInRoom = false;
        if (id !== '') this.onRemoteUserLeft?.(id);
        return;
      }
      case RoomEvent.userVideoAvailable: {
        log(`call room onUserVideoAvailable: ${JSON.stringify(params)}`);
        const m = mapOf(params);
        const id = textOf(m['userId']);
        if (id !== '' && typeof m['available'] === 'boolean')
          this.onRemoteVideoAvailable?.(id, m['available']);
        return;
      }
    }
  }
}
