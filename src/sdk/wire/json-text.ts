/** A JSON object as it crosses the wire: a model's JSON form, text keys in key order. */
export type WireJson = Record<string, unknown>;

/**
 * JSON text of a model's JSON form (or of a list of them, "Model[]"). The engine sends
 * model replies and most event payloads as text; the parameter names the model the
 * text decodes to, for both ends.
 */
export type JsonText<_Model extends string> = string;
