export { AudioSession, type AudioSessionMode } from './audio-session';
export { type DeviceMedia, dimLayer, MemoryDeviceMedia } from './device-media';
