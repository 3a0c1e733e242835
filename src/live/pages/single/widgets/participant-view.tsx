import { useEffect, useRef } from 'react';
import { videoViews } from '../../../../platform/av';
import type { CallEngine } from '../../../utils/trtc-engine';
import type { ParticipantTrack } from '../signal-state';

const fill = {
  width: '100%',
  height: '100%',
  objectFit: 'cover' as const,
  background: '#000',
  display: 'block',
};

/** A video view the engine draws into while it is on screen: registered when drawn, released when gone. */
function useVideoView(bind: (viewID: number) => void, unbind: () => void) {
  const ref = useRef<HTMLVideoElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: bound once for the tile's life; its track never changes
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const id = videoViews.register(el);
    bind(id);
    return () => {
      unbind();
      videoViews.unregister(id);
    };
  }, []);
  return ref;
}

/** The own camera, mirrored as a mirror shows it. */
export function LocalParticipantView({ engine }: { engine: CallEngine }) {
  const ref = useVideoView(
    (id) => void engine.attachLocalPreview(id),
    () => void engine.detachLocalPreview(),
  );
  return (
    <video
      ref={ref}
      data-call-video="local"
      autoPlay
      muted
      playsInline
      style={{ ...fill, transform: 'scaleX(-1)' }}
    />
  );
}

/** The peer's camera; a black box for a track of nobody. */
export function RemoteParticipantView({ engine, track }: { engine: CallEngine; track: ParticipantTrack }) {
  if (!track.userID) return <div style={fill} />;
  return <RemoteVideo engine={engine} userID={track.userID} />;
}

function RemoteVideo({ engine, userID }: { engine: CallEngine; userID: string }) {
  const ref = useVideoView(
    (id) => void engine.attachRemoteView(userID, id),
    () => void engine.detachRemoteView(userID),
  );
  // Muted: the peer's voice plays through the engine's own audio element.
  return <video ref={ref} data-call-video="remote" autoPlay muted playsInline style={fill} />;
}
