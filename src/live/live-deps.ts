import type { Observable } from 'rxjs';
import type { SignalingCertificate } from '../common/models/signaling-certificate';
import type { Message } from '../sdk/models/message/message';
import type { OfflinePushInfo } from '../sdk/models/message/offline-push-info';
import type { UserInfo } from '../sdk/models/user/user-info';
import type { CallEvent, CallObj, CallState, CallType } from './call-types';
import type { OpenCallNote } from './open-call-note';
import type { SignalCallbacks } from './pages/single/signal-state';
import type { ToneKind } from './ring-tone';

/** What a new call view is opened with. */
export interface CallViewRequest {
  events: Observable<CallEvent>;
  callObj: CallObj;
  callType: CallType;
  initialState: CallState;
  invitees: readonly string[];
  inviter: string;
  roomID: string | null;
  callbacks: SignalCallbacks;
  /** Run when the view ends, before it is removed: the controller stops its tone. */
  onClose(): void;
}

/** The one call view of the app, above every page. */
export interface CallClient {
  readonly isBusy: boolean;
  /** Opens the view; does nothing while one is open, or for a group call. */
  start(request: CallViewRequest): void;
  close(): void;
  /** Ends the call under way, if any, with its signal; answers once that went. */
  endCall(): Promise<void>;
}

/** A call record as the chat shows it at once: the stored message, and the peer of the call. */
export interface CallRecordEvent {
  message: Message;
  userID: string;
}

/** The call-signalling controller's collaborators. */
export interface LiveDeps {
  /** The signed-in user; throws before the first sign-in. */
  selfID(): string;
  /** A custom message of the given data, with empty extension and description. */
  createCustom(data: string): Promise<Message>;
  createCallRecord(duration: number, state: string, type: string): Promise<Message>;
  send(message: Message, to: string, onlineOnly: boolean, push: OfflinePushInfo): Promise<Message>;
  insertLocal(message: Message, receiverID: string, senderID: string): Promise<Message>;
  publicProfile(userID: string): Promise<UserInfo | null>;
  roomCertificate(roomID: string, userID: string): Promise<SignalingCertificate>;
  signalViaHttp(f: { customType: number; data: unknown; recvID: string; sendID: string }): Promise<void>;
  /** The push text of the invitation card. */
  cardPush(): OfflinePushInfo;
  platformID(): number;
  newRoomID(): string;
  client: CallClient;
  /** The call under way, kept across a reload of the page. */
  openCall: OpenCallNote;
  tone: { play(kind: ToneKind): void; stop(): void; readonly current: ToneKind | null };
  toast(text: string): void;
  tr(key: string): string;
  ensureOverlayPermission(): Promise<void>;
  overlayPermitted(): Promise<boolean>;
  endAllCalls(): Promise<void>;
  bubble: { show(): Promise<void>; close(): Promise<void> };
  /** true when the app goes to the background, false when it comes back. */
  background: Observable<boolean>;
  sleep(ms: number): Promise<void>;
  now(): number;
  log(line: string): void;
}
