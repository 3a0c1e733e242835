/*
 * Draws the status pieces of a chat: the line under a one-to-one title, the VIP pill by a name,
 * the connection strip and the typing bubble. What to show is decided in `status-rules`; the
 * components hand it raw fields and turn its answers into markup and colours. `ChatTitleSub` and
 * `ConnStatusBar` are MobX observers, so they redraw when an observable field they read from
 * `logic` changes. The others follow their props and the theme, and nothing here writes back to
 * the chat.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StrRes } from '../../../../../common/res/str-res';
import { h, sp, ThemeFlags, w } from '../../../../../framework';
import type { IMSdkStatus } from '../../../../core/im-status';
import { PrettyIdFlowText, VipBadgePill } from '../../../../widgets/pretty/pretty-badges';
import { connBarOf, peerIdLine, presenceMarkOf, presenceShownIn, vipPillOf } from './status-rules';

const GREEN = '#34C759';
/**
 * A function rather than a constant, so that the theme is read at each render; a module constant
 * would keep the colour of the theme in force at load.
 */
const titleFaint = (): string => (ThemeFlags.isDark ? 'rgba(255,255,255,0.45)' : 'rgba(12,28,51,0.45)');

function BatteryIcon() {
  return (
    <svg data-presence="battery" width={w(13)} height={w(13)} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2" y="7" width="18" height="10" rx="2" fill="none" stroke={GREEN} strokeWidth="2" />
      <rect x="4.5" y="9.5" width="10" height="5" fill={GREEN} />
      <rect x="21" y="10" width="2" height="4" rx="1" fill={GREEN} />
    </svg>
  );
}

/** What the title's second line reads of its chat. */
export interface TitleSubChat {
  readonly conversationInfo: { readonly userID?: string | null };
  readonly peerLuckyNumber: string;
  readonly peerDisplayID: string;
  readonly peerBattery: number;
  readonly peerOnline: boolean;
  /**
   * When empty, the whole presence part is left out, the mark as well as the text.
   */
  readonly peerStatusText: string;
  /**
   * Gates the presence part through `presenceShownIn`, whatever the peer's own fields say.
   */
  readonly syncStatus: IMSdkStatus;
}

/** The peer's ID and presence under the title of a one-to-one chat. */
export const ChatTitleSub = observer(function ChatTitleSub({ logic: c }: { logic: TitleSubChat }) {
  // Read once: the conversation's peer does not change while the page stands.
  const [fallbackID] = useState(() => c.conversationInfo.userID ?? '');
  // `flowing` picks the decorated rendering of the ID and also sets the `data-peer-id` value;
  // otherwise the text is drawn plain.
  const id = peerIdLine(c.peerLuckyNumber, c.peerDisplayID, fallbackID);
  // Shared by the ID and the status text so the two match. Only the ID may shrink and end in an
  // ellipsis; the presence part has `flexShrink: 0`, so a long ID gives way first.
  const faint = { fontSize: sp(9.5), color: titleFaint(), whiteSpace: 'nowrap' as const };
  // 'battery' draws the icon, 'online' a green dot, and whatever else comes back a grey dot.
  const mark = presenceMarkOf(c.peerBattery, c.peerOnline);
  return (
    <span
      data-title-sub=""
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
    >
      <span
        data-peer-id={id.flowing ? 'pretty' : 'plain'}
        style={{ ...faint, overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {id.flowing ? (
          <PrettyIdFlowText text={id.text} style={{ fontSize: sp(9.5), fontWeight: 700 }} />
        ) : (
          id.text
        )}
      </span>
      {c.peerStatusText !== '' && presenceShownIn(c.syncStatus) && (
        <span style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 5, flexShrink: 0 }}>
          {mark === 'battery' ? (
            <BatteryIcon />
          ) : (
            <span
              data-presence={mark}
              style={{
                width: 5,
                height: 5,
                borderRadius: '50%',
                background: mark === 'online' ? GREEN : '#B0B7C3',
              }}
            />
          )}
          <span data-peer-status="" style={{ ...faint, marginLeft: 3 }}>
            {c.peerStatusText}
          </span>
        </span>
      )}
    </span>
  );
});

