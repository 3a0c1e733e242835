import { type Glyph, stroke, svg } from '../../../../../../common/widgets/icons';

/** The management sections' own line icons, on the 24-unit grid. */
export const BinGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <path d="M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" {...stroke(color, 1.8)} />,
  );

/** The owner's crown. */
export const CrownGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 17.5l-1-10 5 4 4-6.5 4 6.5 5-4-1 10zM5 20.5h14" {...stroke(color, 1.8)} />);
