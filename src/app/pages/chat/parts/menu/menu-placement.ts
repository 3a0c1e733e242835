/** Design heights of one row of cells and of the panel's frame. */
export const MENU_ROW_H = 58;
export const MENU_CELL_W = 66;
export const MENU_POINTER = 10;

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

export interface MenuPlacementInput {
  /** Number of actions. */
  n: number;
  isMine: boolean;
  /** The press point, in the overlay's pixels. */
  x: number;
  y: number;
  screenWidth: number;
  topInset: number;
  /** Width and height scale factors of the screen. */
  fw: number;
  fh: number;
}

export interface MenuPlacement {
  columns: number;
  rows: number;
  width: number;
  left: number;
  /** Left edge of the pointer inside the menu's strip. */
  pointer: number;
  above: boolean;
  top: number;
  panelHeight: number;
}

/**
 * Where the message menu stands: beside the press point, kept off the avatar column of the
 * sender's side, above the point when the panel fits there and below it otherwise.
 */
export function menuPlacement(p: MenuPlacementInput): MenuPlacement {
  const side = (16 + 42 + 10) * p.fw;
  const lo = p.isMine ? 8 : side;
  const hi = p.isMine ? p.screenWidth - side : p.screenWidth - 8;
  const cell = MENU_CELL_W * p.fw;
  const columns = clamp(Math.floor((hi - lo) / cell), 1, 5);
  const rows = clamp(Math.ceil(p.n / columns), 1, 10);
  const width = Math.min(hi - lo, Math.min(columns, p.n) * cell + 8 * p.fw);
  const left = clamp(p.x - width / 2, lo, hi - width);
  const pointerW = MENU_POINTER * p.fw;
  const pointer = clamp(p.x - left - pointerW / 2, 8, width - pointerW - 8);
  // The room test always counts five cells a row, in unscaled units, whatever fits across.
  const rows5 = clamp(Math.ceil(p.n / 5), 1, 10);
  const above = p.y > p.topInset + (rows5 * MENU_ROW_H + 2) + 80;
  const panelHeight = (rows * MENU_ROW_H + 2) * p.fh;
  const top = above ? p.y - panelHeight - 28 * p.fh : p.y + 28 * p.fh;
  return { columns, rows, width, left, pointer, above, top, panelHeight };
}
