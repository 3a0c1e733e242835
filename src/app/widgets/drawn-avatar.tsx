/** A round avatar drawn from one white glyph (an SVG path on a 24-unit square) on a colour. */
export function DrawnAvatar({
  size,
  color,
  label,
  glyph,
}: {
  size: string;
  color: string;
  label: string;
  glyph: string;
}) {
  return (
    <div
      role="img"
      aria-label={label}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <svg viewBox="0 0 24 24" width="55%" height="55%" aria-hidden="true">
        <path fill="#FFFFFF" d={glyph} />
      </svg>
    </div>
  );
}
