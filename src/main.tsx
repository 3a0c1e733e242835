import { createRoot } from 'react-dom/client';
import { bindAppServices } from './app/core/controller/app-services';
import { EngineProbe } from './app/engine-probe';
import { Config } from './common/utils/config/config';
import { HttpUtil } from './common/utils/http/http-util';
import { IconFontService } from './common/utils/icon-font/icon-font-service';
import { MediaEnv } from './common/utils/media/media-deps';
import { OfficialAvatarView } from './common/widgets/avatar/official-avatar-view';
import { Zanvu } from './sdk/zanvu';

/**
 * Browser tests open the app with "?e2e=1"; only then are their hooks loaded at all. Only the
 * browser-test build (`vite build --mode e2e`, into dist-e2e/) and the dev server carry them:
 * in the production build the condition is false at compile time and their code is left out.
 */
async function exposeTestHooks(): Promise<void> {
  if (import.meta.env.MODE !== 'e2e' && !import.meta.env.DEV) return;
  if (new URLSearchParams(globalThis.location.search).get('e2e') !== '1') return;
  const [prefs, upload] = await Promise.all([
    import('./common/testing/prefs-test-hook'),
    import('./app/core/kavren/testing/upload-test-hook'),
  ]);
  prefs.exposePrefsTestHook();
  upload.exposeUploadTestHook();
}

// The services behind the static facades, before anything uses one.
bindAppServices();
OfficialAvatarView.sources.imageOverride = (key) => IconFontService.to.imageOf(key);

void Config.init(
  async () => {
    // The last applied icon look is back before the network answers (server addresses are known now).
    void IconFontService.to.init();
    // The engine reads the files of messages being sent from the app's file store.
    Zanvu.iMManager.localFiles.use(MediaEnv.fileReader);
    await exposeTestHooks();
    const root = document.getElementById('root');
    if (root) createRoot(root).render(<EngineProbe />);
  },
  { initHttp: () => HttpUtil.init() },
);
