import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { h, w } from '../../../framework';
import type { CallEngine } from '../../utils/trtc-engine';
import { SmallWindowView } from '../../widgets/small-window';
import { SMALL_TILE } from './room-rules';
import type { SignalState } from './signal-state';
import { CameraOffCover } from './widgets/camera-off-cover';
import { ControlsView } from './widgets/controls-view';
import { LocalParticipantView, RemoteParticipantView } from './widgets/participant-view';

const ANIMATION_MS = 200;
const FADE = 'live-small-window-in';
const KEYFRAMES = `@keyframes ${FADE}{from{opacity:0}to{opacity:1}}`;

const big: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };
const small: CSSProperties = {
  position: 'absolute',
  top: h(SMALL_TILE.top),
  right: w(SMALL_TILE.right),
  width: w(SMALL_TILE.width),
  height: h(SMALL_TILE.height),
  borderRadius: 8,
  overflow: 'hidden',
  zIndex: 1,
  cursor: 'pointer',
  boxShadow: '0 2px 10px rgba(0,0,0,0.4)',
};

/** Where a point of alignment (−1 to 1 on each axis) sits in a box, as CSS percentages. */
const percent = (a: number) => `${((a + 1) / 2) * 100}%`;

/**
 * The call view: the peer and the own camera as two tiles under the controls, on black. Each
 * tile keeps its video element when the two swap places, so the picture never stops; a camera
 * turned off shows its person's face in its tile instead. Minimised, the room shrinks into the
 * small window's corner and the pages beneath take the touches again.
 */
export const SingleRoomView = observer(function SingleRoomView({
  s,
  engine,
}: {
  s: SignalState;
  engine: CallEngine;
}) {
  const [ax, ay] = s.moveAlign;
  const local = s.localTrack;
  const remote = s.remoteTrack;
  const localIsBig = !!remote && !s.remoteIsBig;
  const remoteIsBig = !local || s.remoteIsBig;
  const tile = (isBig: boolean, content: ReactNode, key: string) => (
    <div
      key={key}
      data-call-tile={key}
      style={isBig ? big : small}
      onClick={isBig ? undefined : () => s.onTapSmallTile()}
    >
      {content}
    </div>
  );
  return (
    <div data-call-view={s.callState} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-call-room={s.minimized ? 'minimized' : 'open'}
        style={{
          position: 'absolute',
          inset: 0,
          background: '#000',
          overflow: 'hidden',
          transform: s.minimized ? 'scale(0)' : 'scale(1)',
          transformOrigin: `${percent(ax)} ${percent(ay)}`,
          transition: `transform ${ANIMATION_MS}ms ease-in-out`,
          pointerEvents: s.minimized ? 'none' : 'auto',
        }}
      >
        {remote &&
          tile(
            remoteIsBig,
            <>
              <RemoteParticipantView engine={engine} track={remote} />
              {s.isVideo && !s.remoteVideoOn && (
                <CameraOffCover who="remote" info={s.userInfo} big={remoteIsBig} />
              )}
            </>,
            'remote',
          )}
        {local &&
          tile(
            localIsBig,
            <>
              <LocalParticipantView engine={engine} />
              {!s.controls.cameraOn && <CameraOffCover who="local" info={s.selfInfo} big={localIsBig} />}
            </>,
            'local',
          )}
        <ControlsView m={s} />
      </div>
      {s.minimized && (
        <div
          style={{
            position: 'absolute',
            left: `calc(${(ax + 1) / 2} * (100% - ${w(84)}))`,
            top: `calc(${(ay + 1) / 2} * (100% - ${h(101)}))`,
            animation: `${FADE} ${ANIMATION_MS}ms ease-out`,
          }}
        >
          <style>{KEYFRAMES}</style>
          <SmallWindowView
            userInfo={s.userInfo}
            state={s.callState}
            onTap={() => s.onTapMaximize()}
            onDrag={(x, y, width, height) => s.onMoveSmallWindow(x, y, width, height)}
          />
        </div>
      )}
    </div>
  );
});
