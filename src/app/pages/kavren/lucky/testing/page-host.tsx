import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { localeState, ZH_CN } from '../../../../../common/res/locale-state';
import { AppHost, AppHostView } from '../../../../../framework';
import { AppPages } from '../../../../routes/app-pages';
import { Families } from '../../../../routes/route-families';
import { loadFamilies } from '../../../../routes/testing/load-families';

/** The first push compiles the family's module on demand: slow on a busy machine. */
export const LOADED = { timeout: 10_000 };

/**
 * The membership pages' test host: the real route table over a plain home, in Chinese, made
 * afresh for each test. Answers the running host.
 */
export function membershipHost(): () => AppHost {
  let host: AppHost;
  beforeEach(async () => {
    await loadFamilies(Families.lucky);
    localeState.setLocale(ZH_CN);
    host = new AppHost({
      animate: false,
      browserBack: false,
      routes: [...AppPages, { name: '/home', page: () => <p>home</p> }],
    });
    void host.navigator.push('/home');
    render(<AppHostView host={host} />);
  });
  afterEach(() => {
    cleanup();
    host.dispose();
    localeState.setLocale(null);
  });
  return () => host;
}

/** Opens a route as a person would arrive on it. */
export const open = (host: AppHost, route: string) => act(async () => void host.navigator.push(route));
