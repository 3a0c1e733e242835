import type { Binding } from '../../../../framework';
import { NodeStatusTourLink } from '../../../core/controller/tour-links';
import { NodeStatusLogic } from './node-status-logic';
import { nodeStatusDeps } from './node-status-wiring';

/** Registers the line status page's controller, created when the page first asks for it. */
export const NodeStatusBinding: Binding = (container) => {
  container.lazyPut(NodeStatusLogic, () => new NodeStatusLogic(nodeStatusDeps()));
  container.lazyPut(NodeStatusTourLink, () => {
    const logic = () => container.tryFind(NodeStatusLogic);
    return {
      get ready() {
        return (logic()?.probes.size ?? 0) > 0;
      },
      get firstVisibleLine() {
        return logic()?.visibleLines[0];
      },
    };
  });
};
