/*
 * Lays the controls over a video and passes what the user does to one VideoControlsLogic, which
 * drives the player and the device levels. A transparent surface at the bottom of the stack feeds
 * each pointer event to both the tap recogniser and the logic; the buttons above it call the logic
 * or the owner's callbacks. The logic's observable state comes back as the play button, spinner,
 * badges and panel. SpeedPanel and BottomBar are observers of their own and share the same logic.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { afterNextFrame } from '../../../framework';
import type { DeviceMedia } from '../../../platform/device-media';
import { A11yNames } from '../../res/a11y-names';
import { ChatLabels } from '../../res/chat-labels';
import type { Glyph } from '../icons';
import { CloseRoundedGlyph, MoreHorizGlyph } from '../icons';
import {
  BrightnessHighGlyph,
  BrightnessLowGlyph,
  BrightnessMediumGlyph,
  DownloadGlyph,
  FastForwardGlyph,
  PauseGlyph,
  PlayArrowGlyph,
  SendGlyph,
  VolumeDownGlyph,
  VolumeOffGlyph,
  VolumeUpGlyph,
} from './media-glyphs';
import { useTapGestures } from './use-tap-gestures';
import { VideoControlsLogic } from './video-controls-logic';
import { fmtDuration, fmtSpeed, VIDEO_SPEEDS } from './video-format';
import type { VideoPlayerPort } from './video-player-port';
import { VideoSeekBar } from './video-seek-bar';

/**
 * `onClose` and `onDownload` are required and their buttons are part of the panel; a missing
 * optional callback removes a button or changes a gesture, as noted below.
 */
export interface MediaVideoControlsProps {
  /**
   * Read once, with `device`, when the logic is made; another player needs a fresh mount of the
   * controls.
   */
  controller: VideoPlayerPort;
  /** The device's brightness and volume, which the side drags change. */
  device: DeviceMedia;
  onClose: () => void;
  /**
   * Without it the send button is left out.
   */
  onForward?: () => void;
  onDownload: () => void;
  /**
   * Takes the place of holding to speed up: when given, a hold calls this and the speed stays as
   * it is. It also brings up the three-dot button.
   */
  onLongPress?: () => void;
  /**
   * Goes before `onLongPress` for the three-dot button; with neither of them the button is not
   * drawn.
   */
  onMore?: () => void;
  /** The space kept clear above the close button (a CSS length); the status bar's by default. */
  topInset?: string;
}

/** The top safe-area inset: a notched phone's status bar, nothing on a plain screen. */
export const SAFE_TOP = 'env(safe-area-inset-top, 0px)';

const GREEN = '#07C160';
/**
 * The keyframes work only while a style element with this text is in the document, so whatever
 * uses `media-spin` has to render it too.
 */
export const SPIN = '@keyframes media-spin { to { transform: rotate(360deg); } }';
/**
 * Handed over as a function, so that the logic can ask for the size when it needs it and not keep
 * the one from mounting.
 */
const screen = () => ({ width: window.innerWidth, height: window.innerHeight });

function Icon({ glyph: G, size }: { glyph: Glyph; size: number }) {
  return <G size={`${size}px`} color="#fff" />;
}

/**
 * The press is stopped here so that it does not start a drag or a tap in the layers around the
 * controls. The click is an event of its own and still arrives.
 */
function CircleButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        width: 32,
        height: 32,
        marginLeft: 6,
        borderRadius: '50%',
        border: 'none',
        padding: 0,
        background: 'rgba(255,255,255,0.18)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Splits 0 to 1 into thirds: 0.2 is low, 0.5 medium, and exactly 2/3 already high.
 */
const brightnessGlyph = (b: number) =>
  b < 1 / 3 ? BrightnessLowGlyph : b < 2 / 3 ? BrightnessMediumGlyph : BrightnessHighGlyph;
/**
 * Only an exact 0 shows the muted speaker: 0.01 still gets the one-wave icon, and 0.5 the two-wave
 * one.
 */
const volumeGlyph = (v: number) => (v === 0 ? VolumeOffGlyph : v < 0.5 ? VolumeDownGlyph : VolumeUpGlyph);

