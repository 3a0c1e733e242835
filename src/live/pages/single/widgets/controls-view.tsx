/*
 * Lays the touchable layer over a call and passes each tap to the model or to its controls.
 * `ControlsView` keeps no state of its own: it reads the shown state, the calling flag and the
 * camera flag from `m.controls`, then lets `callHint` choose the line under the name and
 * `callButtons` choose the bottom row. `buttonOf` turns each chosen kind into a `LiveButton` wired
 * to its callback. As a MobX observer, the view redraws when observable values it read during the
 * last render change, so those values must be read inside it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { Styles } from '../../../../common/res/styles';
import { AvatarView } from '../../../../common/widgets/avatar/avatar-view';
import { h, w } from '../../../../framework';
import type { UserInfo } from '../../../../sdk/models/user/user-info';
import { LiveButton } from '../../../widgets/live-button';
import {
  CameraOffGlyph,
  CameraOnGlyph,
  HangUpGlyph,
  MicOffGlyph,
  MicOnGlyph,
  MinimizeGlyph,
  PickUpGlyph,
  SpeakerOffGlyph,
  SpeakerOnGlyph,
  SwitchCameraGlyph,
} from '../../../widgets/live-icons';
import { LiveLoadingView } from '../../../widgets/loading-view';
import type { CallControls } from '../call-controls';
import { type CallButton, callButtons, callHint, NAME_BESIDE_TILE_INSET, peerName } from '../room-rules';
import type { ParticipantTrack } from '../signal-state';

/** What the controls read of the call view and ask of it. */
export interface ControlsModel {
  /**
   * The toggles are handed to the buttons as bare references, as in `onTap={c.toggleAudio}`, so
   * they must work without being called on this object.
   */
  readonly controls: CallControls;
  readonly isVideo: boolean;
  readonly isOutgoing: boolean;
  /**
   * While this is null, the whole peer block stays away: avatar, name and hint.
   */
  readonly userInfo: UserInfo | null;
  /** The own camera: while it is there, the small tile stands at the top right beside the name. */
  readonly localTrack: ParticipantTrack | null;
  onTapMinimize(): void;
  onTapPickup(): void;
  onTapCancel(): void;
  onTapReject(): void;
  onTapHangup(signal: boolean): void;
}

/**
 * The root of the layer sets `pointerEvents: 'none'`, which its children inherit. The icon buttons
 * need `auto` to take taps again.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 0,
  width: w(30),
  height: w(30),
  cursor: 'pointer',
  pointerEvents: 'auto' as const,
};

/**
 * Covers the kinds `callButtons` can return. There is no default branch, so a new kind needs its
 * own case here; without one the result is undefined and its slot in the row stays empty.
 */
function buttonOf(kind: CallButton, m: ControlsModel) {
  const c = m.controls;
  switch (kind) {
    // Mic and speaker icons show the present state, so an open mic has the "on" glyph. The camera
    // icon in the top bar works the other way round.
    case 'mic':
      return (
        <LiveButton
          label={StrRes.tr('microphone')}
          icon={c.micOn ? MicOnGlyph : MicOffGlyph}
          tone="switch"
          on={c.micOn}
          onTap={c.toggleAudio}
        />
      );
    case 'speaker':
      return (
        <LiveButton
          label={StrRes.tr('speaker')}
          icon={c.speakerOn ? SpeakerOnGlyph : SpeakerOffGlyph}
          tone="switch"
          on={c.speakerOn}
          onTap={c.toggleSpeaker}
        />
      );
    // The arrow fixes the argument to true, whatever `LiveButton` itself passes to `onTap`.
    case 'hangup':
      return (
        <LiveButton
          label={StrRes.tr('hangUp')}
          icon={HangUpGlyph}
          tone="end"
          onTap={() => m.onTapHangup(true)}
        />
      );
    // Cancel and reject share the glyph and tone of the hang-up button; the label and the callback
    // tell them apart.
    case 'cancel':
      return (
        <LiveButton label={StrRes.tr('cancel')} icon={HangUpGlyph} tone="end" onTap={() => m.onTapCancel()} />
      );
    case 'reject':
      return (
        <LiveButton label={StrRes.tr('reject')} icon={HangUpGlyph} tone="end" onTap={() => m.onTapReject()} />
      );
    case 'pickup':
      return (
        <LiveButton
          label={StrRes.tr('pickUp')}
          icon={PickUpGlyph}
          tone="answer"
          onTap={() => void m.onTapPickup()}
        />
      );
  }
}

/**
 * The peer's name: centred, wrapping onto a second line and cut there. Beside the small tile it
 * keeps clear of it, so a long name never runs under the own camera.
 */
