import { openLocalMedia } from './local-media';
import { type MediaKind, PeerLink } from './peer-link';
import { RemoteMedia } from './remote-media';
import { RoomClient, type RoomClientOptions } from './room-client';
import {
  AudioRoute,
  type EnterRoomParams,
  type InboundBytes,
  type RoomDeviceManager,
  type RoomEngine,
  RoomEvent,
  type RoomListener,
  RoomScene,
} from './room-engine';
import { RoomError, RoomErrorCode } from './room-errors';
import type { RoomRelay } from './room-wire';
import { type VideoViews, videoViews } from './video-views';

/** How long a peer whose connection to the room service dropped may take to come back. */
const LOST_PEER_GRACE_MS = 4000;

export interface WebRtcRoomEngineOptions extends RoomClientOptions {
  /** The room service's WebSocket address, read at each entry (it follows the server line). */
  roomUrl: () => string;
  views?: VideoViews;
  PeerConnection?: typeof RTCPeerConnection;
  media?: Pick<MediaDevices, 'getUserMedia'>;
  now?: () => number;
}

interface Peer {
  /** The peer's engine instance: a reloaded page comes back as a new one. */
  session: string;
  link: PeerLink;
  announced: boolean;
  lostTimer: ReturnType<typeof setTimeout> | null;
}

const randomSession = () => Math.random().toString(36).slice(2) + Date.now().toString(36);

/**
 * The room engine of a browser: `getUserMedia` for the own microphone and camera, one
 * `RTCPeerConnection` to the peer, `<video>` elements as views, and the call room service to
 * meet the peer and relay offers, answers and candidates. Each engine instance greets the peer
 * with a session of its own, so a peer that reloaded its page is told from one that only lost
 * its connection to the service for a moment. "The remote user entered" means the media
 * connection to it is up, and it "left" when it left the room or its connection failed for good.
 */
export class WebRtcRoomEngine implements RoomEngine {
  readonly #listeners = new Set<RoomListener>();
  readonly #session = randomSession();
  readonly #views: VideoViews;
  readonly #remote: RemoteMedia;
  #client: RoomClient | null = null;
  #me = '';
  #kinds: MediaKind[] = ['audio'];
  #iceServers: readonly RTCIceServer[] = [];
  readonly #peers = new Map<string, Peer>();
  #audio: MediaStreamTrack | null = null;
  #video: MediaStreamTrack | null = null;
  #audioOn = false;
  #videoOn = false;
  #audioMuted = false;
  #videoMuted = false;
  #front = true;
  #previewView: number | null = null;
  #destroyed = false;
  readonly #onPageHide = () => this.#client?.leave();

