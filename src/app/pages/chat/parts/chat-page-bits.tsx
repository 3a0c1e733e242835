/*
 * Small pieces drawn in and around the message list: the recall line, the unread divider, the
 * closing gap of a dissolved row, the flash on a located row and the button back to the newest
 * message. They take what they show from props, and load or send nothing themselves. Two run on
 * time: the gap reports through `onDone` once its shrinking ends, and the flash plays once when it
 * mounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sprintf } from '../../../../common/res/sprintf';
import { StrRes } from '../../../../common/res/str-res';
import { h, sp, ThemeFlags, w } from '../../../../framework';
import type { Message } from '../../../../sdk/models/message/message';
import { heldBadgeText, type RevokeTip } from './page-rules';

/**
 * A function and not a constant, so the theme is read at each call instead of once when the module
 * loads.
 */
const secondaryGrey = (): string => (ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0');

/**
 * Only the `named` kind carries a name to fill in; a kind that is neither `mine` nor `named` gets
 * the peer's wording.
 */
export function revokeTipText(tip: RevokeTip): string {
  if (tip.kind === 'mine') return StrRes.tr('chatRevokedByMe');
  if (tip.kind === 'named') return sprintf(StrRes.tr('chatRevokedByName'), tip.name);
  return StrRes.tr('chatRevokedByPeer');
}

/** The line that stands where a message was recalled. */
export function RevokedTip({ tip, message }: { tip: RevokeTip; message: Message }) {
  return (
    <div
      data-revoked={message.clientMsgID ?? ''}
      style={{ textAlign: 'center', fontSize: sp(12), color: secondaryGrey(), padding: `${h(6)} ${w(22)}` }}
    >
      {revokeTipText(tip)}
    </div>
  );
}

/** "n 条新消息" between thin lines, under the last message read before the chat opened. */
export function UnreadDivider({ count }: { count: number }) {
  // Both rules share this style, and their equal `flex: 1` keeps the count centred whatever its
  // width.
  const line = { flex: 1, height: 0.5, background: secondaryGrey(), opacity: 0.3 };
  return (
    <div
      data-unread-divider=""
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(16)}` }}
    >
      <div style={line} />
      <span style={{ fontSize: sp(11), color: secondaryGrey() }}>
        {sprintf(StrRes.tr('chatUnreadDivider'), count)}
      </span>
      <div style={line} />
    </div>
  );
}

/** A dissolved row's space closing: held 300 ms, then shrinking to nothing over 470 ms. */
export function DissolvePlaceholder({ height, onDone }: { height: number; onDone: () => void }) {
  // Starts false so the gap is first drawn at the row's full height, which gives the CSS
  // transition a value to shrink from.
  const [closing, setClosing] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setClosing(true), 300);
    // Leaving before the 300 ms are up cancels the timer, so no state is set on an unmounted gap.
    return () => clearTimeout(t);
  }, []);
  // `onDone` is attached only once closing has begun, so it comes about 300 + 470 = 770 ms after
  // mounting.
  return (
    <div
      data-dissolve-placeholder=""
      style={{ height: closing ? 0 : height, transition: 'height 470ms ease-in-out', overflow: 'hidden' }}
      onTransitionEnd={closing ? onDone : undefined}
    />
  );
}

/** Two fading pulses of the accent colour behind a row that a jump brought into view. */
export function HighlightFlash({ children }: { children: React.ReactNode }) {
  // Of the 1300 ms, the first pulse fades out by 325 ms (25%), the weaker one peaks at 650 ms
  // (50%) and is gone at the end.
  return (
    <div data-highlight="" style={{ animation: 'kx-chat-highlight 1300ms linear 1' }}>
      <style>
        {
          '@keyframes kx-chat-highlight { 0% { background: rgba(0,137,255,0.25) } 25% { background: rgba(0,137,255,0) } 50% { background: rgba(0,137,255,0.12) } 100% { background: rgba(0,137,255,0) } }'
        }
      </style>
      {children}
    </div>
  );
}

export interface ScrollButtonSource {
  showScrollToBottom: boolean;
  heldCount: number;
  scrollBottom(): void;
}

/** The round button back to the newest messages, with the count that arrived meanwhile. */
export const ScrollBottomButton = observer(function ScrollBottomButton({
  logic,
}: {
  logic: ScrollButtonSource;
}) {
  // Returning before `heldCount` is read means that a hidden button does not track the count, so
  // arrivals do not redraw it.
  if (!logic.showScrollToBottom) return null;
  // Null means no badge: the button is then drawn without the red count.
  const badge = heldBadgeText(logic.heldCount);
  const dark = ThemeFlags.isDark;
  return (
    <button
      type="button"
      aria-label={StrRes.tr('chatToNewest')}
      data-scroll-bottom=""
      onClick={() => logic.scrollBottom()}
      style={{
        position: 'absolute',
        right: w(16),
        bottom: h(12),
        width: w(40),
        height: w(40),
        borderRadius: '50%',
        border: 'none',
        background: dark ? '#2C2C2E' : '#FFFFFF',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M6 9l6 6 6-6"
          fill="none"
          stroke={dark ? '#E6E6E8' : '#0C1C33'}
          strokeWidth="2"
          strokeLinecap="round"
        />
      </svg>
      {badge !== null && (
        <span
          data-held-badge=""
          style={{
            position: 'absolute',
            top: -4,
            right: -4,
            minWidth: 18,
            height: 18,
            padding: '0 4px',
            borderRadius: 9,
            background: '#FF3B30',
            color: '#FFFFFF',
            fontSize: 11,
            lineHeight: '18px',
            boxSizing: 'border-box',
          }}
        >
          {badge}
        </span>
      )}
    </button>
  );
});
