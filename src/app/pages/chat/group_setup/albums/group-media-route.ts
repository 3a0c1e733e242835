// What the route table loads, on the first push, for "/group_media": the page and its binding.
export { GroupMediaBinding as binding } from './album-bindings';
export { GroupMediaPage as page } from './group-media-page';
