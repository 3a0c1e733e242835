import { type PointerEvent, useRef } from 'react';
import { StrRes } from '../../common/res/str-res';
import { withOpacity } from '../../common/res/styles-palette';
import { AvatarView } from '../../common/widgets/avatar/avatar-view';
import { h, sp, w } from '../../framework';
import type { UserInfo } from '../../sdk/models/user/user-info';
import { CallState } from '../call-types';

/** The state line of the small window; a state it does not name shows "unknown". */
export function callStateStr(state: CallState): string {
  switch (state) {
    case CallState.call:
      return StrRes.tr('waitingToAnswer');
    case CallState.beCalled:
      return StrRes.tr('invitedYouToCall');
    case CallState.calling:
      return StrRes.tr('calling');
    case CallState.connecting:
      return StrRes.tr('connecting');
    default:
      return 'unknown';
  }
}

/**
 * The box's navy at 80 %, the same in both themes: it floats over any page with white text on
 * it, and the themed navy turns near-white in the dark theme.
 */
export const SMALL_WINDOW_BACKGROUND = withOpacity('#0C1C33', 0.8);

/** A finger that moved less than this far tapped. */
const TAP_SLOP_PX = 6;

export interface SmallWindowProps {
  userInfo: UserInfo | null;
  state: CallState;
  onTap(): void;
  /** The finger's position in the call's layer (the screen), and its size, at every move. */
  onDrag(x: number, y: number, width: number, height: number): void;
}

/** The minimised call: the peer's face and the call's state in an 84 by 101 box that follows the finger. */
export function SmallWindowView({ userInfo, state, onTap, onDrag }: SmallWindowProps) {
  const start = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  /** Whether the last press moved the window: the click that ends a drag is no tap. */
  const dragged = useRef(false);
  const move = (e: PointerEvent<HTMLButtonElement>) => {
    const s = start.current;
    if (!s) return;
    if (!s.moved && Math.hypot(e.clientX - s.x, e.clientY - s.y) < TAP_SLOP_PX) return;
    s.moved = true;
    dragged.current = true;
    const screen = e.currentTarget.closest('[data-call-view]')?.getBoundingClientRect();
    if (screen) onDrag(e.clientX - screen.left, e.clientY - screen.top, screen.width, screen.height);
  };
  return (
    <button
      type="button"
      data-call-small-window
      aria-label={`${userInfo?.nickname ?? ''} ${callStateStr(state)}`}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        start.current = { x: e.clientX, y: e.clientY, moved: false };
        dragged.current = false;
      }}
      onPointerMove={move}
      onPointerUp={() => {
        start.current = null;
      }}
      onPointerCancel={() => {
        start.current = null;
      }}
      // The tap is the button's click, not its pointer-up: a touch's click comes after the
      // pointer-up, and by then a window already gone at the pointer-up would let it land on
      // whatever lay beneath, such as the conversation list's search field.
      onClick={() => {
        if (dragged.current) dragged.current = false;
        else onTap();
      }}
      style={{
        width: w(84),
        height: h(101),
        borderRadius: 6,
        background: SMALL_WINDOW_BACKGROUND,
        border: 'none',
        padding: w(6),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        pointerEvents: 'auto',
        touchAction: 'none',
        cursor: 'grab',
        boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
      }}
    >
      {userInfo && <AvatarView imageUrl={userInfo.faceURL ?? ''} width={w(44)} height={w(44)} />}
      <span
        style={{
          color: '#FFFFFF',
          fontSize: sp(12),
          maxWidth: '100%',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {callStateStr(state)}
      </span>
    </button>
  );
}
