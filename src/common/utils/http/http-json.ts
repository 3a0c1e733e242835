/** A decoded JSON object with text keys. */
export type JsonObject = Record<string, unknown>;

/** Whether a decoded value is a JSON object (not a list, not null). */
export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
