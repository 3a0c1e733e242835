declare module 'svg2ttf' {
  /** Converts an SVG font to a TrueType font. */
  export default function svg2ttf(
    svg: string,
    options?: { ts?: number },
  ): { buffer: ArrayBuffer | Uint8Array };
}
