// What the route table loads, on the first push, for the sticker manager: the page and its binding.
export { StickerManageBinding as binding } from './sticker-manage-binding';
export { StickerManagePage as page } from './sticker-manage-page';
