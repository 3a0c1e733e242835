import { createRoot } from 'react-dom/client';
import { EngineProbe } from './app/engine-probe';

const root = document.getElementById('root');
if (root) createRoot(root).render(<EngineProbe />);
