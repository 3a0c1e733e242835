// What the route table loads, on the first push, for "/group_album_detail": the page and its binding.
export { GroupAlbumDetailBinding as binding } from './album-bindings';
export { GroupAlbumDetailPage as page } from './group-album-detail-page';
