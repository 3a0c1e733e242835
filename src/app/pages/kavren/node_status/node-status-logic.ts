import { observableRef, runInAction } from 'mobx';
import { autoObservable, Controller } from '../../../../framework';
import type { KavrenLine, LineStrategyData } from '../../../core/kavren/models/lines/kavren-line';
import { type LineProbe, LineService } from '../../../core/service/lines/line-service';
import type { NodeStatusDeps } from './node-status-deps';
import { errorText, policyOf, resolveCurrentId, switchRefusal, visibleLinesOf } from './node-status-rules';

/** The list and the results are replaced whole, never edited. */
const REFS = { strategy: observableRef, probes: observableRef } as const;

/**
 * The line status page: the server's lines with their latency from this device, the line in
 * use and the best one. When the line in use does not answer, the page moves to the best other
 * line by itself (and says so); a switch by hand comes from the line detail page.
 */
export class NodeStatusLogic extends Controller {
  strategy: LineStrategyData | undefined = undefined;
  /** The latest result per line id; replaced whole on every change. */
  probes: ReadonlyMap<number, LineProbe> = new Map();
  currentId = 0;
  probing = false;
  switching = false;
  /** A pull-to-refresh is running. */
  refreshing = false;
  /** The line failover moved to while this page was open; 0 when none. */
  autoSwitchedTo = 0;
  readonly #d: NodeStatusDeps;

  constructor(deps: NodeStatusDeps) {
    super();
    this.#d = deps;
    autoObservable(this as NodeStatusLogic, REFS);
  }

  get switchEnabled(): boolean {
    return policyOf(this.strategy).switchEnabled;
  }
  get isFixedMode(): boolean {
    return policyOf(this.strategy).isFixedMode;
  }
  get visibleLines(): KavrenLine[] {
    return visibleLinesOf(this.strategy, this.currentId);
  }
  lineById(id: number): KavrenLine | undefined {
    return this.strategy?.lines.find((l) => l.id === id);
  }
  /** The best line over every result, while the person may choose. */
  get recommendedId(): number | undefined {
    if (!this.switchEnabled || this.isFixedMode) return undefined;
    return LineService.bestOf([...this.probes.values()])?.lineId;
  }

  override onInit(): void {
    void this.load();
  }

  /** The whole refresh: the list, the line in use, the probes, then failover when it is down. */
  async load(): Promise<void> {
    try {
      const strategy = await this.#d.fetchLines();
      if (this.isClosed) return;
      runInAction(() => (this.strategy = strategy));
      this.resolveCurrentLine();
      await this.probeLines(strategy.lines);
      if (this.isClosed) return;
      await this.autoFailoverIfDown();
    } catch (e) {
      if (!this.isClosed && this.probes.size === 0) this.#d.toast(errorText(e));
    }
  }

  /** The pull-to-refresh: busy until the whole load has ended. */
  async refresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    try {
      await this.load();
    } finally {
      if (!this.isClosed) runInAction(() => (this.refreshing = false));
    }
  }

  /** Marks the line in use on the page; applies nothing. */
  resolveCurrentLine(): void {
    if (!this.strategy) return;
    const id = resolveCurrentId(this.strategy, this.#d.savedLineId());
    if (id !== undefined) runInAction(() => (this.currentId = id));
  }

  async probeLines(lines: readonly KavrenLine[]): Promise<void> {
    if (lines.length === 0) return;
    runInAction(() => (this.probing = true));
    try {
      const results = await this.#d.probeAll(lines);
      if (this.isClosed) return;
      runInAction(() => {
        const next = new Map(this.probes);
        for (const p of results) next.set(p.lineId, p);
        this.probes = next;
      });
    } finally {
      if (!this.isClosed) runInAction(() => (this.probing = false));
    }
  }

  /** Stores a fresh result of one line (the detail page's deep probe). */
  putProbe(probe: LineProbe): void {
    if (this.isClosed) return;
    runInAction(() => (this.probes = new Map(this.probes).set(probe.lineId, probe)));
  }

  /** When the line in use does not answer, applies the best other one. */
  async autoFailoverIfDown(): Promise<void> {
    if (!this.switchEnabled || this.isFixedMode) return;
    if (this.probes.get(this.currentId)?.ok) return;
    const others = [...this.probes.values()].filter((p) => p.lineId !== this.currentId);
    const best = LineService.bestOf(others);
    const line = best && this.lineById(best.lineId);
    if (!best || !line) return;
    try {
      await this.#d.applyLine(line, best.scheme, false);
    } catch {
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.currentId = line.id;
      this.autoSwitchedTo = line.id;
    });
  }

  /** The switch by hand, after the policy and the line's own result allow it. */
  async switchTo(line: KavrenLine): Promise<void> {
    const { tr, toast } = this.#d;
    const probe = this.probes.get(line.id);
    const refusal = switchRefusal(this, this.currentId, line, probe);
    if (refusal === 'same') return;
    if (refusal) {
      toast(tr(refusal));
      return;
    }
    runInAction(() => (this.switching = true));
    try {
      await this.#d.applyLine(line, probe!.scheme, true);
      if (this.isClosed) return;
      runInAction(() => (this.currentId = line.id));
      toast(tr('nodeSwitchedTo').replace('%s', line.name) + tr('nodeRestartHint'));
    } catch (e) {
      if (!this.isClosed) toast(errorText(e));
    } finally {
      if (!this.isClosed) runInAction(() => (this.switching = false));
    }
  }

  openDetail(line: KavrenLine): void {
    this.#d.openDetail(line);
  }
}
