import { isJsonObject, type JsonObject } from '../../../../../common/utils/http/http-json';
import { KavrenRead } from '../../service/kavren-read';

/** The join requests waiting in one circle the user manages. */
export interface ManageApplyCircleSummary {
  circleID: number;
  count: number;
  latestID: string;
}

/** The join requests waiting in every circle the user manages. */
export interface ManageApplySummary {
  total: number;
  circles: ManageApplyCircleSummary[];
}

/** Numbers through their text form (0 when absent or not numeric); the latest ID as text. */
export function manageApplySummaryFromJson(m: JsonObject): ManageApplySummary {
  const list = Array.isArray(m['circles']) ? m['circles'] : [];
  return {
    total: KavrenRead.intByText(m, 'total'),
    circles: list.filter(isJsonObject).map((c) => ({
      circleID: KavrenRead.intByText(c, 'circleID'),
      count: KavrenRead.intByText(c, 'count'),
      latestID: KavrenRead.textForm(c, 'latestID'),
    })),
  };
}
