/*
 * Builds the one object through which the display controllers reach the app, so that they need
 * neither the container nor the navigator themselves. The two services are looked up at once,
 * while navigation, toasts and the user are reached when called.
 */
import { StrRes } from '../../../../../common/res/str-res';
import { showToast } from '../../../../../common/widgets/im-views/im-views-toast';
import type { RouteHost } from '../../../../../framework';
import type { Container } from '../../../../../framework/container';
import { IMController } from '../../../../core/controller/session/im-controller';
import { appNavigation } from '../../../../core/navigation/app-navigation';
import { FontScaleService } from '../../../../core/service/display/font-scale-service';
import { ThemeService } from '../../../../core/service/display/theme-service';
import type { DisplayDeps } from './display-deps';

/** The display pages' collaborators: the app's permanent theme and font-scale services. */
export function displayDeps(container: Container, navigator: RouteHost): DisplayDeps {
  return {
    theme: container.find(ThemeService),
    fonts: container.find(FontScaleService),
    nav: {
      darkMode: () => appNavigation().startKavrenDarkMode(),
      fontSize: () => appNavigation().startKavrenFontSize(),
      close: () => navigator.pop(),
    },
    toast: (text) => void showToast(text),
    tr: (key) => StrRes.tr(key),
    // Looked up on each call, so a later change of user is seen; without a session controller it
    // yields undefined, which the font-size controller turns into an empty name and picture.
    me: () => container.tryFind(IMController)?.userInfo,
  };
}
