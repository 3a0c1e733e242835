import { createRoot } from 'react-dom/client';
import { EN_US, localeState, ZH_CN } from '../common/res/locale-state';
import { StrRes } from '../common/res/str-res';
import { AppHost, AppHostView, ThemeFlags } from '../framework';
import { appDecorator } from './app-decorator';
import { galleryRoutes } from './gallery-routes';
import { signInGallery } from './sign-in-gallery';

// The component gallery that the browser tests drive; the production build leaves it out.
const params = new URLSearchParams(location.search);
ThemeFlags.setDark(params.get('theme') === 'dark');
localeState.setLocale(params.get('lang') === 'en' ? EN_US : ZH_CN);

signInGallery.install(params);

// Screenshots show the texts, never their keys: draw once the table has arrived.
await localeState.ready();
const host = new AppHost({ routes: galleryRoutes, routeLoadFailedText: () => StrRes.pageLoadFailed });
void host.navigator.push('/gallery');
// "?shell=1": the routes sit in the app's own route decorator, with its theme and text-size services.
const decorate = params.get('shell') === '1' ? appDecorator(host) : undefined;
const root = document.getElementById('root');
if (root) createRoot(root).render(<AppHostView host={host} decorate={decorate} />);
