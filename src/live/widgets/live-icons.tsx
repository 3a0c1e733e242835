/*
 * Draws the call screen's control glyphs as inline SVG from a size and a colour. Glyphs that come
 * in pairs share a helper whose flag picks the variant, so an edit to a shared path changes both
 * members of the pair. Nothing is kept between calls: the size goes to the svg wrapper, and the
 * colour to the strokes or, for the handset, to the fill.
 */
import { type Glyph, stroke, svg } from '../../common/widgets/icons';

/** The call screen's icons, drawn on the 24-unit grid. */

/** Two arrows folding inward: the call shrinks into its small window. */
export const MinimizeGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M4 10h6V4" {...stroke(color, 2)} />
      <path d="M10 10L3.5 3.5" {...stroke(color, 2)} />
      <path d="M20 14h-6v6" {...stroke(color, 2)} />
      <path d="M14 14l6.5 6.5" {...stroke(color, 2)} />
    </>,
  );

/**
 * The slash lies over an unchanged body and lens, so the picture does not shift when the camera is
 * toggled. It comes last because SVG paints later shapes on top.
 */
const camera = (size: string, color: string, off: boolean) =>
  svg(
    size,
    <>
      <rect x="2.5" y="6.5" width="13" height="11" rx="2.5" {...stroke(color, 1.8)} />
      <path d="M15.5 10.5l5-3v9l-5-3" {...stroke(color, 1.8)} />
      {off && <path d="M3.5 3.5l17 17" {...stroke(color, 2)} />}
    </>,
  );
export const CameraOnGlyph: Glyph = ({ size, color }) => camera(size, color, false);
/** Struck through: the camera is off. */
export const CameraOffGlyph: Glyph = ({ size, color }) => camera(size, color, true);

/** A camera with two turning arrows: the other camera. */
export const SwitchCameraGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M4 8.5h3l1.5-2.5h7L17 8.5h3v10H4z" {...stroke(color, 1.8)} />
      <path d="M9.2 12.3a3 3 0 0 1 5.3-1" {...stroke(color, 1.6)} />
      <path d="M14.8 14.2a3 3 0 0 1-5.3 1" {...stroke(color, 1.6)} />
      <path d="M14.6 9.6v1.8h-1.8M9.4 16.9v-1.8h1.8" {...stroke(color, 1.6)} />
    </>,
  );

const mic = (size: string, color: string, off: boolean) =>
  svg(
    size,
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" {...stroke(color, 1.8)} />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" {...stroke(color, 1.8)} />
      {off && <path d="M4 4l16 16" {...stroke(color, 2)} />}
    </>,
  );
export const MicOnGlyph: Glyph = ({ size, color }) => mic(size, color, false);
export const MicOffGlyph: Glyph = ({ size, color }) => mic(size, color, true);

/**
 * The flag runs opposite to the one in `camera` and `mic`: true is the sounding state. Waves and
 * cross replace each other because both are drawn right of x = 15, beside the cone.
 */
const speaker = (size: string, color: string, on: boolean) =>
  svg(
    size,
    <>
      <path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z" {...stroke(color, 1.8)} />
      {on ? (
        <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" {...stroke(color, 1.8)} />
      ) : (
        <path d="M16 9.5l5 5M21 9.5l-5 5" {...stroke(color, 1.8)} />
      )}
    </>,
  );
export const SpeakerOnGlyph: Glyph = ({ size, color }) => speaker(size, color, true);
export const SpeakerOffGlyph: Glyph = ({ size, color }) => speaker(size, color, false);

/**
 * `down` turns the same path 135 degrees clockwise about (12, 12), the middle of the grid. Without
 * that centre SVG would turn it about (0, 0) and swing it out of the box.
 */
const handset = (size: string, color: string, down: boolean) =>
  svg(
    size,
    <path
      transform={down ? 'rotate(135 12 12)' : undefined}
      fill={color}
      d="M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
    />,
  );
/** The handset turned down: end the call. */
export const HangUpGlyph: Glyph = ({ size, color }) => handset(size, color, true);
export const PickUpGlyph: Glyph = ({ size, color }) => handset(size, color, false);
