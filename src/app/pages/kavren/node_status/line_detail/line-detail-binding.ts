import type { Binding } from '../../../../../framework';
import { KavrenLine } from '../../../../core/kavren/models/lines/kavren-line';
import { LineService } from '../../../../core/service/lines/line-service';
import { NodeStatusBinding } from '../node-status-binding';
import { NodeStatusLogic } from '../node-status-logic';
import { LineDetailLogic } from './line-detail-logic';

/** The route's line: the list's own model, or one rebuilt from a plain map of the same keys. */
function lineOf(arg: unknown): KavrenLine {
  if (arg instanceof KavrenLine) return arg;
  const m = (arg ?? {}) as Record<string, unknown>;
  const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return new KavrenLine(int(m['id']), text(m['name']), text(m['host']), text(m['icon']), int(m['sort']));
}

/**
 * Registers the line detail's controller over the line status page's controller beneath it. Opened
 * without that page (a link straight to the detail), it makes one of its own, which loads the
 * policy and closes with this page, so the switch is still checked against the server's rules.
 */
export const LineDetailBinding: Binding = (container, route, navigator) => {
  if (!container.isRegistered(NodeStatusLogic)) NodeStatusBinding(container, route, navigator);
  container.lazyPut(
    LineDetailLogic,
    () =>
      new LineDetailLogic(
        {
          list: container.find(NodeStatusLogic),
          probe: (line, times) => LineService.probe(line, { times }),
          probeWs: (host, scheme) => LineService.probeWs(host, scheme),
          close: () => navigator.removeRoute(route),
        },
        lineOf(route.arguments),
      ),
  );
};
