import fontUrl from 'twemoji-colr-font/twemoji.woff2?url';

/** The family name the font stacks give the bundled colour-emoji font. */
export const EMOJI_FONT_FAMILY = 'Tuvo Emoji';

/**
 * The brand font, then what phones and this machine have (CJK included), so Chinese and Latin
 * text come from one family wherever the brand font is missing. The app's stack puts the emoji
 * font before these; a symbol drawn as a mark in the text's own colour (♂, ☁, ▶, ©) takes
 * this stack alone, or the emoji font would draw it as a coloured emoji.
 */
export const TEXT_FONT_STACK =
  'MiSans, "PingFang SC", "HarmonyOS Sans SC", "Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", "Microsoft YaHei", Roboto, system-ui, sans-serif';

/**
 * The code points the font is used for: the emoji blocks, the symbols drawn as emoji, and the
 * joiners and selectors that build emoji sequences. Digits, "#" and "*" are left to the text
 * fonts, so numbers keep the text's look.
 */
export const EMOJI_UNICODE_RANGE = [
  'U+A9',
  'U+AE',
  'U+200D',
  'U+203C',
  'U+2049',
  'U+20E3',
  'U+2122',
  'U+2139',
  'U+2194-21AA',
  'U+231A-23FF',
  'U+24C2',
  'U+25AA-27BF',
  'U+2934-2935',
  'U+2B05-2B55',
  'U+3030',
  'U+303D',
  'U+3297',
  'U+3299',
  'U+FE0F',
  'U+1F000-1FAFF',
  'U+E0020-E007F',
].join(', ');

/**
 * Adds the bundled colour-emoji font (Twemoji as a COLR font, which every engine with colour
 * fonts draws) to the page's fonts. A browser fetches its one file only when it first draws a
 * character of its range, so pages without emoji never load it; emoji then look alike on every
 * machine, and one without a colour-emoji font of its own no longer draws them as boxes.
 */
export function installEmojiFont(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  if (!fonts || typeof FontFace === 'undefined') return;
  fonts.add(
    new FontFace(EMOJI_FONT_FAMILY, `url("${fontUrl}") format("woff2")`, {
      unicodeRange: EMOJI_UNICODE_RANGE,
      display: 'swap',
    }),
  );
}
