// The browser implementations of the media parts, fetched together as one chunk at the first
// media call (see deferred-media.ts).
export { MediaDevicesCamera } from './camera';
export { DownloadGallerySaver } from './gallery-saver';
export { CanvasImageCodec } from './image-codec';
export { CanvasImageCropper } from './image-cropper';
export { FileInputImagePicker } from './image-picker';
export { BrowserVideoCompressor } from './video-compressor';