/** The VIP pill after an ordinary peer's name, by the peer's tier (-1 none). */
export function PeerTitleBadges({ tier }: { tier: number }) {
  // 'none' renders nothing, 'yearly' the yearly badge, and a remaining kind the same badge with
  // `yearly` false.
  const pill = vipPillOf(tier);
  return pill === 'none' ? null : <VipBadgePill yearly={pill === 'yearly'} />;
}

function ConnIcon({ icon, color }: { icon: 'wifiOff' | 'sync'; color: string }) {
  // Both outlines are stroked in a 24-unit box. The `M12 19h.01` piece is almost without length:
  // the round line caps are what make it a visible dot.
  const path =
    icon === 'wifiOff'
      ? 'M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0M12 19h.01M3 3l18 18'
      : 'M20 11a8 8 0 0 0-14.3-4.9L4 8M4 4v4h4M4 13a8 8 0 0 0 14.3 4.9L20 16M20 20v-4h-4';
  return (
    <svg width={w(14)} height={w(14)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={path}
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The strip under the app bar while the IM connection is lost or coming back. */
export const ConnStatusBar = observer(function ConnStatusBar({
  logic: c,
}: {
  logic: { readonly syncStatus: IMSdkStatus };
}) {
  // Reading `syncStatus` during render is what subscribes the observer to it. A null bar means
  // there is nothing to report, and the strip then takes no room in the layout.
  const bar = connBarOf(c.syncStatus, ThemeFlags.isDark);
  if (bar === null) return null;
  return (
    <div
      data-conn-bar={bar.icon}
      style={{
        width: '100%',
        padding: '6px 0',
        background: bar.background,
        color: bar.foreground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: sp(12),
        flexShrink: 0,
      }}
    >
      <ConnIcon icon={bar.icon} color={bar.foreground} />
      <span>{StrRes.tr(bar.textKey)}</span>
    </div>
  );
});

/** One pulsing dot: it starts after its delay, then fades and grows back and forth, 900 ms each way. */
export function TypingDot({ delayMs }: { delayMs: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The animation runs on the element itself through the Web Animations API, so the pulse causes
  // no React renders.
  useEffect(() => {
    const el = ref.current;
    // Without `animate`, as in some test DOMs, the dot stays at its inline style. That style
    // equals the first keyframe (0.3 opacity, 0.6 scale), so there is no jump either when a
    // delayed animation begins.
    if (!el || typeof el.animate !== 'function') return;
    let anim: Animation | undefined;
    const start = setTimeout(() => {
      anim = el.animate(
        [
          { opacity: 0.3, transform: 'scale(0.6)' },
          { opacity: 1, transform: 'scale(1)' },
        ],
        {
          duration: 900,
          easing: 'ease-in-out',
          iterations: Number.POSITIVE_INFINITY,
          direction: 'alternate',
        },
      );
    }, delayMs);
    // Covers both stages: before the delay is over the timer is cleared and `anim` is still
    // undefined; afterwards clearing does nothing and the endless animation is cancelled. It also
    // runs when `delayMs` changes, before the new timer is set.
    return () => {
      clearTimeout(start);
      anim?.cancel();
    };
  }, [delayMs]);
  return (
    <span
      ref={ref}
      data-typing-dot={delayMs}
      style={{
        display: 'inline-block',
        width: 6,
        height: 6,
        margin: '0 1.5px',
        borderRadius: '50%',
        opacity: 0.3,
        transform: 'scale(0.6)',
        background: ThemeFlags.isDark ? '#9A9AA2' : '#8E9AB0',
      }}
    />
  );
}

/** The bubble of three dots above the input while the peer is typing. */
export function TypingIndicator() {
  // The dots share a cycle of 1800 ms (900 out, 900 back), so starting 150 ms apart keeps them in
  // a steady wave.
  return (
    <div data-typing="" style={{ paddingLeft: w(70), marginBottom: h(4) }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          borderRadius: 18,
          padding: `${h(10)} ${w(14)}`,
          background: ThemeFlags.isDark ? '#2C2C2E' : '#F1F3F6',
        }}
      >
        <TypingDot delayMs={0} />
        <TypingDot delayMs={150} />
        <TypingDot delayMs={300} />
      </span>
    </div>
  );
}
