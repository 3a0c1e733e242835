import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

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
    this.duration = f.duration ?? null;
  }

  static fromJson(m: JsonMap): SoundElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<SoundElem> = {
  uuid: F.str,
  soundPath: F.str,
  sourceUrl: F.str,
  dataSize: F.int,
  duration: F.int,
};

const fromFields = makerOf(FIELDS, SoundElem);
