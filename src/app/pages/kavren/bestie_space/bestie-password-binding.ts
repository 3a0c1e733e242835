import type { Binding } from '../../../../framework';
import { BestiePasswordLogic, modeOf } from './bestie-password-logic';
import { bestiePasswordDeps } from './bestie-password-wiring';

/** Registers the password page's controller in the mode the page was opened with. */
export const BestiePasswordBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    BestiePasswordLogic,
    () => new BestiePasswordLogic(modeOf(route.arguments), bestiePasswordDeps(container, navigator)),
  );
};
