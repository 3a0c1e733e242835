import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { GrowthDeps } from './growth-deps';
import { expToNext, growthDays, growthInt, growthRecord, levelProgress } from './growth-rules';
import { GrowthTexts } from './growth-texts';

/**
 * Controller of the growth page: the level and growth value, today's tasks and the sign-in
 * record as the server counts them, and today's sign-in. A failed load shows nothing and
 * keeps what was shown.
 */
export class GrowthLogic extends Controller {
  exp = 0;
  level = 1;
  curLevelExp = 0;
  nextLevelExp = 0;
  todayLogin = false;
  todayMsg = 0;
  todayCall = 0;
  todayMoment = 0;
  signed = false;
  streak = 0;
  nextExp = 20;
  monthDays: readonly string[] = [];
  signing = false;
  /** Whether a growth record has arrived: before one, the figures are placeholders, not the user's. */
  hasGrowth = false;
  readonly #d: GrowthDeps;

  constructor(deps: GrowthDeps) {
    super();
    this.#d = deps;
    autoObservable(this as GrowthLogic);
  }

  override onInit(): void {
    void this.load();
  }

  get expToNext(): number {
    return expToNext(this.exp, this.nextLevelExp);
  }

  get levelProgress(): number {
    // The placeholders' next level is 0, which would read as a full bar.
    return this.hasGrowth ? levelProgress(this.exp, this.curLevelExp, this.nextLevelExp) : 0;
  }

  /** Both records, applied together only when both arrived. */
  async load(): Promise<void> {
    let growth: unknown;
    let sign: unknown;
    try {
      [growth, sign] = await Promise.all([this.#d.growthMine(), this.#d.growthSignState()]);
    } catch {
      return;
    }
    if (this.isClosed) return;
    try {
      this.applyGrowth(growth);
      this.applySign(sign);
    } catch {
      // a malformed record keeps what was copied before it
    }
  }

  /** Copies a growth record key by key; a "today" of the wrong kind stops after the four figures. */
  applyGrowth(data: unknown): void {
    const m = growthRecord(data);
    runInAction(() => {
      this.exp = growthInt(m['exp']);
      this.level = growthInt(m['level']);
      this.curLevelExp = growthInt(m['curLevelExp']);
      this.nextLevelExp = growthInt(m['nextLevelExp']);
      this.hasGrowth = true;
    });
    const today = growthRecord(m['today']);
    runInAction(() => {
      this.todayLogin = today['login'] === true;
      this.todayMsg = growthInt(today['msg']);
      this.todayCall = growthInt(today['call']);
      this.todayMoment = growthInt(today['moment']);
    });
  }

  /** Copies a sign record; "monthDays" of the wrong kind stops after the three figures. */
  applySign(data: unknown): void {
    const m = growthRecord(data);
    runInAction(() => {
      this.signed = m['signed'] === true;
      this.streak = growthInt(m['streak']);
      this.nextExp = growthInt(m['nextExp']);
    });
    const days = growthDays(m['monthDays']);
    runInAction(() => {
      this.monthDays = days;
    });
  }

  /** Today's sign-in, once at a time: the new sign record, then the growth it brought. */
  async signIn(): Promise<void> {
    if (this.signed || this.signing) return;
    runInAction(() => {
      this.signing = true;
    });
    try {
      let gained: number;
      try {
        const data = await this.#d.growthSignIn();
        if (this.isClosed) return;
        gained = growthInt(growthRecord(data)['expGained']);
        this.applySign(data);
      } catch {
        if (!this.isClosed) this.#d.toast(GrowthTexts.signFailed);
        return;
      }
      try {
        const growth = await this.#d.growthMine();
        if (!this.isClosed) this.applyGrowth(growth);
      } catch {
        // the growth figures catch up at the next visit
      }
      if (!this.isClosed) this.#d.toast(GrowthTexts.fill('signOk', gained));
    } finally {
      runInAction(() => {
        this.signing = false;
      });
    }
  }
}
