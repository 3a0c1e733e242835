/*
 * Draws the dimmed full-screen layer of press-to-talk: a capsule centred above a bottom panel of
 * hints. What it shows comes from VoiceRecordLogic, and nothing here writes back to it. The layer
 * appears with the press itself, before the microphone has opened, and goes when the logic clears
 * overlayShown. Pointer events pass through it, so the held button underneath stays in charge of
 * the gesture.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { h, r, sp, w } from '../../../../framework';
import { StrRes } from '../../../res/str-res';
import { CloseRoundedGlyph } from '../../icons';
import { MicGlyph } from '../chat-glyphs';
import { levelBarHeight } from './voice-pcm';
import type { VoiceRecordLogic } from './voice-record-logic';

/**
 * Used for both the fill and the border of the armed tab, so its outline disappears into the disc.
 */
const CANCEL_RED = '#FF381F';

/**
 * Draws one bar per slot, oldest on the left. levelBarHeight runs from 10 to 48 but the strip is
 * 36 high, so bars are capped there: the idle level 0.06 gives about 12.3, and levels above
 * roughly 0.68 look the same. Keying by position keeps each bar's element in place, so a new level
 * animates its height instead of replacing the bar.
 */
function LevelStrip({ levels }: { levels: readonly number[] }) {
  return (
    <div style={{ width: w(180), height: h(36), display: 'flex', alignItems: 'center' }}>
      {levels.map((level, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slots are positions, oldest left
        <div key={i} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
          <div
            style={{
              width: w(4),
              height: h(Math.min(36, levelBarHeight(level))),
              borderRadius: w(2),
              background: 'rgba(255,255,255,0.92)',
              transition: 'height 70ms linear',
            }}
          />
        </div>
      ))}
    </div>
  );
}

/** The capsule: the microphone and the live level, or the cancel sign once armed; pops in once. */
function Capsule({ logic: c }: { logic: VoiceRecordLogic }) {
  // Starts false so that the capsule is first rendered at 0.8 scale; without that starting state
  // the transition to full size would have nothing to animate from.
  const [shown, setShown] = useState(false);
  // The empty dependency list runs this once per mount, so switching between the record and cancel
  // looks does not repeat the pop.
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    // Drops the pending frame when a very short press removes the capsule before it has run.
    return () => cancelAnimationFrame(id);
  }, []);
  // One flag picks the gradient, the gap and the content together, so the red background comes
  // with the close sign and the blue one with the microphone.
  const cancel = c.cancel;
  return (
    <div
      data-voice-capsule={cancel ? 'cancel' : 'record'}
      style={{
        width: w(230),
        height: h(132),
        borderRadius: r(28),
        background: cancel ? 'linear-gradient(#FF6355, #E5341F)' : 'linear-gradient(#3390EC, #0089FF)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(cancel ? 8 : 6),
        transform: `scale(${shown ? 1 : 0.8})`,
        transition: 'transform 180ms cubic-bezier(0.175, 0.885, 0.32, 1.275), background 150ms',
      }}
    >
      {cancel ? (
        <>
          {CloseRoundedGlyph({ size: w(34), color: '#FFFFFF' })}
          <span style={{ color: '#FFFFFF', fontSize: sp(13), fontWeight: 500 }}>
            {StrRes.tr('liftFingerToCancelSend')}
          </span>
        </>
      ) : (
        <>
          {MicGlyph({ size: w(30), color: '#FFFFFF' })}
          <LevelStrip levels={c.levels} />
        </>
      )}
    </div>
  );
}

/**
 * The cancel target in the bottom panel. It is a picture with no handler: cancelling depends on
 * how far the finger has risen, not on whether it touches this disc. Arming changes the fill,
 * border and label weight.
 */
function CancelTab({ armed }: { armed: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(6) }}>
      <div
        style={{
          width: w(58),
          height: w(58),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: armed ? CANCEL_RED : 'rgba(255,255,255,0.14)',
          border: `1.5px solid ${armed ? CANCEL_RED : 'rgba(255,255,255,0.55)'}`,
        }}
      >
        {CloseRoundedGlyph({ size: w(30), color: '#FFFFFF' })}
      </div>
      <span
        style={{
          fontSize: sp(12),
          color: armed ? '#FFFFFF' : 'rgba(255,255,255,0.65)',
          fontWeight: armed ? 700 : 400,
        }}
      >
        {StrRes.tr('cancel')}
      </span>
    </div>
  );
}

/** The full-screen layer while a recording runs; it takes no touches. */
export const VoiceRecordOverlay = observer(function VoiceRecordOverlay({
  logic: c,
}: {
  logic: VoiceRecordLogic;
}) {
  // Returning null unmounts the capsule, so its pop-in plays again on the next press. It also
  // hides a cancelLayout left over from a cancelled recording, which the logic resets on the next
  // press.
  if (!c.overlayShown) return null;
  // The two flexible spacers share the height left by the capsule and the 160-unit panel, which
  // centres the capsule above the panel rather than on the screen. In the cancel layout the panel
  // becomes a row split 1 to 2 between the tab and the release hint.
  return (
    <div
      data-voice-overlay=""
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 50,
        pointerEvents: 'none',
        background: 'rgba(14,44,86,0.78)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <Capsule logic={c} />
      <div style={{ flex: 1 }} />
      <div
        style={{
          width: '100%',
          height: h(160),
          background: 'rgba(15,42,82,0.88)',
          borderRadius: `${r(28)} ${r(28)} 0 0`,
          display: 'flex',
          flexDirection: c.cancelLayout ? 'row' : 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h(8),
        }}
      >
        {c.cancelLayout ? (
          <>
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              <CancelTab armed={c.cancel} />
            </div>
            <div style={{ flex: 2, fontSize: sp(13), color: 'rgba(255,255,255,0.6)' }}>
              {StrRes.tr('voiceReleaseSend')}
            </div>
          </>
        ) : (
          <>
            <span style={{ fontSize: sp(17), color: 'rgba(255,255,255,0.92)', fontWeight: 500 }}>
              {StrRes.tr('releaseToSend')}
            </span>
            <span style={{ fontSize: sp(12), color: 'rgba(255,255,255,0.55)' }}>
              {StrRes.tr('voiceSwipeUpToCancel')}
            </span>
          </>
        )}
      </div>
    </div>
  );
});
