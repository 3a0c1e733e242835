import type { ReactNode } from 'react';
import type { ISUserInfo } from '../../../../common/models/is-user-info';

/** A ready-made row above the letters: no letter header, no entry on the index bar. */
export interface FixedEntry {
  readonly tagIndex: '';
  readonly key: string;
  readonly row: () => ReactNode;
}

export type ContactsItem = FixedEntry | ISUserInfo;

export const fixedEntry = (key: string, row: () => ReactNode): FixedEntry => ({ tagIndex: '', key, row });

export const isFixedEntry = (item: ContactsItem): item is FixedEntry => item.tagIndex === '' && 'row' in item;

/**
 * The normal view's rows in order: the entries, a spacer, the customer-service section (its
 * heading, its friends, a spacer) when there are any, then the friends under their letters.
 */
export function contactsItems(
  entries: readonly FixedEntry[],
  csRows: readonly FixedEntry[],
  spacer: (key: string) => FixedEntry,
  csHeader: FixedEntry,
  friends: readonly ISUserInfo[],
): ContactsItem[] {
  const cs = csRows.length > 0 ? [csHeader, ...csRows, spacer('cs-gap')] : [];
  return [...entries, spacer('entries-gap'), ...cs, ...friends];
}
