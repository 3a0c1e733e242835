import type { Controller } from '../../../../framework/controller';
import { KavrenUpgrade } from '../../service/upgrade/kavren-upgrade';

// biome-ignore lint/suspicious/noExplicitAny: a mixin base must accept any constructor
type ControllerClass = abstract new (...args: any[]) => Controller;

/**
 * The upgrade entry the app controller and the home controller share (spelt as the app
 * always has): a manual check, and an automatic one that never runs twice at once.
 */
export function UpgradeManger<TBase extends ControllerClass>(Base: TBase) {
  abstract class WithUpgrade extends Base {
    #autoCheckRunning = false;

    /** The check the About page starts. */
    checkUpdate(): Promise<void> {
      return KavrenUpgrade.manualCheck();
    }

    /**
     * Returns at once while a check it started still runs; otherwise checks, clearing the mark
     * also when the check fails (the failure reaches the caller).
     */
    async autoCheckVersionUpgrade(): Promise<void> {
      if (this.#autoCheckRunning) return;
      this.#autoCheckRunning = true;
      try {
        await KavrenUpgrade.autoCheck();
      } finally {
        this.#autoCheckRunning = false;
      }
    }

    /** Releases what the upgrade entry holds; the owner calls it when it closes. */
    closeSubject(): void {
      this.#autoCheckRunning = false;
    }
  }
  return WithUpgrade;
}