/** The control layer over a playing video, and the gestures on its picture. */
export const MediaVideoControls = observer((props: MediaVideoControlsProps) => {
  // Created once by the lazy initialiser, since it holds the state of the gestures and the panel
  // across redraws.
  const [c] = useState(
    () => new VideoControlsLogic({ player: props.controller, device: props.device, screen }),
  );
  useEffect(() => {
    // The logic hears of the first frame only after it has been drawn. Unmounting before that
    // cancels the call, so it cannot reach a disposed logic.
    const cancel = afterNextFrame(() => c.firstFrame());
    return () => {
      cancel();
      c.dispose();
    };
  }, [c]);
  // Wraps a button's action so that the controls are shown briefly after it. The action runs
  // first; the wrapping happens while drawing, the call on the tap.
  const briefly = (fn: () => void) => () => {
    fn();
    c.showControlsBriefly();
  };
  const taps = useTapGestures({
    onTap: () => c.onTap(),
    onDoubleTap: (x) => {
      // `onDoubleTap` takes no position, so the x has to be handed over just before it.
      c.onDoubleTapDown(x);
      void c.onDoubleTap();
    },
    // One hold has one meaning: the owner's callback if there is one, otherwise faster playback
    // for as long as the finger stays down.
    onLongPressStart: () => (props.onLongPress ? props.onLongPress() : void c.startSpeedUp()),
    onLongPressEnd: () => {
      // Ends the speed-up only where the hold could have started one; a hold given to the owner
      // has nothing to undo.
      if (!props.onLongPress) void c.stopSpeedUp();
    },
  });
  // Either flag puts the panel in the tree, but it is opaque only with both. It can thus be
  // mounted transparent and then fade, and it stays mounted while hidden if it is built. The panel
  // lets presses through to the gesture surface; just the close button and the bottom bar take
  // them, and only while visible.
  const showPanel = c.controlsBuilt || c.controlsVisible;
  // One badge serves both levels. Brightness wins if its indicator is on; otherwise the badge
  // holds the volume, also while it is transparent. A level of 0.456 reads 46%.
  const level = c.brightnessIndicator ? c.brightness : c.volume;
  return (
    <div className="media-video-controls" style={{ position: 'absolute', inset: 0, color: '#fff' }}>
      <style>{SPIN}</style>
      <div
        className="video-gesture-surface"
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
        onPointerDown={(e) => {
          // Both get the event because each looks for something else: the recogniser for taps and
          // holds, the logic for drags. Leaving one out of a phase would leave it with a press
          // that never ends.
          taps.onPointerDown(e);
          c.pointerDown(e.clientX, e.clientY);
        }}
        onPointerMove={(e) => {
          taps.onPointerMove(e);
          c.pointerMove(e.clientX, e.clientY);
        }}
        onPointerUp={(e) => {
          taps.onPointerUp(e);
          c.pointerUp();
        }}
        onPointerCancel={() => {
          // When the browser takes the pointer away no pointer-up follows, so the cancel has to
          // end the logic's drag as well.
          taps.onPointerCancel();
          c.pointerUp();
        }}
      />
      {!c.playing && !c.scrubbing && !c.ended && (
        <button
          type="button"
          aria-label={A11yNames.play}
          className="video-center-play"
          onClick={() => void c.togglePlay()}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 64,
            height: 64,
            margin: -32,
            borderRadius: '50%',
            border: 'none',
            background: 'rgba(0,0,0,0.45)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon glyph={PlayArrowGlyph} size={40} />
        </button>
      )}
      {c.buffering && !c.ended && (
        <div
          className="video-buffering"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 28,
            height: 28,
            margin: -14,
            borderRadius: '50%',
            border: '2.4px solid rgba(255,255,255,0.25)',
            borderTopColor: '#fff',
            animation: 'media-spin 0.8s linear infinite',
            pointerEvents: 'none',
          }}
        />
      )}
      <div
        className="video-speed-up-badge"
        style={{
          ...centred,
          opacity: c.speedingUp ? 1 : 0,
          transition: 'opacity 160ms',
          background: 'rgba(0,0,0,0.6)',
          borderRadius: 24,
          padding: '8px 16px',
          gap: 6,
        }}
      >
        <Icon glyph={FastForwardGlyph} size={18} />
        <span style={{ fontSize: 13 }}>{ChatLabels.holdSpeed}</span>
      </div>
      <div
        className="video-level-indicator"
        data-kind={c.brightnessIndicator ? 'brightness' : 'volume'}
        style={{
          ...centred,
          width: 108,
          height: 52,
          justifyContent: 'center',
          opacity: c.volumeIndicator || c.brightnessIndicator ? 1 : 0,
          transition: 'opacity 160ms',
          background: 'rgba(0,0,0,0.55)',
          borderRadius: 26,
          gap: 8,
        }}
      >
        <Icon glyph={c.brightnessIndicator ? brightnessGlyph(level) : volumeGlyph(level)} size={20} />
        <span style={{ fontSize: 13 }}>{`${Math.round(level * 100)}%`}</span>
      </div>
      {showPanel && (
        <div
          className="video-controls-panel"
          data-visible={c.controlsVisible}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            opacity: c.controlsBuilt && c.controlsVisible ? 1 : 0,
            transition: 'opacity 200ms',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              padding: `calc(${props.topInset ?? SAFE_TOP} + 8px) 8px 0`,
              pointerEvents: c.controlsVisible ? 'auto' : 'none',
              alignSelf: 'flex-start',
            }}
          >
            <button
              type="button"
              aria-label={A11yNames.close}
              onClick={props.onClose}
              onPointerDown={(e) => e.stopPropagation()}
              style={{ ...barButton }}
            >
              <Icon glyph={CloseRoundedGlyph} size={22} />
            </button>
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ position: 'relative', height: 276 }}>
            {c.speedPanelOpen && <SpeedPanel c={c} />}
            <BottomBar c={c} props={props} briefly={briefly} />
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Shared by the badges in the middle. They stay mounted at opacity 0 to be able to fade, so they
 * must not catch presses meant for the surface below.
 */
