import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { installEmojiFont } from '../../common/res/emoji-font';
import { localeState } from '../../common/res/locale-state';
import { Config } from '../../common/utils/config/config';
import { preloadTransport } from '../../common/utils/http/http-direct-client';
import { HttpUtil } from '../../common/utils/http/http-util';
import { ICON_FONT } from '../../common/utils/icon-font/icon-font-service';
import { Logger } from '../../common/utils/log/logger';
import { MediaEnv } from '../../common/utils/media/media-deps';
import { OfficialAvatarView } from '../../common/widgets/avatar/official-avatar-view';
import { AppHost } from '../../framework/app-host';
import { afterNextFrame, whenIdle } from '../../framework/frame';
import { ErrorBoundary, FrameworkErrors } from '../../framework/react/framework-errors';
import { services } from '../../platform/services/service-registry';
import type { SecureStore } from '../../platform/storage/secure-store';
import { Zanvu } from '../../sdk/zanvu';
import { startLocale } from '../core/controller/app/app-controller';
import { bindAppServices } from '../core/controller/app/app-services';
import { installErrorHooks } from '../core/controller/app/error-hooks';
import { ApmService } from '../core/service/diagnostics/apm-service';
import { LogService } from '../core/service/diagnostics/log-service';
import { FontScaleService } from '../core/service/display/font-scale-service';
import { ThemeService } from '../core/service/display/theme-service';
import { PresenceService } from '../core/service/session/presence-service';
import { browserPresenceDeps } from '../core/service/session/presence-wiring';
import { AppNavigator } from '../routes/app-navigator';
import { ChatApp, createAppHost } from './chat-app';
import { followLanguageTag } from './html-lang';
import { pageFailedFallback } from './page-failed';
import { installStartupHooks } from './startup-hooks';

/**
 * Browser tests open the app with "?e2e=1"; only then are their hooks loaded at all. Only the
 * browser-test build (`vite build --mode e2e`, into dist-e2e/) and the dev server carry them:
 * in the production build the condition is false at compile time and their code is left out.
 */
async function exposeTestHooks(host: AppHost): Promise<void> {
  if (import.meta.env.MODE !== 'e2e' && !import.meta.env.DEV) return;
  if (new URLSearchParams(globalThis.location.search).get('e2e') !== '1') return;
  const [prefs, upload, im, upgrade, call] = await Promise.all([
    import('../../common/testing/prefs-test-hook'),
    import('../core/kavren/testing/upload-test-hook'),
    import('../core/testing/im-test-hook'),
    import('../core/testing/upgrade-test-hook'),
    import('../../live/testing/call-test-hook'),
  ]);
  prefs.exposePrefsTestHook();
  upgrade.exposeUpgradeTestHook();
  upload.exposeUploadTestHook();
  im.exposeIMTestHook(host);
  call.exposeCallTestHook();
}

/** The console print of uncaught errors; the browser's own console line. */
const consoleLine = (line: string): void => console.error(line);

/** The permanent services, the root view, and after its first frame the log and performance services. */
async function onReady(host: AppHost): Promise<void> {
  const c = host.container;
  c.runInScope(undefined, () => {
    c.put(new ThemeService(), { permanent: true });
    c.put(new FontScaleService(), { permanent: true });
    c.put(new PresenceService(browserPresenceDeps()), { permanent: true });
  });
  // The last applied icon look is back before the network answers (server addresses are known now).
  void services.get(ICON_FONT).init();
  // The engine reads the files of messages being sent from the app's file store.
  Zanvu.iMManager.localFiles.use(MediaEnv.fileReader);
  await exposeTestHooks(host);
  // Each language's texts are a chunk of their own: those the app starts in arrive before its
  // first frame, so no screen shows keys. Should they fail to arrive, the app starts anyway.
  await localeState.ready(startLocale()).catch(() => {});
  const root = document.getElementById('root');
  if (!root) return;
  // The app root fills this element: sized now, while it is empty, it draws its first page in
  // its first render.
  host.units.fitTo(root);
  // Asked for before the root is drawn, so the first frame is marked ahead of the engine start
  // that drawing asks for after the same frame.
  afterNextFrame(() => {
    ApmService.markFirstFrame();
    // The diagnostics start once the app is idle: the engine start, which the first screens
    // wait for, goes first, and they fill the gaps while the engine answers.
    void (async () => {
      await whenIdle();
      preloadTransport();
      await ApmService.init();
      await LogService.init();
      ApmService.onFirstFrame();
    })();
  });
  const app = createRoot(root, {
    onUncaughtError: (error, info) =>
      FrameworkErrors.report({ error, componentStack: info.componentStack ?? null, context: 'root' }),
  });
  // Drawn now rather than in a task of its own: the storage's, the socket's and the timers'
  // tasks queued meanwhile would go first, and the first frame would wait for them.
  flushSync(() =>
    app.render(
      <ErrorBoundary context="root">
        <ChatApp host={host} />
      </ErrorBoundary>,
    ),
  );
}

/** Program start, in its fixed order. Never fails: every error goes to the hooks. */
export function main(opts: { secureStore?: SecureStore } = {}): void {
  ApmService.markBoot();
  // The services behind the static facades, before anything uses one.
  bindAppServices({ navigation: AppNavigator });
  installErrorHooks(window, {
    apm: ApmService,
    log: LogService,
    console: consoleLine,
    logger: (line, onlyConsole) => Logger.print(line, undefined, false, onlyConsole),
    now: () => performance.now(),
  });
  FrameworkErrors.fallback = pageFailedFallback;
  installStartupHooks();
  followLanguageTag(localeState);
  installEmojiFont();
  OfficialAvatarView.sources.imageOverride = (key) => services.get(ICON_FONT).imageOf(key);
  const host = createAppHost();
  AppHost.install(host);
  void Config.init(() => onReady(host), {
    secureStore: opts.secureStore,
    initHttp: () => HttpUtil.init(),
    // The texts load while the secure store opens; the app root waits for them below.
    onPrefsReady: () => void localeState.ready(startLocale()).catch(() => {}),
  });
}