  constructor(private readonly o: WebRtcRoomEngineOptions) {
    this.#views = o.views ?? videoViews;
    this.#remote = new RemoteMedia(this.#views);
    // A page closed mid-call leaves its room at once, so the peer hears of it without waiting.
    globalThis.addEventListener?.('pagehide', this.#onPageHide);
  }

  getDeviceManager(): RoomDeviceManager {
    return {
      switchCamera: (front) => this.#switchCamera(front),
      setAudioRoute: async (route) => this.#remote.setEarpiece(route === AudioRoute.earpiece),
    };
  }

  registerListener(listener: RoomListener): void {
    this.#listeners.add(listener);
  }

  unregisterListener(listener: RoomListener): void {
    this.#listeners.delete(listener);
  }

  async prepareLocalMedia(video: boolean): Promise<void> {
    const audio = !this.#audio || this.#audio.readyState === 'ended';
    const camera = video && (!this.#video || this.#video.readyState === 'ended');
    if (!audio && !camera) return;
    const stream = await openLocalMedia({ audio, video: camera, front: this.#front }, this.o.media);
    if (this.#destroyed) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.#audio = stream.getAudioTracks()[0] ?? this.#audio;
    this.#video = stream.getVideoTracks()[0] ?? this.#video;
  }

  async enterRoom(p: EnterRoomParams, scene: number): Promise<void> {
    if (this.#destroyed) throw new RoomError(RoomErrorCode.connection, 'the engine was destroyed');
    if (this.#client) await this.exitRoom();
    this.#me = p.userId;
    this.#kinds = scene === RoomScene.videoCall ? ['audio', 'video'] : ['audio'];
    this.#iceServers = p.iceServers ?? [];
    const started = (this.o.now ?? Date.now)();
    const client = new RoomClient(
      this.o.roomUrl(),
      { roomID: p.strRoomId, userID: p.userId, token: p.userSig },
      {
        joined: (members) => {
          if (members.length > 0) this.#greet();
        },
        peerJoined: () => this.#greet(),
        peerLeft: (id, lost) => this.#onPeerLeft(id, lost),
        relay: (from, data) => this.#onRelay(from, data),
        lost: (e) => this.#emit(RoomEvent.error, { errCode: e.code, errMsg: e.message }),
      },
      this.o,
    );
    this.#client = client;
    // Entering goes on by itself; its outcome is the "onEnterRoom" event.
    client.open().then(
      () => {
        if (this.#client === client) this.#emit(RoomEvent.enterRoom, (this.o.now ?? Date.now)() - started);
      },
      (e: unknown) => {
        if (this.#client !== client) return;
        this.#client = null;
        this.#emit(RoomEvent.enterRoom, e instanceof RoomError ? e.code : RoomErrorCode.connection);
      },
    );
  }

  async exitRoom(): Promise<void> {
    const client = this.#client;
    if (!client) return;
    this.#client = null;
    client.leave();
    for (const id of [...this.#peers.keys()]) this.#dropPeer(id, false);
    this.#emit(RoomEvent.exitRoom, 0);
  }

  async startLocalAudio(_quality: number): Promise<void> {
    await this.prepareLocalMedia(false);
    this.#audioOn = true;
    if (this.#audio) this.#audio.enabled = !this.#audioMuted;
    this.#publish('audio');
  }

  async stopLocalAudio(): Promise<void> {
    this.#audioOn = false;
    this.#publish('audio');
  }

  async startLocalPreview(frontCamera: boolean, viewId: number): Promise<void> {
    if (frontCamera !== this.#front && this.#video) await this.#switchCamera(frontCamera);
    this.#front = frontCamera;
    await this.prepareLocalMedia(true);
    this.#previewView = viewId;
    this.#videoOn = true;
    if (this.#video) this.#video.enabled = !this.#videoMuted;
    this.#showPreview();
    this.#publish('video');
  }

  async stopLocalPreview(): Promise<void> {
    const el = this.#previewView === null ? undefined : this.#views.get(this.#previewView);
    if (el) el.srcObject = null;
    this.#previewView = null;
    this.#videoOn = false;
    this.#publish('video');
  }

  async startRemoteView(_userId: string, _streamType: number, viewId: number): Promise<void> {
    // A one-to-one room has one remote user: its camera goes to the view, whoever is named.
    this.#remote.showIn(viewId);
  }

  async stopRemoteView(_userId: string, _streamType: number): Promise<void> {
    this.#remote.showIn(null);
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    this.#audioMuted = mute;
    if (this.#audio) this.#audio.enabled = !mute;
    this.#tellMedia();
  }

  async muteLocalVideo(mute: boolean): Promise<void> {
    this.#videoMuted = mute;
    if (this.#video) this.#video.enabled = !mute;
    this.#tellMedia();
  }

  async inboundBytes(): Promise<InboundBytes> {
    const bytes: InboundBytes = { audio: 0, video: 0 };
    for (const peer of this.#peers.values()) {
      const stats = await peer.link.pc.getStats();
      stats.forEach((s: { type?: string; kind?: string; bytesReceived?: number }) => {
        if (s.type === 'inbound-rtp' && (s.kind === 'audio' || s.kind === 'video'))
          bytes[s.kind] += s.bytesReceived ?? 0;
      });
    }
    return bytes;
  }

  /** Leaves the room and lets go of the microphone, the camera and the page's elements. */
  destroy(): void {
    if (this.#destroyed) return;
    void this.exitRoom();
    this.#destroyed = true;
    this.#audio?.stop();
    this.#video?.stop();
    this.#audio = null;
    this.#video = null;
    void this.stopLocalPreview();
    this.#remote.dispose();
    this.#listeners.clear();
    globalThis.removeEventListener?.('pagehide', this.#onPageHide);
  }

  #emit(event: string, params: unknown): void {
    for (const l of [...this.#listeners]) l(event, params);
  }

  /** Tells the room who this engine is; the peer meets it (again) when the greeting names a new session. */
  #greet(): void {
    this.#client?.relay({ s: this.#session, hello: true });
  }

  #onRelay(from: string, data: RoomRelay): void {
    const session = typeof data['s'] === 'string' ? data['s'] : '';
    if (!session || from === this.#me) return;
    const peer = this.#peers.get(from);
    if (data['hello'] === true) {
      if (peer?.session === session) {
        if (peer.lostTimer) clearTimeout(peer.lostTimer);
        peer.lostTimer = null;
        return;
      }
      // A new page of the peer: its earlier connection is gone with the old page.
      if (peer) this.#dropPeer(from, true);
      this.#addPeer(from, session);
      return;
    }
    if (!peer || peer.session !== session) return;
    if (data['media']) {
      const media = data['media'] as { video?: unknown };
      this.#emit(RoomEvent.userVideoAvailable, { userId: from, available: media.video === true });
    } else peer.link.receive(data);
  }

  #addPeer(peerID: string, session: string): void {
    const link = new PeerLink(
      {
        signal: (data) => this.#client?.relay({ ...data, s: this.#session }),
        connected: () => this.#onConnected(peerID),
        failed: () => this.#dropPeer(peerID, true),
        track: (t) => this.#remote.setTrack(t),
      },
      {
        polite: this.#me < peerID,
        iceServers: this.#iceServers,
        kinds: this.#kinds,
        log: this.o.log ?? (() => {}),
        PeerConnection: this.o.PeerConnection,
      },
    );
    this.#peers.set(peerID, { session, link, announced: false, lostTimer: null });
    link.setTrack('audio', this.#audioOn ? this.#audio : null);
    if (this.#kinds.includes('video')) link.setTrack('video', this.#videoOn ? this.#video : null);
  }

  #onConnected(peerID: string): void {
    const peer = this.#peers.get(peerID);
    if (!peer || peer.announced) return;
    peer.announced = true;
    this.#emit(RoomEvent.remoteUserEnterRoom, peerID);
    this.#tellMedia();
  }

  #onPeerLeft(peerID: string, lost: boolean): void {
    const peer = this.#peers.get(peerID);
    if (!peer) return;
    if (!lost) {
      this.#dropPeer(peerID, true);
      return;
    }
    // Its connection to the service dropped: the media may well go on, and it may come back.
    if (peer.lostTimer) clearTimeout(peer.lostTimer);
    peer.lostTimer = setTimeout(() => {
      peer.lostTimer = null;
      if (this.#peers.get(peerID) === peer && peer.link.pc.connectionState !== 'connected')
        this.#dropPeer(peerID, true);
    }, LOST_PEER_GRACE_MS);
  }

  #dropPeer(peerID: string, tell: boolean): void {
    const peer = this.#peers.get(peerID);
    if (!peer) return;
    this.#peers.delete(peerID);
    if (peer.lostTimer) clearTimeout(peer.lostTimer);
    peer.link.close();
    this.#remote.clear();
    if (tell && peer.announced) this.#emit(RoomEvent.remoteUserLeaveRoom, { userId: peerID, reason: 0 });
  }

  #publish(kind: MediaKind): void {
    const track =
      kind === 'audio' ? (this.#audioOn ? this.#audio : null) : this.#videoOn ? this.#video : null;
    for (const peer of this.#peers.values()) if (this.#kinds.includes(kind)) peer.link.setTrack(kind, track);
    this.#tellMedia();
  }

  #tellMedia(): void {
    this.#client?.relay({
      s: this.#session,
      media: { audio: this.#audioOn && !this.#audioMuted, video: this.#videoOn && !this.#videoMuted },
    });
  }

  #showPreview(): void {
    const el = this.#previewView === null ? undefined : this.#views.get(this.#previewView);
    if (!el || !this.#video) return;
    el.muted = true;
    el.srcObject = new MediaStream([this.#video]);
    void el.play().catch(() => undefined);
  }

  async #switchCamera(front: boolean): Promise<void> {
    if (front === this.#front && this.#video) return;
    const old = this.#video;
    this.#front = front;
    if (!old) return;
    let next: MediaStreamTrack | undefined;
    try {
      next = (await openLocalMedia({ audio: false, video: true, front }, this.o.media)).getVideoTracks()[0];
    } catch {
      // Some phones open one camera at a time: let the old one go, then try again.
      old.stop();
      try {
        next = (await openLocalMedia({ audio: false, video: true, front }, this.o.media)).getVideoTracks()[0];
      } catch (e) {
        this.o.log?.(`camera switch failed: ${e}`);
        next = undefined;
      }
    }
    if (!next || this.#destroyed) {
      next?.stop();
      return;
    }
    next.enabled = !this.#videoMuted;
    this.#video = next;
    if (old.readyState !== 'ended') old.stop();
    this.#showPreview();
    this.#publish('video');
  }
}

/** The shared engine of the page, made on first use and gone once destroyed. */
export function webRtcRoomEngines(options: WebRtcRoomEngineOptions) {
  let shared: WebRtcRoomEngine | null = null;
  return {
    sharedInstance(): WebRtcRoomEngine {
      shared ??= new WebRtcRoomEngine(options);
      return shared;
    },
    destroySharedInstance(): void {
      shared?.destroy();
      shared = null;
    },
  };
}
