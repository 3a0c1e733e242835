import type { ISUserInfo } from '../../../../common/models/is-user-info';

/** The search keyword of a field's text: trimmed and lower-cased; empty means no search. */
export const searchKeywordOf = (text: string): string => text.trim().toLowerCase();

/**
 * The candidates, in their order, whose show name, pinyin, short pinyin or user ID contains the
 * keyword, all compared in lower case (so "ABC" typed as "abc" finds the ID "ABC123").
 */
export function matchFriends(keyword: string, candidates: readonly ISUserInfo[]): ISUserInfo[] {
  if (keyword === '') return [];
  const has = (text: string | null) => (text ?? '').toLowerCase().includes(keyword);
  return candidates.filter((u) => has(u.showName) || has(u.pinyin) || has(u.shortPinyin) || has(u.userID));
}
