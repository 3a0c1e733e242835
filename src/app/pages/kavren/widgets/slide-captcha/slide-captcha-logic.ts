import { runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { SlideChallenge } from '../../../../core/kavren/models/account/slide-challenge';
import { clampDrag, reportedX, type SlideGeometry, slideGeometry } from './slide-geometry';

/** How long the passed state shows before the dialog closes with its ticket. */
export const PASS_HOLD_MS = 650;
/** The shake after a failed check; a new puzzle loads when it ends. */
export const SHAKE_MS = 420;

/** What the dialog needs from outside: the two calls, a picture decoder and how it closes. */
export interface SlideCaptchaDeps {
  challenge(): Promise<SlideChallenge>;
  verify(captchaId: string, x: number): Promise<string>;
  /** A Base64 image file as a displayable URL; fails when it does not decode. */
  decode(b64: string): Promise<string>;
  close(ticket: string | null): void;
}

/**
 * The slide puzzle's state: loading → ready → dragging → verifying → passed (closes with the
 * ticket) or failed (shakes, then loads a new puzzle). The server judges the position; the
 * dialog only reports it.
 */
export class SlideCaptchaLogic extends Controller {
  masterImage: string | null = null;
  tileImage: string | null = null;
  captchaId = '';
  dotY = 0;
  tileW = 52;
  tileH = 52;
  dragX = 0;
  dragging = false;
  verifying = false;
  passed = false;
  failed = false;
  /** Counts the shakes, so the view restarts its animation for each. */
  shakes = 0;

  constructor(private readonly deps: SlideCaptchaDeps) {
    super();
    autoObservable(this);
  }

  get geometry(): SlideGeometry {
    return slideGeometry(this.tileW, this.tileH);
  }

  /** Handle drags are taken only while no check runs and none has passed. */
  get canDrag(): boolean {
    return !this.verifying && !this.passed;
  }

  override onInit(): void {
    void this.load();
  }

  /** A new puzzle. A failed request or a picture that does not decode leaves the dialog as it was. */
  async load(): Promise<void> {
    let c: SlideChallenge;
    let master: string;
    let tile: string;
    try {
      c = await this.deps.challenge();
      [master, tile] = await Promise.all([this.deps.decode(c.masterB64), this.deps.decode(c.tileB64)]);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.#apply(() => {
      this.captchaId = c.captchaId;
      this.masterImage = master;
      this.tileImage = tile;
      this.dotY = c.dotY;
      this.tileW = c.tileW;
      this.tileH = c.tileH;
      this.dragX = 0;
      this.passed = false;
      this.failed = false;
    });
  }

  dragStart(): void {
    if (!this.canDrag) return;
    this.dragging = true;
    this.failed = false;
  }

  /** Moves the handle by `dx` width units, kept on the track. */
  dragUpdate(dx: number): void {
    if (!this.dragging) return;
    this.dragX = clampDrag(this.dragX + dx, this.geometry);
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    void this.#check();
  }

  /** The close icon and the back action: no ticket. */
  cancel(): void {
    this.deps.close(null);
  }

  async #check(): Promise<void> {
    if (this.verifying || this.passed) return;
    this.verifying = true;
    let ticket: string;
    try {
      ticket = await this.deps.verify(this.captchaId, reportedX(this.dragX, this.geometry));
    } catch {
      ticket = '';
    }
    if (this.isClosed) return;
    // A reply without a ticket passed nothing: the protected request would be refused.
    if (ticket === '') return this.#fail();
    this.#apply(() => {
      this.passed = true;
      this.verifying = false;
    });
    this.bag.timeout(() => this.deps.close(ticket), PASS_HOLD_MS);
  }

  #fail(): void {
    this.#apply(() => {
      this.verifying = false;
      this.failed = true;
      this.shakes += 1;
    });
    this.bag.timeout(() => void this.load(), SHAKE_MS);
  }

  /** Changes made after an await, in one action. */
  #apply(change: () => void): void {
    runInAction(change);
  }
}
