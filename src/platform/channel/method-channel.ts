/** Handles a call that the other side of a channel makes; its result is the reply value. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

/**
 * A named two-way call channel: one side invokes methods of the other with one
 * argument value and gets one reply. Values are JSON-like and map order is kept.
 * A refusal rejects with `PlatformException`; a method nobody implements rejects
 * with `MissingPluginException`.
 */
export interface MethodChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}
