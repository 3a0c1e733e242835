import { createRoot } from 'react-dom/client';
import { exposeUploadTestHook } from './app/core/kavren/upload-test-hook';
import { EngineProbe } from './app/engine-probe';
import { Config } from './common/utils/config';
import { exposePrefsTestHook } from './common/utils/prefs-test-hook';

void Config.init(() => {
  exposePrefsTestHook();
  exposeUploadTestHook();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<EngineProbe />);
});
