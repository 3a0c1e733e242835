import { DataSp } from '../../../common/utils/prefs/data-sp';
import type { Binding } from '../../../framework';
import { IMController } from '../../core/controller/im-controller';
import { AppNavigator } from '../../routes/app-navigator';
import { SplashLogic } from './splash-logic';

/** Registers the splash controller; it starts listening for the engine at once. */
export const SplashBinding: Binding = (container) => {
  container.put(
    new SplashLogic(container.find(IMController), {
      certificate: () => DataSp.getLoginCertificate(),
      removeCertificate: () => DataSp.removeLoginCertificate(),
      toHome: () => AppNavigator.startSplashToMain(),
      toLogin: () => AppNavigator.startLogin(),
    }),
  );
};
