/**
 * Opens a web link outside the app: a new browser tab here, the system browser in a native
 * shell. Answers false when the link could not be handed over (a blocked pop-up).
 */
export function openExternalUrl(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const tab = window.open(url, '_blank');
  if (!tab) return false;
  // The opened site must not reach back into the app's window.
  tab.opener = null;
  return true;
}
