/** One look of a member's title pill: the stored colour key, its default text, icon and gradient. */
export interface CircleTitleStyle {
  readonly key: string;
  readonly label: string;
  readonly asset: string;
  readonly startColor: string;
  readonly endColor: string;
  readonly showIcon: boolean;
}

const BADGES = '/assets/kavren/badges/';

const style = (key: string, label: string, icon: string, startColor: string, endColor: string) =>
  Object.freeze({ key, label, asset: `${BADGES}${icon}.svg`, startColor, endColor, showIcon: true });

/** The styles a manager may pick for a title, in the order the title editor offers them. */
export const circleTitleStyles: readonly CircleTitleStyle[] = Object.freeze([
  style('gold', '荣誉', 'laurel-crown', '#F7B733', '#E8890C'),
  style('blue', '大佬', 'rocket', '#4FACFE', '#0A6CE8'),
  style('purple', '贵族', 'gem-pendant', '#A18CD1', '#7B4BD8'),
  style('green', '活跃', 'stars-stack', '#43E97B', '#0BA360'),
  style('pink', '女神', 'flower-emblem', '#FF9A9E', '#F6416C'),
  style('cyan', '新星', 'fireball', '#66E0FF', '#0BA7C2'),
  style('king', '王者', 'king', '#C790FF', '#8A2BE2'),
  style('thunder', '雷神', 'bolt-spell-cast', '#00C6FF', '#7B2FF7'),
  style('wings', '天使', 'angel-wings', '#FFB7C5', '#E75480'),
  style('heart', '宠儿', 'crowned-heart', '#FF6B9B', '#E5484D'),
  style('firework', '烟花', 'firework-rocket', '#F09819', '#E5484D'),
  style('mushroom', '元气', 'super-mushroom', '#A8E063', '#56AB2F'),
]);

/** The owner's and admins' automatic titles: reachable by key only, never offered, drawn without icon. */
const AUTO_OWNER: CircleTitleStyle = {
  ...style('auto_owner', '总管理', 'king', '#F7B733', '#E8890C'),
  showIcon: false,
};
const AUTO_ADMIN: CircleTitleStyle = {
  ...style('auto_admin', '管理', 'shield-bounces', '#4FA8FF', '#0069D9'),
  showIcon: false,
};

/** The style of a stored colour key; an unknown or empty key gets the first ("gold"). */
export function circleTitleStyleOf(key: string | null | undefined): CircleTitleStyle {
  const k = key ?? '';
  if (k === AUTO_OWNER.key) return AUTO_OWNER;
  if (k === AUTO_ADMIN.key) return AUTO_ADMIN;
  return circleTitleStyles.find((s) => s.key === k) ?? (circleTitleStyles[0] as CircleTitleStyle);
}

let legacyPrefix: RegExp | null = null;

/**
 * A title as shown: older titles were stored with decorative symbols in front, which go (emoji,
 * dingbats, variation selectors, joiners, private-use symbols and blanks, from the start only).
 * A title made of nothing else keeps them.
 */
export function cleanCircleTitle(title: string | null | undefined): string {
  const trimmed = (title ?? '').trim();
  legacyPrefix ??=
    /^(?:[\u{1F000}-\u{1FAFF}\u{2600}-\u{27BF}\u{2B00}-\u{2BFF}\u{E000}-\u{F8FF} ]|\u{FE0F}|\u{200D})+/u;
  const rest = trimmed.replace(legacyPrefix, '').trim();
  return rest === '' ? trimmed : rest;
}
