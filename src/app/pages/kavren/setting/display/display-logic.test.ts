/*
 * Tests the colour-mode and font-size controllers without any page. Both run over one fixture that
 * stands in for the theme, the fonts and the navigation, and that records calls in a single list,
 * so the order across collaborators can be checked as well as the calls themselves.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { FONT_TIERS, tierIndexOf } from '../../../../core/service/display/font-scale-service';
import { KavrenDarkModeLogic } from './dark-mode-logic';
import type { DisplayDeps, ThemeMode } from './display-deps';
import { KavrenFontSizeLogic } from './font-size-logic';

/**
 * Starts in the given mode and text factor; the state is handed out too, so a test can see what
 * was really applied.
 */
function fixture(mode: ThemeMode = 'system', factor = 1) {
  const calls: string[] = [];
  const state = observable({ mode, factor });
  const deps: DisplayDeps = {
    theme: {
      // A getter, so the controller reads the current mode each time rather than the one the
      // fixture started with.
      get mode() {
        return state.mode;
      },
      setMode: (m) => {
        calls.push(`setMode ${m}`);
        runInAction(() => {
          state.mode = m;
        });
      },
      rebuildMainUi: () => calls.push('rebuild'),
    },
    fonts: {
      // Derived from the factor by the app's own function, so the tests also cover the step from a
      // stored factor to its tier.
      get tierIndex() {
        return tierIndexOf(state.factor);
      },
      tiers: FONT_TIERS,
      apply: (i) => {
        calls.push(`apply ${i}`);
        // The state is observable, so it is changed inside an action, as MobX expects.
        runInAction(() => {
          state.factor = FONT_TIERS[i]!.factor;
        });
      },
    },
    nav: {
      darkMode: async () => undefined,
      fontSize: async () => undefined,
      close: () => calls.push('close'),
    },
    toast: (t) => calls.push(`toast ${t}`),
    tr: (k) => k,
    me: () => ({ nickname: 'Ann' }),
  };
  return { deps, calls, state };
}

describe('KavrenDarkModeLogic.select', () => {
  it('does nothing for the mode in force', () => {
    const { deps, calls } = fixture('dark');
    new KavrenDarkModeLogic(deps).select('dark');
    expect(calls).toEqual([]);
  });

  // The order matters: a redraw before the mode is stored would still use the old colours.
  it('stores another mode, then redraws the app in its colours', () => {
    const { deps, calls } = fixture('system');
    const logic = new KavrenDarkModeLogic(deps);
    logic.select('light');
    expect(calls).toEqual(['setMode light', 'rebuild']);
    expect(logic.mode).toBe('light');
  });
});

describe('KavrenFontSizeLogic', () => {
  it.each([
    [1.2, 2],
    [0.925, 0],
    [1.5, 4],
  ])('starts at the tier of the applied factor %d: %i', (factor, tier) => {
    const logic = new KavrenFontSizeLogic(fixture('system', factor).deps);
    // Called by hand, as no container starts the controller here.
    logic.onInit();
    expect(logic.selectedTier).toBe(tier);
  });

  it('previews a choice without applying it, and ignores an index outside the five', () => {
    const { deps, calls } = fixture();
    const logic = new KavrenFontSizeLogic(deps);
    logic.onInit();
    // Tier 3 is valid and stays chosen; 5 and -1 lie just outside 0 to 4 and change nothing, so
    // the factor remains 1.3.
    logic.select(3);
    logic.select(5);
    logic.select(-1);
    expect([logic.selectedTier, logic.selectedFactor]).toEqual([3, 1.3]);
    logic.cancel();
    // Only the close was recorded: neither choosing nor cancelling applied a size.
    expect(calls).toEqual(['close']);
  });

  it('applies the chosen tier on "done", closes and says so', () => {
    const { deps, calls, state } = fixture();
    const logic = new KavrenFontSizeLogic(deps);
    logic.onInit();
    logic.select(4);
    logic.confirm();
    // The size is applied before the page closes, and the toast comes last. Tier 4 has the factor
    // 1.5, which the state then holds.
    expect(calls).toEqual(['apply 4', 'close', 'toast fontApplied']);
    expect(state.factor).toBe(1.5);
  });
});
