import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import { type DisplayDeps, TIER_COUNT } from './display-deps';

/**
 * The font-size page: a pending tier that only the preview uses until "完成" applies it; each
 * visit starts from the applied size, and leaving any other way applies nothing.
 */
export class KavrenFontSizeLogic extends Controller {
  selectedTier = 0;
  readonly #d: DisplayDeps;

  constructor(deps: DisplayDeps) {
    super();
    this.#d = deps;
    autoObservable(this);
  }

  /** The signed-in user's name and picture, for the preview's own bubble. */
  get me(): { nickname: string; faceURL: string } {
    const u = this.#d.me();
    return { nickname: u?.nickname ?? '', faceURL: u?.faceURL ?? '' };
  }

  /** The factor the preview draws with. */
  get selectedFactor(): number {
    return this.#d.fonts.tiers[this.selectedTier]?.factor ?? 1;
  }

  override onInit(): void {
    runInAction(() => {
      this.selectedTier = this.#d.fonts.tierIndex;
    });
  }

  /** Tiers 0 to 4; any other index is ignored. */
  select(index: number): void {
    if (Number.isInteger(index) && index >= 0 && index < TIER_COUNT) this.selectedTier = index;
  }

  confirm(): void {
    this.#d.fonts.apply(this.selectedTier);
    this.#d.nav.close();
    this.#d.toast(this.#d.tr('fontApplied'));
  }

  cancel(): void {
    this.#d.nav.close();
  }
}
