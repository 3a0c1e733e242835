// What the route table loads, on the first push, for the sticker preview: the page and its binding.
export { StickerPreviewBinding as binding } from './sticker-preview-binding';
export { StickerPreviewPage as page } from './sticker-preview-page';
