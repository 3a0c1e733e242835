import svg2ttf from 'svg2ttf';

/** The stand-in's icon font: class name, code point and outline (1024 units, y up, baseline at 0). */
export const ICON_GLYPHS: readonly { cls: string; codePoint: number; d: string }[] = [
  { cls: 'icon-add', codePoint: 0xe601, d: 'M464 32h96v304h304v96H560v304h-96V432H160v-96h304z' },
  {
    cls: 'icon-chat',
    codePoint: 0xe602,
    d: 'M192 768h640a64 64 0 0 0 64-64V320a64 64 0 0 0-64-64H448L256 96v160h-64a64 64 0 0 0-64 64v384a64 64 0 0 0 64 64z',
  },
  {
    cls: 'icon-scan',
    codePoint: 0xe603,
    d: 'M128 832h256v-80H208V576h-80zM640 832h256V576h-80v176H640zM128 0v256h80V80h176V0zM896 0H640v80h176v176h80zM128 456h768v-80H128z',
  },
  {
    cls: 'icon-more',
    codePoint: 0xe604,
    d: 'M256 456a72 72 0 1 0 0-144a72 72 0 1 0 0 144zM512 456a72 72 0 1 0 0-144a72 72 0 1 0 0 144zM768 456a72 72 0 1 0 0-144a72 72 0 1 0 0 144z',
  },
  {
    cls: 'icon-search',
    codePoint: 0xe605,
    d: 'M448 768a288 288 0 1 0 0-576a288 288 0 1 0 0 576zM448 688a208 208 0 1 1 0-416a208 208 0 1 1 0 416zM640 240l64 64 224-224-64-64z',
  },
];

/** The icon font as TrueType bytes, made once from its outlines. */
let ttf: Uint8Array | undefined;
export function iconFontTtf(): Uint8Array {
  if (!ttf) {
    const glyphs = ICON_GLYPHS.map(
      (g) => `<glyph glyph-name="${g.cls}" unicode="&#x${g.codePoint.toString(16)};" d="${g.d}"/>`,
    ).join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg"><defs><font id="tuvo-icons" horiz-adv-x="1024">
      <font-face font-family="tuvo-icons" units-per-em="1024" ascent="896" descent="-128"/>
      <missing-glyph horiz-adv-x="1024"/>${glyphs}</font></defs></svg>`;
    // A fixed creation time: the same bytes on every start.
    ttf = new Uint8Array(svg2ttf(svg, { ts: 0 }).buffer);
  }
  return ttf;
}

/** The icon style sheet, in the form icon-font services publish: the font, then one rule per class. */
export function iconFontCss(fontFile: string): string {
  const rules = ICON_GLYPHS.map((g) => `.${g.cls}:before {\n  content: "\\${g.codePoint.toString(16)}";\n}`);
  return [
    '@font-face {',
    '  font-family: "tuvo-icons";',
    `  src: url('${fontFile}') format('truetype');`,
    '}',
    '.tuvo-icon {',
    '  font-family: "tuvo-icons" !important;',
    '  font-style: normal;',
    '}',
    ...rules,
    '',
  ].join('\n');
}
