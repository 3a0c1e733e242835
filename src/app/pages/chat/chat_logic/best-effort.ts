/** A best-effort request: undefined when it failed, and the fields it would fill stay as they are. */
export async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}
