import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { LuckyRedeemDeps } from './redeem-deps';
import { REDEEM_CODE_MIN, type RedeemOutcome, redeemOutcome } from './redeem-rules';
import { RedeemTexts } from './redeem-texts';

/**
 * Controller of the redeem page: one code, whose kind the server recognises (a lucky number,
 * a membership or coins). A request in flight holds every way of sending, the keyboard's done
 * action too: a one-time code sent twice would report its own success as a failure.
 */
export class LuckyRedeemLogic extends Controller {
  busy = false;
  readonly #d: LuckyRedeemDeps;

  constructor(deps: LuckyRedeemDeps) {
    super();
    this.#d = deps;
    autoObservable(this as LuckyRedeemLogic);
  }

  /** Sends the code; null when nothing was sent (too short, already sending) or the page has closed. */
  async submit(typed: string): Promise<RedeemOutcome | null> {
    if (this.busy) return null;
    const code = typed.trim();
    if (code.length < REDEEM_CODE_MIN) {
      this.#d.toast(RedeemTexts.tooShort);
      return null;
    }
    runInAction(() => (this.busy = true));
    let outcome: RedeemOutcome;
    try {
      outcome = redeemOutcome(await this.#d.redeemUnified(code));
    } catch (e) {
      outcome = { ok: false, message: this.#d.refusalText(e) ?? RedeemTexts.failedMsg };
    }
    runInAction(() => (this.busy = false));
    return this.isClosed ? null : outcome;
  }

  /** "完成" on a success: the page closes, and a number, a membership or the coins are read again where they show. */
  finish(outcome: RedeemOutcome): void {
    if (!outcome.ok) return;
    this.#d.close();
    if (outcome.kind === 'coin') this.#d.coinsChanged();
    else this.#d.membershipChanged();
  }
}
