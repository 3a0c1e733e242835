import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenCustomIDDeps } from './kavren-custom-id-deps';
import { confirmNote, formatValid, quotaExhausted, saveRefusal, typedID } from './kavren-custom-id-rules';

/** How long typing must pause before the candidate is checked with the server. */
export const CHECK_DELAY_MS = 400;
/** The server's codes of a candidate it refused as such (malformed or taken). */
const CANDIDATE_REFUSED = new Set([1001, 1004]);

const PLAIN = { deps: false } as const;

/**
 * The custom ID: the account's current one with this year's allowance, a candidate checked
 * while it is typed (its form at once, its availability after a pause), and the save after a
 * confirmation. A lucky-number owner only sees the number.
 */
export class KavrenCustomIDLogic extends Controller {
  input = '';
  loading = true;
  saving = false;
  currentID = '';
  changesLeft = 0;
  firstSet = true;
  prettyNumber = '';
  available: boolean | null = null;
  checkMessage = '';
  loadError: string | null = null;
  readonly deps: KavrenCustomIDDeps;
  #cancelCheck: (() => void) | null = null;

  constructor(deps: KavrenCustomIDDeps) {
    super();
    this.deps = deps;
    autoObservable(this as KavrenCustomIDLogic, PLAIN);
  }

  get userID(): string {
    return this.deps.userID();
  }
  get isPrettyOwner(): boolean {
    return this.prettyNumber !== '';
  }
  get quotaExhausted(): boolean {
    return quotaExhausted(this);
  }
  get candidate(): string {
    return this.input.trim();
  }
  get canSave(): boolean {
    return saveRefusal(this.candidate, this, this.checkMessage) === null && !this.saving;
  }
  /** The ID shown as the current one: the custom ID, or the internal one when none is set. */
  get shownID(): string {
    return this.currentID || this.userID;
  }

  override onInit(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    try {
      const info = await this.deps.idInfo(this.userID);
      if (this.isClosed) return;
      runInAction(() => {
        this.currentID = info.customID;
        this.changesLeft = info.changesLeft;
        this.firstSet = info.firstSet;
        this.prettyNumber = info.prettyNumber;
        this.loadError = null;
      });
      this.deps.setSessionIDs({ customID: info.customID, prettyNumber: info.prettyNumber });
    } catch {
      if (this.isClosed) return;
      runInAction(() => {
        this.loadError = this.deps.tr('networkError');
      });
    } finally {
      if (!this.isClosed)
        runInAction(() => {
          this.loading = false;
        });
    }
  }

  /** What was typed: only the allowed characters stay; the candidate is checked as it changes. */
  openLuckyMall(): void {
    this.deps.openLuckyMall();
  }

  setInput(text: string): void {
    const kept = typedID(text);
    if (kept === this.input) return;
    this.input = kept;
    this.#onChanged();
  }

  #onChanged(): void {
    this.#cancelCheck?.();
    this.#cancelCheck = null;
    const candidate = this.candidate;
    if (candidate === '' || candidate === this.currentID) {
      this.available = null;
      this.checkMessage = '';
      return;
    }
    if (!formatValid(candidate)) {
      this.available = false;
      this.checkMessage = this.deps.tr('customIDInvalid');
      return;
    }
    // Until the answer comes, the line under the input keeps what it said.
    this.#cancelCheck = this.bag.timeout(() => {
      this.#cancelCheck = null;
      void this.#check(candidate);
    }, CHECK_DELAY_MS);
  }

  async #check(candidate: string): Promise<void> {
    let free: boolean | null;
    try {
      free = await this.deps.checkAvailable(candidate);
    } catch {
      free = null;
    }
    // An answer for a text no longer in the input is of no use.
    if (this.isClosed || this.candidate !== candidate) return;
    runInAction(() => {
      this.available = free;
      this.checkMessage = free === null ? '' : this.deps.tr(free ? 'customIDAvailable' : 'customIDOccupied');
    });
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const d = this.deps;
    if (this.isPrettyOwner) {
      d.toast('靓号用户无需自定义 Tuvo ID');
      return;
    }
    const candidate = this.candidate;
    const refusal = saveRefusal(candidate, this, this.checkMessage);
    if (refusal !== null) {
      d.toast(refusal);
      return;
    }
    const confirmed = await d.confirm(this.shownID, candidate, confirmNote(this.firstSet, this.changesLeft));
    if (!confirmed || this.isClosed || this.saving) return;
    this.#setSaving(true);
    try {
      const change = await d.setCustomID(candidate, this.userID);
      if (this.isClosed) return;
      runInAction(() => {
        this.currentID = change.customID;
        this.changesLeft = change.changesLeft;
        this.firstSet = false;
      });
      d.setSessionIDs({ customID: change.customID });
      d.toast(d.tr('customIDSaveSuccess'));
      d.close(change.customID);
    } catch (e) {
      if (!this.isClosed) this.#showSaveFailure(e);
    } finally {
      if (!this.isClosed) this.#setSaving(false);
    }
  }

  #setSaving(on: boolean): void {
    runInAction(() => {
      this.saving = on;
    });
  }

  #showSaveFailure(e: unknown): void {
    const refusal = this.deps.refusalOf(e);
    if (!refusal) {
      this.deps.toast(this.loadError ?? this.deps.tr('networkError'));
      return;
    }
    if (CANDIDATE_REFUSED.has(refusal.errCode))
      runInAction(() => {
        this.available = false;
        this.checkMessage = refusal.errMsg;
      });
    this.deps.toast(refusal.errMsg);
  }
}
