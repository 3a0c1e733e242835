import { StrRes } from '../../../../common/res/str-res';
import { showToast } from '../../../../common/widgets/im-views/im-views-toast';
import { appNavigation } from '../../../core/navigation/app-navigation';
import { LineService } from '../../../core/service/lines/line-service';
import type { NodeStatusDeps } from './node-status-deps';

/** The line status page's collaborators in the running app: the line service and the toast. */
export function nodeStatusDeps(): NodeStatusDeps {
  return {
    fetchLines: () => LineService._fetchLines(),
    savedLineId: () => LineService.currentLine?.id,
    probeAll: (lines) => LineService.probeAll(lines, { times: 3 }),
    applyLine: (line, scheme, byHand) => LineService.applyLine(line, scheme, { byHand }),
    openDetail: (line) => appNavigation().startKavrenLineDetail(line),
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
  };
}
