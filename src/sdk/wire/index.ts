/**
 * The engine wire, shared by the app and the stand-in: pure modules only (no DOM, no
 * Node). The frame codec and the frame peer live with the app's channel, since the
 * platform layer may not import the SDK; they are re-exported here so that the
 * stand-in reaches the whole wire through this one folder.
 *
 * A new engine method goes into `methods/<manager>-methods.ts` and a new event into
 * `engine-events.ts`: the manager's call, the stand-in's handler, its emits and the
 * app's dispatcher are then all checked against that one entry.
 */

export {
  parseClientFrame,
  ROOM_FRAME_BYTES,
  ROOM_SERVICE_PATH,
  type RoomClientFrame,
  type RoomRefusal,
  type RoomServerFrame,
} from '../../platform/av/room-wire';
export { FramePeer } from '../../platform/channel/frame-peer';
export type { MethodCallHandler } from '../../platform/channel/method-channel';
export {
  CHANNEL_CLOSED,
  NOT_IMPLEMENTED,
  PlatformException,
  toRefusal,
} from '../../platform/channel/platform-exception';
export {
  type CallFrame,
  type ErrFrame,
  type Frame,
  type OkFrame,
  parseFrame,
} from '../../platform/channel/wire';
export { MessageStatus, MessageType } from './content-types';
export * from './engine-events';
export * from './engine-methods';
export type { JsonText, WireJson } from './json-text';
export { type FieldForm, MESSAGE_FORM, messageFormFault, OBJECT_FORMS } from './message-form';
export { MESSAGE_KEYS } from './message-keys';
export { UPLOAD_FILE_EVENTS, UploadCompleteType, type UploadFileEventData } from './upload-file-events';
export { OCTET_STREAM, UPLOAD_TYPES, uploadContentType, uploadExtension } from './upload-types';
