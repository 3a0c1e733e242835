import type { GroupMembersInfo } from '../../../sdk/models/group/group-members-info';

/** A further page of a group's members from a raw offset into the whole list. */
export type MemberPage = (offset: number) => Promise<GroupMembersInfo[]>;

/**
 * The members the mention sheet offers: everyone but the user, who never mentions themselves.
 * The sheet asks for more by how many it shows, so each later page is read past the user once
 * they were left out.
 */
export function mentionMembers(
  selfID: string,
  firstPage: readonly GroupMembersInfo[],
  page: MemberPage,
): { first: GroupMembersInfo[]; more: MemberPage } {
  let skipped = 0;
  const others = (list: readonly GroupMembersInfo[]) => {
    const kept = list.filter((m) => m.userID !== selfID);
    skipped += list.length - kept.length;
    return kept;
  };
  const first = others(firstPage);
  return { first, more: async (offset) => others(await page(offset + skipped)) };
}
