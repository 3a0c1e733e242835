export * from './browser-feedback';
export * from './browser-notifications';
export * from './notifications';
export * from './web-audio-player';
