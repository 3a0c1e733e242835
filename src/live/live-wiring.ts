import { Observable } from 'rxjs';
import { MessageManagerExt } from '../common/extension/message-manager-ext';
import { StrRes } from '../common/res/str-res';
import { Apis } from '../common/utils/api/apis';
import { Config } from '../common/utils/config/config';
import { DeviceUtil } from '../common/utils/device/device-util';
import { Permissions } from '../common/utils/device/permissions';
import { Logger } from '../common/utils/log/logger';
import { showToast } from '../common/widgets/im-views/im-views-toast';
import { AppHost } from '../framework/app-host';
import { whenIdle } from '../framework/frame';
import { LoopPlayer, ROOM_SERVICE_PATH, ScreenWakeLock } from '../platform/av';
import { createCallKitStandin } from '../platform/callkit/callkit-channel';
import { keepAliveChannel } from '../platform/keep-alive/keep-alive-channel';
import { LiveAlert } from '../sdk/live-alert';
import { UserInfo } from '../sdk/models/user/user-info';
import { Zanvu } from '../sdk/zanvu';
import { CallKitService } from './callkit-service';
import { LiveClient } from './live-client';
import type { LiveDeps } from './live-deps';
import { memoryOpenCallNote, storageOpenCallNote } from './open-call-note';
import type { CallViewEnv } from './pages/single/open-call-view';
import { type ToneKind, toneWav } from './ring-tone';

const im = () => Zanvu.iMManager;
const log = (line: string) => Logger.print(line);

type CallViewModule = typeof import('./pages/single/open-call-view');
let callViewModule: Promise<CallViewModule> | null = null;

/** The call view with all it draws and talks by (the WebRTC room, the call engine), loaded once. */
function loadCallView(): Promise<CallViewModule> {
  callViewModule ??= import('./pages/single/open-call-view').catch((e: unknown) => {
    // Tried again by the next call.
    callViewModule = null;
    throw e;
  });
  return callViewModule;
}

/**
 * Fetches the call view once the app is idle after sign-in, ahead of the first call: a rebuild or
 * redeploy removes the old chunk files, and a call ringing after it could not open its view.
 */
export function preloadCallView(): void {
  void whenIdle()
    .then(loadCallView)
    .catch(() => {});
}

/**
 * The name I gave a friend, which the call view shows before their own, as the chat and the
 * lists do; none for a stranger, or when the friend list cannot be read.
 */
async function remarkOf(userID: string): Promise<string | null> {
  try {
    const [friend] = await im().friendshipManager.getFriendsInfo([userID]);
    return friend?.remark ?? null;
  } catch {
    return null;
  }
}

/** The room service's WebSocket address on the line the business server is reached by. */
export function roomServiceUrl(
  bizBaseUrl: string,
  page: string = globalThis.location?.href ?? 'http://127.0.0.1/',
): string {
  const u = new URL(bizBaseUrl, page);
  return `${u.protocol === 'https:' ? 'wss' : 'ws'}://${u.host}${ROOM_SERVICE_PATH}`;
}

const viewEnv: CallViewEnv = {
  selfID: () => im().userID,
  selfInfo: () => im().userManager.getSelfUserInfo(),
  toast: (t) => void showToast(t),
  tr: (k) => StrRes.tr(k),
  askOverlayPermission: () => void Permissions.ensureSystemAlertWindow(),
  roomUrl: () => roomServiceUrl(Config.bizBaseUrl),
  keepAliveStart: () => keepAliveChannel().invokeMethod('start'),
  log,
};

/** The running app's call collaborators: the IM engine, the business server, the page's media and overlay. */
export function appLiveDeps(): LiveDeps {
  const player = new LoopPlayer();
  const callKitChannel = createCallKitStandin();
  const callKit = new CallKitService(() => callKitChannel);
  const client = new LiveClient({
    overlay: () => AppHost.current.overlay,
    openView: async (request, close) => (await loadCallView()).openCallView(request, close, viewEnv),
    wakeLock: new ScreenWakeLock(),
    blurFocus: () => (globalThis.document?.activeElement as HTMLElement | null)?.blur?.(),
    log,
  });
  return {
    selfID: () => im().userID,
    createCustom: (data) => im().messageManager.createCustomMessage(data, ''),
    createCallRecord: (d, s, t) => MessageManagerExt.createCallMessage(im().messageManager, d, s, t),
    send: (m, to, onlineOnly, push) => im().messageManager.sendMessage(m, push, to, null, onlineOnly),
    insertLocal: (m, receiverID, senderID) =>
      im().messageManager.insertSingleMessageToLocalStorage(m, receiverID, senderID),
    publicProfile: async (userID) => {
      const [[p], remark] = await Promise.all([im().userManager.getUsersInfo([userID]), remarkOf(userID)]);
      return p ? new UserInfo({ userID: p.userID, nickname: p.nickname, faceURL: p.faceURL, remark }) : null;
    },
    roomCertificate: (roomID, userID) => Apis.getTokenForRTC(roomID, userID),
    signalViaHttp: (f) => Apis.signalViaHttp(f),
    cardPush: () => Config.offlinePushInfo,
    platformID: () => DeviceUtil.getPlatform(),
    newRoomID: () => crypto.randomUUID(),
    client,
    // The tab's own storage: it outlives a reload, and another tab of the same user, which may
    // start while this one talks, never takes this call for one cut short.
    openCall: globalThis.sessionStorage
      ? storageOpenCallNote(globalThis.sessionStorage)
      : memoryOpenCallNote(),
    tone: {
      play: (kind: ToneKind) => player.play(kind, () => toneWav(kind)),
      stop: () => player.stop(),
      get current() {
        return player.current as ToneKind | null;
      },
    },
    toast: (t) => void showToast(t),
    tr: (k) => StrRes.tr(k),
    ensureOverlayPermission: () => Permissions.ensureSystemAlertWindow(),
    overlayPermitted: () => Permissions.checkSystemAlertWindow(),
    endAllCalls: () => callKit.endAllCalls(),
    bubble: { show: () => LiveAlert.showCallBubble(), close: () => LiveAlert.closeCallBubble() },
    background: new Observable<boolean>((sub) => {
      if (!AppHost.isInstalled) return;
      const lifecycle = AppHost.current.lifecycle;
      // A page opened hidden starts in the background.
      sub.next(lifecycle.state === 'paused');
      return lifecycle.listen((state) => sub.next(state === 'paused'));
    }),
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
    now: () => Date.now(),
    log,
  };
}
