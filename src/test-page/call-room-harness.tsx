// The call room seam on a page of its own, for the browser tests and the benchmark: two such
// pages enter one room through the room engine, as the call screens do, and read what arrives.
import { useEffect, useRef } from 'react';
import { TRTCCallEngine } from '../live/utils/trtc-engine';
import { ROOM_SERVICE_PATH, videoViews, webRtcRoomEngines } from '../platform/av';

export interface CallRoomEntry {
  roomID: string;
  userID: string;
  token: string;
  video: boolean;
}

/** What a test reads and does on the page; times are ms from the `enter` call. */
export interface CallRoomHarness {
  /** Opens the camera and microphone; not timed. */
  prepare(video: boolean): Promise<void>;
  /** Enters the room and publishes; answers the entry result. */
  enter(entry: CallRoomEntry): Promise<number>;
  /** Resolves once the peer's media connection is up. */
  peerJoined(): Promise<number>;
  /** Resolves at the first frame of the peer's video drawn in the remote view. */
  firstRemoteFrame(): Promise<number>;
  bytes(): Promise<{ audio: number; video: number }>;
  /** Whether the remote view shows a stream of the peer. */
  showsPeer(): boolean;
  leave(): Promise<void>;
  /** The engine's callbacks so far, in order. */
  events(): string[];
  /** The same two-way video with two peer connections in this one page, signalled directly. */
  directFirstFrame(): Promise<number>;
}

declare global {
  var __callRoom: CallRoomHarness | undefined;
}

const roomUrl = () =>
  `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}${ROOM_SERVICE_PATH}`;

function firstFrameOf(video: HTMLVideoElement, since: number): Promise<number> {
  return new Promise((done) => {
    const onFrame = () => done(performance.now() - since);
    video.requestVideoFrameCallback(onFrame);
  });
}

/** Two peer connections in one page, each sending the fake camera, the offer and answer handed over by hand. */
async function direct(remote: HTMLVideoElement): Promise<number> {
  const media = await navigator.mediaDevices.getUserMedia({
    audio: true,
    video: { width: 640, height: 480 },
  });
  const [a, b] = [new RTCPeerConnection(), new RTCPeerConnection()];
  const start = performance.now();
  a.onicecandidate = (e) => e.candidate && void b.addIceCandidate(e.candidate);
  b.onicecandidate = (e) => e.candidate && void a.addIceCandidate(e.candidate);
  const frame = new Promise<number>((done) => {
    b.ontrack = (e) => {
      if (e.track.kind !== 'video') return;
      remote.srcObject = new MediaStream([e.track]);
      void remote.play();
      void firstFrameOf(remote, start).then(done);
    };
  });
  for (const t of media.getTracks()) {
    a.addTrack(t);
    b.addTrack(t.clone());
  }
  await a.setLocalDescription();
  await b.setRemoteDescription(a.localDescription!);
  await b.setLocalDescription();
  await a.setRemoteDescription(b.localDescription!);
  const ms = await frame;
  a.close();
  b.close();
  for (const t of media.getTracks()) t.stop();
  return ms;
}

export function CallRoomHarnessPage() {
  const local = useRef<HTMLVideoElement>(null);
  const remote = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const engines = webRtcRoomEngines({ roomUrl, log: (l) => console.info(l) });
    const said: string[] = [];
    const engine = new TRTCCallEngine({ engines, keepAliveStart: async () => undefined, log: () => {} });
    const localID = videoViews.register(local.current!);
    const remoteID = videoViews.register(remote.current!);
    let enteredAt = 0;
    let joined: Promise<number> = new Promise(() => {});
    engine.onError = (code, msg) => void said.push(`error ${code} ${msg}`);
    engine.onRemoteUserLeft = (id) => void said.push(`left ${id}`);
    globalThis.__callRoom = {
      prepare: (video) => engine.prepareMedia(video),
      enter: async (e) => {
        enteredAt = performance.now();
        joined = new Promise((done) => {
          engine.onRemoteUserJoined = (id) => {
            said.push(`joined ${id}`);
            done(performance.now() - enteredAt);
          };
        });
        const result = new Promise<number>((done) => {
          engine.onEnterRoomResult = (r) => {
            said.push(`entered ${r >= 0 ? 'ok' : r}`);
            done(r);
          };
        });
        await engine.enter({ ...e, appID: 1, userSig: e.token });
        await engine.startLocalAudio();
        if (e.video) await engine.attachLocalPreview(localID);
        await engine.attachRemoteView('peer', remoteID);
        return result;
      },
      peerJoined: () => joined,
      firstRemoteFrame: () => firstFrameOf(remote.current!, enteredAt),
      bytes: () => engines.sharedInstance().inboundBytes(),
      showsPeer: () => (remote.current?.srcObject as MediaStream | null)?.getVideoTracks().length === 1,
      leave: () => engine.leave(),
      events: () => [...said],
      directFirstFrame: () => direct(remote.current!),
    };
    return () => {
      videoViews.unregister(localID);
      videoViews.unregister(remoteID);
      void engine.leave();
      globalThis.__callRoom = undefined;
    };
  }, []);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 8,
        background: '#000',
        height: '100%',
      }}
    >
      <video ref={remote} data-view="remote" playsInline muted style={{ width: '100%', height: 300 }} />
      <video ref={local} data-view="local" playsInline muted style={{ width: 120, height: 180 }} />
    </div>
  );
}
