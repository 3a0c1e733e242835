/** The engine's side of one call channel: the same shape as the app's `MethodChannel`. */
export interface EngineLink {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  setMethodCallHandler(handler: ((method: string, args: unknown) => unknown) | null): void;
}
