/*
 * Builds in-memory collaborators for the browser page, together with the arrays a test reads
 * afterwards. Both toast callbacks append to one list, and the favorite toggle and the start grid
 * work on one favorites array, so a change made through either side shows in the other.
 */
import { vi } from 'vitest';
import { BrowserBookmark } from '../../../core/service/browser/browser-bookmark';
import { hostAllowed } from '../../../core/service/browser/browser-launcher';
import type { BrowserAction, BrowserDeps, LinkCard } from '../browser-deps';

/** The browser page's collaborators as fakes: a trusted list, kept favorites, answered dialogs. */
export function browserFixture(
  options: { whitelist?: string[]; action?: BrowserAction; reason?: string; confirm?: boolean } = {},
) {
  const toasts: string[] = [];
  const forwarded: LinkCard[] = [];
  const favorites: BrowserBookmark[] = [];
  // Only an omitted list gets the default; an explicit `[]` stays empty and makes
  // `whitelistConfigured` false.
  const whitelist = options.whitelist ?? ['trusted.example'];
  const deps: BrowserDeps = {
    gate: {
      whitelistConfigured: whitelist.length > 0,
      hostAllowedCached: (host) => hostAllowed(host, whitelist),
    },
    // Resolves to the state after the call: the first toggle of a URL puts it in front and gives
    // true, the second removes it and gives false.
    async toggleFavorite(b) {
      const at = favorites.findIndex((f) => f.url === b.url);
      if (at >= 0) {
        favorites.splice(at, 1);
        return false;
      }
      favorites.unshift(b);
      return true;
    },
    openSystem: vi.fn(async () => undefined),
    report: vi.fn(async () => undefined),
    copy: vi.fn(async () => true),
    toast: (t) => toasts.push(t),
    menus: {
      pickAction: vi.fn(async () => options.action),
      confirmComplaint: vi.fn(async () => options.confirm ?? true),
      pickReason: vi.fn(async () => options.reason),
      forward: (card) => void forwarded.push(card),
    },
    startGrid: {
      bookmarks: async () => [new BrowserBookmark('Site', 'https://trusted.example/site', '')],
      // A copy, so later toggles don't alter a list already handed out.
      favorites: async () => [...favorites],
      async removeFavorite(url) {
        // Runs backwards because `splice` shifts later entries down; a forward loop would skip the
        // neighbour of a removed one.
        for (let i = favorites.length - 1; i >= 0; i--) if (favorites[i]!.url === url) favorites.splice(i, 1);
      },
      confirmRemove: vi.fn(async () => true),
      open: vi.fn(),
      toast: (t) => toasts.push(t),
    },
    nav: { openBlocked: vi.fn(async () => undefined), close: vi.fn() },
    delay: vi.fn(async () => undefined),
  };
  return { deps, toasts, forwarded, favorites };
}
