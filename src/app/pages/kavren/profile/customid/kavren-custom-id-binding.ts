import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenCustomIDLogic } from './kavren-custom-id-logic';
import { kavrenCustomIDDeps } from './kavren-custom-id-wiring';

/**
 * Registers the custom-ID page's controller, made afresh at each opening (by route name or
 * pushed without one); a save closes the page with the new ID.
 */
export const KavrenCustomIDBinding: Binding = (container, _route, navigator) => {
  container.lazyPut(
    KavrenCustomIDLogic,
    () =>
      new KavrenCustomIDLogic(kavrenCustomIDDeps(container.tryFind(IMController), (id) => navigator.pop(id))),
  );
};
