import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';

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
    return new LocationElem({
      description: Json.str(m, 'description'),
      longitude: Json.num(m, 'longitude'),
      latitude: Json.num(m, 'latitude'),
    });
  }

  toJson(): JsonMap {
    return { description: this.description, longitude: this.longitude, latitude: this.latitude };
  }
}
