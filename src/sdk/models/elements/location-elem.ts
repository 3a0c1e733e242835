import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, makerOf, writeFields } from '../model-fields';

/** Content of a location message (content type 109); coordinates in degrees. */
export class LocationElem {
  description: string | null;
  longitude: number | null;
  latitude: number | null;

  constructor(f: Fields<LocationElem> = {}) {
    this.description = f.description ?? null;
    this.longitude = f.longitude ?? null;
    this.latitude = f.latitude ?? null;
  }

  /** Coordinates written as integers are taken as the equal floating-point values. */
  static fromJson(m: JsonMap): LocationElem {
    return fromFields(m);
  }

  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The JSON keys, in the order they are written, and how each is read. */
const FIELDS: FieldTable<LocationElem> = {
  description: F.str,
  longitude: F.num,
  latitude: F.num,
};

const fromFields = makerOf(FIELDS, LocationElem);
