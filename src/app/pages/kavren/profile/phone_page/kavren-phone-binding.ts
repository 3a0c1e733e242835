import type { Binding } from '../../../../../framework';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { KavrenPhoneLogic } from './kavren-phone-logic';

/** Registers my phone page's controller over the business server and the binding page. */
export const KavrenPhoneBinding: Binding = (container) => {
  container.lazyPut(
    KavrenPhoneLogic,
    () =>
      new KavrenPhoneLogic({
        phoneOf: () => KavrenApi.phoneOf(),
        openBind: () => appNavigation().startKavrenPhoneBind(),
      }),
  );
};
