import type { ConnectEventArgs, EngineEvents, EventType, ListenerName } from '../wire';

/**
 * The event names the wire gives a listener. An incoming "type" may be any text; typing
 * it as the wire's names lets each dispatcher's cases be checked against the wire, and
 * a name outside them still falls through every case and is ignored.
 */
export type WireEventType<L extends ListenerName> = L extends keyof EngineEvents
  ? EventType<L>
  : ConnectEventArgs['type'];

/** One incoming engine call, split into its parts. */
export interface NativeCall<L extends ListenerName = ListenerName> {
  method: L;
  /** The event name; checked to be text unless the listener accepts any. */
  type: WireEventType<L>;
  /** The raw "type" value, for listeners that take a non-text type as "matches nothing". */
  rawType: unknown;
  data: unknown;
  args: Record<string, unknown>;
}
