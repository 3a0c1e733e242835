/*
 * Draws one in-app banner and turns pointer events into either a tap or a dismissal. A press opens
 * a drag record in a ref, moves update that record and the drawn offset, and the release reads the
 * record to choose between opening, dismissing and snapping back. The thresholds and transition
 * timings come from banner-drag, while the leaving state comes in with the data, so the card asks
 * to be dismissed but does not remove itself.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { ChatLabels } from '../../../common/res/chat-labels';
import { AvatarView } from '../../../common/widgets/avatar/avatar-view';
import { h, r, sp, w } from '../../../framework';
import { ThemeFlags } from '../../../framework/theme/theme-flags';
import type { InAppNotifyData } from '../../core/service/notify/in-app-notify-service';
import { bannerTransition, clampOffset, releaseDismisses } from './banner-drag';

/** Movement below this is a tap, not a drag. */
const TAP_SLOP = 6;

interface Drag {
  startY: number;
  lastY: number;
  lastT: number;
  /**
   * Upward speed in px/s from the latest move alone; negative while the finger goes down.
   */
  speed: number;
  /**
   * Stays true once set: a finger that goes 20 px away and returns to its start is still a drag,
   * not a tap.
   */
  moved: boolean;
}

/** One banner: slides in, follows an upward drag, leaves when dismissed. */
export const BannerCard = observer(function BannerCard({
  data,
  onDismiss,
}: {
  data: InAppNotifyData;
  onDismiss: (id: string) => void;
}) {
  const [entered, setEntered] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Once dragged, the card only ever snaps back: its entrance is over.
  const [dragged, setDragged] = useState(false);
  // A ref rather than state, so a release right after a move reads the newest values without
  // waiting for a render.
  const drag = useRef<Drag | null>(null);
  // The first render places the card above its spot; switching a frame later gives the transition
  // a starting position to animate from.
  useEffect(() => {
    const id = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(id);
  }, []);
  const dark = ThemeFlags.isDark;
  const leaving = data.leaving;

  const down = (e: PointerEvent) => {
    if (leaving) return;
    // Capture keeps the moves and the release coming to this card after the pointer has left it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, speed: 0, moved: false };
    setDragging(true);
    setDragged(true);
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    // Moves also arrive without a press, as when a mouse hovers, and then there is no record to
    // update.
    if (!d || leaving) return;
    // Two events can share a timestamp; at least 1 ms keeps the division below finite.
    const dt = Math.max(1, e.timeStamp - d.lastT);
    // Screen y grows downward, so last minus current is positive going up: from 100 to 88 in 16 ms
    // gives 750, past the 500 that dismisses.
    d.speed = ((d.lastY - e.clientY) / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    if (Math.abs(e.clientY - d.startY) > TAP_SLOP) d.moved = true;
    setOffset(clampOffset(e.clientY - d.startY));
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    setDragging(false);
    if (!d) return;
    if (!d.moved) {
      setOffset(0);
      data.onTap();
      return;
    }
    // Worked out from the record, not from the offset state, which this handler holds as of its
    // render. Pressed at 200 and last seen at 160 gives -40, past the -36 limit, so the card goes.
    const final = clampOffset(d.lastY - d.startY);
    if (releaseDismisses(final, d.speed)) onDismiss(data.id);
    else setOffset(0);
  };
  // An interrupted gesture is neither a tap nor a dismissal, whatever its distance or speed.
  const cancel = () => {
    drag.current = null;
    setDragging(false);
    setOffset(0);
  };

  // Being away overrides the drag offset, so a dismissed card slides out from where it was
  // released.
  const away = !entered || leaving;
  const transform = away ? 'translateY(-140%)' : `translateY(${offset}px)`;
  const transition = bannerTransition({ dragging, leaving, dragged });
  return (
    <div
      role="alert"
      aria-label={data.title || ChatLabels.newMessage}
      data-leaving={leaving}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      style={{
        transform,
        transition,
        opacity: leaving ? 0 : 1,
        touchAction: 'none',
        pointerEvents: leaving ? 'none' : 'auto',
        marginBottom: h(10),
        padding: `${h(10)} ${w(12)}`,
        // The colours are given as ARGB: 0xF22C2C2E and 0x26233355.
        background: dark ? 'rgba(44, 44, 46, 0.95)' : '#FFFFFF',
        borderRadius: r(20),
        boxShadow: `0 ${h(10)} ${r(28)} rgba(35, 51, 85, 0.15)`,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        userSelect: 'none',
      }}
    >
      {data.atHighlight && (
        <span
          style={{
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            background: '#3BA6FF',
            color: '#FFFFFF',
            fontSize: sp(13),
            fontWeight: 700,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: 8,
            flexShrink: 0,
          }}
        >
          @
        </span>
      )}
      <AvatarView
        width={w(42)}
        height={w(42)}
        imageUrl={data.faceURL ?? undefined}
        userID={data.userID ?? undefined}
        forGroup={data.isGroupAvatar}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              fontSize: sp(14),
              fontWeight: 500,
              color: dark ? '#ECECEC' : '#111111',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {data.title || ChatLabels.newMessage}
          </span>
          <span
            style={{
              width: w(6),
              height: w(6),
              borderRadius: '50%',
              background: '#3BA6FF',
              marginLeft: 6,
              flexShrink: 0,
            }}
          />
        </div>
        <div
          style={{
            marginTop: h(3),
            fontSize: sp(13),
            color: dark ? '#98A0AB' : '#8E9AB0',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {data.body || ChatLabels.receivedMessage}
        </div>
      </div>
    </div>
  );
});
