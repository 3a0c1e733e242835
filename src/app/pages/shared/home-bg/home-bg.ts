/**
 * A user's home background: one short text that paints the header of the Me tab and of that
 * user's profile panel. Its forms: "" (the default gradient), "grad:N" (a preset), a picture
 * address ("http..." or a "/uploads" path of the business server) and, until its upload ends,
 * "file:" with the path of a picked picture in the app's own file store.
 */

/** One preset gradient: the value that selects it, its name, and its colours, top first. */
export interface MineHomeBgPreset {
  readonly value: string;
  readonly label: string;
  /** The translation key of the name (its Chinese text is `label`). */
  readonly labelKey: string;
  readonly colors: readonly [string, string];
}

const preset = (i: number, label: string, top: string, bottom: string): MineHomeBgPreset => ({
  value: `grad:${i}`,
  label,
  labelKey: `homeBgPreset${i}`,
  colors: [top, bottom],
});

/** The eight presets, in the drawer's order. */
export const MINE_HOME_BG_PRESETS: readonly MineHomeBgPreset[] = [
  preset(0, '品牌蓝', '#118BFF', '#5FA5FF'),
  preset(1, '鎏光黑金', '#3D2E10', '#191307'),
  preset(2, '暮紫', '#7C4DFF', '#B388FF'),
  preset(3, '樱粉', '#FF9A9E', '#FBC2EB'),
  preset(4, '晨青', '#36D1DC', '#5B86E5'),
  preset(5, '落橙', '#FF8008', '#FFC837'),
  preset(6, '森绿', '#11998E', '#38EF7D'),
  preset(7, '夜空', '#0F2027', '#2C5364'),
];

/** The default background: the brand gradient, as preset 0. */
export const DEFAULT_HOME_BG_COLORS: readonly [string, string] = ['#118BFF', '#5FA5FF'];

/** What a background value draws. */
export type HomeBgLook =
  | { kind: 'gradient'; colors: readonly [string, string] }
  | { kind: 'picture'; url: string }
  /** A picked picture not uploaded yet; drawn only while the file is there, else the default. */
  | { kind: 'file'; path: string };

const DEFAULT_LOOK: HomeBgLook = { kind: 'gradient', colors: DEFAULT_HOME_BG_COLORS };
const FILE_PREFIX = 'file:';

/** Whose background it is: the signed-in user's own value, or one another user set on the server. */
export interface HomeBgSource {
  /** The business server's base address, before "/uploads" paths. */
  bizBase: string;
  /**
   * Another user's value. Its text is chosen by someone else, so only what cannot reach outside
   * the app is drawn: a preset or a picture uploaded to the business server; a local path (which
   * would be a file of this phone) or any other address (fetched from this phone) is the default.
   */
  foreign?: boolean;
}

/** The preset index of "grad:..." text: its rest as a decimal integer, 0 when it is none. */
function presetIndexOf(rest: string): number {
  return /^[+-]?\d+$/.test(rest) ? Number.parseInt(rest, 10) : 0;
}

/** Whether an absolute address lies under the business server's uploads. */
function isOwnUpload(url: string, bizBase: string): boolean {
  return bizBase !== '' && url.startsWith(`${bizBase}/uploads/`) && !url.includes('..');
}

/**
 * The look of a background value, the first matching rule winning (prefixes compared as
 * written, so "HTTPS://..." is no address): a web address; a "/uploads" path after the business
 * base; a picked file; a preset ("grad:" with an index 0 to 7, a rest that is no number being
 * 0); anything else the default.
 */
export function homeBgLookOf(value: string, source: HomeBgSource): HomeBgLook {
  const { bizBase, foreign = false } = source;
  if (value.startsWith('http')) {
    return !foreign || isOwnUpload(value, bizBase) ? { kind: 'picture', url: value } : DEFAULT_LOOK;
  }
  if (value.startsWith('/uploads')) {
    // Another user's path is drawn only as a file name under "/uploads/", never a way out of it.
    if (foreign && (!/^\/uploads\/[\w.-]+$/.test(value) || value.includes('..'))) return DEFAULT_LOOK;
    return { kind: 'picture', url: bizBase + value };
  }
  if (value.startsWith(FILE_PREFIX) && value.length > FILE_PREFIX.length) {
    return foreign ? DEFAULT_LOOK : { kind: 'file', path: value.slice(FILE_PREFIX.length) };
  }
  if (value.startsWith('grad:')) {
    const found = MINE_HOME_BG_PRESETS[presetIndexOf(value.slice('grad:'.length))];
    return found ? { kind: 'gradient', colors: found.colors } : DEFAULT_LOOK;
  }
  return DEFAULT_LOOK;
}

/** The value of a picked picture, shown from the file until its upload replaces it. */
export const homeBgFileValue = (path: string): string => `${FILE_PREFIX}${path}`;

/** The path of a picked-picture value, or null for any other value. */
export function homeBgFilePath(value: string): string | null {
  return value.startsWith(FILE_PREFIX) && value.length > FILE_PREFIX.length
    ? value.slice(FILE_PREFIX.length)
    : null;
}

/** The CSS background of a gradient look: top centre to bottom centre. */
export const gradientCss = (colors: readonly [string, string]): string =>
  `linear-gradient(180deg, ${colors[0]}, ${colors[1]})`;
