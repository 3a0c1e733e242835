import type { CirclePostItem } from '../../../core/kavren/models/circle/circle-post-item';

/** A name wider than this share of its row takes a line of its own, its badges below. */
export const NAME_OWN_LINE_SHARE = 0.55;

/** Whether the measured name goes on its own line; never when the row has no finite width. */
export function nameOnOwnLine(nameWidth: number, rowWidth: number): boolean {
  return Number.isFinite(rowWidth) && rowWidth > 0 && nameWidth > rowWidth * NAME_OWN_LINE_SHARE;
}

/** The region chips of a post: its regions, else its one region, else none. */
export function postRegionChips(post: Pick<CirclePostItem, 'regions' | 'region'>): string[] {
  if (post.regions.length > 0) return [...post.regions];
  return post.region === '' ? [] : [post.region];
}

export type MetaChip = { kind: 'region'; text: string } | { kind: 'circle'; text: string };

/** A chip's width estimated from its text's width (icons, gaps and padding added, limits not applied). */
export function chipEstimate(chip: MetaChip, textWidth: number): number {
  return chip.kind === 'region' ? textWidth + 13 + 3 + 16 : textWidth + 14 + 3 + 14 + 16;
}

/** The width left for chips on the first line beside the time and the more mark. */
export const metaRoom = (rowWidth: number, timeWidth: number): number => rowWidth - (timeWidth + 4 + 16 + 8);

/**
 * Which chips stay on the first line of the meta row. The first chip always stays; a chip moves
 * down when it no longer fits, and once a region chip has moved every later region chip follows,
 * while the circle chip (always last) still stays up whenever it fits.
 */
export function packMetaChips(
  chips: readonly MetaChip[],
  estimates: readonly number[],
  room: number,
): { first: number[]; second: number[] } {
  const first: number[] = [];
  const second: number[] = [];
  let used = 0;
  let spilled = false;
  chips.forEach((chip, i) => {
    const need = (estimates[i] ?? 0) + (first.length > 0 ? 6 : 0);
    const down = (first.length > 0 && room < used + need) || (spilled && chip.kind !== 'circle');
    if (down) {
      second.push(i);
      if (chip.kind === 'region') spilled = true;
    } else {
      first.push(i);
      used += need;
    }
  });
  return { first, second };
}
