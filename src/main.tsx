import { loadStartTable } from './common/res/lang/start-table';
import { LOGIN_CERTIFICATE_KEY } from './common/utils/prefs/certificate-key';
import { storedLanguageSetting } from './common/utils/prefs/language-pref';
import { openDefaultSecureStore } from './platform/storage/default-stores';

// The entry stays tiny: the secure store starts opening and reading the stored sign-in at once,
// while the app's code is fetched and evaluated alongside, and so do the texts of the language
// the app starts in (the other language's are fetched only if the person switches).
const secureStore = openDefaultSecureStore([LOGIN_CERTIFICATE_KEY]);
import('./app/shell/program-start').then(
  ({ main }) => main({ secureStore }),
  (e: unknown) => console.error('The app could not be loaded', e),
);
loadStartTable(storedLanguageSetting());
