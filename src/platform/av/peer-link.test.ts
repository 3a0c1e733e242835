/*
 * Runs `PeerLink` against a scripted peer connection and checks who offers, who yields when offers
 * collide, and when a lost connection is reported. Each test builds links through `link`, lets
 * their queued work run with `settle`, then passes one side's collected signals to the other by
 * hand. Connection states are set by the test, and time is faked, so timeouts of many seconds pass
 * at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeerLink } from './peer-link';
import type { RoomRelay } from './room-wire';

/**
 * A peer connection with just the negotiation state a link reads: offers and answers as plain
 * texts, a signalling state, transceivers by kind, and a connection state the test sets.
 */
class FakePeerConnection {
  /**
   * Every connection built in a test, in order; `link` takes the newest, and `afterEach` empties
   * the list.
   */
  static made: FakePeerConnection[] = [];
  signalingState: RTCSignalingState = 'stable';
  connectionState: RTCPeerConnectionState = 'new';
  localDescription: { type: string; sdp: string; toJSON(): object } | null = null;
  readonly transceivers: {
    kind: string;
    direction: string;
    sender: { track: unknown; replaceTrack: (t: unknown) => Promise<void> };
    receiver: { track: { kind: string } };
  }[] = [];
  /**
   * Negotiation steps in the order they happened, which is what the collision and restart tests
   * compare.
   */
  readonly log: string[] = [];
  onnegotiationneeded: (() => void) | null = null;
  onicecandidate: unknown = null;
  ontrack: unknown = null;
  onconnectionstatechange: (() => void) | null = null;
  constructor() {
    FakePeerConnection.made.push(this);
  }
  #transceiver(kind: string, direction: string) {
    const sender = {
      track: null as unknown,
      // Writes the track onto the sender object itself, so a test can read back what the link
      // chose to send.
      replaceTrack: async (t: unknown) => {
        sender.track = t;
      },
    };
    const t = { kind, direction, sender, receiver: { track: { kind } } };
    this.transceivers.push(t);
    return t;
  }
  /**
   * True while a notification is queued. Adding audio and video in one task therefore gives one
   * event and one offer, not two.
   */
  #needed = false;
  addTransceiver(kind: string, init: { direction: string }) {
    // As a browser does: one "negotiation needed" for the changes of one task.
    if (!this.#needed) {
      this.#needed = true;
      queueMicrotask(() => {
        this.#needed = false;
        this.onnegotiationneeded?.();
      });
    }
    return this.#transceiver(kind, init.direction);
  }
  getTransceivers() {
    return this.transceivers;
  }
  /**
   * Takes no description: the signalling state decides the type, an answer after a remote offer
   * and an offer otherwise. With audio and video lines that both send and receive, the text
   * becomes "offer audio:sendrecv,video:sendrecv".
   */
  async setLocalDescription() {
    const type = this.signalingState === 'have-remote-offer' ? 'answer' : 'offer';
    this.signalingState = type === 'offer' ? 'have-local-offer' : 'stable';
    this.localDescription = {
      type,
      sdp: `${type} ${this.transceivers.map((t) => `${t.kind}:${t.direction}`).join(',')}`,
      toJSON() {
        return { type: this.type, sdp: this.sdp };
      },
    };
    this.log.push(`local ${type}`);
  }
  async setRemoteDescription(d: { type: string; sdp: string }) {
    // An offer arriving over a pending local one is logged as a rollback. The kinds are then read
    // from the text, so "offer audio:sendrecv,video:sendrecv" gives audio and video, and each kind
    // without a transceiver gets one. It starts as recvonly, so an answer saying sendrecv needs
    // its direction changed first.
    if (d.type === 'offer') {
      if (this.signalingState === 'have-local-offer') this.log.push('rollback');
      for (const kind of d.sdp
        .replace('offer ', '')
        .split(',')
        .map((x) => x.split(':')[0]!))
        if (!this.transceivers.some((t) => t.kind === kind)) this.#transceiver(kind, 'recvonly');
      this.signalingState = 'have-remote-offer';
    } else this.signalingState = 'stable';
    this.log.push(`remote ${d.type}`);
  }
  async addIceCandidate() {}
  restartIce() {
    this.log.push('restartIce');
  }
  close() {}
  /**
   * The state is stored before the handler runs, so a handler that reads it sees the new value.
   */
  setState(s: RTCPeerConnectionState) {
    this.connectionState = s;
    this.onconnectionstatechange?.();
  }
}

