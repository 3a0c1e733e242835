/*
 * Forms the top of the search result tree: a total and two lists of per-conversation entries,
 * which in turn hold the messages. fromJson and toJson pass the lists down to SearchResultItems,
 * so a call here converts the whole tree.
 */
import { Json, type JsonMap } from './json';
import type { Fields } from './model-fields';
import { SearchResultItems } from './search-result-items';

/** The result of a local message search: the hits, one entry per conversation. */
export class SearchResult {
  totalCount: number | null;
  searchResultItems: SearchResultItems[] | null;
  findResultItems: SearchResultItems[] | null;

  constructor(f: Fields<SearchResult> = {}) {
    this.totalCount = f.totalCount ?? null;
    this.searchResultItems = f.searchResultItems ?? null;
    this.findResultItems = f.findResultItems ?? null;
  }

  static fromJson(m: JsonMap): SearchResult {
    return new SearchResult({
      totalCount: Json.int(m, 'totalCount'),
      searchResultItems: Json.objList(m, 'searchResultItems', SearchResultItems.fromJson),
      findResultItems: Json.objList(m, 'findResultItems', SearchResultItems.fromJson),
    });
  }

  /** "totalCount" always; the two lists only when set. */
  toJson(): JsonMap {
    const out: JsonMap = { totalCount: this.totalCount };
    // The two lists are tested independently, so either can appear without the other, and an empty
    // one is written as [].
    if (this.searchResultItems) out['searchResultItems'] = this.searchResultItems.map((x) => x.toJson());
    if (this.findResultItems) out['findResultItems'] = this.findResultItems.map((x) => x.toJson());
    return out;
  }
}
