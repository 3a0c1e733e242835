import type { JsonMap } from '../json';
import { F, type Fields, type FieldTable, readFields, writeFields } from '../model-fields';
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
    return new SearchResult(readFields(FIELDS, m));
  }

  /** "totalCount" always; the two lists only when set. */
  toJson(): JsonMap {
    return writeFields(FIELDS, this);
  }
}

/** The keys of a search result, in the order they are written, and how each is read. */
const FIELDS: FieldTable<SearchResult> = {
  totalCount: F.int,
  searchResultItems: F.omitNull(F.objList(() => SearchResultItems)),
  findResultItems: F.omitNull(F.objList(() => SearchResultItems)),
};
