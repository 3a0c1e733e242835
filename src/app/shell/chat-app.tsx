import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { type Locale, localeState } from '../../common/res/locale-state';
import { StrRes } from '../../common/res/str-res';
import { AppHost } from '../../framework/app-host';
import type { Container } from '../../framework/container';
import type { Navigator } from '../../framework/navigator/navigator';
import { AppHostView } from '../../framework/react/app-host-view';
import { InitBinding } from '../core/controller/app/init-binding';
import { kxRouteObserver } from '../core/navigation/app-route-observer';
import { ThemeService } from '../core/service/display/theme-service';
import { AppPages, AppUnnamedPages } from '../routes/app-pages';
import { AppRoutes } from '../routes/app-routes';
import { StaleChunks } from '../routes/stale-chunks';
import { AppView, type RouteDecorate } from './app-view';

/** The running app's host: the route table and the route observer. */
export function createAppHost(): AppHost {
  return new AppHost({
    routes: AppPages,
    unnamedPages: AppUnnamedPages,
    observers: [kxRouteObserver],
    routeLoadFailedText: () => StrRes.pageLoadFailed,
    onRouteLoadError: (name, error) => StaleChunks.handle(name, error),
  });
}

const started = new WeakSet<AppHost>();

/** The initial binding (replaceable in tests). */
type Bind = (container: Container, navigator: Navigator) => void;

/**
 * What the navigation app does when it first builds: the app's language (the platform's own
 * until one is set), the initial binding, then the first route. Once per host, whatever React
 * re-renders or repeats.
 */
export function startNavigationApp(
  host: AppHost,
  locale: Locale,
  bind: Bind = InitBinding.dependencies,
): void {
  if (started.has(host)) return;
  started.add(host);
  localeState.setLocale(locale);
  bind(host.container, host.navigator);
  void host.navigator.push(AppRoutes.splash);
}

/** The navigation app, built again when the theme mode changes. */
const NavigationApp = observer(function NavigationApp({
  host,
  locale,
  decorate,
  bind,
}: {
  host: AppHost;
  locale: Locale;
  decorate: RouteDecorate;
  bind?: Bind;
}) {
  void host.container.tryFind(ThemeService)?.mode;
  useState(() => startNavigationApp(host, locale, bind));
  return <AppHostView host={host} decorate={decorate} />;
});

/** The app's root view. */
export function ChatApp({ host, bind }: { host: AppHost; bind?: Bind }) {
  return (
    <AppView
      host={host}
      builder={(locale, decorate) => (
        <NavigationApp host={host} locale={locale} decorate={decorate} bind={bind} />
      )}
    />
  );
}
