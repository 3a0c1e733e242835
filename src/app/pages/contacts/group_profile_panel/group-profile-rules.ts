import type { GroupMembersInfo } from '../../../../sdk/models/group/group-members-info';

const OWNER = 100;
const ADMIN = 60;
/** The grid's columns; the last one turns into "more" when there are other than exactly that many. */
export const GRID_CELLS = 7;
/** How many members the panel reads. */
export const MEMBERS_SHOWN = 10;

/** Whether a group that hides its members hides them from me: all but its owner and admins. */
export function membersHiddenFrom(hideMember: boolean, myRole: number | null): boolean {
  if (!hideMember) return false;
  const role = myRole ?? 20;
  return role !== OWNER && role !== ADMIN;
}

export type MemberCell = { kind: 'avatar'; member: GroupMembersInfo } | { kind: 'more' };

/** The one row of the member card: up to seven avatars, the seventh "more" unless there are exactly seven. */
export function memberCells(members: readonly GroupMembersInfo[]): MemberCell[] {
  const cells: MemberCell[] = members.slice(0, GRID_CELLS).map((member) => ({ kind: 'avatar', member }));
  if (cells.length === GRID_CELLS && members.length !== GRID_CELLS) cells[GRID_CELLS - 1] = { kind: 'more' };
  return cells;
}

/** The chat's session type of a group: 2 for an ordinary group (type 0), 3 for every other. */
export const groupSessionTypeOf = (groupType: number | null): number => (groupType === 0 ? 2 : 3);
