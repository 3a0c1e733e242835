import { makeObservable, observable, runInAction } from 'mobx';
import { DataSp } from '../../../common/utils/prefs/data-sp';
import { Controller } from '../../../framework/controller';
import { ThemeFlags } from '../../../framework/theme/theme-flags';

/** The global text scale the user chose; every text reads it through the process-wide factor. */
export class FontScaleService extends Controller {
  factor = 1;

  constructor() {
    super();
    makeObservable(this, { factor: observable });
  }

  override onInit(): void {
    const stored = DataSp.getGlobalFontFactor();
    runInAction(() => {
      this.factor = Number.isFinite(stored) && stored > 0 ? stored : 1;
    });
    ThemeFlags.setFontFactor(this.factor);
  }
}
