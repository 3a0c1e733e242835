/*
 * Renders the hold-to-talk button and, beside it, the overlay, both fed by the same
 * VoiceRecordLogic. Pointer events go straight to that logic, which decides when recording starts,
 * is armed for cancelling or ends; the button just reflects its observable flags. The logic comes
 * from the caller, and nothing here closes it.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, ThemeFlags } from '../../../../framework';
import { StrRes } from '../../../res/str-res';
import type { VoiceRecordLogic } from './voice-record-logic';
import { VoiceRecordOverlay } from './voice-record-overlay';

/** [active, idle, text] colours of the button. */
function looks(inRoom: boolean, dark: boolean): [string, string, string] {
  if (inRoom) return ['#3A3347', '#2A2533', '#E6E6E8'];
  return dark ? ['#3A3A3C', '#1C1C1E', '#ECECEC'] : ['#E8EBF0', '#FFFFFF', '#0C1C33'];
}

/**
 * The hold-to-talk button. It reads raw pointer events and keeps the pointer captured, so a
 * finger sliding up off the button still moves and releases the recording.
 */
export const VoiceRecordBar = observer(function VoiceRecordBar({
  logic: c,
  inRoom,
}: {
  logic: VoiceRecordLogic;
  inRoom: boolean;
}) {
  const [active, idle, text] = looks(inRoom, ThemeFlags.isDark);
  // The logic sets pressed before it asks for permission, so the button changes colour while the
  // microphone is still opening.
  const on = c.pressed || c.recording;
  return (
    <>
      <button
        type="button"
        data-voice-record={c.recording ? 'recording' : on ? 'starting' : 'idle'}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          // Suppresses the browser's default reaction to the press, as the context menu handler
          // does for a long hold.
          e.preventDefault();
          // This clientY is the start height that later moves are measured against, so onMove must
          // pass the same coordinate.
          void c.onDown(e.clientY);
        }}
        onPointerMove={(e) => c.onMove(e.clientY)}
        onPointerUp={() => void c.onUp()}
        onPointerCancel={() => void c.onPointerCancel()}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          height: h(38),
          margin: `${h(10)} 0`,
          borderRadius: r(4),
          background: on ? active : idle,
          border: c.cancel ? '1px solid #FF381F' : '1px solid transparent',
          transition: 'background-color 120ms ease-out',
          width: '100%',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: text,
          fontSize: sp(17),
          fontWeight: inRoom ? 500 : 400,
          userSelect: 'none',
          touchAction: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        {StrRes.tr('holdTalk')}
      </button>
      <VoiceRecordOverlay logic={c} />
    </>
  );
});
