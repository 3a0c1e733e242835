import { type Glyph, stroke, svg } from '../../../../../common/widgets/icons';

// The line pages' small outline icons, drawn on the 24-unit grid.

const outline =
  (d: string, width = 1.8): Glyph =>
  ({ size, color }) =>
    svg(size, <path d={d} {...stroke(color, width)} />);

export const SwapGlyph = outline('M7 4 3.5 7.5 7 11M3.5 7.5H17M17 13l3.5 3.5L17 20M20.5 16.5H7');
export const SpeedGlyph = outline('M4.5 17a8 8 0 1 1 15 0M12 13l3.5-4M12 13.8v.01');
export const ChartGlyph = outline('M4 20h16M7 16v-5M12 16V7M17 16v-8');
export const RefreshGlyph = outline('M19 12a7 7 0 1 1-2.1-5M19 4.5V8h-3.5');
export const CheckCircleGlyph = outline(
  'M12 20.5a8.5 8.5 0 1 0 0-17a8.5 8.5 0 0 0 0 17zM8.3 12.2l2.5 2.5 4.9-5',
);
export const CloudGlyph = outline('M7.5 18.5h9.5a4 4 0 0 0 .6-8A5.5 5.5 0 0 0 7 9.6a4.5 4.5 0 0 0 .5 8.9z');
export const BoltGlyph = outline('M13 3 5.5 13.5H12L11 21l7.5-10.5H12z');
