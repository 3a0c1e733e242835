import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import { StrRes } from '../../../../common/res/str-res';
import { sp, w } from '../../../../framework';
import { SwipeActionBg } from './swipe-action-bg';
import {
  actionOpacity,
  BUTTON_WIDTH,
  CLOSE_MS,
  contentShift,
  type DragState,
  dragTo,
  easeOutCubic,
  edgeShade,
  OPEN_MS,
  OPEN_WIDTH,
  settle,
} from './swipe-rules';

/** A live row, as the other rows see it. */
interface RowHandle {
  value(): number;
  /** Stops the row where it is and sets its open fraction at once. */
  jumpTo(value: number): void;
  /** Closes the row (and its delete confirmation) with the closing animation. */
  closeAnimated(): void;
}

/** Every live row, in the order they were made: at most one row of the app is open at a time. */
const instances = new Set<RowHandle>();
/** An open fraction the debug hook asks the first row to show; none normally. */
let debugOpenFraction: number | undefined;

const TAP_SLOP = 8;
const VELOCITY_WINDOW_MS = 80;
const raf = (fn: () => void): (() => void) => {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    const id = globalThis.requestAnimationFrame(fn);
    return () => globalThis.cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
};

/** What the row's content element takes from the swipe item: it is the row's tap target and what slides. */
export interface SwipeContentProps {
  role: 'button';
  'aria-label': string;
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
  style: CSSProperties;
}

export interface ConversationSwipeItemProps {
  /** Draws the row's content as one element carrying `content`, so the row needs no wrapper of its own. */
  children: (content: SwipeContentProps) => ReactNode;
  /** The row's accessible name. */
  label: string;
  hasUnread: boolean;
  onMarkRead: () => unknown;
  onMarkUnread: () => unknown;
  onHide: () => unknown;
  onDelete: () => unknown;
  onTap: () => unknown;
  backgroundColor: string;
}

/**
 * One conversation row that a leftward swipe opens on three actions: read or unread, hide and
 * delete, the last confirmed on a wide second button. A tap on a closed row opens the chat, on
 * an open one closes it; starting a drag closes every other open row.
 */
