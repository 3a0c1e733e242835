import { SelAction } from '../contacts-args';

/**
 * The modes' differences. A card, a new group and new members pick among friends only, from the
 * friend list shown at once; a forward and a recommendation pick among friends, groups and
 * recent chats, reached through the two category rows. Only the card is a single pick.
 */
export const SelectModes = {
  /** Whether the page lists the friends directly (no category rows, no recent chats). */
  hiddenGroup: (a: SelAction): boolean =>
    a === SelAction.carte || a === SelAction.crateGroup || a === SelAction.addMember,
  /** Whether rows carry check marks and the page has the confirm bar. */
  isMultiModel: (a: SelAction): boolean => a !== SelAction.carte,
  /** Whether people only may be picked, so the official account is refused. */
  picksMembers: (a: SelAction): boolean => a === SelAction.crateGroup || a === SelAction.addMember,
  /** Whether the confirm asks first where things go. */
  confirmsTargets: (a: SelAction): boolean => a === SelAction.forward || a === SelAction.recommend,
  /** The translation key of the page title; "" for none. */
  pageTitleKey(a: SelAction): string {
    if (a === SelAction.carte) return 'sendCarte';
    if (a === SelAction.crateGroup) return 'createGroup';
    if (a === SelAction.addMember) return 'addMember';
    return '';
  },
};
