import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** The shield in the captcha header. */
export const ShieldGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M12 3l7 3v5.5c0 4.4-3 8-7 9.5c-4-1.5-7-5.1-7-9.5V6z" />
      <path d="M9 12l2.2 2.2L15.5 10" />
    </g>,
  );

export const CheckGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color, 2.4)} />);

export const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path
        d="M7 12.5l3.3 3.3L17 9"
        stroke="rgba(0,0,0,0.35)"
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
      />
    </g>,
  );

export const ArrowForwardGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 12h15M13 6l6 6l-6 6" {...stroke(color, 2.2)} />);

/** A cross in a filled circle: clears a field. */
export const CancelCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke="#11161F" strokeWidth="1.8" strokeLinecap="round" />
    </g>,
  );
