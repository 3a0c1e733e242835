/*
 * Converts the payload of a video message between a JSON map and typed fields. fromJson reads each
 * key as text or integer and passes the values to the constructor, which fills gaps with null;
 * toJson writes the same twelve keys back in field order. The key names match those in
 * OBJECT_FORMS.videoElem, which messageFormFault uses to check such an element, so a renamed key
 * has to change in all three places.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a video message (content type 104): the video and its cover picture. */
export class VideoElem {
  videoPath: string | null;
  videoUUID: string | null;
  videoUrl: string | null;
  /** The MIME type, for example "video/mp4". */
  videoType: string | null;
  videoSize: number | null;
  /** Seconds. */
  duration: number | null;
  snapshotPath: string | null;
  snapshotUUID: string | null;
  snapshotSize: number | null;
  snapshotUrl: string | null;
  snapshotWidth: number | null;
  snapshotHeight: number | null;

  constructor(f: Fields<VideoElem> = {}) {
    // Only null and undefined fall back here, so a videoSize of 0 or an empty path is kept as
    // given.
    this.videoPath = f.videoPath ?? null;
    this.videoUUID = f.videoUUID ?? null;
    this.videoUrl = f.videoUrl ?? null;
    this.videoType = f.videoType ?? null;
    this.videoSize = f.videoSize ?? null;
    this.duration = f.duration ?? null;
    this.snapshotPath = f.snapshotPath ?? null;
    this.snapshotUUID = f.snapshotUUID ?? null;
    this.snapshotSize = f.snapshotSize ?? null;
    this.snapshotUrl = f.snapshotUrl ?? null;
    this.snapshotWidth = f.snapshotWidth ?? null;
    this.snapshotHeight = f.snapshotHeight ?? null;
  }

  static fromJson(m: JsonMap): VideoElem {
    return new VideoElem({
      videoPath: Json.str(m, 'videoPath'),
      videoUUID: Json.str(m, 'videoUUID'),
      videoUrl: Json.str(m, 'videoUrl'),
      videoType: Json.str(m, 'videoType'),
      videoSize: Json.int(m, 'videoSize'),
      duration: Json.int(m, 'duration'),
      snapshotPath: Json.str(m, 'snapshotPath'),
      snapshotUUID: Json.str(m, 'snapshotUUID'),
      snapshotSize: Json.int(m, 'snapshotSize'),
      snapshotUrl: Json.str(m, 'snapshotUrl'),
      snapshotWidth: Json.int(m, 'snapshotWidth'),
      snapshotHeight: Json.int(m, 'snapshotHeight'),
    });
  }

  toJson(): JsonMap {
    // A fresh map on each call, nulls included: Utils.cleanMap deletes nulls in place, and on this
    // copy that leaves the element itself untouched.
    return {
      videoPath: this.videoPath,
      videoUUID: this.videoUUID,
      videoUrl: this.videoUrl,
      videoType: this.videoType,
      videoSize: this.videoSize,
      duration: this.duration,
      snapshotPath: this.snapshotPath,
      snapshotUUID: this.snapshotUUID,
      snapshotSize: this.snapshotSize,
      snapshotUrl: this.snapshotUrl,
      snapshotWidth: this.snapshotWidth,
      snapshotHeight: this.snapshotHeight,
    };
  }
}
