import type { KavrenLine } from '../../../../core/kavren/models/lines/kavren-line';
import type { LineProbe, LineWsProbe } from '../../../../core/service/lines/line-service';

/** The line status page's controller, as the detail reads and drives it. */
export interface LineList {
  readonly currentId: number;
  readonly switchEnabled: boolean;
  readonly isFixedMode: boolean;
  readonly switching: boolean;
  readonly probes: ReadonlyMap<number, LineProbe>;
  /** Stores a fresh result, so the list card shows it too. */
  putProbe(probe: LineProbe): void;
  /** Makes every check, toast and change of a switch by hand. */
  switchTo(line: KavrenLine): Promise<void>;
}

/** What the line detail page stands on; its binding fills it. */
export interface LineDetailDeps {
  list: LineList;
  /** `times` timed samples of the line's business API. */
  probe(line: KavrenLine, times: number): Promise<LineProbe>;
  /** Whether the line's live gateway answers. */
  probeWs(host: string, scheme: string): Promise<LineWsProbe>;
  /** Closes this page. */
  close(): void;
}
