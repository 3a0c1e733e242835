/*
 * Draws a voice message and turns pointer events into play, stop or seek calls on the chat.
 * Playback state lives in `logic`, which the observer reads; the component itself holds just the
 * press and the drag. Each render derives duration, layout, progress and filled bars in that order
 * through `voice-rules`, with a drag overriding the playing position. A lift after a drag seeks,
 * and the click that follows is swallowed so that one gesture does not both seek and toggle.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { AppKit } from '../../../../../common/widgets/app-kit';
import type { ChatBubbleSkin } from '../../../../../common/widgets/chat/bubble/chat-bubble-skin';
import { skinSide } from '../../../../../common/widgets/chat/bubble/chat-bubble-skin';
import { BubbleInlineMeta } from '../../../../../common/widgets/chat/row/bubble-meta';
import { bubbleTimeOf } from '../../../../../common/widgets/chat/row/chat-row-context';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import type { Message } from '../../../../../sdk/models/message/message';
import {
  BAR_HEIGHTS,
  draggedProgress,
  filledBars,
  voiceDuration,
  voiceLayout,
  voiceProgress,
  voiceSecondsText,
} from './voice-rules';

/** What the bubble reads of its chat. */
export interface VoiceChat {
  readonly playingVoiceID: string | null;
  /**
   * Counts for a bubble only while `playingVoiceID` is its own message's ID; the other bubbles
   * ignore it.
   */
  readonly voicePositionMs: number;
  readonly isGroupChat: boolean;
  readonly isCsPeer: boolean;
  /**
   * Recognised text by `clientMsgID`. With no map or no entry, the block under the bubble is not
   * drawn.
   */
  readonly voiceTexts?: ReadonlyMap<string, string>;
  togglePlaySound(message: Message): unknown;
  /**
   * `fraction` is a share of the whole voice from 0 to 1, not a time.
   */
  seekVoice(message: Message, fraction: number): void;
}

/**
 * A skin wins over ownership, and ownership over the theme: on a skin the colours are the same for
 * both sides and in dark mode.
 */
function colorsOf(onSkin: boolean, isMine: boolean, dark: boolean) {
  const bar = onSkin ? '#0C1C33' : isMine ? '#3D5A4C' : dark ? '#ECECEC' : '#0C1C33';
  const text = onSkin || isMine ? '#5E6C66' : dark ? '#9A9AA2' : '#8E9AB0';
  return { bar, text };
}

/**
 * A voice message's body: bars that fill as this voice plays, its seconds, the time and read
 * mark inside, and the recognised text under it. A tap plays or stops; while it plays, a
 * sideways drag seeks.
 */