const centred = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  display: 'flex',
  alignItems: 'center',
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
} as const;

const barButton = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  background: 'rgba(0,0,0,0.28)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * Being its own observer, it moves the tick to the new speed without relying on a redraw of the
 * whole control layer.
 */
const SpeedPanel = observer(({ c }: { c: VideoControlsLogic }) => (
  <div
    className="video-speed-panel"
    role="menu"
    style={{
      position: 'absolute',
      right: 10,
      bottom: 110,
      pointerEvents: 'auto',
      background: 'rgba(0,0,0,0.85)',
      borderRadius: 12,
      overflow: 'hidden',
    }}
  >
    {VIDEO_SPEEDS.map((x) => {
      // Compared exactly, so a speed that is not one of `VIDEO_SPEEDS` leaves all the rows
      // unmarked.
      const current = x === c.speed;
      return (
        <button
          key={x}
          type="button"
          role="menuitem"
          onClick={() => void c.setSpeed(x)}
          onPointerDown={(e) => e.stopPropagation()}
          style={{
            display: 'block',
            width: '100%',
            padding: '9px 18px',
            border: 'none',
            background: 'transparent',
            fontSize: 13,
            color: current ? GREEN : 'rgba(255,255,255,0.9)',
            fontWeight: current ? 600 : 400,
            whiteSpace: 'nowrap',
          }}
        >
          {fmtSpeed(x) + (current ? ' ✓' : '')}
        </button>
      );
    })}
  </div>
));

/**
 * Reads the playing position here and not in the parent, so that the running time redraws this bar
 * and not the gesture surface and badges. While hidden it takes no presses, and a tap there
 * reaches the surface.
 */
const BottomBar = observer(
  ({
    c,
    props,
    briefly,
  }: {
    c: VideoControlsLogic;
    props: MediaVideoControlsProps;
    /**
     * Used for download, forward and more, which leave the player to the owner; play, speed and
     * mute go straight to the logic.
     */
    briefly: (fn: () => void) => () => void;
  }) => (
    <div
      className="video-bottom-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: c.controlsVisible ? 'auto' : 'none',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px calc(env(safe-area-inset-bottom, 0px) + 2px)',
      }}
    >
      <button
        type="button"
        aria-label={c.playing ? A11yNames.pause : A11yNames.play}
        className="video-play-pause"
        onClick={() => void c.togglePlay()}
        onPointerDown={(e) => e.stopPropagation()}
        style={{ border: 'none', background: 'transparent', padding: 4 }}
      >
        <Icon glyph={c.playing ? PauseGlyph : PlayArrowGlyph} size={28} />
      </button>
      <div style={{ width: 4 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="video-time" style={{ fontSize: 12 }}>
            {fmtDuration(c.shownPosition)}
            <span style={{ color: 'rgba(255,255,255,0.5)' }}> / </span>
            <span style={{ color: 'rgba(255,255,255,0.65)' }}>{fmtDuration(c.duration)}</span>
          </span>
          <div style={{ flex: 1 }} />
          <CircleButton label={A11yNames.speed} onTap={() => c.toggleSpeedPanel()}>
            {c.speed === 1 ? (
              <span style={{ color: '#fff', fontSize: 10, fontWeight: 600 }}>{ChatLabels.speed}</span>
            ) : (
              <span style={{ color: GREEN, fontSize: 10.5, fontWeight: 600 }}>{fmtSpeed(c.speed)}</span>
            )}
          </CircleButton>
          <CircleButton label={c.muted ? A11yNames.unmute : A11yNames.mute} onTap={() => void c.toggleMute()}>
            <Icon glyph={c.muted ? VolumeOffGlyph : VolumeUpGlyph} size={19} />
          </CircleButton>
          <CircleButton label={A11yNames.download} onTap={briefly(props.onDownload)}>
            <Icon glyph={DownloadGlyph} size={19} />
          </CircleButton>
          {props.onForward && (
            <CircleButton label={A11yNames.sendToFriend} onTap={briefly(props.onForward)}>
              <Icon glyph={SendGlyph} size={19} />
            </CircleButton>
          )}
          {(props.onMore || props.onLongPress) && (
            <CircleButton
              label={A11yNames.more}
              onTap={briefly(() => {
                // Closes the speed list first, so that it does not stay open under whatever the
                // callback shows.
                c.closeSpeedPanel();
                // The button's own action wins. With only `onLongPress` given, the button does
                // what a hold on the picture does.
                (props.onMore ?? props.onLongPress)?.();
              })}
            >
              <Icon glyph={MoreHorizGlyph} size={20} />
            </CircleButton>
          )}
        </div>
        <VideoSeekBar c={c} />
      </div>
    </div>
  ),
);
