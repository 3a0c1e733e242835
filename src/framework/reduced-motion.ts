/**
 * Whether the person asked the system for less motion: entrance animations then show their
 * last frame at once, and decorative loops stand still.
 */
export const prefersReducedMotion = (): boolean =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
