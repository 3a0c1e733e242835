// What the route table loads for "/kavren/storage": the page and its binding.
export { StorageBinding as binding } from './storage-binding';
export { StoragePage as page } from './storage-page';
