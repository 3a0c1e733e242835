/**
 * Tests only. The test setup resets every service before each test; a kit that a file sets up
 * once (in `beforeAll`: a stand-in, a signed-in engine, a business client pointed at a server)
 * puts its registrations here instead, and the setup applies them again after each reset.
 */
const appliers = new Set<() => void>();

/** Runs `apply` now and again after every reset between tests; the returned function stops that. */
export function applyEachTest(apply: () => void): () => void {
  apply();
  appliers.add(apply);
  return () => void appliers.delete(apply);
}

/** Called by the test setup right after the reset. */
export function reapplyEachTest(): void {
  for (const apply of appliers) apply();
}
