import type { Binding } from '../../../../../framework';
import { KavrenApi } from '../../../../core/kavren/kavren-api';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { KavrenAccountSecurityLogic } from './account-security-logic';

/** Registers the account security page's controller over the business server and the phone pages. */
export const KavrenAccountSecurityBinding: Binding = (container) => {
  container.lazyPut(
    KavrenAccountSecurityLogic,
    () =>
      new KavrenAccountSecurityLogic({
        phoneOf: () => KavrenApi.phoneOf(),
        nav: {
          phonePage: () => appNavigation().startKavrenPhonePage(),
          phoneBind: () => appNavigation().startKavrenPhoneBind(),
        },
      }),
  );
};
