/*
 * Carries a voice message's identifier, local path, source address, data size and duration between
 * JSON and a typed object. Missing values become null in the constructor.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

/** Content of a voice message (content type 103). Duration in seconds. */
export class SoundElem {
  uuid: string | null;
  soundPath: string | null;
  sourceUrl: string | null;
  dataSize: number | null;
  duration: number | null;

  constructor(f: Fields<SoundElem> = {}) {
    this.uuid = f.uuid ?? null;
    this.soundPath = f.soundPath ?? null;
    this.sourceUrl = f.sourceUrl ?? null;
    this.dataSize = f.dataSize ?? null;
    // A duration of 0 is kept as 0; null means that no duration was given.
    this.duration = f.duration ?? null;
  }

  static fromJson(m: JsonMap): SoundElem {
    return new SoundElem({
      uuid: Json.str(m, 'uuid'),
      soundPath: Json.str(m, 'soundPath'),
      sourceUrl: Json.str(m, 'sourceUrl'),
      dataSize: Json.int(m, 'dataSize'),
      duration: Json.int(m, 'duration'),
    });
  }

  toJson(): JsonMap {
    // Unset fields keep their keys, with null as the value.
    return {
      uuid: this.uuid,
      soundPath: this.soundPath,
      sourceUrl: this.sourceUrl,
      dataSize: this.dataSize,
      duration: this.duration,
    };
  }
}
