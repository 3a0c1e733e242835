import type { ReactNode } from 'react';
import { FontScaleService } from '../app/core/service/display/font-scale-service';
import { ThemeService } from '../app/core/service/display/theme-service';
import { RouteDecorator } from '../app/shell/route-decorator';
import type { AppHost } from '../framework';

/** The app's route decorator over the gallery's host, with the display services it reads. */
export function appDecorator(host: AppHost): (content: ReactNode) => ReactNode {
  host.container.runInScope(undefined, () => {
    host.container.put(new ThemeService(), { permanent: true });
    host.container.put(new FontScaleService(), { permanent: true });
  });
  return (content) => <RouteDecorator host={host}>{content}</RouteDecorator>;
}
