export { LoopPlayer } from './loop-player';
export { type MediaKind, PeerLink } from './peer-link';
export { RoomClient, type RoomClientEvents, type RoomTicket } from './room-client';
export {
  ANCHOR_ROLE,
  AudioRoute,
  type EnterRoomParams,
  type InboundBytes,
  type RoomDeviceManager,
  type RoomEngine,
  type RoomEngineFactory,
  RoomEvent,
  type RoomListener,
  RoomScene,
} from './room-engine';
export { RoomError, RoomErrorCode } from './room-errors';
export { ROOM_SERVICE_PATH } from './room-wire';
export { VideoViews, videoViews } from './video-views';
export { ScreenWakeLock } from './wake-lock';
export { WebRtcRoomEngine, type WebRtcRoomEngineOptions, webRtcRoomEngines } from './webrtc-room-engine';
