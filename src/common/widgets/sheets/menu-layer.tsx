/*
 * Draws an open pop-up menu and places it against its trigger. The menu is first rendered hidden
 * so that its real size can be read; a layout effect then turns screen rectangles into coordinates
 * of the box inside the side margins, lets `layoutMenu` choose the spot and stores it, which makes
 * the menu visible. The caller owns the `menu` ref and uses it to recognise touches inside.
 * Placement is worked out again when the anchor, the ref or the arrow's presence or size changes,
 * not when the content alone does.
 */
import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import { keyboardCoverOf } from '../../../framework';
import { layoutMenu, type MenuPosition } from './menu-layout';

export interface MenuAnchor {
  trigger: HTMLElement;
  /**
   * In viewport coordinates, like the trigger's rectangle; undefined when the menu was opened from
   * the keyboard.
   */
  tap: { x: number; y: number } | undefined;
  /**
   * Applied as the left and right inset of the positioning box, so `layoutMenu` sees only the
   * width that remains.
   */
  horizontalMargin: number;
  verticalMargin: number;
}

/** The look options of a menu. */
export interface MenuLook {
  showArrow: boolean;
  arrowColor: string;
  arrowSize: number;
  barrierColor: string;
  passTouches: boolean;
}

/**
 * Offsets are relative to the box inside the side margins, not to the screen.
 */
interface Placement {
  x: number;
  y: number;
  position: MenuPosition;
  /** The arrow's centre from the menu's left edge. */
  arrowX: number;
}

/** A square turned 45 degrees, half of it showing: the menu's pointer. */
function Arrow({ look, place, height }: { look: MenuLook; place: Placement; height: number }) {
  const size = look.arrowSize;
  // A menu below its trigger carries the arrow on its top edge, one above on its bottom edge. For
  // size 10 and height 192 the arrow's top is -5 or 187.
  const below = place.position.startsWith('bottom');
  return (
    <div
      className="popup-menu-arrow"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: place.arrowX - size / 2,
        top: below ? -size / 2 : height - size / 2,
        width: size,
        height: size,
        background: look.arrowColor,
        transform: 'rotate(45deg)',
      }}
    />
  );
}

/** The shown menu: measured first, then placed against the trigger inside the side margins. */
export function MenuLayer({
  anchor,
  menu,
  look,
  onBarrier,
  children,
}: {
  anchor: MenuAnchor;
  /** Filled with the menu's element, so that a touch inside it is told from one outside. */
  menu: RefObject<HTMLDivElement | null>;
  look: MenuLook;
  onBarrier: () => void;
  children: ReactNode;
}) {
  // Null until measured; meanwhile the menu is hidden and has no arrow.
  const [place, setPlace] = useState<Placement | null>(null);
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the unplaced menu is not seen at the
  // corner.
  useLayoutEffect(() => {
    const el = menu.current;
    const area = el?.parentElement;
    if (!el || !area) return;
    const a = area.getBoundingClientRect();
    const t = anchor.trigger.getBoundingClientRect();
    // The arrow sticks out by half its size, so the gap to the trigger grows with it: margin 10
    // and size 10 give 15.
    const arrowGap = look.showArrow ? look.arrowSize / 2 : 0;
    const content = { width: el.offsetWidth, height: el.offsetHeight };
    const placed = layoutMenu({
      width: a.width,
      height: a.height,
      anchor: { x: t.left - a.left, y: t.top - a.top, width: t.width, height: t.height },
      content,
      bottomInset: keyboardCoverOf(a),
      tap: anchor.tap && { x: anchor.tap.x - a.left, y: anchor.tap.y - a.top },
      verticalMargin: anchor.verticalMargin + arrowGap,
    });
    const cx = t.left - a.left + t.width / 2 - placed.x;
    // Keeps the arrow off the corners. Capping at half the width stops the limits from crossing: a
    // menu 12 wide with size 10 gets 6 and 6, not 10 and 2.
    const edge = Math.min(look.arrowSize, content.width / 2);
    setPlace({ ...placed, arrowX: Math.min(Math.max(cx, edge), content.width - edge) });
    setHeight(content.height);
  }, [anchor, menu, look.showArrow, look.arrowSize]);
  // With `passTouches` a coloured barrier is only paint, as pointer events go through it and
  // `onBarrier` gets no clicks.
  return (
    <>
      {(!look.passTouches || look.barrierColor !== 'transparent') && (
        <div
          className="popup-menu-barrier"
          onClick={onBarrier}
          style={{
            position: 'absolute',
            inset: 0,
            background: look.barrierColor,
            pointerEvents: look.passTouches ? 'none' : 'auto',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: anchor.horizontalMargin,
          right: anchor.horizontalMargin,
        }}
      >
        <div
          ref={menu}
          className="popup-menu"
          data-position={place?.position}
          style={{
            position: 'absolute',
            left: place?.x ?? 0,
            top: place?.y ?? 0,
            visibility: place ? 'visible' : 'hidden',
            pointerEvents: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {look.showArrow && place && <Arrow look={look} place={place} height={height} />}
          {children}
        </div>
      </div>
    </>
  );
}