export function ConversationSwipeItem(p: ConversationSwipeItemProps) {
  const [value, setValue] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const valueRef = useRef(0);
  const stopAnim = useRef<(() => void) | undefined>(undefined);
  const rowRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<{
    x0: number;
    y0: number;
    lastX: number;
    dragging: boolean;
    drag: DragState;
    samples: Array<[t: number, x: number]>;
    openPx: number;
  } | null>(null);
  const suppressClick = useRef(false);

  const set = (v: number): void => {
    valueRef.current = v;
    setValue(v);
  };
  const animateTo = (target: number, ms: number): void => {
    stopAnim.current?.();
    const from = valueRef.current;
    const start = performance.now();
    // The frame's own time stamp may count from another origin; the clock of the start is read again.
    const step = (): void => {
      const t = Math.min(1, Math.max(0, (performance.now() - start) / ms));
      const v = from + (target - from) * easeOutCubic(t);
      set(v);
      if (t < 1) stopAnim.current = raf(step);
      else {
        stopAnim.current = undefined;
        // A row dragged or animated shut while confirming a delete offers the three actions again.
        if (v === 0) setConfirming(false);
      }
    };
    stopAnim.current = raf(step);
  };
  const open = (): void => {
    setConfirming(false);
    animateTo(1, OPEN_MS);
  };
  const close = (): void => {
    setConfirming(false);
    animateTo(0, CLOSE_MS);
  };

  // The latest closures, behind one stable entry of the registry.
  const latest = useRef<{ jumpTo: (v: number) => void; close: () => void }>({
    jumpTo: () => undefined,
    close,
  });
  latest.current = {
    jumpTo: (v) => {
      stopAnim.current?.();
      stopAnim.current = undefined;
      set(v);
    },
    close,
  };
  const [me] = useState<RowHandle>(() => ({
    value: () => valueRef.current,
    jumpTo: (v) => latest.current.jumpTo(v),
    closeAnimated: () => latest.current.close(),
  }));
  useEffect(() => {
    instances.add(me);
    if (debugOpenFraction !== undefined && instances.values().next().value === me)
      me.jumpTo(debugOpenFraction);
    return () => {
      instances.delete(me);
      stopAnim.current?.();
    };
  }, [me]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (e.button !== 0) return;
    gesture.current = {
      x0: e.clientX,
      y0: e.clientY,
      lastX: e.clientX,
      dragging: false,
      drag: { startValue: valueRef.current, closing: false },
      samples: [[e.timeStamp, e.clientX]],
      openPx: ((rowRef.current?.getBoundingClientRect().width || 375) * OPEN_WIDTH) / 375,
    };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const g = gesture.current;
    if (!g) return;
    if (!g.dragging) {
      const dx = e.clientX - g.x0;
      if (Math.abs(dx) < TAP_SLOP || Math.abs(dx) < Math.abs(e.clientY - g.y0)) return;
      g.dragging = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      closeOthersExcept(me);
      stopAnim.current?.();
      stopAnim.current = undefined;
      g.drag = { startValue: valueRef.current, closing: false };
    }
    set(dragTo(valueRef.current, e.clientX - g.lastX, g.openPx, g.drag));
    g.lastX = e.clientX;
    g.samples.push([e.timeStamp, e.clientX]);
    while (g.samples.length > 2 && e.timeStamp - g.samples[0]![0] > VELOCITY_WINDOW_MS) g.samples.shift();
  };
  const endDrag = (cancelled: boolean): void => {
    const g = gesture.current;
    gesture.current = null;
    if (!g?.dragging) return;
    suppressClick.current = true;
    const [t0, x0] = g.samples[0]!;
    const [t1, x1] = g.samples[g.samples.length - 1]!;
    const velocity = cancelled || t1 <= t0 ? 0 : ((x1 - x0) / (t1 - t0)) * 1000;
    if (settle(valueRef.current, velocity, g.drag.closing) === 'open') open();
    else close();
  };
  const onContentClick = (): void => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    if (valueRef.current > 0.01) close();
    else p.onTap();
  };
  const done = (callback: () => unknown) => () => {
    callback();
    close();
  };
  const v = value;
  const shade = edgeShade(v);
  const content: SwipeContentProps = {
    role: 'button',
    'aria-label': p.label,
    tabIndex: 0,
    onClick: onContentClick,
    onKeyDown: (e) => {
      if (e.key === 'Enter') onContentClick();
    },
    // Its placing and pointer come from the row's class; only what changes is set here.
    style: {
      background: p.backgroundColor,
      // A shut row has nothing to slide or clip: no transform, so the browser keeps no layer state for it.
      transform: v > 0 ? `translateX(calc(-1 * ${w(contentShift(v))}))` : undefined,
    },
  };
  return (
    <div
      ref={rowRef}
      className="conversation-swipe-item"
      data-open={v.toFixed(2)}
      style={{ overflow: v > 0 ? 'hidden' : undefined, background: p.backgroundColor }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => endDrag(false)}
      onPointerCancel={() => endDrag(true)}
    >
      {p.children(content)}
      {shade > 0 && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: w(28),
            opacity: shade,
            background: `linear-gradient(to right, ${p.backgroundColor}, transparent)`,
            pointerEvents: 'none',
          }}
        />
      )}
      {v > 0 &&
        (confirming ? (
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: w(OPEN_WIDTH),
              transform: `translateX(${w(OPEN_WIDTH * (1 - v))})`,
            }}
          >
            <SwipeActionBg color="#E64340" onTap={done(p.onDelete)}>
              <span
                style={{
                  color: '#FFFFFF',
                  fontSize: sp(15),
                  fontWeight: 600,
                  lineHeight: 1.3,
                  whiteSpace: 'pre-line',
                }}
              >
                {StrRes.clearChatAndHide}
              </span>
            </SwipeActionBg>
          </div>
        ) : (
          <>
            <Action
              value={v}
              right={2 * BUTTON_WIDTH}
              hidden={OPEN_WIDTH}
              color="#0089FF"
              label={p.hasUnread ? StrRes.markAsRead : StrRes.markAsUnread}
              onTap={done(p.hasUnread ? p.onMarkRead : p.onMarkUnread)}
            />
            <Action
              value={v}
              right={BUTTON_WIDTH}
              hidden={2 * BUTTON_WIDTH}
              color="#FF9500"
              label={StrRes.doNotShow}
              onTap={done(p.onHide)}
            />
            <Action
              value={v}
              right={0}
              hidden={BUTTON_WIDTH}
              color="#FA5151"
              label={StrRes.tr('delete')}
              onTap={() => setConfirming(true)}
            />
          </>
        ))}
    </div>
  );
}

/** Closes every open row but `keep`, without waiting for their animations. */
function closeOthersExcept(keep: RowHandle): void {
  for (const other of instances) {
    if (other === keep) continue;
    if (other.value() > 0.01) other.closeAnimated();
  }
}

/** One action button: it slides in from beyond the right edge and fades in as the row opens. */
function Action(a: {
  value: number;
  right: number;
  hidden: number;
  color: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: w(a.right),
        width: w(BUTTON_WIDTH),
        transform: `translateX(${w(a.hidden * (1 - a.value))})`,
        opacity: actionOpacity(a.value),
      }}
    >
      <SwipeActionBg color={a.color} onTap={a.onTap}>
        <span style={{ color: '#FFFFFF', fontSize: sp(13), fontWeight: 500, textAlign: 'center' }}>
          {a.label}
        </span>
      </SwipeActionBg>
    </div>
  );
}

/** Whether any conversation row is drawn now (the start-up tour waits for one). */
export const hasLiveRows = (): boolean => instances.size > 0;

/**
 * Debug hook: opens the first live row to `fraction` at once, and every row made later as the
 * first live row opens to it too.
 */
export function debugOpenFirst(fraction: number): void {
  debugOpenFraction = fraction;
  const first = instances.values().next().value;
  first?.jumpTo(fraction);
}
