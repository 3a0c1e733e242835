import type { KavrenLine, LineStrategyData } from '../../../core/kavren/models/lines/kavren-line';
import type { LineProbe } from '../../../core/service/lines/line-service';

/** What the line status page stands on; its binding fills it. */
export interface NodeStatusDeps {
  /** The line list and policy, with only the lines the app may be pointed at. */
  fetchLines(): Promise<LineStrategyData>;
  /** The id of the line last applied on this device, if any. */
  savedLineId(): number | undefined;
  /** Three timed samples of every line at once; one result per line, in order. */
  probeAll(lines: readonly KavrenLine[]): Promise<LineProbe[]>;
  /** Makes the line the app's server line; `byHand` marks the person's own choice. */
  applyLine(line: KavrenLine, scheme: string, byHand: boolean): Promise<void>;
  openDetail(line: KavrenLine): unknown;
  toast(text: string): void;
  tr(key: string): string;
}
