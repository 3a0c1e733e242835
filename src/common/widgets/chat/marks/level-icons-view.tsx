import type { ReactNode } from 'react';
import { w } from '../../../../framework';
import { type LevelIcon, levelIcons } from './level-icons';

/** The drawn level icons, on a 24-unit grid. */
const ICON_ART: Record<LevelIcon, ReactNode> = {
  wings: (
    <path
      fill="#8FB8FF"
      d="M12 9c-2-3-6-5-10-5 0 5 3 9 8 10-2 1-4 1-6 1 2 3 5 4 8 3zM12 9c2-3 6-5 10-5 0 5-3 9-8 10 2 1 4 1 6 1-2 3-5 4-8 3z"
    />
  ),
  crown: <path fill="#FFB020" d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" />,
  sun: (
    <g fill="#FF8A1F">
      <circle cx="12" cy="12" r="5" />
      <path d="M12 1l1.5 4h-3zM12 23l-1.5-4h3zM1 12l4-1.5v3zM23 12l-4 1.5v-3zM4.2 4.2l3.9 1.8-2.1 2.1zM19.8 19.8l-3.9-1.8 2.1-2.1zM19.8 4.2l-1.8 3.9-2.1-2.1zM4.2 19.8l1.8-3.9 2.1 2.1z" />
    </g>
  ),
  moon: <path fill="#FFC83D" d="M15 3a9 9 0 1 0 6 15A8 8 0 0 1 15 3z" />,
  star: <path fill="#FFD24A" d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21l1.4-7L2 9.3l7-.8z" />,
};

/** A growth level as up to four icons (wings, crowns, suns, moons, stars) in a row. */
export function LevelIconsView({ level, iconSize }: { level: number; iconSize: number }) {
  const icons = levelIcons(level);
  if (icons.length === 0) return null;
  const edge = w(iconSize);
  return (
    <span
      data-level={level}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(2), verticalAlign: 'middle' }}
    >
      {icons.map((icon, i) => (
        <svg
          // biome-ignore lint/suspicious/noArrayIndexKey: the icons of one level keep their order
          key={i}
          data-level-icon={icon}
          width={edge}
          height={edge}
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ display: 'block' }}
        >
          {ICON_ART[icon]}
        </svg>
      ))}
    </span>
  );
}
