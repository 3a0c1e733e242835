import { reaction } from 'mobx';
import { Controller } from '../../../framework/controller';
import { OverlayEntry } from '../../../framework/overlay/overlay';
import { type InboundBytes, webRtcRoomEngines } from '../../../platform/av';
import { takeBack } from '../../../platform/media/take-back';
import type { UserInfo } from '../../../sdk/models/user/user-info';
import { CallState } from '../../call-types';
import type { CallViewHandle } from '../../live-client';
import type { CallViewRequest } from '../../live-deps';
import { TRTCCallEngine } from '../../utils/trtc-engine';
import { SingleRoomView } from './room-view';
import { SignalState } from './signal-state';

/** What a call view needs of the app beyond its request. */
export interface CallViewEnv {
  selfID(): string;
  selfInfo(): Promise<UserInfo | null>;
  toast(text: string): void;
  tr(key: string): string;
  askOverlayPermission(): void;
  /** The room service's WebSocket address on the current server line. */
  roomUrl(): string;
  keepAliveStart(): Promise<unknown>;
  log(line: string): void;
}

let engines: ReturnType<typeof webRtcRoomEngines> | null = null;
let engine: TRTCCallEngine | null = null;

/** The one call engine of the app, made with the first call. */
function sharedEngine(env: CallViewEnv): TRTCCallEngine {
  engines ??= webRtcRoomEngines({ roomUrl: () => env.roomUrl(), log: env.log });
  engine ??= new TRTCCallEngine({ engines, keepAliveStart: () => env.keepAliveStart(), log: env.log });
  return engine;
}

/** Makes the call view of `r`: its state, started, and its overlay layer. */
export async function openCallView(
  r: CallViewRequest,
  close: () => void,
  env: CallViewEnv,
): Promise<CallViewHandle> {
  const e = sharedEngine(env);
  const state = new SignalState({
    callType: r.callType,
    initialState: r.initialState,
    roomID: r.roomID,
    userID: r.initialState === CallState.call ? (r.invitees[0] ?? '') : r.inviter,
    selfID: env.selfID,
    selfInfo: env.selfInfo,
    events: r.events,
    callbacks: r.callbacks,
    close,
    engine: e,
    toast: env.toast,
    tr: env.tr,
    askOverlayPermission: env.askOverlayPermission,
    log: env.log,
  });
  state.onInit();
  // While the room fills the screen, back shrinks it into its small window, as a phone's call
  // screen does; the page under it stays. Once small, back is the pages' again.
  let giveBack: (() => void) | undefined;
  const stopBack = reaction(
    () => state.minimized || state.closing,
    (small) => {
      giveBack?.();
      giveBack = small ? undefined : takeBack(() => state.onTapMinimize());
    },
    { fireImmediately: true },
  );
  return {
    entry: new OverlayEntry(() => <SingleRoomView s={state} engine={e} />, 'call'),
    dispose: () => {
      stopBack();
      giveBack?.();
      Controller.close(state);
    },
    end: () => state.endCall(),
  };
}

/** Bytes of the peer's media received in the call under way (tests and diagnostics). */
export async function callInboundBytes(): Promise<InboundBytes> {
  return engine?.cloud ? engine.cloud.inboundBytes() : { audio: 0, video: 0 };
}
