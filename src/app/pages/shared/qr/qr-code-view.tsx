import { useMemo } from 'react';
import { type QrLevel, qrMatrix } from './qr-matrix';

/** A QR code of `text` in square modules of `fg` on `bg`, `size` wide; drawn as one path. */
export function QrCodeView({
  text,
  size,
  fg,
  bg,
  level,
}: {
  text: string;
  size: string;
  fg: string;
  bg: string;
  level?: QrLevel;
}) {
  const { path, edge } = useMemo(() => {
    const rows = qrMatrix(text, level);
    let d = '';
    rows.forEach((row, y) => {
      row.forEach((dark, x) => {
        if (dark) d += `M${x} ${y}h1v1h-1z`;
      });
    });
    return { path: d, edge: rows.length };
  }, [text, level]);
  return (
    <svg
      data-qr={text}
      role="img"
      aria-label="QR"
      width={size}
      height={size}
      viewBox={`0 0 ${edge} ${edge}`}
      shapeRendering="crispEdges"
      style={{ display: 'block', background: bg }}
    >
      <path d={path} fill={fg} />
    </svg>
  );
}
