/*
 * Checks the palette in three ways: chosen members against written-out values, then the whole
 * class against the values encoded in its member names, and last a style held across a theme
 * change. The dark flag is shared state, so each test sets it before reading a themed member, and
 * it is set back to light after every test. Expected sizes go through the same `sp` as the
 * palette, so only the number passed to it is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sp, ThemeFlags } from '../../framework';
import { Styles } from './styles';

afterEach(() => ThemeFlags.setDark(false));

/** [r, g, b, a] of "#RRGGBB" or "rgba(r, g, b, a)". */
function channels(css: string): number[] {
  // Opaque colours arrive as hex and have no alpha of their own, so 1 is added to compare them
  // with the rgba form.
  if (css.startsWith('#')) {
    const n = Number.parseInt(css.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  // Picks out the numbers in order: "rgba(44, 44, 46, 0.5)" gives [44, 44, 46, 0.5].
  return (css.match(/[\d.]+/g) ?? []).map(Number);
}

describe('Styles', () => {
  it.each([
    ['ts_0C1C33_17sp_semibold', false, { color: '#0C1C33', fontSize: sp(17), fontWeight: 600 }],
    ['ts_0C1C33_17sp_semibold', true, { color: '#ECECEC', fontSize: sp(17), fontWeight: 600 }],
    ['ts_0089FF_17sp', true, { color: '#0089FF', fontSize: sp(17) }],
    ['ts_8E9AB0_14sp', true, { color: '#9A9AA2', fontSize: sp(14) }],
    ['ts_FFFFFF_opacity80_12sp', true, { color: 'rgba(255, 255, 255, 0.8)', fontSize: sp(12) }],
    ['ts_0C1C33_14sp_medium', false, { color: '#0C1C33', fontSize: sp(14), fontWeight: 500 }],
  ] as const)('%s with the dark flag %s', (name, dark, want) => {
    ThemeFlags.setDark(dark);
    expect(Styles[name]).toEqual(want);
  });

  // The opacity applies to the colour after the theme swap: E8EAEF at 50% in dark becomes #2C2C2E
  // first, hence 44, 44, 46 at 0.5.
  it.each([
    ['c_E8EAEF_opacity50', false, 'rgba(232, 234, 239, 0.5)'],
    ['c_E8EAEF_opacity50', true, 'rgba(44, 44, 46, 0.5)'],
    ['c_8E9AB0_opacity16', true, 'rgba(154, 154, 162, 0.16)'],
    ['c_F8F9FA', true, '#111111'],
    ['c_F2F8FF', true, '#1F2A36'],
    ['c_0089FF_opacity10', true, 'rgba(0, 137, 255, 0.1)'],
    ['c_FFFFFF_opacity0', false, 'rgba(255, 255, 255, 0)'],
    ['c_000000_opacity4', true, 'rgba(0, 0, 0, 0.04)'],
  ] as const)('%s with the dark flag %s', (name, dark, want) => {
    ThemeFlags.setDark(dark);
    expect(Styles[name]).toBe(want);
  });

  it('has the 58 members, each with the value its name says, in both themes', () => {
    // The dark table, written out again here so that a slip in the palette shows.
    const dark: Record<string, [number, number, number]> = {
      '0C1C33': [236, 236, 236],
      '8E9AB0': [154, 154, 162],
      F4F5F7: [44, 44, 46],
      F0F2F6: [44, 44, 46],
      E8EAEF: [44, 44, 46],
      F8F9FA: [17, 17, 17],
      F2F8FF: [31, 42, 54],
    };
    // Static getters are not enumerable, so `Object.keys` would miss them; the filter drops
    // built-in names such as "prototype".
    const names = Object.getOwnPropertyNames(Styles).filter((n) => /^(c|ts)_/.test(n));
    // Adding or removing a member means changing this count too.
    expect(names).toHaveLength(58);
    for (const isDark of [false, true]) {
      ThemeFlags.setDark(isDark);
      for (const name of names) {
        // For "ts_FFFFFF_opacity70_14sp" the groups are "ts", "FFFFFF", "70", "14" and no weight.
        // A name that does not fit throws instead of being skipped.
        const m = /^(c|ts)_([0-9A-F]{6})(?:_opacity(\d+))?(?:_(\d+)sp(?:_(medium|semibold))?)?$/.exec(name);
        if (!m) throw new Error(`odd member name ${name}`);
        const [, kind, hex, op, size, weight] = m;
        const n = Number.parseInt(hex, 16);
        // A colour without an entry in the dark table must keep the channels of its own name in
        // both themes.
        const rgb = (isDark && dark[hex]) || [(n >> 16) & 255, (n >> 8) & 255, n & 255];
        const a = op === undefined ? 1 : Number(op) / 100;
        const value = (Styles as unknown as Record<string, unknown>)[name];
        const colour = kind === 'c' ? value : (value as { color: string }).color;
        const rgba = channels(String(colour));
        // The message names the member and theme, since one test loops over all of them.
        expect(rgba, `${name} dark=${isDark}`).toEqual([...rgb, a]);
        if (kind === 'ts') {
          const style = value as { fontSize: string; fontWeight?: number };
          expect(style.fontSize).toBe(sp(Number(size)));
          expect(style.fontWeight).toBe(weight === 'medium' ? 500 : weight === 'semibold' ? 600 : undefined);
        }
      }
    }
  });

  // `before` is read under the light flag and must still hold #0C1C33 after the switch, which a
  // style looking its colour up lazily would not.
  it('keeps a style handed out before a theme change; only the colour differs after it', () => {
    const before = Styles.ts_0C1C33_20sp_semibold;
    ThemeFlags.setDark(true);
    const after = Styles.ts_0C1C33_20sp_semibold;
    expect(before.color).toBe('#0C1C33');
    expect({ ...after, color: before.color }).toEqual(before);
    expect(after.color).toBe('#ECECEC');
  });
});