function link(polite: boolean) {
  const out: RoomRelay[] = [];
  const said: string[] = [];
  const l = new PeerLink(
    {
      signal: (d) => void out.push(d),
      connected: () => void said.push('connected'),
      failed: () => void said.push('failed'),
      track: () => {},
    },
    {
      polite,
      iceServers: [],
      kinds: ['audio', 'video'],
      log: () => {},
      PeerConnection: FakePeerConnection as unknown as typeof RTCPeerConnection,
    },
  );
  // Read straight after construction, so the link has to create its connection inside its
  // constructor.
  return { l, out, said, pc: FakePeerConnection.made.at(-1)! };
}

/**
 * Advancing by 0 ms lets pending microtasks and promise steps run without moving the clock towards
 * a timeout.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  FakePeerConnection.made = [];
});

describe('one media connection to the peer', () => {
  it('the impolite side lays out the lines; the polite side sends on them, the camera it had before included', async () => {
    const a = link(false);
    const b = link(true);
    // The camera is set before the offer arrives, and must still end up on the video sender.
    b.l.setTrack('video', { kind: 'video' } as MediaStreamTrack);
    await settle();
    expect(a.out).toEqual([{ description: { type: 'offer', sdp: 'offer audio:sendrecv,video:sendrecv' } }]);
    b.l.receive(a.out[0]!);
    await settle();
    // Matching the whole list also shows that the polite side sent no offer of its own.
    expect(b.out).toEqual([{ description: { type: 'answer', sdp: 'answer audio:sendrecv,video:sendrecv' } }]);
    expect(b.pc.transceivers.find((t) => t.kind === 'video')?.sender.track).toEqual({ kind: 'video' });
  });

  it('two offers at once: the impolite side ignores the other, the polite side rolls its own back and answers', async () => {
    const a = link(false);
    const b = link(true);
    await settle();
    // The polite side was offering too (an ICE restart, say) when the impolite offer came.
    b.pc.signalingState = 'have-local-offer';
    // After `settle` this side's own offer is still unanswered, so the incoming one collides with
    // it.
    a.l.receive({ description: { type: 'offer', sdp: 'offer audio' } });
    b.l.receive(a.out[0]!);
    await settle();
    expect(a.pc.log).toEqual(['local offer']);
    expect(b.pc.log).toEqual(['rollback', 'remote offer', 'local answer']);
  });

  it('a dropped connection restarts its ICE, and counts as gone only if it stays down 12 s', async () => {
    const a = link(false);
    await settle();
    a.pc.setState('disconnected');
    await vi.advanceTimersByTimeAsync(2000);
    expect(a.pc.log.at(-1)).toBe('restartIce');
    a.pc.setState('connected');
    // 20 s is well past the 12 s limit, so a countdown left running after the reconnection would
    // show up as "failed".
    await vi.advanceTimersByTimeAsync(20_000);
    expect(a.said).toEqual(['connected']);
    a.pc.setState('failed');
    // No time passes after "failed", so this second restart has to come at once; the first came
    // from the "disconnected" spell.
    expect(a.pc.log.filter((l) => l === 'restartIce')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(a.said).toEqual(['connected', 'failed']);
  });

  it('the polite side waits for the restart of the other', async () => {
    const b = link(true);
    b.pc.setState('failed');
    await vi.advanceTimersByTimeAsync(5000);
    expect(b.pc.log).not.toContain('restartIce');
  });
});
