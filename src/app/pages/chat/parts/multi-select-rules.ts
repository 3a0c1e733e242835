export type MultiSelectActionID = 'forward' | 'delete' | 'cancel';

export interface MultiSelectAction {
  id: MultiSelectActionID;
  /** Translation key of the label. */
  label: MultiSelectActionID;
  enabled: boolean;
  /** Red for delete; the others take the page's text colour. */
  danger: boolean;
}

/**
 * The multi-select bar's actions, in order. A room that forbids forwarding has no forward at
 * all; with nothing chosen, forward and delete are shown but do nothing; cancel always works.
 */
export function multiSelectActions(s: {
  forwardBlocked: boolean;
  selectedCount: number;
}): MultiSelectAction[] {
  const any = s.selectedCount > 0;
  const all: (MultiSelectAction & { present: boolean })[] = [
    { id: 'forward', label: 'forward', enabled: any, danger: false, present: !s.forwardBlocked },
    { id: 'delete', label: 'delete', enabled: any, danger: true, present: true },
    { id: 'cancel', label: 'cancel', enabled: true, danger: false, present: true },
  ];
  return all.filter((a) => a.present).map(({ present: _, ...a }) => a);
}
