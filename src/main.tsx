import { openDefaultSecureStore } from './platform/storage/default-stores';

// The entry stays tiny: the secure store (which the stored sign-in is read from) starts opening
// at once, while the app's code is fetched and evaluated alongside.
const secureStore = openDefaultSecureStore();
import('./app/shell/program-start').then(
  ({ main }) => main({ secureStore }),
  (e: unknown) => console.error('The app could not be loaded', e),
);
