import { observableRef, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../../framework';
import type { KavrenLine } from '../../../../core/kavren/models/lines/kavren-line';
import type { LineProbe, LineWsProbe } from '../../../../core/service/lines/line-service';
import type { LineDetailDeps, LineList } from './line-detail-deps';
import { DEEP_SAMPLES } from './line-detail-rules';

const REFS = { line: false, probe: observableRef, wsProbe: observableRef } as const;

/**
 * One line measured more closely: five timed requests to its business API and a check of its
 * live gateway, the result shared with the line status page beneath, and the switch by hand,
 * which that page's controller performs.
 */
export class LineDetailLogic extends Controller {
  probing = false;
  probe: LineProbe | undefined = undefined;
  wsProbe: LineWsProbe | undefined = undefined;
  readonly #d: LineDetailDeps;

  constructor(
    deps: LineDetailDeps,
    readonly line: KavrenLine,
  ) {
    super();
    this.#d = deps;
    autoObservable(this as LineDetailLogic, REFS);
  }

  get list(): LineList {
    return this.#d.list;
  }
  get isCurrent(): boolean {
    return this.line.id === this.#d.list.currentId;
  }

  override onInit(): void {
    runInAction(() => (this.probe = this.#d.list.probes.get(this.line.id)));
    void this.probeDeep();
  }

  /** Five samples, shared with the list, then the gateway over the scheme that answered. */
  async probeDeep(): Promise<void> {
    runInAction(() => (this.probing = true));
    try {
      const probe = await this.#d.probe(this.line, DEEP_SAMPLES);
      runInAction(() => (this.probe = probe));
      // The list gets it also after this page closed, while the list is open.
      this.#d.list.putProbe(probe);
      const ws = await this.#d.probeWs(this.line.host, probe.scheme);
      runInAction(() => (this.wsProbe = ws));
    } catch {
      // The fields keep their last values.
    } finally {
      runInAction(() => (this.probing = false));
    }
  }

  /** The list's switch; this page closes when the line in use changed. */
  async switchToThis(): Promise<void> {
    const before = this.#d.list.currentId;
    await this.#d.list.switchTo(this.line);
    if (!this.isClosed && this.#d.list.currentId !== before) this.#d.close();
  }
}
