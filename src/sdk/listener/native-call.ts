/** One incoming engine call, split into its parts. */
export interface NativeCall {
  method: string;
  /** The event name; checked to be text unless the listener accepts any. */
  type: string;
  /** The raw "type" value, for listeners that take a non-text type as "matches nothing". */
  rawType: unknown;
  data: unknown;
  args: Record<string, unknown>;
}
