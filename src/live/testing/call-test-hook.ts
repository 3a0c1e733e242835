import type { InboundBytes } from '../../platform/av';
import { liveHandoff } from '../live-handoff';
import type { ToneKind } from '../ring-tone';

/** What browser tests may read of the calls, on a page opened with "?e2e=1". */
export interface CallTestHook {
  busy(): boolean;
  tone(): ToneKind | null;
  /** Bytes of the peer's voice and camera received in the call under way. */
  bytes(): Promise<InboundBytes>;
}

declare global {
  var __tuvoCall: CallTestHook | undefined;
}

/**
 * Read through the session's hand-off rather than by importing the calls module, which would load
 * it with the test hooks at start: the tests then meet it as the app's users do, loaded at idle.
 */
export function exposeCallTestHook(): void {
  globalThis.__tuvoCall = {
    busy: () => liveHandoff.current?.isCallViewActive ?? false,
    tone: () => liveHandoff.current?.tone ?? null,
    bytes: async () => (await import('../pages/single/open-call-view')).callInboundBytes(),
  };
}
