import type { UserInfo } from '../../../sdk/models/user/user-info';

/** What the contact picker is opened for; the spelling `crateGroup` is the picker's own. */
export const SelAction = {
  forward: 'forward',
  carte: 'carte',
  crateGroup: 'crateGroup',
  addMember: 'addMember',
  recommend: 'recommend',
} as const;
export type SelAction = (typeof SelAction)[keyof typeof SelAction];

/**
 * What the picker closes with in each mode (back closes it with nothing): the picked person of a
 * card, the targets of a forward or a recommendation in the order they were picked, or the picks
 * of a group by their key. The items are the very users, friends, groups and conversations the
 * picker listed.
 */
export interface SelectContactsResults {
  forward: { checkedList: unknown[] };
  carte: UserInfo;
  crateGroup: Map<string, unknown>;
  addMember: Map<string, unknown>;
  recommend: { checkedList: unknown[] };
}

/** What the add-by-search page looks for. */
export const SearchType = { user: 'user', group: 'group' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** How the person came to a group's profile (and so how a join request is sent). */
export const JoinGroupMethod = { invite: 'invite', qrcode: 'qrcode', search: 'search' } as const;
export type JoinGroupMethod = (typeof JoinGroupMethod)[keyof typeof JoinGroupMethod];
