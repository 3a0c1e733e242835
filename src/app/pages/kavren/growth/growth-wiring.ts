import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { KavrenApi } from '../../../core/kavren/kavren-api';
import type { GrowthDeps } from './growth-deps';

/** The growth page's collaborators in the running app: the business server and the toast. */
export function growthDeps(): GrowthDeps {
  return {
    growthMine: () => KavrenApi.growthMine(),
    growthSignState: () => KavrenApi.growthSignState(),
    growthSignIn: () => KavrenApi.growthSignIn(),
    toast: (text) => void showToast(text),
  };
}
