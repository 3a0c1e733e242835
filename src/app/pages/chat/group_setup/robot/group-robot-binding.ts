import type { Binding, Lifecycle } from '../../../../../framework';
import type { Container } from '../../../../../framework/container';
import { GroupInfo } from '../../../../../sdk/models/group/group-info';
import { GroupRobotLogic } from './group-robot-logic';
import type { GroupRobotDeps } from './robot-deps';

/**
 * One robot route's hold on the shared controller. The controller belongs to no single route:
 * the last robot route to go closes it, so a route that replaces another (the profile's
 * "more") keeps the controller the replaced one brought.
 */
class RobotRouteHold implements Lifecycle {
  constructor(private readonly release: () => void) {}
  onClose(): void {
    this.release();
  }
}

const holds = new WeakMap<Container, number>();
let next = 0;

/**
 * The binding of each of the four robot routes: the controller there is reused (else made),
 * and loaded for the route's "groupInfo", or for the group it holds. `opened` runs after,
 * for what a route needs on top (the blacklist).
 */
export function robotBinding(
  deps: (container: Container) => GroupRobotDeps,
  opened?: (logic: GroupRobotLogic) => void,
): Binding {
  return (container, route) => {
    const existed = container.isRegistered(GroupRobotLogic);
    if (!existed) container.runInScope(undefined, () => container.put(new GroupRobotLogic(deps(container))));
    holds.set(container, (holds.get(container) ?? 0) + 1);
    container.put(
      new RobotRouteHold(() => {
        const left = (holds.get(container) ?? 1) - 1;
        holds.set(container, left);
        if (left === 0) container.delete(GroupRobotLogic);
      }),
      { tag: `robot-route-${++next}` },
    );
    const args = route.arguments;
    const group =
      typeof args === 'object' && args !== null ? (args as { groupInfo?: unknown }).groupInfo : undefined;
    const logic = container.find(GroupRobotLogic);
    logic.load(group instanceof GroupInfo ? group : null, existed);
    opened?.(logic);
  };
}
