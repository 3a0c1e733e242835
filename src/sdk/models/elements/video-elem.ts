import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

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
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<VideoElem> = {
  videoPath: F.str,
  videoUUID: F.str,
  videoUrl: F.str,
  videoType: F.str,
  videoSize: F.int,
  duration: F.int,
  snapshotPath: F.str,
  snapshotUUID: F.str,
  snapshotSize: F.int,
  snapshotUrl: F.str,
  snapshotWidth: F.int,
  snapshotHeight: F.int,
};

const fromFields = makerOf(FIELDS, VideoElem);
