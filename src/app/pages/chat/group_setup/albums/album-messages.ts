import { PictureElem } from '../../../../../sdk/models/elements/picture-elem';
import { PictureInfo } from '../../../../../sdk/models/elements/picture-info';
import { VideoElem } from '../../../../../sdk/models/elements/video-elem';
import { Message } from '../../../../../sdk/models/message/message';
import { MessageType } from '../../../../../sdk/models/message/message-type';
import { OfflinePushInfo } from '../../../../../sdk/models/message/offline-push-info';
import type { KavrenGroupAlbumItem } from '../../../../core/kavren/models/album/kavren-group-album';

/**
 * The local message the media viewer shows an item as, never sent: both elements are filled,
 * the content type says which one counts. A still falls back to the media's own address.
 */
export function messageOf(item: KavrenGroupAlbumItem, abs: (url: string) => string): Message {
  const url = abs(item.url);
  const thumb = item.thumb === '' ? url : abs(item.thumb);
  return new Message({
    clientMsgID: `album_${item.id}`,
    contentType: item.isVideo ? MessageType.video : MessageType.picture,
    videoElem: new VideoElem({ videoUrl: url, duration: item.duration, snapshotUrl: thumb }),
    pictureElem: new PictureElem({
      sourcePicture: new PictureInfo({ url }),
      bigPicture: new PictureInfo({ url }),
      snapshotPicture: new PictureInfo({ url: thumb }),
    }),
    exMap: {},
  });
}

/** What a forwarded item becomes in a chat: a video with its still, or one picture three times. */
export type ForwardedMedia = { kind: 'video'; elem: VideoElem } | { kind: 'picture'; picture: PictureInfo };

/**
 * The message fields of a forwarded item pointing at the album's files (nothing is uploaded
 * again): a length below one second is one, sizes the item lacks are 480 wide and 960 (a video's
 * still) or 480 (a picture) high.
 */
export function forwardedMedia(
  item: KavrenGroupAlbumItem,
  url: string,
  abs: (u: string) => string,
): ForwardedMedia {
  if (item.isVideo) {
    return {
      kind: 'video',
      elem: new VideoElem({
        videoPath: '',
        videoUrl: url,
        videoSize: item.size,
        duration: Math.max(item.duration, 1),
        snapshotPath: '',
        snapshotSize: 0,
        snapshotUrl: item.thumb === '' ? url : abs(item.thumb),
        snapshotWidth: item.width < 1 ? 480 : item.width,
        snapshotHeight: item.height < 1 ? 960 : item.height,
      }),
    };
  }
  return {
    kind: 'picture',
    picture: new PictureInfo({
      url,
      width: item.width < 1 ? 480 : item.width,
      height: item.height < 1 ? 480 : item.height,
    }),
  };
}

/** The push text of a forwarded item. */
export const forwardPush = (item: KavrenGroupAlbumItem) =>
  new OfflinePushInfo({ title: 'Tuvo', desc: item.isVideo ? '[视频]' : '[图片]', ex: '' });
