import type { JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRequest as R } from '../../service/kavren-request';

/** One line of an uploaded runtime log. */
export interface LogLine {
  level: string;
  tag: string;
  message: string;
  occurredAt: number;
}

/** One performance event: a start-up time, a crash, a memory sample or a janky frame. */
export interface ApmEvent {
  kind: 'startup' | 'crash' | 'memory' | 'jank';
  value: string;
  /** The compact JSON text of the event's details, or the empty text. */
  extra: string;
  appVersion: string;
  os: string;
  device: string;
  occurredAt: number;
}

/** The app reports its platform as the one the service knows its logs by. */
const OS = 'android';

/**
 * The diagnostics uploads (runtime logs, the device snapshot, performance events), apart from
 * the support endpoints: their services run from the start, and this keeps the rest of the
 * family out of the start chunk.
 */
export const ReportApi = {
  logReport: (appVersion: string, category: string, device: string, lines: LogLine[]) =>
    R._post('/logs/report', {
      data: { category, appVersion, os: OS, device, lines: lines as unknown as JsonObject[] },
    }),

  deviceReport: (appVersion: string, device: string, snapshot: JsonObject) =>
    R._post('/logs/device_report', { data: { snapshot, appVersion, os: OS, device } }),

  /** Performance events, newest first; the server answers errCode 0 when it kept them. */
  apmReport: (events: ApmEvent[]) =>
    R._post('/apm/report', { data: { events: events as unknown as JsonObject[] } }),
};
