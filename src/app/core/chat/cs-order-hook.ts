/**
 * The opener of the open support chat's order sheet, for the developer start-up steps. The chat
 * page puts its opener here while it is shown and takes it away when it goes, so a late call
 * never reaches a closed chat; a page taking away its opener never removes a newer page's.
 */
export const CsOrderHook = {
  show: undefined as (() => void) | undefined,

  /** Puts `opener` in the slot; answers the function that takes it out again. */
  register(opener: () => void): () => void {
    CsOrderHook.show = opener;
    return () => {
      if (CsOrderHook.show === opener) CsOrderHook.show = undefined;
    };
  },
};
