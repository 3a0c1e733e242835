import { IM_ENGINE, IMEngine } from '../../../common/engine/im-engine';
import { GET_TAGS, GetTagsState } from '../../../common/models/get-tags';
import { APIS, ApisState } from '../../../common/utils/api/apis';
import { URLS, UrlsState } from '../../../common/utils/api/urls';
import { CONFIG, Config, ConfigState } from '../../../common/utils/config/config';
import { PERMISSIONS, PermissionsState } from '../../../common/utils/device/permissions';
import { HTTP_UTIL, HttpUtilState } from '../../../common/utils/http/http-util';
import {
  browserIconFontDeps,
  ICON_FONT,
  IconFontService,
} from '../../../common/utils/icon-font/icon-font-service';
import { LOGGER, Logger } from '../../../common/utils/log/logger';
import { MEDIA_ENV, MediaEnvState } from '../../../common/utils/media/media-deps';
import { DATA_SP, DataSpState } from '../../../common/utils/prefs/data-sp';
import { SP_UTIL, SpUtilState } from '../../../common/utils/prefs/sp-util';
import { BrowserPermissionService } from '../../../platform/permissions/browser-permission-service';
import { type ServiceRegistry, services } from '../../../platform/services/service-registry';
import { defaultPrefStore } from '../../../platform/storage/default-stores';
import { LIVE_ALERT, LiveAlertState } from '../../../sdk/live-alert';
import { gatewayEngineChannel, ZANVU, Zanvu, ZanvuHost } from '../../../sdk/zanvu';
import { appKavrenEnv, KAVREN, KavrenState } from '../kavren/service/kavren-env';
import { bizAbsUrl } from '../kavren/service/kavren-urls';
import { APP_NAVIGATION, type AppNavigation } from '../navigation/app-navigation';

/** The relative-address hook of the icon service: the business server's own files only. */
const bizFileUrl = (value: string): string | null =>
  value.startsWith('/uploads/') ? bizAbsUrl(value) : null;

/**
 * The start-up binding of the foundation services: the one place that says which instance
 * stands behind each static facade (`Zanvu`, `Logger`, `Config`, `DataSp`, `HttpUtil`,
 * `MediaEnv`, `KavrenApi`, ...) in the running app and what each is built on. Each is
 * registered lazily, built at its first use; a service that owns something long-lived takes
 * its collaborators in its constructor and has a `start`/`stop` safe to call twice.
 * main.tsx calls this before anything else; tests do not (each slot's default serves them,
 * and a test registers its own instance where it needs another). What core cannot import
 * (the navigation the routes layer implements) comes from the caller, the shell.
 */
export function bindAppServices(
  app: { navigation: AppNavigation },
  registry: ServiceRegistry = services,
): void {
  registry.register(APP_NAVIGATION, app.navigation);
  // The IM engine, behind the engine channel on the current line's host.
  registry.registerLazy(ZANVU, () => new ZanvuHost(() => gatewayEngineChannel(() => Config.imWsUrl)));
  registry.registerLazy(IM_ENGINE, () => new IMEngine());
  registry.registerLazy(LIVE_ALERT, () => new LiveAlertState());
  // Once the engine runs, log lines travel with its own log files.
  registry.registerLazy(LOGGER, () => new Logger({ engineLog: (line) => Zanvu.iMManager.logs([], line) }));
  // Preferences in the browser's storage; per-user keys belong to the signed-in IM user.
  registry.registerLazy(SP_UTIL, () => new SpUtilState(defaultPrefStore));
  registry.registerLazy(DATA_SP, () => new DataSpState(() => Zanvu.iMManager.userID));
  registry.registerLazy(CONFIG, () => new ConfigState());
  registry.registerLazy(URLS, () => new UrlsState());
  registry.registerLazy(HTTP_UTIL, () => new HttpUtilState());
  registry.registerLazy(APIS, () => new ApisState());
  registry.registerLazy(KAVREN, () => new KavrenState(appKavrenEnv));
  registry.registerLazy(MEDIA_ENV, () => new MediaEnvState());
  registry.registerLazy(PERMISSIONS, () => new PermissionsState(new BrowserPermissionService()));
  registry.registerLazy(GET_TAGS, () => new GetTagsState());
  registry.registerLazy(ICON_FONT, () => new IconFontService(browserIconFontDeps(bizFileUrl)));
}
