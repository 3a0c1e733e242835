export { createChannelPair } from './in-process-channel';
export type { MethodCallHandler, MethodChannel } from './method-channel';
export {
  CHANNEL_CLOSED,
  MissingPluginException,
  NOT_IMPLEMENTED,
  PlatformException,
} from './platform-exception';
export { type ChannelState, WebSocketChannel } from './websocket-channel';
