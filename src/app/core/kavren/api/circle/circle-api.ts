import {
  type ManageApplySummary,
  manageApplySummaryFromJson,
} from '../../models/circle/manage-apply-summary';
import { KavrenRead as Read } from '../../service/kavren-read';
import { KavrenRequest as R } from '../../service/kavren-request';

/** The circle endpoints. */
export const CircleApi = {
  async manageApplySummary(): Promise<ManageApplySummary> {
    return manageApplySummaryFromJson(Read.dataObject((await R._get('/circle/manage/applySummary')) ?? {}));
  },
};
