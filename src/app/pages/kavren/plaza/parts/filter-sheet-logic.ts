import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenRegion } from '../../../../core/kavren/models/regions/kavren-region';
import type { PlazaFilter } from '../plaza-rules';

/**
 * The working copy of the plaza filter while its sheet is open: regions (province names and
 * city names in one ordered set) and circles. Nothing reaches the plaza until confirmed.
 */
export class FilterSheetLogic extends Controller {
  /** Insertion-ordered: a name removed and added again moves to the end. */
  regions: string[];
  circles: number[];
  submitting = false;
  /** 0.1 while the city sheet stands in front. */
  tilt = 0;
  readonly #hadFilter: boolean;
  readonly #confirm: (f: PlazaFilter) => Promise<void>;

  constructor(current: PlazaFilter, confirm: (f: PlazaFilter) => Promise<void>) {
    super();
    this.regions = [...new Set(current.regions)];
    this.circles = [...new Set(current.circleIDs)];
    this.#hadFilter = current.regions.length > 0 || current.circleIDs.length > 0;
    this.#confirm = confirm;
    autoObservable(this);
  }

  get valid(): boolean {
    return this.regions.length > 0 && this.circles.length > 0;
  }

  /** Everything chosen before was taken away: the button clears the filter. */
  get clearing(): boolean {
    return this.#hadFilter && this.regions.length === 0 && this.circles.length === 0;
  }

  get showWarning(): boolean {
    return !this.valid && !this.clearing && (this.regions.length > 0 || this.circles.length > 0);
  }

  get canConfirm(): boolean {
    return (this.valid || this.clearing) && !this.submitting;
  }

  hasRegion(name: string): boolean {
    return this.regions.includes(name);
  }

  hasCircle(id: number): boolean {
    return this.circles.includes(id);
  }

  chosenCities(p: KavrenRegion): number {
    return p.children.filter((c) => this.hasRegion(c)).length;
  }

  /** The province by name, or every one of its cities. */
  wholeSelected(p: KavrenRegion): boolean {
    return this.hasRegion(p.name) || (p.children.length > 0 && this.chosenCities(p) === p.children.length);
  }

  provinceLit(p: KavrenRegion): boolean {
    return this.hasRegion(p.name) || this.chosenCities(p) > 0;
  }

  /** A province without cities toggles by its name (one with cities opens its city sheet instead). */
  toggleProvince(p: KavrenRegion): void {
    if (this.wholeSelected(p)) this.#remove(p.name);
    else this.#add(p.name);
  }

  /** A single city replaces a choice of its whole province by name. */
  toggleCity(p: KavrenRegion, city: string): void {
    this.#remove(p.name);
    if (this.hasRegion(city)) this.#remove(city);
    else this.#add(city);
  }

  /** "全部": all cities off when all are chosen, else all on; the province name itself is untouched. */
  toggleAllCities(p: KavrenRegion): void {
    if (p.children.length > 0 && this.chosenCities(p) === p.children.length) {
      this.regions = this.regions.filter((r) => !p.children.includes(r));
    } else for (const c of p.children) this.#add(c);
  }

  allCitiesChosen(p: KavrenRegion): boolean {
    return p.children.length > 0 && this.chosenCities(p) === p.children.length;
  }

  resetProvince(p: KavrenRegion): void {
    this.regions = this.regions.filter((r) => r !== p.name && !p.children.includes(r));
  }

  reset(): void {
    this.regions = [];
    this.circles = [];
  }

  toggleCircle(id: number): void {
    this.circles = this.hasCircle(id) ? this.circles.filter((c) => c !== id) : [...this.circles, id];
  }

  setTilt(v: number): void {
    this.tilt = v;
  }

  /** Hands the choice over and waits for it; true once it was taken, false when it failed or was not allowed. */
  async confirm(): Promise<boolean> {
    if (!this.canConfirm) return false;
    this.submitting = true;
    try {
      await this.#confirm({ regions: [...this.regions], circleIDs: [...this.circles] });
      return true;
    } catch {
      return false;
    } finally {
      if (!this.isClosed) this.submitting = false;
    }
  }

  #add(name: string): void {
    if (!this.hasRegion(name)) this.regions = [...this.regions, name];
  }

  #remove(name: string): void {
    if (this.hasRegion(name)) this.regions = this.regions.filter((r) => r !== name);
  }
}
