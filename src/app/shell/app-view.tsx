import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import type { Locale } from '../../common/res/locale-state';
import { LoadingView } from '../../common/widgets/loading-view';
import type { AppHost } from '../../framework/app-host';
import { ThemeFlags } from '../../framework/theme/theme-flags';
import { AppController } from '../core/controller/app/app-controller';
import { appControllerDeps } from '../core/controller/app/app-controller-wiring';
import { BestieSpaceController } from '../core/controller/bestie/bestie-space-controller';
import { shellLoadingStyle } from './app-themes';
import { RouteDecorator } from './route-decorator';

export type RouteDecorate = (content: ReactNode) => ReactNode;
export type AppBuilder = (locale: Locale, decorate: RouteDecorate) => ReactNode;

/** Sets the loading overlay's look and answers the route decorator. */
function buildDecorator(host: AppHost): RouteDecorate {
  LoadingView.configure({
    indicatorSize: shellLoadingStyle.indicatorSize,
    strokeWidth: shellLoadingStyle.strokeWidth,
    indicatorColor: () => shellLoadingStyle.indicatorColor(ThemeFlags.isDark),
    boxColor: shellLoadingStyle.boxColor,
  });
  return (content) => <RouteDecorator host={host}>{content}</RouteDecorator>;
}

/**
 * The root view: creates the app controller on its first build (before the navigation app, so
 * the session controller finds it), watches the foreground, and builds the navigation app with
 * the app's locale and the route decorator. It builds again whenever the app controller asks.
 */
export const AppView = Object.assign(
  observer(function AppView({ host, builder }: { host: AppHost; builder: AppBuilder }) {
    const [app] = useState(
      () =>
        host.container.tryFind(AppController) ??
        host.container.runInScope(undefined, () =>
          host.container.put(new AppController(appControllerDeps(host.container, host.navigator))),
        ),
    );
    void app.updates;
    useEffect(
      () =>
        host.lifecycle.listen((state) => {
          if (state === 'paused') {
            app.runningBackground(true);
            host.container.tryFind(BestieSpaceController)?.onAppBackground();
          } else {
            app.runningBackground(false);
          }
        }),
      [host, app],
    );
    const decorate = useMemo(() => buildDecorator(host), [host]);
    return <>{builder(app.getLocale(), decorate)}</>;
  }),
  { _builder: buildDecorator },
);
