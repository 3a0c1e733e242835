/*
 * Turns the module grid into a single SVG path, so even a large code adds one element to the DOM.
 */
import type { QrModules } from './group-qrcode-logic';

/** The code as square modules in one path, on white with a quiet margin, `edge` pixels wide. */
export function QrCodeView({
  modules,
  edge,
  margin,
  colour,
}: {
  modules: QrModules;
  edge: number;
  margin: number;
  colour: string;
}) {
  const { size } = modules;
  // Each dark module becomes a closed unit square, x before y: row 2, column 5 adds `M5
  // 2h1v1h-1z`.
  let d = '';
  for (let row = 0; row < size; row++)
    for (let col = 0; col < size; col++) if (modules.isDark(row, col)) d += `M${col} ${row}h1v1h-1z`;
  // The viewBox counts modules, so the SVG does the scaling: 196 pixels over 25 modules is 7.84
  // each.
  const inner = edge - 2 * margin;
  return (
    <div
      data-qr-code=""
      style={{
        width: edge,
        height: edge,
        padding: margin,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 8,
      }}
    >
      <svg
        width={inner}
        height={inner}
        viewBox={`0 0 ${size} ${size}`}
        shapeRendering="crispEdges"
        aria-hidden="true"
      >
        <path d={d} fill={colour} />
      </svg>
    </div>
  );
}
