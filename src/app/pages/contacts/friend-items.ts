import { ISUserInfo } from '../../../common/models/is-user-info';
import { AzListUtil } from '../../../common/utils/text/az-list-util';
import type { JsonMap } from '../../../sdk/models/json';

/** A friend (or a blacklist entry) as an item of the A-Z list, with its letter and pinyin. */
export const taggedFriend = (json: JsonMap): ISUserInfo =>
  AzListUtil.setAzPinyinAndTag(ISUserInfo.fromJson(json));

/** The list without any entry of the user. */
export const withoutUser = (list: readonly ISUserInfo[], userID: string | null): ISUserInfo[] =>
  list.filter((u) => u.userID !== userID);

/**
 * The A-Z list with the item in it, re-sorted with fresh header flags. An earlier entry of the
 * same user is replaced, so an event that arrives twice never shows the friend twice.
 */
export const withTaggedUser = (list: readonly ISUserInfo[], item: ISUserInfo): ISUserInfo[] =>
  AzListUtil.sortAndMark([...withoutUser(list, item.userID), item]);

/** Customer-service accounts in ascending text order of their service number (empty when absent). */
export function sortByServiceNo(list: ISUserInfo[], serviceNo: (userID: string) => string): ISUserInfo[] {
  const no = new Map(list.map((u) => [u, serviceNo(u.userID ?? '')]));
  return list.sort((a, b) => {
    const x = no.get(a) ?? '';
    const y = no.get(b) ?? '';
    return x === y ? 0 : x < y ? -1 : 1;
  });
}
