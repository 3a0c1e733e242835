import type { ReactNode } from 'react';
import { stroke, svg } from '../../../../common/widgets/icons';

/** A tab icon drawn at `size` in `color`, filled when active. */
export type TabGlyph = (active: boolean, size: string, color: string) => ReactNode;

// The five tab icons, drawn on the 24-unit grid: filled when active, outlined otherwise.
export const ChatTabGlyph: TabGlyph = (active, size, color) => {
  return svg(
    size,
    <path
      d="M4 5.5C4 4.7 4.7 4 5.5 4h13c.8 0 1.5.7 1.5 1.5v9c0 .8-.7 1.5-1.5 1.5H10l-4.2 3.4c-.3.3-.8 0-.8-.4V16h0c-.6 0-1-.4-1-1z"
      {...(active ? { fill: color } : stroke(color, 1.8))}
    />,
  );
};

export const PeopleTabGlyph: TabGlyph = (active, size, color) => {
  const s = active ? { fill: color } : stroke(color, 1.8);
  return svg(
    size,
    <>
      <circle cx="9" cy="8" r="3.5" {...s} />
      <path d="M2.5 19c0-3.3 2.9-5.5 6.5-5.5s6.5 2.2 6.5 5.5z" {...s} />
      <circle cx="17" cy="9" r="2.5" {...s} />
      <path d="M17 14c2.7 0 4.5 1.8 4.5 4.5H17.5" {...stroke(color, 1.8)} />
    </>,
  );
};

export const BubbleChartTabGlyph: TabGlyph = (active, size, color) => {
  const s = active ? { fill: color } : stroke(color, 1.8);
  return svg(
    size,
    <>
      <circle cx="8" cy="14" r="4.5" {...s} />
      <circle cx="16.5" cy="16.5" r="3" {...s} />
      <circle cx="15" cy="7" r="3.5" {...s} />
    </>,
  );
};

export const ExploreTabGlyph: TabGlyph = (active, size, color) => {
  return svg(
    size,
    <>
      <circle cx="12" cy="12" r="9" {...(active ? { fill: color } : stroke(color, 1.8))} />
      <path d="M15.5 8.5 13.5 13.5 8.5 15.5 10.5 10.5z" fill={active ? '#FFFFFF' : color} />
    </>,
  );
};

export const PersonTabGlyph: TabGlyph = (active, size, color) => {
  const s = active ? { fill: color } : stroke(color, 1.8);
  return svg(
    size,
    <>
      <circle cx="12" cy="8" r="4" {...s} />
      <path d="M4 20c0-3.9 3.6-6.5 8-6.5s8 2.6 8 6.5z" {...s} />
    </>,
  );
};
