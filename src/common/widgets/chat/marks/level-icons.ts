/** The icons a growth level is drawn with, highest first. */
export type LevelIcon = 'wings' | 'crown' | 'sun' | 'moon' | 'star';

/** At most this many icons stand beside a name. */
export const MAX_LEVEL_ICONS = 4;

/**
 * The icons of a level: its base-4 digits as crowns, suns, moons and stars, everything from
 * 256 up counted as wings, highest first, cut to four. Nothing for a level of 0 or less.
 */
export function levelIcons(level: number): LevelIcon[] {
  const l = Math.trunc(level);
  if (!(l > 0)) return [];
  const counts: [LevelIcon, number][] = [
    ['wings', Math.trunc(l / 256)],
    ['crown', Math.trunc((l % 256) / 64)],
    ['sun', Math.trunc((l % 64) / 16)],
    ['moon', Math.trunc((l % 16) / 4)],
    ['star', l % 4],
  ];
  const icons: LevelIcon[] = [];
  for (const [icon, n] of counts)
    for (let i = 0; i < n && icons.length < MAX_LEVEL_ICONS; i++) icons.push(icon);
  return icons;
}
