import { createRoot } from 'react-dom/client';
import { exposeUploadTestHook } from './app/core/kavren/upload-test-hook';
import { EngineProbe } from './app/engine-probe';
import { Config } from './common/utils/config';
import { HttpUtil } from './common/utils/http-util';
import { MediaEnv } from './common/utils/media-deps';
import { exposePrefsTestHook } from './common/utils/prefs-test-hook';
import { Zanvu } from './sdk/zanvu';

void Config.init(
  () => {
    // The engine reads the files of messages being sent from the app's file store.
    Zanvu.iMManager.localFiles.use(MediaEnv.fileReader);
    exposePrefsTestHook();
    exposeUploadTestHook();
    const root = document.getElementById('root');
    if (root) createRoot(root).render(<EngineProbe />);
  },
  { initHttp: () => HttpUtil.init() },
);
