import type { InboundBytes } from '../../platform/av';
import type { ToneKind } from '../ring-tone';
import { zanvuLive } from '../zanvu-live';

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

export function exposeCallTestHook(): void {
  globalThis.__tuvoCall = {
    busy: () => zanvuLive().isCallViewActive,
    tone: () => zanvuLive().tone,
    bytes: async () => (await import('../pages/single/open-call-view')).callInboundBytes(),
  };
}
