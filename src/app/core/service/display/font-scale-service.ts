import { makeObservable, observable, runInAction } from 'mobx';
import { SettingsPrefs } from '../../../../common/utils/prefs/settings-prefs';
import { Controller } from '../../../../framework/controller';
import { ThemeFlags } from '../../../../framework/theme/theme-flags';

/** The five text sizes the user chooses from, smallest first. */
export const FONT_TIERS = [
  { factor: 0.85, label: '小' },
  { factor: 1.0, label: '标准' },
  { factor: 1.15, label: '大' },
  { factor: 1.3, label: '特大' },
  { factor: 1.5, label: '超大' },
] as const;

/** Differences closer than this are a tie: 0.925 lies halfway between 0.85 and 1.0, whatever binary says. */
const TIE = 1e-9;

/**
 * The tier of `factor`: the exact one, else the nearest (the lower on a tie); 1 (standard)
 * for a factor that is not a number.
 */
export function tierIndexOf(factor: number): number {
  if (!Number.isFinite(factor)) return 1;
  let best = 1;
  let bestGap = Number.POSITIVE_INFINITY;
  FONT_TIERS.forEach((t, i) => {
    const gap = Math.abs(t.factor - factor);
    if (gap < bestGap - TIE) {
      best = i;
      bestGap = gap;
    }
  });
  return best;
}

/** The global text scale the user chose; every text reads it through the process-wide factor. */
export class FontScaleService extends Controller {
  readonly tiers = FONT_TIERS;
  factor = 1;

  constructor() {
    super();
    makeObservable(this, { factor: observable });
  }

  override onInit(): void {
    const stored = SettingsPrefs.getGlobalFontFactor();
    runInAction(() => {
      this.factor = Number.isFinite(stored) && stored > 0 ? stored : 1;
    });
    ThemeFlags.setFontFactor(this.factor);
  }

  get tierIndex(): number {
    return tierIndexOf(this.factor);
  }

  /** Applies tier `index` (0 to 4) at once and keeps it; other indexes change nothing. */
  apply(index: number): void {
    const tier = FONT_TIERS[index];
    if (!tier) return;
    runInAction(() => {
      this.factor = tier.factor;
    });
    ThemeFlags.setFontFactor(tier.factor);
    void SettingsPrefs.putGlobalFontFactor(tier.factor);
  }
}
