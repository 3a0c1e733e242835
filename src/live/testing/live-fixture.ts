import { Subject } from 'rxjs';
import { InvitationInfo } from '../../common/models/invitation-info';
import { SignalingCertificate } from '../../common/models/signaling-certificate';
import { SignalingInfo } from '../../common/models/signaling-info';
import { CustomElem } from '../../sdk/models/elements/custom-elem';
import { Message } from '../../sdk/models/message/message';
import type { UserInfo } from '../../sdk/models/user/user-info';
import { ZanvuLive } from '../live-controller';
import type { CallClient, CallViewRequest, LiveDeps } from '../live-deps';
import { memoryOpenCallNote, type OpenCallNote } from '../open-call-note';
import type { ToneKind } from '../ring-tone';

/** A call record as this device filed it. */
export interface FiledRecord {
  state: string;
  duration: number;
  type: string;
  receiver: string;
  sender: string;
}

export interface LiveFixtureOptions {
  self?: string;
  /** The next IM sends of these custom types fail, this many times each. */
  imFailures?: Partial<Record<number, number>>;
  httpFailures?: number;
  /** The IM send of the invitation is refused with this. */
  inviteRefusal?: unknown;
  certFailure?: unknown;
  /** The note of a call under way, shared with an earlier fixture to stand for a reload. */
  openCall?: OpenCallNote;
}

/** A signal that left this device: its type, receiver and data, and by which path. */
export interface SentSignal {
  type: number;
  to: string;
  onlineOnly: boolean;
  via: 'im' | 'http';
  data: Record<string, unknown>;
}

/**
 * The call controller on fakes: the IM sends and the server calls recorded (and failing when
 * told to), a call view client that only remembers what it was asked to open, the tone, toasts,
 * logs and the filed records. `peer` hands every signal sent to another fixture's entry points,
 * as the session's dispatch would.
 */
export function liveFixture(o: LiveFixtureOptions = {}) {
  const self = o.self ?? 'me';
  const sent: SentSignal[] = [];
  const logs: string[] = [];
  const toasts: string[] = [];
  const records: FiledRecord[] = [];
  const shown: string[] = [];
  const opened: CallViewRequest[] = [];
  const background = new Subject<boolean>();
  const bubble: string[] = [];
  const imFailures = { ...o.imFailures };
  let httpFailures = o.httpFailures ?? 0;
  let tone: ToneKind | null = null;
  let rooms = 0;
  const peers: { deliver?: (s: SentSignal, from: string) => void } = {};
  const client: CallClient & { isBusy: boolean } = {
    isBusy: false,
    start: (r) => {
      if (client.isBusy || r.callObj !== 'single') return;
      client.isBusy = true;
      opened.push(r);
    },
    close: () => {
      client.isBusy = false;
    },
    endCall: async () => {
      client.isBusy = false;
    },
  };
  const payload = (m: Message) =>
    JSON.parse(m.customElem?.data ?? '{}') as { customType: number; data: Record<string, unknown> };
  const deps: LiveDeps = {
    selfID: () => self,
    createCustom: async (data) => new Message({ contentType: 110, customElem: new CustomElem({ data }) }),
    createCallRecord: async (duration, state, type) =>
      new Message({
        contentType: 110,
        customElem: new CustomElem({
          data: JSON.stringify({ customType: 901, data: { duration, state, type } }),
        }),
      }),
    send: async (m, to, onlineOnly) => {
      const p = payload(m);
      if (p.customType === 200 && o.inviteRefusal) throw o.inviteRefusal;
      const left = imFailures[p.customType] ?? 0;
      if (left > 0) {
        imFailures[p.customType] = left - 1;
        throw new Error(`IM send ${p.customType} failed`);
      }
      const s: SentSignal = { type: p.customType, to, onlineOnly, via: 'im', data: p.data };
      sent.push(s);
      peers.deliver?.(s, self);
      return m;
    },
    insertLocal: async (m, receiver, sender) => {
      const d = payload(m).data as { state: string; duration: number; type: string };
      records.push({ state: d.state, duration: d.duration, type: d.type, receiver, sender });
      return m;
    },
    publicProfile: async (userID) =>
      ({ userID, nickname: `nick ${userID}`, faceURL: null }) as unknown as UserInfo,
    roomCertificate: async (roomID) => {
      if (o.certFailure) throw o.certFailure;
      return new SignalingCertificate({ token: 'sig', roomID, userID: self, sdkAppID: 1 });
    },
    signalViaHttp: async (f) => {
      if (httpFailures > 0) {
        httpFailures--;
        throw new Error('HTTP failed');
      }
      const s: SentSignal = {
        type: f.customType,
        to: f.recvID,
        onlineOnly: true,
        via: 'http',
        data: f.data as Record<string, unknown>,
      };
      sent.push(s);
      peers.deliver?.(s, self);
    },
    cardPush: () => new (class {})() as never,
    platformID: () => 2,
    newRoomID: () => `room-${++rooms}`,
    client,
    openCall: o.openCall ?? memoryOpenCallNote(),
    tone: {
      play: (k) => {
        tone = k;
      },
      stop: () => {
        tone = null;
      },
      get current() {
        return tone;
      },
    },
    toast: (t) => void toasts.push(t),
    tr: (k) => k,
    ensureOverlayPermission: async () => undefined,
    overlayPermitted: async () => true,
    endAllCalls: async () => undefined,
    bubble: {
      show: async () => void bubble.push('show'),
      close: async () => void bubble.push('close'),
    },
    background,
    sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
    now: () => Date.now(),
    log: (l) => void logs.push(l),
  };
  const live = new ZanvuLive(deps);
  /** The custom types of the stored messages the controller said it sent (for the open chat). */
  const announced: number[] = [];
  live.onInitLive(
    (e) => void shown.push(e.userID),
    (m) => void announced.push(payload(m).customType),
  );
  /** What the session's dispatch hands the controller for a signal `s` from `from`. */
  const receive = (s: SentSignal) => {
    const inv = InvitationInfo.fromJson(s.data);
    const info = new SignalingInfo(inv.inviterUserID, inv);
    const duration = typeof s.data['duration'] === 'number' ? (s.data['duration'] as number) : 0;
    if (s.type === 200) live.receiveNewInvitation(info);
    else if (s.type === 201) live.inviteeAccepted(info);
    else if (s.type === 202) live.inviteeRejected(info);
    else if (s.type === 203) live.invitationCancelled(info);
    else if (s.type === 204) live.beHangup(info, duration);
  };
  return {
    live,
    deps,
    client,
    sent,
    logs,
    toasts,
    records,
    shown,
    announced,
    opened,
    background,
    bubble,
    receive,
    /** Every signal this fixture sends from now on reaches `other`. */
    linkTo(other: { receive: (s: SentSignal) => void }): void {
      peers.deliver = (s) => {
        if (s.type !== 919) other.receive(s);
      };
    },
    get tone() {
      return tone;
    },
    /** The callbacks of the view opened last. */
    get view() {
      const r = opened.at(-1);
      if (!r) throw new Error('no call view was opened');
      return r.callbacks;
    },
  };
}

export type LiveFixture = ReturnType<typeof liveFixture>;
