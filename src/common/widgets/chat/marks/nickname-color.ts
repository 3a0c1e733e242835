/** The name colours, in the order the hash picks them. */
export const NICKNAME_PALETTE = [
  '#E17076',
  '#FAA774',
  '#A695E7',
  '#7BC862',
  '#6EC9CB',
  '#65AADD',
  '#EE7AAE',
] as const;

/**
 * The colour of a sender's name: a 31-multiplier hash of its UTF-16 code units kept to 31 bits,
 * so the same name has the same colour on every device.
 */
export function nicknameColor(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) h = (name.charCodeAt(i) + Math.imul(h, 31)) & 0x7fffffff;
  return NICKNAME_PALETTE[h % NICKNAME_PALETTE.length];
}
