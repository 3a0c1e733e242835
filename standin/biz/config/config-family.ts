import { Field } from '../../http/router';
import type { BizFamily } from '../families';
import { publishIconUrls } from '../icon-font/icon-font-family';
import { APP_CONFIG_TABLES, AppConfigStore } from './app-config-store';

/** The configuration map the app reads at start. */
export const configFamily: BizFamily = {
  name: 'config',
  tables: APP_CONFIG_TABLES,
  routes(router, { store, captcha }) {
    const config = new AppConfigStore(store);
    // Read before sign-in too (registration and sign-in pages), so it needs no token.
    router.get('/content/app/config', (req) => publishIconUrls(config.all(), req));
    // Tests only: browser tests set a policy key the way an operator would.
    if (captcha.testHooks) {
      router.post('/standin/app-config', ({ body }) => {
        config.set(Field.str(body, 'key', true)!, Field.str(body, 'value', true)!);
        return null;
      });
    }
  },
};
