/*
 * Builds the icons of the media pages as stateless functions of size and colour. Single shapes go
 * through `filled`, the brightness icons through `sun`, and the others call `svg` directly to use
 * stroked lines, some with filled parts.
 */
import { type Glyph, stroke, svg } from '../icons';

/** The glyphs of the media pages, drawn on the 24-unit grid. */
const filled =
  (d: string): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={d} fill={color} />);

export const PlayArrowGlyph = filled('M8 5.5v13l10.5-6.5z');
export const PauseGlyph = filled('M6.5 5h3.5v14H6.5zM14 5h3.5v14H14z');
export const FastForwardGlyph = filled('M3.5 6v12l8.5-6zM12.5 6v12l8.5-6z');
export const VolumeUpGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 9v6h4l5 4.5v-15L7 9z" fill={color} />
      <path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" {...stroke(color, 1.8)} />
    </>,
  );
/**
 * One sound wave instead of two, with the speaker moved 2 units right to keep the narrower drawing
 * centred.
 */
export const VolumeDownGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M5 9v6h4l5 4.5v-15L9 9z" fill={color} />
      <path d="M17.5 8.5a5 5 0 0 1 0 7" {...stroke(color, 1.8)} />
    </>,
  );
export const VolumeOffGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <path d="M3 9v6h4l5 4.5v-15L7 9z" fill={color} />
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" {...stroke(color, 1.8)} />
    </>,
  );
export const DownloadGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M12 4v11M7 10.5l5 5 5-5M5 19.5h14" {...stroke(color, 2)} />);
export const SendGlyph = filled('M3 20.5l18-8.5L3 3.5v6.6l12.5 1.9L3 13.9z');
export const StarGlyph = filled('M12 3.3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 3 1.1-6.1-4.5-4.2 6.1-.8z');
/**
 * The second subpath runs against the direction of the first, which leaves the pin's round hole
 * open under SVG's default fill rule.
 */
export const LocationGlyph = filled(
  'M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7zm0 9.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2z',
);
export const ErrorOutlineGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...stroke(color, 1.8)} />
      <path d="M12 7.5v5.5" {...stroke(color, 2)} />
      <circle cx="12" cy="16.3" r="1.2" fill={color} />
    </>,
  );
/**
 * A disc with evenly spread rays; more rays stand for a brighter level.
 */
const sun =
  (rays: number): Glyph =>
  ({ size, color }) =>
    svg(
      size,
      <>
        <circle cx="12" cy="12" r="4" fill={color} />
        {Array.from({ length: rays }, (_, i) => {
          // In radians, clockwise from the right: 4 rays lie at 0, 90, 180 and 270 degrees. The
          // angles differ, so they also serve as keys.
          const a = (i * 2 * Math.PI) / rays;
          // The point at distance r from the centre (12, 12). The first ray runs from (18.5, 12)
          // to (21, 12), clear of the disc's radius of 4.
          const p = (r: number) => `${12 + r * Math.cos(a)} ${12 + r * Math.sin(a)}`;
          return <path key={a} d={`M${p(6.5)}L${p(9)}`} {...stroke(color, 1.6)} />;
        })}
      </>,
    );
export const BrightnessLowGlyph = sun(4);
export const BrightnessMediumGlyph = sun(6);
export const BrightnessHighGlyph = sun(8);

/** The broken-picture mark shown where a picture cannot be loaded. */
export const PictureErrorGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <>
      <rect x="3" y="4.5" width="18" height="15" rx="2" {...stroke(color, 1.6)} />
      <path d="M3.5 16l5-5 4 4 2.5-2.5 5 5M15 4.5l-3 15" {...stroke(color, 1.6)} />
    </>,
  );
