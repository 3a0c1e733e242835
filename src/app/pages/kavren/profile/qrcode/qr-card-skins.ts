/** One colour skin of the QR card. */
export interface QrCardSkin {
  /** The avatar ring, the card's shadow, the code box's border, the save button and the chosen tile. */
  accent: string;
  /** Behind the code. */
  bg: string;
  /** The page's gradient top and the tile's gradient start. */
  c1: string;
  c2: string;
  /** The code's modules. */
  fg: string;
  /** The skin's name (the translation key holds the same Chinese). */
  name: string;
  nameKey: string;
}

const skin = (
  i: number,
  name: string,
  accent: string,
  bg: string,
  c1: string,
  c2: string,
  fg: string,
): QrCardSkin => ({
  accent,
  bg,
  c1,
  c2,
  fg,
  name,
  nameKey: `qrSkin${i}`,
});

/** The six skins in the bar's order; each opening starts on the first. */
export const QR_CARD_SKINS: readonly QrCardSkin[] = [
  skin(0, '曜石', '#2B3140', '#FFFFFF', '#E9EDF4', '#F8FAFD', '#1F2329'),
  skin(1, '海盐', '#118BFF', '#FFFFFF', '#D8E9FF', '#F0F7FF', '#1D4ED8'),
  skin(2, '森野', '#10B981', '#FFFFFF', '#D9F2E7', '#F1FAF6', '#047857'),
  skin(3, '霞紫', '#8B5CF6', '#FFFFFF', '#EAE0FF', '#F6F2FF', '#6D28D9'),
  skin(4, '落日', '#F97316', '#FFFFFF', '#FFE7D6', '#FFF6EF', '#C2410C'),
  skin(5, '鎏金', '#B45309', '#FFFDF5', '#EFE3C2', '#FBF6E9', '#8A6512'),
];

/** A colour with an opacity in 0..1, as 8-digit hex. */
export const alpha = (hex: string, a: number): string =>
  `${hex}${Math.round(a * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase()}`;
