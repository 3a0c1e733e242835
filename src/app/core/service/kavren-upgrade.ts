/**
 * The in-app upgrade check. Until the version service is built there is nothing to offer:
 * both checks complete at once.
 */
export const KavrenUpgrade = {
  /** A check the user asked for (the About page). */
  async manualCheck(): Promise<void> {},
  /** The quiet check a while after home opens. */
  async autoCheck(): Promise<void> {},
};
