export { type Camera, type CameraOptions, MediaDevicesCamera } from './camera';
export {
  type CropRect,
  type CropView,
  clampView,
  cropRect,
  frameSize,
  initialView,
  zoomAt,
} from './crop-geometry';
export { DownloadGallerySaver, type GallerySaveResult, type GallerySaver } from './gallery-saver';
export {
  CanvasImageCodec,
  compressScale,
  IMAGE_MIME,
  type ImageCodec,
  type ImageCompressRequest,
  type ImageFormat,
} from './image-codec';
export { CanvasImageCropper, type CropOptions, type CropRatio, type ImageCropper } from './image-cropper';
export { FileInputImagePicker, type ImagePicker } from './image-picker';
export {
  BrowserVideoCompressor,
  type VideoCompressor,
  type VideoMediaInfo,
  type VideoQuality,
} from './video-compressor';