export const VoiceBubble = observer(function VoiceBubble({
  logic: c,
  message: m,
  selfUserID,
  skins,
}: {
  logic: VoiceChat;
  message: Message;
  selfUserID: string;
  skins?: ChatBubbleSkin | null;
}) {
  const [pressed, setPressed] = useState(false);
  // The dragged fraction, or null when there is no drag. Zero is a real value, a drag to the very
  // start, so tests must compare with null and not rely on truthiness.
  const [drag, setDrag] = useState<number | null>(null);
  // A ref, since moves must see the latest point without waiting for a render. `x` is the last
  // point counted, and `moved` says the drag threshold has been passed.
  const dragFrom = useRef<{ x: number; moved: boolean } | null>(null);
  const isMine = m.sendID === selfUserID;
  const duration = voiceDuration(m.soundElem?.duration);
  // The null check matters: without it, a message lacking an ID could match the null of "nothing
  // plays" and show as playing.
  const isPlaying = c.playingVoiceID !== null && c.playingVoiceID === m.clientMsgID;
  const onSkin = skinSide(skins?.peek(m.sendID ?? '') ?? null, isMine) !== null;
  const fw = AppKit.factors.w;
  // `width` is also the scale of a drag. At factor 1 a 10 s voice gets 56 + 32 = 88 pixels and 8
  // bars.
  const { width, barCount } = voiceLayout(duration, fw);
  const dragging = drag !== null;
  const progress = voiceProgress({
    duration,
    isPlaying,
    positionMs: c.voicePositionMs,
    dragging,
    dragProgress: drag ?? 0,
  });
  const filled = filledBars(progress, barCount);
  const colors = colorsOf(onSkin, isMine, ThemeFlags.isDark);
  const seconds = (
    <span
      data-voice-seconds=""
      style={{ fontSize: sp(12), color: colors.text, minWidth: 0, overflow: 'hidden' }}
    >
      {voiceSecondsText(progress, duration, isPlaying || dragging)}
    </span>
  );
  const bars = (
    <span data-voice-bars={filled} style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {BAR_HEIGHTS.slice(0, barCount).map((height, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: bars are fixed positions
          key={i}
          style={{
            width: w(2),
            height: h(height),
            margin: `0 ${w(1.5)}`,
            borderRadius: 2,
            background: colors.bar,
            opacity: i < filled ? 1 : 0.35,
          }}
        />
      ))}
    </span>
  );
  const showMeta = !c.isCsPeer && m.status !== 1 && m.status !== 3;
  const text = c.voiceTexts?.get(m.clientMsgID ?? '') ?? '';
  // Carries one fact from the lift to the click the browser sends after it: that the gesture was a
  // seek.
  const justSought = useRef(false);
  // Set anew at each lift, so a plain tap clears a flag left by a drag whose click never came.
  // `drag` is the value of the latest render, and it is cleared before seeking so the bars go back
  // to following the playing position.
  const end = () => {
    const from = dragFrom.current;
    dragFrom.current = null;
    setPressed(false);
    justSought.current = from?.moved === true && drag !== null;
    if (justSought.current && drag !== null) {
      setDrag(null);
      void c.seekVoice(m, drag);
    }
  };
  return (
    <div data-voice={m.clientMsgID ?? ''} data-voice-playing={isPlaying ? 'true' : 'false'}>
      <button
        type="button"
        onPointerDown={(e) => {
          setPressed(true);
          dragFrom.current = { x: e.clientX, moved: false };
        }}
        onPointerMove={(e) => {
          // Null means no press is under way, so a mouse merely passing over does nothing.
          const from = dragFrom.current;
          if (!from || !isPlaying) return;
          const dx = e.clientX - from.x;
          // Moves under 6 pixels still count as a tap. `x` is left alone until then, so the first
          // counted step includes the whole distance since the press.
          if (!from.moved && Math.abs(dx) < 6) return;
          // The first step sets out from the playing position, later ones from the dragged
          // fraction. At 5000 ms of a 10 s voice 88 pixels wide, moving 22 pixels gives 0.5 + 0.25
          // = 0.75.
          const start = from.moved
            ? (drag ?? 0)
            : voiceProgress({
                duration,
                isPlaying,
                positionMs: c.voicePositionMs,
                dragging: false,
                dragProgress: 0,
              });
          // Moving the origin along makes the next `dx` an increment; measured from the press, it
          // would be added again on each move.
          dragFrom.current = { x: e.clientX, moved: true };
          setDrag(draggedProgress(start, dx, width));
        }}
        onPointerUp={end}
        onClick={(e) => {
          // The bubble plays by itself; the row's own tap would play it a second time.
          e.stopPropagation();
          // Used once: the click after a seek resets the flag, and the next tap toggles again.
          if (justSought.current) justSought.current = false;
          else void c.togglePlaySound(m);
        }}
        onPointerCancel={() => {
          // A cancelled pointer, for instance when the browser takes the touch for scrolling,
          // drops the drag without seeking.
          dragFrom.current = null;
          setPressed(false);
          setDrag(null);
        }}
        style={{
          position: 'relative',
          // The length says how long the voice is; the time and ticks after the waveform add to it.
          minWidth: width,
          boxSizing: 'border-box',
          padding: `${h(2.5)} ${w(8)}`,
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          background: pressed ? (isMine ? 'rgba(255,255,255,0.2)' : 'rgba(0,0,0,0.12)') : 'transparent',
          transform: `scale(${pressed ? 0.92 : 1})`,
          transition: 'transform 110ms ease-out, background 110ms ease-out, width 120ms',
          touchAction: isPlaying ? 'pan-y' : undefined,
          cursor: 'pointer',
          userSelect: 'none',
          border: 'none',
          font: 'inherit',
        }}
      >
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: isMine ? 'row' : 'row-reverse',
            justifyContent: 'space-between',
            alignItems: 'center',
            gap: w(6),
          }}
        >
          {seconds}
          {bars}
        </span>
        {showMeta && (
          <span data-voice-meta="" style={{ alignSelf: 'flex-end', flexShrink: 0, pointerEvents: 'none' }}>
            <BubbleInlineMeta
              time={bubbleTimeOf(m)}
              isISend={isMine}
              isRead={m.isRead ?? false}
              showTicks={!c.isGroupChat}
              onSkin={onSkin}
            />
          </span>
        )}
      </button>
      {text !== '' && (
        <div
          data-voice-text=""
          style={{
            margin: `${h(4)} 0 0 ${w(2)}`,
            maxWidth: w(260),
            fontSize: sp(13),
            lineHeight: 1.35,
            color: ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0',
          }}
        >
          {text}
        </div>
      )}
    </div>
  );
});
