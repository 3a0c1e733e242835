import { isJsonObject } from '../../../../../common/utils/http/http-json';
import { FALLBACK_REGION_NAMES, KavrenRegion } from '../../models/regions/kavren-region';
import { KavrenTypeError, KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

const objectOr = (v: unknown, what: string) => {
  if (!isJsonObject(v)) throw new KavrenTypeError(`${what} must be a JSON object`);
  return v;
};

/** The region tree of circles and posts, with its built-in fallback. */
export const RegionsApi = {
  /** A new copy of the built-in tree: 36 top-level regions without children. */
  get fallbackRegionTree(): KavrenRegion[] {
    return FALLBACK_REGION_NAMES.map((name) => new KavrenRegion(name, []));
  },

  /**
   * Parses a JSON list of regions; elements and children without a name are dropped. An
   * element or child that is no object fails the whole list.
   */
  parseRegionList(list: unknown[]): KavrenRegion[] {
    const out: KavrenRegion[] = [];
    for (const e of list) {
      const m = objectOr(e, 'a region');
      const name = Read.textForm(m, 'name');
      if (name === '') continue;
      const kids = m['children'] == null ? [] : m['children'];
      if (!Array.isArray(kids)) throw new KavrenTypeError('"children" must be a list');
      const children = kids
        .map((k) => Read.textForm(objectOr(k, 'a sub-region'), 'name'))
        .filter((n) => n !== '');
      out.push(new KavrenRegion(name, children));
    }
    return out;
  },

  /** The server's tree; the fallback tree when it is empty or cannot be had. Never fails. */
  async circleRegionTree(): Promise<KavrenRegion[]> {
    try {
      const data = objectOr(await R._get('/circle/regions'), 'data');
      const list = data['list'] == null ? [] : data['list'];
      if (!Array.isArray(list)) throw new KavrenTypeError('"list" must be a list');
      const parsed = RegionsApi.parseRegionList(list);
      return parsed.length > 0 ? parsed : RegionsApi.fallbackRegionTree;
    } catch {
      return RegionsApi.fallbackRegionTree;
    }
  },

  /** Whether a post may go to several regions: read for "enabled", "vipOnly" and "isVIP". */
  multiRegionConfig: () => R._get('/circle/multiRegionConfig'),
};
