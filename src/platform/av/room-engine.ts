/**
 * The audio/video room engine, as the call screens drive it: enter and leave a one-to-one room,
 * publish the microphone and the camera, show the own camera and the peer in video views, mute,
 * switch camera and audio route, and hear of the room's events. The browser's implementation
 * is WebRTC (`WebRtcRoomEngine`); a native shell may put its own engine behind this interface.
 */

/** The events a room listener hears, each with its parameters as noted. */
export const RoomEvent = {
  /** {errCode: number, errMsg: string} */
  error: 'onError',
  /** The time taken to enter in ms, or a negative `RoomErrorCode` when entry failed. */
  enterRoom: 'onEnterRoom',
  /** The reason, 0 for leaving by choice. */
  exitRoom: 'onExitRoom',
  /** The remote user's ID: the media connection to that user is up. */
  remoteUserEnterRoom: 'onRemoteUserEnterRoom',
  /** {userId: string, reason: number}: the user left, or the connection to it failed for good. */
  remoteUserLeaveRoom: 'onRemoteUserLeaveRoom',
  /** {userId: string, available: boolean}: whether the user's camera sends. */
  userVideoAvailable: 'onUserVideoAvailable',
} as const;

export type RoomListener = (event: string, params: unknown) => void;

/** The scene of a room: a video call, or a voice call. */
export const RoomScene = { videoCall: 0, audioCall: 2 } as const;

/** Where the peer's voice plays. */
export const AudioRoute = { speaker: 0, earpiece: 1 } as const;

/** The role of a member that both sends and receives. */
export const ANCHOR_ROLE = 20;

export interface EnterRoomParams {
  sdkAppId: number;
  userId: string;
  /** The room token the call service issued for this user and room. */
  userSig: string;
  /** Unused: rooms are named by `strRoomId`. */
  roomId: number;
  strRoomId: string;
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
  /** STUN and TURN servers for the media connection; none on loopback. */
  iceServers?: readonly RTCIceServer[];
}

export interface RoomDeviceManager {
  switchCamera(front: boolean): Promise<void>;
  setAudioRoute(route: number): Promise<void>;
}

/** Bytes of the peer's media received so far, by kind. */
export interface InboundBytes {
  audio: number;
  video: number;
}

export interface RoomEngine {
  getDeviceManager(): RoomDeviceManager;
  registerListener(listener: RoomListener): void;
  unregisterListener(listener: RoomListener): void;
  /**
   * Opens the microphone (and for `video` the camera) before a call is placed or answered, so
   * that a missing or refused device shows before anyone is rung. Fails with a `RoomError`.
   */
  prepareLocalMedia(video: boolean): Promise<void>;
  /** Starts entering; the outcome arrives as the "onEnterRoom" event. */
  enterRoom(params: EnterRoomParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  muteLocalVideo(mute: boolean): Promise<void>;
  inboundBytes(): Promise<InboundBytes>;
}

/** The one engine of the process: made on first use, gone after `destroySharedInstance`. */
export interface RoomEngineFactory {
  sharedInstance(): RoomEngine;
  destroySharedInstance(): void;
}
