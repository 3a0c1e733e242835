import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import type { AppHost } from '../../framework/app-host';
import { ThemeFlags } from '../../framework/theme/theme-flags';
import { FontScaleService } from '../core/service/display/font-scale-service';
import { ThemeService } from '../core/service/display/theme-service';
import { InAppNotifyService } from '../core/service/notify/in-app-notify-service';
import { InAppNotifyOverlay } from '../widgets/in-app-notify-overlay';
import { darkTheme, lightTheme, themeVars } from './app-themes';

/**
 * What every route's content sits in: the theme's colours as CSS variables, the user's text
 * factor, and the banner layer on top. The platform's darkness is handed to the theme service
 * on every build, and a change of it builds again.
 */
export const RouteDecorator = observer(function RouteDecorator({
  host,
  children,
}: {
  host: AppHost;
  children: ReactNode;
}) {
  const [systemDark, setSystemDark] = useState(() => ThemeFlags.systemPrefersDark());
  useEffect(() => ThemeFlags.watchSystemBrightness(setSystemDark), []);
  const theme = host.container.tryFind(ThemeService);
  useLayoutEffect(() => theme?.syncSystemBrightness(systemDark));
  const factor = host.container.tryFind(FontScaleService)?.factor ?? 1;
  useLayoutEffect(() => ThemeFlags.setFontFactor(factor), [factor]);
  const banners = host.container.tryFind(InAppNotifyService);
  const t = ThemeFlags.isDark ? darkTheme : lightTheme;
  return (
    <div
      className="app-shell"
      data-theme={t.brightness}
      style={{ position: 'absolute', inset: 0, fontFamily: t.fontFamily, ...themeVars(t) }}
    >
      {children}
      {banners && <InAppNotifyOverlay service={banners} />}
    </div>
  );
});
