import { IM_ENGINE, IMEngine } from '../../../../common/engine/im-engine';
import { DECOR_STORE, DecorStore } from '../../../../common/models/decor-cache';
import { GET_TAGS, GetTagsState } from '../../../../common/models/get-tags';
import { APIS, ApisState } from '../../../../common/utils/api/apis';
import { URLS, UrlsState } from '../../../../common/utils/api/urls';
import { CONFIG, Config, ConfigState } from '../../../../common/utils/config/config';
import { PERMISSIONS, PermissionsState } from '../../../../common/utils/device/permissions';
import { HTTP_UTIL, HttpUtilState } from '../../../../common/utils/http/http-util';
import {
  browserIconFontDeps,
  ICON_FONT,
  IconFontService,
} from '../../../../common/utils/icon-font/icon-font-service';
import { LOGGER, Logger } from '../../../../common/utils/log/logger';
import { AUDIO_SESSION, DEVICE_MEDIA } from '../../../../common/utils/media/device-media-env';
import { MEDIA_ENV, MediaEnvState } from '../../../../common/utils/media/media-deps';
import { SP_UTIL, SpUtilState } from '../../../../common/utils/prefs/sp-util';
import { PREFS_STATE, PrefsState } from '../../../../common/utils/prefs/user-keys';
import { AudioSession, dimLayer, MemoryDeviceMedia } from '../../../../platform/device-media';
import { createKeepAliveStandin, KEEP_ALIVE } from '../../../../platform/keep-alive/keep-alive-channel';
import { BrowserPermissionService } from '../../../../platform/permissions/browser-permission-service';
import { type ServiceRegistry, services } from '../../../../platform/services/service-registry';
import { BOX_STORE, BoxStore } from '../../../../platform/storage/box-store';
import { defaultPrefStore } from '../../../../platform/storage/default-stores';
import { LIVE_ALERT, LiveAlertState } from '../../../../sdk/live-alert';
import { gatewayEngineChannel, ZANVU, Zanvu, ZanvuHost } from '../../../../sdk/zanvu';
import { appKavrenEnv, KAVREN, KavrenState } from '../../kavren/service/kavren-env';
import { bizAbsUrl } from '../../kavren/service/kavren-urls';
import { KX_ALIYUN_AUTH } from '../../kavren/service/kx-aliyun-auth';
import { OneclickAuth } from '../../kavren/service/oneclick-auth';
import { APP_NAVIGATION, type AppNavigation } from '../../navigation/app-navigation';
import { CS_DIRECTORY, CsDirectory } from '../../service/cs/cs-service';
import { APM_SERVICE, ApmRecorder, browserApmDeps } from '../../service/diagnostics/apm-service';
import { browserLogDeps, LOG_SERVICE, RuntimeLog } from '../../service/diagnostics/log-service';
import { LINES, LineServiceState } from '../../service/lines/line-service';

/** The relative-address hook of the icon service: the business server's own files only. */
const bizFileUrl = (value: string): string | null =>
  value.startsWith('/uploads/') ? bizAbsUrl(value) : null;

/**
 * The start-up binding of the foundation services: the one place that says which instance
 * stands behind each static facade (`Zanvu`, `Logger`, `Config`, the preferences, `HttpUtil`,
 * `MediaEnv`, `KavrenApi`, ...) in the running app and what each is built on, but for the
 * slots whose key says its default serves the app. Each is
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
  registry.registerLazy(PREFS_STATE, () => new PrefsState(() => Zanvu.iMManager.userID));
  registry.registerLazy(CONFIG, () => new ConfigState());
  registry.registerLazy(URLS, () => new UrlsState());
  registry.registerLazy(HTTP_UTIL, () => new HttpUtilState());
  registry.registerLazy(APIS, () => new ApisState());
  registry.registerLazy(KAVREN, () => new KavrenState(appKavrenEnv));
  registry.registerLazy(MEDIA_ENV, () => new MediaEnvState());
  registry.registerLazy(PERMISSIONS, () => new PermissionsState(new BrowserPermissionService()));
  registry.registerLazy(GET_TAGS, () => new GetTagsState());
  registry.registerLazy(DECOR_STORE, () => new DecorStore());
  registry.registerLazy(ICON_FONT, () => new IconFontService(browserIconFontDeps(bizFileUrl)));
  // Device pieces: stored boxes, media, the keep-alive channel.
  registry.registerLazy(BOX_STORE, () => new BoxStore());
  registry.registerLazy(DEVICE_MEDIA, () => new MemoryDeviceMedia(dimLayer()));
  registry.registerLazy(AUDIO_SESSION, () => new AudioSession());
  registry.registerLazy(KEEP_ALIVE, () => createKeepAliveStandin());
  // The app's own services.
  registry.registerLazy(KX_ALIYUN_AUTH, () => new OneclickAuth());
  registry.registerLazy(CS_DIRECTORY, () => new CsDirectory());
  registry.registerLazy(APM_SERVICE, () => new ApmRecorder(browserApmDeps()));
  registry.registerLazy(LOG_SERVICE, () => new RuntimeLog(browserLogDeps()));
  registry.registerLazy(LINES, () => new LineServiceState());
  // The pretty-ID centre, the upgrade check, the browser launcher, the bind-phone reminder,
  // the keep-alive guidance, the video covers and the call controller run on their keys' defaults
  // (`defaultServesApp`): binding them here would pull their code into the start chunk.
}
