import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppKit } from '../../../../../common/widgets/app-kit';
import { FitLabel } from '../../../../../common/widgets/text/fit-label';
import { h, type Overlay, OverlayEntry, safeAreaTopInset, sp, w } from '../../../../../framework';
import { MENU_CELL_W, MENU_POINTER, MENU_ROW_H, menuPlacement } from './menu-placement';

/** One cell of the message menu; its action runs once the menu has closed. */
export interface ChatMessageMenuAction {
  label: string;
  icon: ReactNode;
  onTap?: () => void;
}

export interface ChatMessageMenuProps {
  actions: readonly ChatMessageMenuAction[];
  /** Takes the menu out of the overlay. */
  onDismiss: () => void;
  /** The message is mine: its row stands on the right. */
  isMine: boolean;
  /** The press point, in the window's coordinates. */
  offset: { x: number; y: number };
}

export const MENU_ANIM_MS = 180;
const FILL = 'rgba(55,55,55,0.851)';
const BORDER = '0.5px solid rgba(255,255,255,0.08)';

const rowsOf = <T,>(items: readonly T[], k: number): T[][] => {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += k) rows.push(items.slice(i, i + k));
  return rows;
};

function Pointer({ left }: { left: number }) {
  return (
    <div style={{ position: 'relative', height: w(MENU_POINTER), overflow: 'visible' }}>
      <div
        style={{
          position: 'absolute',
          left,
          top: `calc(${w(MENU_POINTER)} / -2)`,
          width: w(MENU_POINTER),
          height: w(MENU_POINTER),
          borderRadius: 2,
          background: FILL,
          border: BORDER,
          transform: 'rotate(45deg)',
        }}
      />
    </div>
  );
}

function Cell({
  action,
  first,
  onTap,
}: {
  action: ChatMessageMenuAction;
  first: boolean;
  onTap: () => void;
}) {
  return (
    <>
      {!first && <div style={{ width: 0.5, height: h(28), background: 'rgba(255,255,255,0.12)' }} />}
      <button
        type="button"
        data-menu-action={action.label}
        onClick={onTap}
        style={{
          width: w(MENU_CELL_W),
          padding: `${h(8)} ${w(3)}`,
          border: 'none',
          borderRadius: 8,
          background: 'transparent',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(4),
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <span style={{ width: w(19), height: w(19), display: 'flex' }}>{action.icon}</span>
        {/* A long translation at a large font factor shrinks within its cell instead of running into the next. */}
        <FitLabel text={action.label} style={{ fontSize: sp(11), fontWeight: 600 }} />
      </button>
    </>
  );
}

/**
 * The floating menu of a long-pressed message: icon-over-label cells on a dark blurred panel
 * beside the press point. It knows nothing of messages; it lays out and runs what it is given.
 */
export function ChatMessageMenu({ actions, onDismiss, isMine, offset }: ChatMessageMenuProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<{ left: number; top: number; width: number; inset: number } | null>(
    null,
  );
  const [shown, setShown] = useState(false);
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Taken out from outside (a new menu, the chat closing): no action runs.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  useLayoutEffect(() => {
    const r = layer.current?.getBoundingClientRect();
    // The status bar's inset, measured once with the frame: the menu keeps clear of it.
    if (r) setFrame({ left: r.left, top: r.top, width: r.width, inset: safeAreaTopInset() });
  }, []);
  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(raf);
  }, []);
  // Back (and a desktop's Escape) closes the menu first, as it closes any pop-up menu.
  // biome-ignore lint/correctness/useExhaustiveDependencies: registered once, for the menu's life
  useEffect(() => {
    if (!AppKit.isRunning) return;
    return AppKit.navigator.addBackGuard(() => {
      close();
      return true;
    });
  }, []);
  const close = (then?: () => void) => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    closeTimer.current = setTimeout(() => {
      onDismiss();
      then?.();
    }, MENU_ANIM_MS);
  };
  const units = AppKit.factors;
  const p =
    frame &&
    menuPlacement({
      n: actions.length,
      isMine,
      x: offset.x - frame.left,
      y: offset.y - frame.top,
      screenWidth: frame.width,
      topInset: frame.inset,
      fw: units.w,
      fh: units.h,
    });
  return (
    <div
      ref={layer}
      data-message-menu=""
      onClick={() => close()}
      onContextMenu={(e) => e.preventDefault()}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
    >
      {p && (
        <div
          data-menu-side={p.above ? 'above' : 'below'}
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            left: p.left,
            top: p.top,
            width: p.width,
            display: 'flex',
            flexDirection: p.above ? 'column-reverse' : 'column',
            opacity: shown ? 1 : 0,
            transform: `scale(${shown ? 1 : 0.82})`,
            transformOrigin: p.above ? 'bottom center' : 'top center',
            transition: `opacity ${MENU_ANIM_MS}ms, transform ${MENU_ANIM_MS}ms cubic-bezier(0.34, 1.56, 0.64, 1)`,
          }}
        >
          <Pointer left={p.pointer} />
          <div
            role="menu"
            style={{
              height: p.panelHeight,
              background: FILL,
              border: BORDER,
              borderRadius: 14,
              boxShadow: '0 4px 16px rgba(0,0,0,0.15)',
              backdropFilter: 'blur(20px)',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
              boxSizing: 'border-box',
            }}
          >
            {rowsOf(actions, p.columns).map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of a fixed list
              <div key={i} style={{ height: h(MENU_ROW_H), display: 'flex', alignItems: 'center' }}>
                {row.map((a, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions of a fixed list
                  <Cell key={`${a.label}-${j}`} action={a} first={j === 0} onTap={() => close(a.onTap)} />
                ))}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Keeps at most one message menu in the app's overlay: a new one first removes the open one,
 * and a removal from outside skips the closing animation and runs no action.
 */
export class MessageMenuHost {
  #entry: OverlayEntry | null = null;

  constructor(private readonly overlay: () => Overlay | null) {}

  get isOpen(): boolean {
    return this.#entry !== null;
  }

  show(actions: readonly ChatMessageMenuAction[], isMine: boolean, offset: { x: number; y: number }): void {
    this.dismiss();
    const overlay = this.overlay();
    if (!overlay || actions.length === 0) return;
    const entry: OverlayEntry = new OverlayEntry(
      () => (
        <ChatMessageMenu
          actions={actions}
          isMine={isMine}
          offset={offset}
          onDismiss={() => this.#remove(entry)}
        />
      ),
      'message-menu',
    );
    this.#entry = entry;
    overlay.insert(entry);
  }

  dismiss(): void {
    if (this.#entry) this.#remove(this.#entry);
  }

  #remove(entry: OverlayEntry): void {
    this.overlay()?.remove(entry);
    if (this.#entry === entry) this.#entry = null;
  }
}
