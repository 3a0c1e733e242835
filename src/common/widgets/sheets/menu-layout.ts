/** Where a pop-up menu sits against its trigger. */
export type MenuPosition =
  'bottomLeft' | 'bottomCenter' | 'bottomRight' | 'topLeft' | 'topCenter' | 'topRight';

export interface MenuLayoutInput {
  /** The layout area (the overlay less the side margins). */
  width: number;
  height: number;
  /** The trigger's box in the area's coordinates. */
  anchor: { x: number; y: number; width: number; height: number };
  /** The menu's own size. */
  content: { width: number; height: number };
  /** Keyboard height when the menu opened. */
  bottomInset: number;
  /** Where the finger went down, in the area's coordinates, when known. */
  tap?: { x: number; y: number };
  /** Gap between trigger (or finger) and menu. */
  verticalMargin?: number;
}

/**
 * Places a pop-up menu: below the trigger when it ends in the upper half of the part of the
 * screen the keyboard leaves, above it otherwise; flush with an edge it would cross, else
 * centred on it. A tall trigger near the top opens at the finger instead.
 */
export function layoutMenu(input: MenuLayoutInput): { x: number; y: number; position: MenuPosition } {
  const { width: W, height: H, anchor, content, bottomInset, tap } = input;
  const margin = input.verticalMargin ?? 10;
  const { width: cw, height: ch } = content;
  const cx = anchor.x + anchor.width / 2;
  const top = anchor.y;
  const bottom = top + anchor.height;
  let above = bottom > (H - bottomInset) / 2;
  let topRef = top;
  let bottomRef = bottom;
  if (tap && top < ch) {
    if (ch <= tap.y) topRef = tap.y;
    else {
      above = false;
      if (anchor.height > 0.8 * H) bottomRef = tap.y;
    }
  }
  let x: number;
  let side: 'Left' | 'Center' | 'Right';
  if (cx - cw / 2 < 0) {
    x = 0;
    side = 'Left';
  } else if (cx + cw / 2 > W) {
    x = W - cw;
    side = 'Right';
  } else {
    x = cx - cw / 2;
    side = 'Center';
  }
  const y = above ? topRef - margin - ch : bottomRef + margin;
  return { x, y, position: `${above ? 'top' : 'bottom'}${side}` as MenuPosition };
}
