import { createRoot } from 'react-dom/client';

// The baseline of the sign-in load figure: React and one input, nothing else.
createRoot(document.getElementById('root')!).render(<input aria-label="account" />);
