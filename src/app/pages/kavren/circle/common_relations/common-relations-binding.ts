import type { Binding } from '../../../../../framework';
import { CommonRelationsLogic, commonRelationsArgsOf } from './common-relations-logic';
import { commonRelationsDeps } from './common-relations-wiring';

/** Registers a new common relations controller for the route's life. */
export const CommonRelationsBinding: Binding = (container, route) => {
  container.lazyPut(
    CommonRelationsLogic,
    () => new CommonRelationsLogic(commonRelationsDeps(), commonRelationsArgsOf(route.arguments)),
  );
};
