import type { FriendInfo } from '../../../../sdk/models/friend/friend-info';

/** The first page of the first load asks for this many friends. */
export const FIRST_FRIEND_PAGE = 10000;
/** Once a page came back full, pages are this size, for that load and the later ones. */
export const NEXT_FRIEND_PAGE = 1000;

/** Reads one page of friends (blacklisted users left out). */
export type FriendPageReader = (count: number, offset: number) => Promise<FriendInfo[]>;

/**
 * Reads every friend page by page: each page starts after the friends read so far, and the
 * first page that is not full is the last. `onPageSize` hears the smaller size as soon as a page
 * came back full, so the next load starts with it even if this one fails later.
 */
export async function readFriendPages(
  read: FriendPageReader,
  pageSize: number,
  onPageSize: (size: number) => void,
): Promise<FriendInfo[]> {
  const all: FriendInfo[] = [];
  let size = pageSize;
  for (;;) {
    const page = await read(size, all.length);
    all.push(...page);
    if (page.length < size) return all;
    size = NEXT_FRIEND_PAGE;
    onPageSize(size);
  }
}
