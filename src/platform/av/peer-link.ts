import type { RoomRelay } from './room-wire';

export type MediaKind = 'audio' | 'video';

export interface PeerLinkEvents {
  /** A description or candidate for the peer, to be relayed as it is. */
  signal(data: RoomRelay): void;
  /** The media connection is up (again, after a restart). */
  connected(): void;
  /** The connection stayed down through its ICE restarts: the peer is gone. */
  failed(): void;
  track(track: MediaStreamTrack): void;
}

export interface PeerLinkOptions {
  /** Of two offers at once, the polite side gives way; exactly one side of a pair is polite. */
  polite: boolean;
  iceServers: readonly RTCIceServer[];
  kinds: readonly MediaKind[];
  log: (line: string) => void;
  /** How long a connection may stay "disconnected" before its ICE is restarted. */
  restartAfterMs?: number;
  /** How long a dropped connection may take to come back before the peer counts as gone. */
  giveUpAfterMs?: number;
  PeerConnection?: typeof RTCPeerConnection;
}

const RESTART_AFTER_MS = 2000;
const GIVE_UP_AFTER_MS = 12_000;

/**
 * The media connection to one peer, negotiated the "perfect negotiation" way: either side may
 * offer at any time (an ICE restart, say), and when both offer at once the polite side rolls
 * its offer back and answers. The impolite side lays out the media lines (one transceiver per
 * kind); the polite side takes them over from the first offer, so the lines never double.
 * Incoming descriptions and candidates are applied one after another, in the order they came.
 */
export class PeerLink {
  readonly pc: RTCPeerConnection;
  readonly #senders = new Map<MediaKind, RTCRtpSender>();
  readonly #tracks = new Map<MediaKind, MediaStreamTrack | null>();
  #makingOffer = false;
  #ignoreOffer = false;
  #queue: Promise<void> = Promise.resolve();
  #restartTimer: ReturnType<typeof setTimeout> | null = null;
  #giveUpTimer: ReturnType<typeof setTimeout> | null = null;
  #closed = false;

  constructor(
    private readonly events: PeerLinkEvents,
    private readonly o: PeerLinkOptions,
  ) {
    const PC = o.PeerConnection ?? RTCPeerConnection;
    this.pc = new PC({ iceServers: [...o.iceServers] });
    if (!o.polite)
      for (const kind of o.kinds)
        this.#senders.set(kind, this.pc.addTransceiver(kind, { direction: 'sendrecv' }).sender);
    this.pc.onnegotiationneeded = () => void this.#offer();
    this.pc.onicecandidate = ({ candidate }) => {
      if (candidate) events.signal({ candidate: candidate.toJSON() });
    };
    this.pc.ontrack = ({ track }) => events.track(track);
    this.pc.onconnectionstatechange = () => this.#onState();
  }

  /** What this side sends of a kind; null sends nothing (the line stays). */
  setTrack(kind: MediaKind, track: MediaStreamTrack | null): void {
    this.#tracks.set(kind, track);
    const sender = this.#senders.get(kind);
    if (sender && sender.track !== track)
      void sender.replaceTrack(track).catch((e) => this.o.log(`replaceTrack: ${e}`));
  }

  /** A description or candidate from the peer. */
  receive(data: RoomRelay): void {
    this.#queue = this.#queue
      .then(() => this.#apply(data))
      .catch((e) => this.o.log(`peer link: ${e instanceof Error ? e.message : String(e)}`));
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#clearTimers();
    this.pc.onnegotiationneeded = null;
    this.pc.onicecandidate = null;
    this.pc.ontrack = null;
    this.pc.onconnectionstatechange = null;
    this.pc.close();
  }

  async #offer(): Promise<void> {
    if (this.#closed) return;
    try {
      this.#makingOffer = true;
      await this.pc.setLocalDescription();
      if (!this.#closed) this.events.signal({ description: this.pc.localDescription?.toJSON() });
    } catch (e) {
      this.o.log(`offer failed: ${e}`);
    } finally {
      this.#makingOffer = false;
    }
  }

  async #apply(data: RoomRelay): Promise<void> {
    if (this.#closed) return;
    const description = data['description'] as RTCSessionDescriptionInit | undefined;
    if (description) {
      const collision =
        description.type === 'offer' && (this.#makingOffer || this.pc.signalingState !== 'stable');
      this.#ignoreOffer = !this.o.polite && collision;
      if (this.#ignoreOffer) return;
      // A colliding offer of our own is rolled back by this call.
      await this.pc.setRemoteDescription(description);
      if (description.type !== 'offer' || this.#closed) return;
      this.#adoptLines();
      await this.pc.setLocalDescription();
      if (!this.#closed) this.events.signal({ description: this.pc.localDescription?.toJSON() });
      return;
    }
    const candidate = data['candidate'] as RTCIceCandidateInit | undefined;
    if (!candidate) return;
    try {
      await this.pc.addIceCandidate(candidate);
    } catch (e) {
      // A candidate of an offer this side ignored fails harmlessly.
      if (!this.#ignoreOffer) throw e;
    }
  }

  /** The polite side sends on the lines the peer's offer laid out, before it answers. */
  #adoptLines(): void {
    for (const t of this.pc.getTransceivers()) {
      const kind = t.receiver.track.kind as MediaKind;
      if (this.#senders.has(kind) || !this.o.kinds.includes(kind)) continue;
      t.direction = 'sendrecv';
      this.#senders.set(kind, t.sender);
      const track = this.#tracks.get(kind) ?? null;
      if (track) void t.sender.replaceTrack(track).catch((e) => this.o.log(`replaceTrack: ${e}`));
    }
  }

  #onState(): void {
    const state = this.pc.connectionState;
    this.o.log(`peer connection ${state}`);
    if (state === 'connected') {
      this.#clearTimers();
      this.events.connected();
      return;
    }
    if (state !== 'disconnected' && state !== 'failed') return;
    this.#giveUpTimer ??= setTimeout(() => {
      this.#giveUpTimer = null;
      if (!this.#closed && this.pc.connectionState !== 'connected') this.events.failed();
    }, this.o.giveUpAfterMs ?? GIVE_UP_AFTER_MS);
    if (state === 'failed') {
      this.#restartIce();
      return;
    }
    this.#restartTimer ??= setTimeout(() => {
      this.#restartTimer = null;
      if (this.pc.connectionState !== 'connected') this.#restartIce();
    }, this.o.restartAfterMs ?? RESTART_AFTER_MS);
  }

  /** The impolite side restarts; its new offer brings the polite side along. */
  #restartIce(): void {
    if (this.#closed || this.o.polite) return;
    this.o.log('restarting ICE');
    this.pc.restartIce();
  }

  #clearTimers(): void {
    if (this.#restartTimer) clearTimeout(this.#restartTimer);
    if (this.#giveUpTimer) clearTimeout(this.#giveUpTimer);
    this.#restartTimer = null;
    this.#giveUpTimer = null;
  }
}
