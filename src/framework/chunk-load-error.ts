/**
 * Whether a failed dynamic import failed because its file could not be fetched (a redeploy
 * replaced the app's chunks under an open page) rather than because the module threw.
 */
export function isChunkLoadError(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS|ChunkLoadError/i.test(
    text,
  );
}
