import type { Binding } from '../../../../../framework';
import { IMController } from '../../../../core/controller/session/im-controller';
import { KavrenPhoneBindLogic } from './kavren-phone-bind-logic';
import { phoneBindDeps } from './kavren-phone-bind-wiring';

/** The area code of the mainland numbers the page binds, as the server stores them. */
const MAINLAND = '+86';

/** Registers the phone binding page's controller; a bound number goes into the signed-in profile at once. */
export const KavrenPhoneBindBinding: Binding = (container, route, navigator) => {
  container.lazyPut(
    KavrenPhoneBindLogic,
    () =>
      new KavrenPhoneBindLogic(
        phoneBindDeps({
          phoneBound: (phone) =>
            container.tryFind(IMController)?.updateUserInfo({ phoneNumber: phone, areaCode: MAINLAND }),
          close: (result) => navigator.removeRoute(route, result),
        }),
      ),
  );
};
