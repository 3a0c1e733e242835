import type { SignalingInfo } from '../../../../common/models/signaling-info';
import { StrRes } from '../../../../common/res/str-res';
import { ChatPrefs } from '../../../../common/utils/prefs/chat-prefs';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { isChunkLoadError } from '../../../../framework/chunk-load-error';
import { type LiveTask, liveHandoff } from '../../../../live/live-handoff';
import { ConversationReq } from '../../../../sdk/models/conversation/conversation-req';
import type { Message } from '../../../../sdk/models/message/message';
import { OfflinePushInfo } from '../../../../sdk/models/message/offline-push-info';
import { Zanvu } from '../../../../sdk/zanvu';
import type { SignalingMessageEvent } from '../../chat/chat-hooks';
import { CallSignalType } from '../app/app-signal';
import { type CallLayer, CallSignals } from '../signals/call-signals';
import { SecretChatSignals, type SecretChatStore } from '../signals/secret-chat-signals';
import type { SessionCalls, SessionHooks } from './im-controller-deps';

/** Brings the calls module; making its controller hands over what waited for it. */
const loadLive = () => import('../../../../live/zanvu-live').then(({ zanvuLive }) => zanvuLive());
const live = (task: LiveTask) => liveHandoff.run(task, loadLive);

/**
 * An invitation the calls module could not be loaded for (after a rebuild or redeploy its chunk
 * file is gone) is rejected at once, so its caller does not ring out for nothing; the person is
 * told to reload rather than left unaware of the call.
 */
async function refuseUnreached(info: SignalingInfo, error: unknown): Promise<void> {
  const inv = info.invitation;
  if (inv.sessionType !== 1 || !inv.inviterUserID) return;
  if (isChunkLoadError(error)) void showToast(StrRes.tr('appUpdatedReloadForCalls'));
  const im = Zanvu.iMManager.messageManager;
  try {
    const refusal = await im.createCustomMessage(
      JSON.stringify({ customType: CallSignalType.rejected, data: inv.toJson() }),
      '',
    );
    await im.sendMessage(refusal, new OfflinePushInfo(), inv.inviterUserID, null, true);
  } catch (e) {
    console.error('A call the calls module never heard of could not be rejected', e);
  }
}

/**
 * The call module behind the signals: the app's `ZanvuLive`, whose code loads on demand. No call
 * view is open and no call under way before it exists.
 */
const appCallLayer: CallLayer = {
  receiveNewInvitation: (i) =>
    liveHandoff.run(
      (l) => l.receiveNewInvitation(i),
      loadLive,
      (e) => void refuseUnreached(i, e),
    ),
  inviteeAccepted: (i) => live((l) => l.inviteeAccepted(i)),
  inviteeRejected: (i) => live((l) => l.inviteeRejected(i)),
  invitationCancelled: (i) => live((l) => l.invitationCancelled(i)),
  beHangup: (i, d) => live((l) => l.beHangup(i, d)),
  get isCallViewActive() {
    return liveHandoff.current?.isCallViewActive ?? false;
  },
  get currentRoomID() {
    return liveHandoff.current?.currentRoomID ?? null;
  },
  // No call is under way before the call module exists.
  endCall: () => liveHandoff.current?.endCall() ?? Promise.resolve(),
};

const appSecretStore: SecretChatStore = {
  getRoom: (id) => ChatPrefs.getSecretRoom(id),
  setRoom: (id, room) => ChatPrefs.setSecretRoom(id, room),
  getOn: (id) => ChatPrefs.getSecretChatOn(id),
  setOn: (id, on) => ChatPrefs.setSecretChatOn(id, on),
  setDestructSince: (id, ms) => ChatPrefs.setMsgDestructSince(id, ms),
  setPendingAt: (id, ms) => ChatPrefs.setSecretChatPendingAt(id, ms),
};

export interface SessionCallsDeps {
  live: CallLayer;
  secretStore: SecretChatStore;
  selfID(): string;
  conversationIDOf(sourceID: string, sessionType: number): Promise<string>;
  setDestruct(conversationID: string, on: boolean, seconds: number): Promise<unknown>;
  /**
   * Starts the call controller, whose code loads once the app is idle; it tells `onRecord` of
   * each call record it stores and `onSent` of each stored message it sends (the invitation card).
   */
  onInitLive(onRecord: (e: SignalingMessageEvent) => void, onSent: (message: Message) => void): void;
  onCloseLive(): void;
  now(): number;
  log(line: string): void;
}

export const appSessionCallsDeps = (log: (line: string) => void): SessionCallsDeps => ({
  live: appCallLayer,
  secretStore: appSecretStore,
  selfID: () => Zanvu.iMManager.userID,
  conversationIDOf: async (sourceID, sessionType) =>
    (await Zanvu.iMManager.conversationManager.getOneConversation(sourceID, sessionType)).conversationID ??
    '',
  setDestruct: (id, on, seconds) =>
    Zanvu.iMManager.conversationManager.setConversation(
      id,
      new ConversationReq(on ? { isMsgDestruct: true, msgDestructTime: seconds } : { isMsgDestruct: false }),
    ),
  onInitLive: (onRecord, onSent) => liveHandoff.runWhenIdle((l) => l.onInitLive(onRecord, onSent), loadLive),
  onCloseLive: () => live((l) => l.onCloseLive()),
  now: () => Date.now(),
  log,
});

/**
 * The session's call side: call signals and invite cards to the call module, secret-chat
 * signals to the rooms, each checked against its sender first.
 */
export function sessionCalls(d: SessionCallsDeps): SessionCalls {
  const calls = new CallSignals({ live: d.live, selfID: d.selfID, now: d.now, log: d.log });
  let hooks: SessionHooks | undefined;
  const secret = new SecretChatSignals({
    selfID: d.selfID,
    conversationIDOf: d.conversationIDOf,
    setDestruct: d.setDestruct,
    store: d.secretStore,
    notify: (id) => hooks?.secretChatChanged(id),
    now: d.now,
    log: d.log,
  });
  // The call side starts at the first sign-in, not with the session: no call can come before
  // one, and a signed-out start (the sign-in page) has no use for its code. A signal reaching
  // it first starts it too, so the controller always hears of the session before any call.
  let liveStarted = false;
  const startLive = (): void => {
    if (liveStarted || !hooks) return;
    liveStarted = true;
    d.onInitLive(
      (e) => hooks?.callRecordInserted?.(e),
      (m) => hooks?.callMessageSent?.(m),
    );
  };
  return {
    onInit: (h) => {
      hooks = h;
    },
    onSignedIn: startLive,
    onClose: () => {
      hooks = undefined;
      // A call side that never started has nothing to close (and no code to load for it).
      if (!liveStarted) return;
      liveStarted = false;
      d.onCloseLive();
    },
    onInviteCard: (m, offline) => {
      startLive();
      calls.onInviteCard(m, offline);
    },
    onNewMessage: (m: Message) => void secret.onMessage(m),
    onOnlineOnlyMessage: (m, fallback) => {
      startLive();
      calls.onOnlineOnly(m);
      // A room's "enter" and "leave" travel online only; the peer's countdown hangs on them.
      void secret.onMessage(m);
      fallback(m);
    },
    endCalls: () => d.live.endCall(),
    // The VoIP push token is a native call kit's; the browser has none to hand on.
    syncVoipToken: async () => undefined,
  };
}