function nameBox(besideTile: boolean): CSSProperties {
  // The inset is doubled because the name is centred: room cleared on one side must be cleared on
  // the other too. Without the tile, 16 per side takes `w(32)` off the full width.
  const inset = besideTile ? NAME_BESIDE_TILE_INSET : 16;
  return {
    maxWidth: `calc(100% - ${w(2 * inset)})`,
    textAlign: 'center',
    overflowWrap: 'anywhere',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
    overflow: 'hidden',
  };
}

/**
 * The layer of the call the person touches: the peer's face and name with a hint of what is
 * happening, the buttons of the state, the switches, the talk time and, while the room is being
 * joined, the loading dots.
 */
export const ControlsView = observer(function ControlsView({ m }: { m: ControlsModel }) {
  const c = m.controls;
  const state = c.shownState;
  const calling = c.isCalling;
  const hint = callHint(state, m.isVideo);
  // Three cases: the talk time comes from the running duration, a hint with a key is translated,
  // and no hint gives an empty string, which leaves the line in place but blank.
  const hintText = hint === 'talkTime' ? c.durationText : hint ? StrRes.tr(hint.key) : '';
  // A voice call keeps the peer on screen throughout. A video call drops the block once `calling`
  // is true, and the talk time then gets its own line above the buttons.
  const showPeer = m.userInfo !== null && !(m.isVideo && calling);
  // The icon shows what a tap does: the camera's "off" look while it sends.
  const CameraIcon = c.cameraOn ? CameraOffGlyph : CameraOnGlyph;
  // The inner box is needed for the safe areas: absolute children ignore the padding of the
  // element they are placed against, so they are placed against a relative box inside the padded
  // one. The root lets taps through to what lies beneath. Buttons are keyed by kind, so
  // `callButtons` must not return one kind twice.
  return (
    <div
      data-call-controls={state ?? ''}
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <button
          type="button"
          aria-label={StrRes.tr('callMinimize')}
          onClick={() => m.onTapMinimize()}
          style={{ ...iconButton, position: 'absolute', left: w(16), top: h(7) }}
        >
          <MinimizeGlyph size={w(30)} color="#FFFFFF" />
        </button>
        {m.isVideo && (
          <div style={{ position: 'absolute', right: w(16), top: h(7), display: 'flex', gap: w(16) }}>
            <button
              type="button"
              aria-label={StrRes.tr(c.cameraOn ? 'callCameraOff' : 'callCameraOn')}
              aria-pressed={!c.cameraOn}
              onClick={c.toggleVideo}
              style={iconButton}
            >
              <CameraIcon size={w(30)} color="#FFFFFF" />
            </button>
            <button
              type="button"
              aria-label={StrRes.tr('callSwitchCamera')}
              onClick={c.toggleCamera}
              style={iconButton}
            >
              <SwitchCameraGlyph size={w(30)} color="#FFFFFF" />
            </button>
          </div>
        )}
        {showPeer && (
          <div
            style={{
              position: 'absolute',
              top: h(166),
              left: 0,
              right: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <AvatarView imageUrl={m.userInfo?.faceURL ?? ''} width={w(70)} height={w(70)} />
            <span
              data-call-peer
              style={{ ...Styles.ts_FFFFFF_20sp_medium, ...nameBox(m.localTrack !== null) }}
            >
              {peerName(m.userInfo)}
            </span>
            <span
              data-call-hint
              // Wrapped, not cut: the English waiting line is longer than the screen is wide.
              style={{
                ...Styles.ts_FFFFFF_opacity70_17sp,
                maxWidth: `calc(100% - ${w(24)})`,
                textAlign: 'center',
                overflowWrap: 'anywhere',
              }}
            >
              {hintText}
            </span>
          </div>
        )}
        {m.isVideo && calling && (
          <span
            data-call-talk-time
            style={{
              ...Styles.ts_FFFFFF_opacity70_17sp,
              position: 'absolute',
              bottom: h(156),
              left: 0,
              right: 0,
              textAlign: 'center',
            }}
          >
            {c.durationText}
          </span>
        )}
        <div
          style={{
            position: 'absolute',
            bottom: h(32),
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'space-evenly',
          }}
        >
          {callButtons(state, m.isOutgoing).map((kind) => (
            <span key={kind}>{buttonOf(kind, m)}</span>
          ))}
        </div>
        {state === 'connecting' && (
          <div style={{ position: 'absolute', left: 0, right: 0, top: '50%' }}>
            <LiveLoadingView />
          </div>
        )}
      </div>
    </div>
  );
});
