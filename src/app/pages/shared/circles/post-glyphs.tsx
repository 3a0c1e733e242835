import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** The small icons of circle post cards and the plaza. */
export const PostGlyphs = {
  pin: (({ size, color }) =>
    svg(size, <path d="M14 3l7 7-3 1-4 4 1 5-2 1-4-5-5 5-1-1 5-5-5-4 1-2 5 1 4-4z" fill={color} />)) as Glyph,
  location: (({ size, color }) =>
    svg(
      size,
      <path
        d="M12 22s-7-7.6-7-13a7 7 0 0114 0c0 5.4-7 13-7 13zm0-10a3 3 0 100-6 3 3 0 000 6z"
        fill={color}
      />,
    )) as Glyph,
  tag: (({ size, color }) =>
    svg(
      size,
      <path d="M3 12V4a1 1 0 011-1h8l9 9-9 9zM7.5 9a1.5 1.5 0 100-3 1.5 1.5 0 000 3z" fill={color} />,
    )) as Glyph,
  chevron: (({ size, color }) => svg(size, <path d="M9 6l6 6-6 6" {...stroke(color)} />)) as Glyph,
  more: (({ size, color }) =>
    svg(
      size,
      <>
        <circle cx="5" cy="12" r="2" fill={color} />
        <circle cx="12" cy="12" r="2" fill={color} />
        <circle cx="19" cy="12" r="2" fill={color} />
      </>,
    )) as Glyph,
  play: (({ size, color }) =>
    svg(
      size,
      <>
        <circle cx="12" cy="12" r="10" fill="rgba(0,0,0,0.35)" />
        <path d="M10 8l6 4-6 4z" fill={color} />
        <circle cx="12" cy="12" r="10" {...stroke(color, 1.6)} />
      </>,
    )) as Glyph,
  broken: (({ size, color }) =>
    svg(
      size,
      <path d="M4 4h16v9l-4-3-3 4-2-2-7 6zM4 20l5-5 2 2 3-4 6 5v2z" fill={color} fillRule="evenodd" />,
    )) as Glyph,
  flame: (({ size, color }) =>
    svg(
      size,
      <path d="M13 2c1 4 6 6 6 12a7 7 0 01-14 0c0-3 2-5 3-7 1 2 2 3 3 3 0-3 0-5 2-8z" fill={color} />,
    )) as Glyph,
  hub: (({ size, color }) =>
    svg(
      size,
      <>
        <circle cx="12" cy="12" r="3" fill={color} />
        <circle cx="5" cy="6" r="2" fill={color} />
        <circle cx="19" cy="6" r="2" fill={color} />
        <circle cx="12" cy="21" r="2" fill={color} />
        <path d="M6.5 7.2L10 10.5M17.5 7.2L14 10.5M12 15v4" {...stroke(color, 1.6)} />
      </>,
    )) as Glyph,
  filter: (({ size, color }) =>
    svg(size, <path d="M3 5h18l-7 8v6l-4 2v-8z" {...stroke(color, 1.8)} />)) as Glyph,
  filterList: (({ size, color }) =>
    svg(size, <path d="M4 7h16M7 12h10M10 17h4" {...stroke(color)} />)) as Glyph,
  filterOff: (({ size, color }) =>
    svg(size, <path d="M3 5h18l-7 8v6l-4 2v-8zM3 3l18 18" {...stroke(color, 1.8)} />)) as Glyph,
  edit: (({ size, color }) =>
    svg(size, <path d="M4 20h4L19 9l-4-4L4 16zM13 7l4 4M13 20h7" {...stroke(color, 1.8)} />)) as Glyph,
  person: (({ size, color }) =>
    svg(size, <path d="M12 12a4 4 0 100-8 4 4 0 000 8zm-8 8c0-4 4-6 8-6s8 2 8 6z" fill={color} />)) as Glyph,
  search: (({ size, color }) =>
    svg(size, <path d="M11 18a7 7 0 100-14 7 7 0 000 14zM16 16l5 5" {...stroke(color)} />)) as Glyph,
  back: (({ size, color }) => svg(size, <path d="M15 5l-7 7 7 7" {...stroke(color)} />)) as Glyph,
};
