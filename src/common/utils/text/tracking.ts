const CJK = /[\u3000-\u30ff\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/**
 * Letter spacing for a display text set wide: Chinese characters carry the full `cjkPx`,
 * while Latin letters set that wide fall apart into single letters ("S i g n  i n"), so a text
 * without CJK gets a quarter of it.
 */
export function wideTracking(text: string, cjkPx: number): number {
  return CJK.test(text) ? cjkPx : cjkPx / 4;
}
