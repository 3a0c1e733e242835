import { createRoot } from 'react-dom/client';
import { EngineProbe } from './app/engine-probe';
import { Config } from './common/utils/config';
import { exposePrefsTestHook } from './common/utils/prefs-test-hook';

void Config.init(() => {
  exposePrefsTestHook();
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<EngineProbe />);
});
